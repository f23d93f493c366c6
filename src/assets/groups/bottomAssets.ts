// Written by tools/makePlaceholders.ts from paths.ts. The bottomAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../bottomTabIcons/home_off.png';
import u1 from '../bottomTabIcons/home_on.png';
import u2 from '../bottomTabIcons/study_off.png';
import u3 from '../bottomTabIcons/study_on.png';
import u4 from '../bottomTabIcons/profile_off.png';
import u5 from '../bottomTabIcons/profile_on.png';
import u6 from '../bottomTabIcons/test_off.png';
import u7 from '../bottomTabIcons/test_on.png';
import u8 from '../bottomTabIcons/live_class_on.png';
import u9 from '../bottomTabIcons/live_class_off.png';

/**
 * Holds on and off pictures for five tabs as 48 by 48 records, and offers them through a frozen
 * group of twelve keys. Ten records fill those twelve, since the live class pair is listed under
 * two key names. The five off records are also exported singly; the on records are reachable only
 * through the group.
 */
export const p_bottomTabIcons_home_off_png: Picture = { uri: u0, width: 48, height: 48 };
const p_bottomTabIcons_home_on_png: Picture = { uri: u1, width: 48, height: 48 };
export const p_bottomTabIcons_study_off_png: Picture = { uri: u2, width: 48, height: 48 };
const p_bottomTabIcons_study_on_png: Picture = { uri: u3, width: 48, height: 48 };
export const p_bottomTabIcons_profile_off_png: Picture = { uri: u4, width: 48, height: 48 };
const p_bottomTabIcons_profile_on_png: Picture = { uri: u5, width: 48, height: 48 };
export const p_bottomTabIcons_test_off_png: Picture = { uri: u6, width: 48, height: 48 };
const p_bottomTabIcons_test_on_png: Picture = { uri: u7, width: 48, height: 48 };
/**
 * Here the on picture comes before the off one, the reverse of the pairs above, so u8 is on and u9
 * is off.
 */
const p_bottomTabIcons_live_class_on_png: Picture = { uri: u8, width: 48, height: 48 };
export const p_bottomTabIcons_live_class_off_png: Picture = { uri: u9, width: 48, height: 48 };

/**
 * liveclasses_on and live_on refer to one object, and so do the two matching off keys, so changing
 * a record's size changes it under both names. The tests keys are plural although the records say
 * test.
 */
export const bottomAssets = /* @__PURE__ */ Object.freeze({
  home_off: p_bottomTabIcons_home_off_png,
  home_on: p_bottomTabIcons_home_on_png,
  study_off: p_bottomTabIcons_study_off_png,
  study_on: p_bottomTabIcons_study_on_png,
  profile_off: p_bottomTabIcons_profile_off_png,
  profile_on: p_bottomTabIcons_profile_on_png,
  tests_off: p_bottomTabIcons_test_off_png,
  tests_on: p_bottomTabIcons_test_on_png,
  live_on: p_bottomTabIcons_live_class_on_png,
  live_off: p_bottomTabIcons_live_class_off_png,
  liveclasses_on: p_bottomTabIcons_live_class_on_png,
  liveclasses_off: p_bottomTabIcons_live_class_off_png,
});
