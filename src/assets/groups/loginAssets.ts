// Written by tools/makePlaceholders.ts from paths.ts. The loginAssets pictures with their sizes.
import { CONFIG, RELEASE, multiBranch } from '../../core/config';
import { chooseLogos } from '../logoRule';
import { LOGO_PICTURES } from './logos';
import type { Picture } from '../picture';
import u0 from '../loginSignup/exams_bg.png';
import u1 from '../loginSignup/lock_bg.png';
import u2 from '../loginSignup/login_bg.png';
import u3 from '../loginSignup/pass_bg.png';
import u4 from '../loginSignup/success.png';
import u5 from '../loginSignup/tick.png';
import u6 from '../loginSignup/login_ele.png';
import u7 from '../instituteLogo/welcomeImage.png';

/**
 * Combines eight fixed login pictures with one logo picked by configuration. While the module
 * loads, chooseLogos turns the app mode, institute id and branch setting into logo paths, and the
 * login path is looked up in LOGO_PICTURES. The result is then frozen into loginAssets.
 */
const p_loginSignup_exams_bg_png: Picture = { uri: u0, width: 360, height: 200 };
const p_loginSignup_lock_bg_png: Picture = { uri: u1, width: 360, height: 200 };
const p_loginSignup_login_bg_png: Picture = { uri: u2, width: 360, height: 200 };
const p_loginSignup_pass_bg_png: Picture = { uri: u3, width: 360, height: 200 };
const p_loginSignup_success_png: Picture = { uri: u4, width: 48, height: 48 };
const p_loginSignup_tick_png: Picture = { uri: u5, width: 48, height: 48 };
const p_loginSignup_login_ele_png: Picture = { uri: u6, width: 48, height: 48 };
const p_instituteLogo_welcomeImage_png: Picture = { uri: u7, width: 160, height: 160 };

/**
 * Runs once at load, so a later change to CONFIG.APP_MODE does not alter the logo. The login value
 * must be a key of LOGO_PICTURES, written like 'instituteLogo/instituteLogo.png'; for a path not
 * in that table the lookup gives undefined.
 */
const logos = chooseLogos(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);

export const loginAssets = /* @__PURE__ */ Object.freeze({
  exams_bg: p_loginSignup_exams_bg_png,
  lock_bg: p_loginSignup_lock_bg_png,
  login_bg: p_loginSignup_login_bg_png,
  pass_bg: p_loginSignup_pass_bg_png,
  success: p_loginSignup_success_png,
  tick: p_loginSignup_tick_png,
  login_ele: p_loginSignup_login_ele_png,
  welcomeImage: p_instituteLogo_welcomeImage_png,
  logo: LOGO_PICTURES[logos.login],
});
