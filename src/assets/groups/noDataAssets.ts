// Written by tools/makePlaceholders.ts from paths.ts. The noDataAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../ErrorNoDataAssets/noData.png';
import u1 from '../ErrorNoDataAssets/newnodata.png';
import u2 from '../ErrorNoDataAssets/sunday.png';

/**
 * This constant is exported because BookmarkImg also names ErrorNoDataAssets/noData.png.
 * noDataAssets comes first in GROUP_PATHS, so it binds the file and the bookmark module imports
 * this handle, which keeps one shared object for both groups.
 */
export const p_ErrorNoDataAssets_noData_png: Picture = { uri: u0, width: 240, height: 240 };
const p_ErrorNoDataAssets_newnodata_png: Picture = { uri: u1, width: 240, height: 240 };
const p_ErrorNoDataAssets_sunday_png: Picture = { uri: u2, width: 240, height: 240 };

export const noDataAssets = /* @__PURE__ */ Object.freeze({
  noData: p_ErrorNoDataAssets_noData_png,
  newNoData: p_ErrorNoDataAssets_newnodata_png,
  sunday: p_ErrorNoDataAssets_sunday_png,
});
