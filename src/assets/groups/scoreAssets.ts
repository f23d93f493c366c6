// Written by tools/makePlaceholders.ts from paths.ts. The scoreAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../scorecard/badge.png';
import u1 from '../scorecard/cross.png';
import u2 from '../scorecard/dislike.png';
import u3 from '../scorecard/like.png';
import u4 from '../scorecard/marked.png';
import u5 from '../scorecard/markedChecked.png';
import u6 from '../scorecard/negative.png';
import u7 from '../scorecard/percentile.png';
import u8 from '../scorecard/prize.png';
import u9 from '../scorecard/star.png';
import u10 from '../scorecard/timer.png';
import u11 from '../expand_more.png';
import u12 from '../expand_less.png';
import u13 from '../testsubmitted.png';

/**
 * The numbers of the imports follow the order of the members in paths.ts. u0 to u10 come from the
 * scorecard/ folder, and u11 to u13 lie at the top of src/assets/.
 */
const p_scorecard_badge_png: Picture = { uri: u0, width: 48, height: 48 };
const p_scorecard_cross_png: Picture = { uri: u1, width: 48, height: 48 };
const p_scorecard_dislike_png: Picture = { uri: u2, width: 48, height: 48 };
const p_scorecard_like_png: Picture = { uri: u3, width: 48, height: 48 };
const p_scorecard_marked_png: Picture = { uri: u4, width: 48, height: 48 };
const p_scorecard_markedChecked_png: Picture = { uri: u5, width: 48, height: 48 };
const p_scorecard_negative_png: Picture = { uri: u6, width: 48, height: 48 };
const p_scorecard_percentile_png: Picture = { uri: u7, width: 48, height: 48 };
const p_scorecard_prize_png: Picture = { uri: u8, width: 48, height: 48 };
const p_scorecard_star_png: Picture = { uri: u9, width: 48, height: 48 };
const p_scorecard_timer_png: Picture = { uri: u10, width: 48, height: 48 };
/**
 * In paths.ts this member is '/expand_more.png'. The leading slash makes memberFile skip the
 * group's scorecard/ folder, so the constant's name carries no folder part either.
 */
const p_expand_more_png: Picture = { uri: u11, width: 48, height: 48 };
const p_expand_less_png: Picture = { uri: u12, width: 48, height: 48 };
/**
 * The sizes come from the picture file's own header when the tool runs. A placeholder made for
 * this file name is 240 by 240, while the icons above get 48 by 48.
 */
const p_testsubmitted_png: Picture = { uri: u13, width: 240, height: 240 };

/**
 * The PURE mark lets a bundler drop the freeze call when nothing uses the group. The key
 * test_submitted is the member name from paths.ts, and it differs from the file name
 * testsubmitted.png.
 */
export const scoreAssets = /* @__PURE__ */ Object.freeze({
  badge: p_scorecard_badge_png,
  cross: p_scorecard_cross_png,
  dislike: p_scorecard_dislike_png,
  like: p_scorecard_like_png,
  marked: p_scorecard_marked_png,
  markedChecked: p_scorecard_markedChecked_png,
  negative: p_scorecard_negative_png,
  percentile: p_scorecard_percentile_png,
  prize: p_scorecard_prize_png,
  star: p_scorecard_star_png,
  timer: p_scorecard_timer_png,
  expand_more: p_expand_more_png,
  expand_less: p_expand_less_png,
  test_submitted: p_testsubmitted_png,
});
