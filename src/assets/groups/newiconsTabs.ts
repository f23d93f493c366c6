// Written by tools/makePlaceholders.ts from paths.ts. The newiconsTabs pictures with their sizes.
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
import u19 from '../newicons/drawer/chat_on.png';
import u20 from '../newicons/drawer/chat_off.png';
import u21 from '../newicons/drawer/assignment_on.png';

/**
 * Declares the tab icons of the newicons set, all 48 by 48, and freezes them into one object that
 * newicons exposes as newicons.tabs. Some tabs have an _on and an _off picture, others only the
 * _on one, and the caller picks the state by choosing the key. The images are read from the
 * newicons/drawer folder, so the group a picture belongs to is set by this module and not by its
 * path.
 */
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
/**
 * The first picture without an _off partner. A lookup that joins a name and a state works for home
 * but yields undefined for orders_off, so such a caller needs a fallback to the _on picture.
 */
const p_newicons_drawer_orders_on_png: Picture = { uri: u10, width: 48, height: 48 };
const p_newicons_drawer_store_on_png: Picture = { uri: u11, width: 48, height: 48 };
const p_newicons_drawer_store_off_png: Picture = { uri: u12, width: 48, height: 48 };
const p_newicons_drawer_download_on_png: Picture = { uri: u13, width: 48, height: 48 };
const p_newicons_drawer_timetable_on_png: Picture = { uri: u14, width: 48, height: 48 };
/**
 * The file name is singular but the key below is documents_on, so a key built from the file name
 * would miss it.
 */
const p_newicons_drawer_document_on_png: Picture = { uri: u15, width: 48, height: 48 };
const p_newicons_drawer_exam_on_png: Picture = { uri: u16, width: 48, height: 48 };
const p_newicons_drawer_gallery_on_png: Picture = { uri: u17, width: 48, height: 48 };
const p_newicons_drawer_fee_on_png: Picture = { uri: u18, width: 48, height: 48 };
/**
 * Chat comes with both states, although the icons around it have only the _on form.
 */
const p_newicons_drawer_chat_on_png: Picture = { uri: u19, width: 48, height: 48 };
const p_newicons_drawer_chat_off_png: Picture = { uri: u20, width: 48, height: 48 };
const p_newicons_drawer_assignment_on_png: Picture = { uri: u21, width: 48, height: 48 };

/**
 * Seven names have both states: home, study, live, test, profile, store and chat. The remaining
 * eight, orders, download, timetable, documents, exam, gallery, fee and assignment, exist only as
 * _on. When adding a tab that can be inactive, add both constants and both keys, since reading an
 * absent key from the frozen object raises no error at run time.
 */
export const newiconsTabs = /* @__PURE__ */ Object.freeze({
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
  chat_on: p_newicons_drawer_chat_on_png,
  chat_off: p_newicons_drawer_chat_off_png,
  assignment_on: p_newicons_drawer_assignment_on_png,
});
