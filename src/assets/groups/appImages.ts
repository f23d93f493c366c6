// Written by tools/makePlaceholders.ts from paths.ts. The appImages pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../menu.png';

const p_menu_png: Picture = { uri: u0, width: 48, height: 48 };

export const appImages = /* @__PURE__ */ Object.freeze({
  menu: p_menu_png,
});
