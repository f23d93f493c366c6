// Written by tools/makePlaceholders.ts from paths.ts. The ProfileScreenAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../profile/avtar.png';

const p_profile_avtar_png: Picture = { uri: u0, width: 48, height: 48 };

export const ProfileScreenAssets = /* @__PURE__ */ Object.freeze({
  ProfileImage: p_profile_avtar_png,
});
