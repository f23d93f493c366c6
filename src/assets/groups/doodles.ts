// Written by tools/makePlaceholders.ts from paths.ts. The doodles pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../screenDoodles/loginScreen.png';
import u1 from '../login-bg.png';
import u2 from '../register-bg.png';
import u3 from '../register.png';
import u4 from '../course-selection.png';

/**
 * Gives five pictures one common 360 by 200 size and exports them only as a frozen group.
 */
const p_screenDoodles_loginScreen_png: Picture = { uri: u0, width: 360, height: 200 };
const p_login_bg_png: Picture = { uri: u1, width: 360, height: 200 };
const p_register_bg_png: Picture = { uri: u2, width: 360, height: 200 };
const p_register_png: Picture = { uri: u3, width: 360, height: 200 };
const p_course_selection_png: Picture = { uri: u4, width: 360, height: 200 };

/**
 * loginScreen and loginBg are different pictures: the first comes from the screenDoodles folder,
 * the second from login-bg.png beside it in the assets root. Hyphens in file names become
 * underscores in the constants.
 */
export const doodles = /* @__PURE__ */ Object.freeze({
  loginScreen: p_screenDoodles_loginScreen_png,
  loginBg: p_login_bg_png,
  registerBg: p_register_bg_png,
  register: p_register_png,
  courseSelection: p_course_selection_png,
});
