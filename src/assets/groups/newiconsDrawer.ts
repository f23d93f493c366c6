// Written by tools/makePlaceholders.ts from paths.ts. The newiconsDrawer pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../newicons/drawer/home_on.png';
import u1 from '../newicons/drawer/home_off.png';
import u2 from '../newicons/drawer/study_on.png';
import u3 from '../newicons/drawer/study_off.png';
import u4 from '../newicons/drawer/live_on.png';
import u5 from '../newicons/drawer/live_off.png';
import u6 from '../newicons/drawer/test_on.png';
import u7 from '../newicons/drawer/test_off.png';
import u8 from '../newicons/drawer/profile_on.png';
import u9 from '../newicons/drawer/profile_off.png';
import u10 from '../newicons/drawer/orders_on.png';
import u11 from '../newicons/drawer/store_on.png';
import u12 from '../newicons/drawer/store_off.png';
import u13 from '../newicons/drawer/download_on.png';
import u14 from '../newicons/drawer/timetable_on.png';
import u15 from '../newicons/drawer/document_on.png';
import u16 from '../newicons/drawer/exam_on.png';
import u17 from '../newicons/drawer/gallery_on.png';
import u18 from '../newicons/drawer/fee_on.png';
import u19 from '../newicons/drawer/feedback_on.png';
import u20 from '../newicons/drawer/qa_on.png';
import u21 from '../newicons/drawer/help_onn.png';
import u22 from '../newicons/drawer/chat_on.png';
import u23 from '../newicons/drawer/chat_off.png';
import u24 from '../newicons/drawer/privacy_on.png';
import u25 from '../newicons/drawer/terms_on.png';
import u26 from '../newicons/drawer/share_on.png';
import u27 from '../newicons/drawer/rate_on.png';
import u28 from '../newicons/drawer/logout_on.png';
import u29 from '../newicons/drawer/assignment_on.png';
import u30 from '../newicons/drawer/form.png';
import u31 from '../newicons/drawer/blog.png';
import u32 from '../newicons/drawer/attendance.png';
import u33 from '../drawer/bookmark.png';
import u34 from '../newicons/drawer/ThemeDark.png';
import u35 from '../newicons/drawer/ThemeDarkBlack.png';
import u36 from '../newicons/drawer/ThemeLight.png';
import u37 from '../newicons/drawer/setting.png';
import u38 from '../newicons/drawer/language.png';
import u39 from '../newicons/drawer/passward.png';
import u40 from '../newicons/drawer/deactivate.png';
import u41 from '../newicons/drawer/feedbackColor.png';
import u42 from '../newicons/drawer/event.png';
import u43 from '../newicons/drawer/help_on.png';
import u44 from '../newicons/drawer/help_off.png';
import u45 from '../newicons/drawer/multistudent.png';
import u46 from '../newicons/drawer/cloud.png';
import u47 from '../newicons/drawer/ay.png';

