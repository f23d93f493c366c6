// Written by tools/makePlaceholders.ts from paths.ts. The newiconsProfile pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../newicons/profile/man.png';
import u1 from '../newicons/profile/profileBg.jpg';
import u2 from '../newicons/profile/theme.png';
import u3 from '../newicons/profile/password.png';
import u4 from '../newicons/profile/logout.png';
import u5 from '../newicons/profile/loginHeader.png';

/**
 * Supplies the profile pictures that newicons exposes as newicons.profile, with sizes that vary by
 * picture from small icons to a wide background.
 */
const p_newicons_profile_man_png: Picture = { uri: u0, width: 48, height: 48 };
/**
 * A wide 360 by 200 picture and the only jpg in this group. JPEG has no transparency, so it covers
 * whatever is drawn behind it.
 */
const p_newicons_profile_profileBg_jpg: Picture = { uri: u1, width: 360, height: 200 };
const p_newicons_profile_theme_png: Picture = { uri: u2, width: 48, height: 48 };
const p_newicons_profile_password_png: Picture = { uri: u3, width: 48, height: 48 };
const p_newicons_profile_logout_png: Picture = { uri: u4, width: 160, height: 160 };
const p_newicons_profile_loginHeader_png: Picture = { uri: u5, width: 48, height: 48 };

/**
 * The key avatar reads man.png; the other keys match their file names. Here logout is 160 by 160,
 * unlike the 48 by 48 password and theme icons.
 */
export const newiconsProfile = /* @__PURE__ */ Object.freeze({
  avatar: p_newicons_profile_man_png,
  profileBg: p_newicons_profile_profileBg_jpg,
  theme: p_newicons_profile_theme_png,
  password: p_newicons_profile_password_png,
  logout: p_newicons_profile_logout_png,
  loginHeader: p_newicons_profile_loginHeader_png,
});
