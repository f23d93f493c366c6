// Written by tools/makePlaceholders.ts from paths.ts. The profileAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../profile/avatar.png';
import u1 from '../profile/education.png';
import u2 from '../profile/general.png';
import u3 from '../profile/parent.png';

/**
 * These four constants stay private to the module because no other group names their files.
 * ProfileScreenAssets also reads from the profile/ folder, but its file is avtar.png, which gets a
 * handle of its own.
 */
const p_profile_avatar_png: Picture = { uri: u0, width: 48, height: 48 };
const p_profile_education_png: Picture = { uri: u1, width: 48, height: 48 };
const p_profile_general_png: Picture = { uri: u2, width: 48, height: 48 };
const p_profile_parent_png: Picture = { uri: u3, width: 48, height: 48 };

export const profileAssets = /* @__PURE__ */ Object.freeze({
  avatar: p_profile_avatar_png,
  education: p_profile_education_png,
  general: p_profile_general_png,
  parent: p_profile_parent_png,
});
