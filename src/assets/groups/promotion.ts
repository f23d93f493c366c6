// Written by tools/makePlaceholders.ts from paths.ts. The promotion pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../close.png';

const p_close_png: Picture = { uri: u0, width: 48, height: 48 };

export const promotion = /* @__PURE__ */ Object.freeze({
  close: p_close_png,
});
