// Written by tools/makePlaceholders.ts from paths.ts. The newiconsDrawer pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../newicons/drawer/feedback_on.png';
import u1 from '../newicons/drawer/qa_on.png';
import u2 from '../newicons/drawer/help_onn.png';
import u3 from '../newicons/drawer/privacy_on.png';
import u4 from '../newicons/drawer/terms_on.png';
import u5 from '../newicons/drawer/share_on.png';
import u6 from '../newicons/drawer/rate_on.png';
import u7 from '../newicons/drawer/logout_on.png';
import u8 from '../newicons/drawer/form.png';
import u9 from '../newicons/drawer/blog.png';
import u10 from '../newicons/drawer/attendance.png';
import u11 from '../drawer/bookmark.png';
import u12 from '../newicons/drawer/ThemeDark.png';
import u13 from '../newicons/drawer/ThemeDarkBlack.png';
import u14 from '../newicons/drawer/ThemeLight.png';
import u15 from '../newicons/drawer/setting.png';
import u16 from '../newicons/drawer/language.png';
import u17 from '../newicons/drawer/passward.png';
import u18 from '../newicons/drawer/deactivate.png';
import u19 from '../newicons/drawer/feedbackColor.png';
import u20 from '../newicons/drawer/event.png';
import u21 from '../newicons/drawer/help_on.png';
import u22 from '../newicons/drawer/help_off.png';
import u23 from '../newicons/drawer/multistudent.png';
import u24 from '../newicons/drawer/cloud.png';
import u25 from '../newicons/drawer/ay.png';

/**
 * Declares the drawer icons of the newicons set, each an image import with its recorded size, and
 * freezes them into one object. The newicons module then exposes that object as newicons.drawer,
 * so both routes reach the same pictures. Nothing is computed or chosen here; which of several
 * similar icons to show is left to the caller.
 */
const p_newicons_drawer_feedback_on_png: Picture = { uri: u0, width: 48, height: 48 };
const p_newicons_drawer_qa_on_png: Picture = { uri: u1, width: 48, height: 48 };
/**
 * The doubled n is part of the file name and of the key. help_onn.png and help_on.png are separate
 * imports, so correcting the spelling here would collide with the other constant.
 */
const p_newicons_drawer_help_onn_png: Picture = { uri: u2, width: 48, height: 48 };
const p_newicons_drawer_privacy_on_png: Picture = { uri: u3, width: 48, height: 48 };
const p_newicons_drawer_terms_on_png: Picture = { uri: u4, width: 48, height: 48 };
const p_newicons_drawer_share_on_png: Picture = { uri: u5, width: 48, height: 48 };
const p_newicons_drawer_rate_on_png: Picture = { uri: u6, width: 48, height: 48 };
/**
 * Recorded at 160 by 160, while every other picture in this group is 48 by 48. A caller that sizes
 * icons from the Picture itself has to override this one to keep a row even.
 */
const p_newicons_drawer_logout_on_png: Picture = { uri: u7, width: 160, height: 160 };
const p_newicons_drawer_form_png: Picture = { uri: u8, width: 48, height: 48 };
const p_newicons_drawer_blog_png: Picture = { uri: u9, width: 48, height: 48 };
const p_newicons_drawer_attendance_png: Picture = { uri: u10, width: 48, height: 48 };
/**
 * The only image here taken from the older-style path ../drawer instead of ../newicons/drawer,
 * which is why its constant lacks the newicons part. Moving or replacing the newicons folder does
 * not touch it.
 */
const p_drawer_bookmark_png: Picture = { uri: u11, width: 48, height: 48 };
/**
 * Three theme pictures follow, ThemeDark, ThemeDarkBlack and ThemeLight. Each has its own key, so
 * code that picks one by theme needs three cases, not a light and dark pair.
 */
const p_newicons_drawer_ThemeDark_png: Picture = { uri: u12, width: 48, height: 48 };
const p_newicons_drawer_ThemeDarkBlack_png: Picture = { uri: u13, width: 48, height: 48 };
const p_newicons_drawer_ThemeLight_png: Picture = { uri: u14, width: 48, height: 48 };
const p_newicons_drawer_setting_png: Picture = { uri: u15, width: 48, height: 48 };
const p_newicons_drawer_language_png: Picture = { uri: u16, width: 48, height: 48 };
/**
 * The spelling passward matches the image file and the key below, so all of them have to change
 * together. The similar password picture in newiconsProfile is a separate import from another
 * folder.
 */
const p_newicons_drawer_passward_png: Picture = { uri: u17, width: 48, height: 48 };
const p_newicons_drawer_deactivate_png: Picture = { uri: u18, width: 48, height: 48 };
const p_newicons_drawer_feedbackColor_png: Picture = { uri: u19, width: 48, height: 48 };
const p_newicons_drawer_event_png: Picture = { uri: u20, width: 48, height: 48 };
/**
 * Together with help_off this forms the only on and off pair in the group; the other names ending
 * in _on have no _off partner here.
 */
const p_newicons_drawer_help_on_png: Picture = { uri: u21, width: 48, height: 48 };
const p_newicons_drawer_help_off_png: Picture = { uri: u22, width: 48, height: 48 };
const p_newicons_drawer_multistudent_png: Picture = { uri: u23, width: 48, height: 48 };
const p_newicons_drawer_cloud_png: Picture = { uri: u24, width: 48, height: 48 };
const p_newicons_drawer_ay_png: Picture = { uri: u25, width: 48, height: 48 };

/**
 * The ending _on is not a reliable guide to the file: form_on reads form.png and blog_on reads
 * blog.png, while attendance, setting and others carry no ending at all. Asking for a key such as
 * share_off gives undefined. The freeze covers the set of keys, not the Picture objects inside.
 */
export const newiconsDrawer = /* @__PURE__ */ Object.freeze({
  feedback_on: p_newicons_drawer_feedback_on_png,
  qa_on: p_newicons_drawer_qa_on_png,
  help_onn: p_newicons_drawer_help_onn_png,
  privacy_on: p_newicons_drawer_privacy_on_png,
  terms_on: p_newicons_drawer_terms_on_png,
  share_on: p_newicons_drawer_share_on_png,
  rate_on: p_newicons_drawer_rate_on_png,
  logout_on: p_newicons_drawer_logout_on_png,
  form_on: p_newicons_drawer_form_png,
  blog_on: p_newicons_drawer_blog_png,
  attendance: p_newicons_drawer_attendance_png,
  bookmark: p_drawer_bookmark_png,
  ThemeDark: p_newicons_drawer_ThemeDark_png,
  ThemeDarkBlack: p_newicons_drawer_ThemeDarkBlack_png,
  ThemeLight: p_newicons_drawer_ThemeLight_png,
  setting: p_newicons_drawer_setting_png,
  language: p_newicons_drawer_language_png,
  passward: p_newicons_drawer_passward_png,
  deactivate: p_newicons_drawer_deactivate_png,
  feedbackColor: p_newicons_drawer_feedbackColor_png,
  event: p_newicons_drawer_event_png,
  help_on: p_newicons_drawer_help_on_png,
  help_off: p_newicons_drawer_help_off_png,
  multistudent: p_newicons_drawer_multistudent_png,
  cloud: p_newicons_drawer_cloud_png,
  ay: p_newicons_drawer_ay_png,
});
