// Written by tools/makePlaceholders.ts from paths.ts. The feedbackScreenAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../feedback/emoji/Embarrasing.png';
import u1 from '../feedback/emoji/Embarrasingcolor.png';
import u2 from '../feedback/emoji/NotHappy.png';
import u3 from '../feedback/emoji/NotHappycolor.png';
import u4 from '../feedback/emoji/Good.png';
import u5 from '../feedback/emoji/Goodcolor.png';
import u6 from '../feedback/emoji/Lovedit.png';
import u7 from '../feedback/emoji/Loveditcolor.png';
import u8 from '../feedback/emoji/Awesome.png';
import u9 from '../feedback/emoji/Awesomecolor.png';
import u10 from '../feedback/feedbackapp.png';
import u11 from '../feedback/thumbsup.png';

/**
 * Holds the feedback pictures: five faces, each in a plain and a color form, and two larger
 * illustrations. Every face has two neighbouring constants whose names differ only by the ending
 * color. The frozen object at the end renames some of them, so its keys, not the constant names,
 * are what callers rely on.
 */
const p_feedback_emoji_Embarrasing_png: Picture = { uri: u0, width: 48, height: 48 };
const p_feedback_emoji_Embarrasingcolor_png: Picture = { uri: u1, width: 48, height: 48 };
const p_feedback_emoji_NotHappy_png: Picture = { uri: u2, width: 48, height: 48 };
const p_feedback_emoji_NotHappycolor_png: Picture = { uri: u3, width: 48, height: 48 };
const p_feedback_emoji_Good_png: Picture = { uri: u4, width: 48, height: 48 };
const p_feedback_emoji_Goodcolor_png: Picture = { uri: u5, width: 48, height: 48 };
const p_feedback_emoji_Lovedit_png: Picture = { uri: u6, width: 48, height: 48 };
const p_feedback_emoji_Loveditcolor_png: Picture = { uri: u7, width: 48, height: 48 };
const p_feedback_emoji_Awesome_png: Picture = { uri: u8, width: 48, height: 48 };
const p_feedback_emoji_Awesomecolor_png: Picture = { uri: u9, width: 48, height: 48 };
/**
 * This picture and the thumbs-up one are 240 by 240, five times the side of the 48 by 48 faces,
 * and neither has a color form.
 */
const p_feedback_feedbackapp_png: Picture = { uri: u10, width: 240, height: 240 };
const p_feedback_thumbsup_png: Picture = { uri: u11, width: 240, height: 240 };

/**
 * Adding color to a face key gives the key of its other form, so Good leads to Goodcolor; keep
 * both when adding a face. Three names change on the way: Angry reads the Embarrasing files,
 * NotBad the NotHappy files and Loveit the Lovedit files.
 */
export const feedbackScreenAssets = /* @__PURE__ */ Object.freeze({
  Angry: p_feedback_emoji_Embarrasing_png,
  Angrycolor: p_feedback_emoji_Embarrasingcolor_png,
  NotBad: p_feedback_emoji_NotHappy_png,
  NotBadcolor: p_feedback_emoji_NotHappycolor_png,
  Good: p_feedback_emoji_Good_png,
  Goodcolor: p_feedback_emoji_Goodcolor_png,
  Loveit: p_feedback_emoji_Lovedit_png,
  Loveitcolor: p_feedback_emoji_Loveditcolor_png,
  Awesome: p_feedback_emoji_Awesome_png,
  Awesomecolor: p_feedback_emoji_Awesomecolor_png,
  Feedbackapp: p_feedback_feedbackapp_png,
  Thumbsup: p_feedback_thumbsup_png,
});