const p_newicons_drawer_home_on_png: Picture = { uri: u0, width: 48, height: 48 };
const p_newicons_drawer_home_off_png: Picture = { uri: u1, width: 48, height: 48 };
const p_newicons_drawer_study_on_png: Picture = { uri: u2, width: 48, height: 48 };
const p_newicons_drawer_study_off_png: Picture = { uri: u3, width: 48, height: 48 };
const p_newicons_drawer_live_on_png: Picture = { uri: u4, width: 48, height: 48 };
const p_newicons_drawer_live_off_png: Picture = { uri: u5, width: 48, height: 48 };
const p_newicons_drawer_test_on_png: Picture = { uri: u6, width: 48, height: 48 };
const p_newicons_drawer_test_off_png: Picture = { uri: u7, width: 48, height: 48 };
const p_newicons_drawer_profile_on_png: Picture = { uri: u8, width: 48, height: 48 };
const p_newicons_drawer_profile_off_png: Picture = { uri: u9, width: 48, height: 48 };
const p_newicons_drawer_orders_on_png: Picture = { uri: u10, width: 48, height: 48 };
const p_newicons_drawer_store_on_png: Picture = { uri: u11, width: 48, height: 48 };
const p_newicons_drawer_store_off_png: Picture = { uri: u12, width: 48, height: 48 };
const p_newicons_drawer_download_on_png: Picture = { uri: u13, width: 48, height: 48 };
const p_newicons_drawer_timetable_on_png: Picture = { uri: u14, width: 48, height: 48 };
const p_newicons_drawer_document_on_png: Picture = { uri: u15, width: 48, height: 48 };
const p_newicons_drawer_exam_on_png: Picture = { uri: u16, width: 48, height: 48 };
const p_newicons_drawer_gallery_on_png: Picture = { uri: u17, width: 48, height: 48 };
const p_newicons_drawer_fee_on_png: Picture = { uri: u18, width: 48, height: 48 };
const p_newicons_drawer_feedback_on_png: Picture = { uri: u19, width: 48, height: 48 };
const p_newicons_drawer_qa_on_png: Picture = { uri: u20, width: 48, height: 48 };
const p_newicons_drawer_help_onn_png: Picture = { uri: u21, width: 48, height: 48 };
const p_newicons_drawer_chat_on_png: Picture = { uri: u22, width: 48, height: 48 };
const p_newicons_drawer_chat_off_png: Picture = { uri: u23, width: 48, height: 48 };
const p_newicons_drawer_privacy_on_png: Picture = { uri: u24, width: 48, height: 48 };
const p_newicons_drawer_terms_on_png: Picture = { uri: u25, width: 48, height: 48 };
const p_newicons_drawer_share_on_png: Picture = { uri: u26, width: 48, height: 48 };
const p_newicons_drawer_rate_on_png: Picture = { uri: u27, width: 48, height: 48 };
const p_newicons_drawer_logout_on_png: Picture = { uri: u28, width: 160, height: 160 };
const p_newicons_drawer_assignment_on_png: Picture = { uri: u29, width: 48, height: 48 };
const p_newicons_drawer_form_png: Picture = { uri: u30, width: 48, height: 48 };
const p_newicons_drawer_blog_png: Picture = { uri: u31, width: 48, height: 48 };
const p_newicons_drawer_attendance_png: Picture = { uri: u32, width: 48, height: 48 };
const p_drawer_bookmark_png: Picture = { uri: u33, width: 48, height: 48 };
const p_newicons_drawer_ThemeDark_png: Picture = { uri: u34, width: 48, height: 48 };
const p_newicons_drawer_ThemeDarkBlack_png: Picture = { uri: u35, width: 48, height: 48 };
const p_newicons_drawer_ThemeLight_png: Picture = { uri: u36, width: 48, height: 48 };
const p_newicons_drawer_setting_png: Picture = { uri: u37, width: 48, height: 48 };
const p_newicons_drawer_language_png: Picture = { uri: u38, width: 48, height: 48 };
const p_newicons_drawer_passward_png: Picture = { uri: u39, width: 48, height: 48 };
const p_newicons_drawer_deactivate_png: Picture = { uri: u40, width: 48, height: 48 };
const p_newicons_drawer_feedbackColor_png: Picture = { uri: u41, width: 48, height: 48 };
const p_newicons_drawer_event_png: Picture = { uri: u42, width: 48, height: 48 };
const p_newicons_drawer_help_on_png: Picture = { uri: u43, width: 48, height: 48 };
const p_newicons_drawer_help_off_png: Picture = { uri: u44, width: 48, height: 48 };
const p_newicons_drawer_multistudent_png: Picture = { uri: u45, width: 48, height: 48 };
const p_newicons_drawer_cloud_png: Picture = { uri: u46, width: 48, height: 48 };
const p_newicons_drawer_ay_png: Picture = { uri: u47, width: 48, height: 48 };

export const newiconsDrawer = /* @__PURE__ */ Object.freeze({
  home_on: p_newicons_drawer_home_on_png,
  home_off: p_newicons_drawer_home_off_png,
  study_on: p_newicons_drawer_study_on_png,
  study_off: p_newicons_drawer_study_off_png,
  live_on: p_newicons_drawer_live_on_png,
  live_off: p_newicons_drawer_live_off_png,
  test_on: p_newicons_drawer_test_on_png,
  test_off: p_newicons_drawer_test_off_png,
  profile_on: p_newicons_drawer_profile_on_png,
  profile_off: p_newicons_drawer_profile_off_png,
  orders_on: p_newicons_drawer_orders_on_png,
  store_on: p_newicons_drawer_store_on_png,
  store_off: p_newicons_drawer_store_off_png,
  download_on: p_newicons_drawer_download_on_png,
  timetable_on: p_newicons_drawer_timetable_on_png,
  documents_on: p_newicons_drawer_document_on_png,
  exam_on: p_newicons_drawer_exam_on_png,
  gallery_on: p_newicons_drawer_gallery_on_png,
  fee_on: p_newicons_drawer_fee_on_png,
  feedback_on: p_newicons_drawer_feedback_on_png,
  qa_on: p_newicons_drawer_qa_on_png,
  help_onn: p_newicons_drawer_help_onn_png,
  chat_on: p_newicons_drawer_chat_on_png,
  chat_off: p_newicons_drawer_chat_off_png,
  privacy_on: p_newicons_drawer_privacy_on_png,
  terms_on: p_newicons_drawer_terms_on_png,
  share_on: p_newicons_drawer_share_on_png,
  rate_on: p_newicons_drawer_rate_on_png,
  logout_on: p_newicons_drawer_logout_on_png,
  assignment_on: p_newicons_drawer_assignment_on_png,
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
