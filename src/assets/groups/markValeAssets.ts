// Written by tools/makePlaceholders.ts from paths.ts. The markValeAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../MarkVale/viewReport.png';
import u1 from '../MarkVale/downloadReport.png';
import u2 from '../MarkVale/viewAdvanceReport.png';
import u3 from '../MarkVale/downloadAdvanceReport.png';

/**
 * Offers four 48 by 48 report pictures in a frozen object: a view and a download picture for the
 * plain report, and the same two for the advance report.
 */
const p_MarkVale_viewReport_png: Picture = { uri: u0, width: 48, height: 48 };
const p_MarkVale_downloadReport_png: Picture = { uri: u1, width: 48, height: 48 };
const p_MarkVale_viewAdvanceReport_png: Picture = { uri: u2, width: 48, height: 48 };
const p_MarkVale_downloadAdvanceReport_png: Picture = { uri: u3, width: 48, height: 48 };

/**
 * The word Advance sits in the middle of the key, so viewReport pairs with viewAdvanceReport and
 * downloadReport with downloadAdvanceReport.
 */
export const markValeAssets = /* @__PURE__ */ Object.freeze({
  viewReport: p_MarkVale_viewReport_png,
  downloadReport: p_MarkVale_downloadReport_png,
  viewAdvanceReport: p_MarkVale_viewAdvanceReport_png,
  downloadAdvanceReport: p_MarkVale_downloadAdvanceReport_png,
});
