// Written by tools/makePlaceholders.ts from paths.ts. The menus pictures with their sizes.
import type { Picture } from '../picture';
import {
  p_bottomTabIcons_home_off_png,
  p_bottomTabIcons_study_off_png,
  p_bottomTabIcons_live_class_off_png,
  p_bottomTabIcons_test_off_png,
  p_bottomTabIcons_profile_off_png,
} from './bottomAssets';
import {
  p_DocumentScreenAssests_download_png,
  p_drawer_gallery_png,
  p_drawer_order_png,
  p_drawer_document_png,
  p_drawer_fees_png,
  p_drawer_timetable_png,
  p_drawer_examReport_png,
} from './drawerImages';
import u0 from '../drawer/store.png';

/**
 * Assembles the menu pictures almost wholly from other groups: five come from bottomAssets, seven
 * from drawerImages, and only the store picture is declared here. A change to a borrowed picture
 * in its own group therefore shows here too.
 */
const p_drawer_store_png: Picture = { uri: u0, width: 48, height: 48 };

/**
 * Keys differ from those in drawerImages for the same pictures: my_orders is myOrders there,
 * time_table is timeTable, and exam_reports is examReport.
 */
export const menus = /* @__PURE__ */ Object.freeze({
  home: p_bottomTabIcons_home_off_png,
  study: p_bottomTabIcons_study_off_png,
  live: p_bottomTabIcons_live_class_off_png,
  test: p_bottomTabIcons_test_off_png,
  profile: p_bottomTabIcons_profile_off_png,
  offline_downloads: p_DocumentScreenAssests_download_png,
  gallery: p_drawer_gallery_png,
  my_orders: p_drawer_order_png,
  documents: p_drawer_document_png,
  fees: p_drawer_fees_png,
  time_table: p_drawer_timetable_png,
  exam_reports: p_drawer_examReport_png,
  store: p_drawer_store_png,
});
