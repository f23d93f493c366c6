// Written by tools/makePlaceholders.ts from paths.ts. The icons pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../icons/checkRight.png';

const p_icons_checkRight_png: Picture = { uri: u0, width: 48, height: 48 };

export const icons = /* @__PURE__ */ Object.freeze({
  checkRight: p_icons_checkRight_png,
});
