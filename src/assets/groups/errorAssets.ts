// Written by tools/makePlaceholders.ts from paths.ts. The errorAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../ErrorNoDataAssets/error.png';
import u1 from '../ErrorNoDataAssets/networkError.png';

const p_ErrorNoDataAssets_error_png: Picture = { uri: u0, width: 240, height: 240 };
const p_ErrorNoDataAssets_networkError_png: Picture = { uri: u1, width: 240, height: 240 };

export const errorAssets = /* @__PURE__ */ Object.freeze({
  errorImage: p_ErrorNoDataAssets_error_png,
  networkError: p_ErrorNoDataAssets_networkError_png,
});
