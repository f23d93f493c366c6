// Written by tools/makePlaceholders.ts from paths.ts. The drawerImages pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../DocumentScreenAssests/download.png';
import u1 from '../drawer/live_classes.png';
import u2 from '../drawer/feedback.png';
import u3 from '../drawer/Star.png';
import u4 from '../drawer/Share.png';
import u5 from '../drawer/logoutIcon.png';
import u6 from '../drawer/gallery.png';
import u7 from '../drawer/order.png';
import u8 from '../drawer/package.png';
import u9 from '../drawer/document.png';
import u10 from '../drawer/fees.png';
import u11 from '../drawer/timetable.png';
import u12 from '../drawer/examReport.png';
import u13 from '../drawer/onlineExam.png';
import u14 from '../drawer/onlineExamResults.png';
import u15 from '../drawer/facebook.png';
import u16 from '../drawer/instagram.png';
import u17 from '../drawer/youtube.png';
import u18 from '../drawer/linkedin.png';
import u19 from '../drawer/whatsapp.png';
import u20 from '../drawer/website.png';
import u21 from '../drawer/question.png';
import u22 from '../drawer/help.jpg';
import u23 from '../drawer/privacy.png';
import u24 from '../drawer/terms-and-conditions.png';

/**
 * Pairs each image import with a fixed width and height in a Picture constant, then gathers the
 * constants under short keys in the frozen drawerImages object. Work happens once, when the module
 * loads; after that callers only read properties. Seven constants are also exported on their own,
 * and menus.ts imports those to build its group from the same Picture objects. The other constants
 * are reachable only through drawerImages.
 */
export const p_DocumentScreenAssests_download_png: Picture = { uri: u0, width: 48, height: 48 };
const p_drawer_live_classes_png: Picture = { uri: u1, width: 48, height: 48 };
const p_drawer_feedback_png: Picture = { uri: u2, width: 48, height: 48 };
const p_drawer_Star_png: Picture = { uri: u3, width: 48, height: 48 };
const p_drawer_Share_png: Picture = { uri: u4, width: 48, height: 48 };
/**
 * The one picture here recorded at 160 by 160 instead of 48 by 48. Code that lays out these
 * pictures by their own width and height gets a logout image over three times as wide as its
 * neighbours, so a uniform row needs an explicit size.
 */
const p_drawer_logoutIcon_png: Picture = { uri: u5, width: 160, height: 160 };
/**
 * Exported because menus.ts imports it by this exact name, as it does the other exported constants
 * here. Dropping the export or renaming the constant breaks that import.
 */
export const p_drawer_gallery_png: Picture = { uri: u6, width: 48, height: 48 };
export const p_drawer_order_png: Picture = { uri: u7, width: 48, height: 48 };
const p_drawer_package_png: Picture = { uri: u8, width: 48, height: 48 };
export const p_drawer_document_png: Picture = { uri: u9, width: 48, height: 48 };
export const p_drawer_fees_png: Picture = { uri: u10, width: 48, height: 48 };
export const p_drawer_timetable_png: Picture = { uri: u11, width: 48, height: 48 };
export const p_drawer_examReport_png: Picture = { uri: u12, width: 48, height: 48 };
const p_drawer_onlineExam_png: Picture = { uri: u13, width: 48, height: 48 };
const p_drawer_onlineExamResults_png: Picture = { uri: u14, width: 48, height: 48 };
const p_drawer_facebook_png: Picture = { uri: u15, width: 48, height: 48 };
const p_drawer_instagram_png: Picture = { uri: u16, width: 48, height: 48 };
const p_drawer_youtube_png: Picture = { uri: u17, width: 48, height: 48 };
const p_drawer_linkedin_png: Picture = { uri: u18, width: 48, height: 48 };
const p_drawer_whatsapp_png: Picture = { uri: u19, width: 48, height: 48 };
const p_drawer_website_png: Picture = { uri: u20, width: 48, height: 48 };
const p_drawer_question_png: Picture = { uri: u21, width: 48, height: 48 };
const p_drawer_help_jpg: Picture = { uri: u22, width: 48, height: 48 };
const p_drawer_privacy_png: Picture = { uri: u23, width: 48, height: 48 };
const p_drawer_terms_and_conditions_png: Picture = { uri: u24, width: 48, height: 48 };

/**
 * The keys are the names callers use and need not match the image's name: rate_us reads Star.png,
 * myOrders reads order.png and tnc reads terms-and-conditions.png. The PURE mark lets a bundler
 * drop the freeze call when nothing uses drawerImages. Freezing is shallow: keys cannot be added
 * or replaced, but the Picture objects inside are not frozen, and a change to one of the seven
 * shared ones would show through menus as well.
 */
export const drawerImages = /* @__PURE__ */ Object.freeze({
  downloads: p_DocumentScreenAssests_download_png,
  live_classes: p_drawer_live_classes_png,
  feedback: p_drawer_feedback_png,
  rate_us: p_drawer_Star_png,
  share_app: p_drawer_Share_png,
  logout: p_drawer_logoutIcon_png,
  gallery: p_drawer_gallery_png,
  myOrders: p_drawer_order_png,
  package: p_drawer_package_png,
  document: p_drawer_document_png,
  fees: p_drawer_fees_png,
  timeTable: p_drawer_timetable_png,
  examReport: p_drawer_examReport_png,
  onlineExam: p_drawer_onlineExam_png,
  onlineExamResults: p_drawer_onlineExamResults_png,
  facebook: p_drawer_facebook_png,
  instagram: p_drawer_instagram_png,
  youtube: p_drawer_youtube_png,
  linkedin: p_drawer_linkedin_png,
  whatsapp: p_drawer_whatsapp_png,
  website: p_drawer_website_png,
  question: p_drawer_question_png,
  help: p_drawer_help_jpg,
  privacy: p_drawer_privacy_png,
  tnc: p_drawer_terms_and_conditions_png,
});
