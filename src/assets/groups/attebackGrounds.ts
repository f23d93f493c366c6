// Written by tools/makePlaceholders.ts from paths.ts. The attebackGrounds pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../imagebcg.png';

const p_imagebcg_png: Picture = { uri: u0, width: 48, height: 48 };

export const attebackGrounds = /* @__PURE__ */ Object.freeze({
  badge: p_imagebcg_png,
});
