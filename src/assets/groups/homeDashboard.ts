// Written by tools/makePlaceholders.ts from paths.ts. The homeDashboard pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../homeDashboard/viewAllArrow.png';
import u1 from '../homeDashboard/coursePackageIcon/coursepackage_new.png';
import u2 from '../homeDashboard/mockTestIcon/mockTest.png';
import u3 from '../homeDashboard/playIcon/playArrow.png';
import u4 from '../norrant_banner.png';

/**
 * Gives the home dashboard its pictures: four 48 by 48 icons and one wide banner, gathered under
 * the keys of a frozen object.
 */
const p_homeDashboard_viewAllArrow_png: Picture = { uri: u0, width: 48, height: 48 };
const p_homeDashboard_coursePackageIcon_coursepackage_new_png: Picture = {
  uri: u1,
  width: 48,
  height: 48,
};
const p_homeDashboard_mockTestIcon_mockTest_png: Picture = { uri: u2, width: 48, height: 48 };
const p_homeDashboard_playIcon_playArrow_png: Picture = { uri: u3, width: 48, height: 48 };
/**
 * The only picture here that is not square. Its 360 by 200 size is a ratio of 1.8, so drawn 180
 * wide it needs a height of 100 to keep its shape.
 */
const p_norrant_banner_png: Picture = { uri: u4, width: 360, height: 200 };

/**
 * Four keys end in Png and the banner key does not, so a key cannot be built by adding that ending
 * to every name.
 */
export const homeDashboard = /* @__PURE__ */ Object.freeze({
  viewAllArrowPng: p_homeDashboard_viewAllArrow_png,
  mainPackagePng: p_homeDashboard_coursePackageIcon_coursepackage_new_png,
  mockTestPng: p_homeDashboard_mockTestIcon_mockTest_png,
  playIconPng: p_homeDashboard_playIcon_playArrow_png,
  norrant_banner: p_norrant_banner_png,
});
