// Written by tools/makePlaceholders.ts from paths.ts. The backGrounds pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../profile.png';

const p_profile_png: Picture = { uri: u0, width: 48, height: 48 };

export const backGrounds = /* @__PURE__ */ Object.freeze({
  profile: p_profile_png,
});
