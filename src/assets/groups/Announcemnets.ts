// Written by tools/makePlaceholders.ts from paths.ts. The Announcemnets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../Gallery/noData.png';
import u1 from '../Gallery/cal.png';
import u2 from '../Gallery/Magnifier.png';
import u3 from '../Gallery/pdf.png';
import u4 from '../Gallery/downArrow.png';
import u5 from '../Gallery/ann_icon.png';
import u6 from '../Gallery/icon_press.png';
import u7 from '../Gallery/ellipse.png';

/**
 * Binds each imported image to a Picture record with a fixed width and height, then gathers the
 * records in one frozen lookup object. The two exported records can also be imported singly, and
 * they are the same objects that the group holds under noData and Cal.
 */
export const p_Gallery_noData_png: Picture = { uri: u0, width: 240, height: 240 };
export const p_Gallery_cal_png: Picture = { uri: u1, width: 48, height: 48 };
const p_Gallery_Magnifier_png: Picture = { uri: u2, width: 48, height: 48 };
const p_Gallery_pdf_png: Picture = { uri: u3, width: 48, height: 48 };
const p_Gallery_downArrow_png: Picture = { uri: u4, width: 48, height: 48 };
const p_Gallery_ann_icon_png: Picture = { uri: u5, width: 48, height: 48 };
const p_Gallery_icon_press_png: Picture = { uri: u6, width: 48, height: 48 };
const p_Gallery_ellipse_png: Picture = { uri: u7, width: 48, height: 48 };

/**
 * The freeze is shallow: reassigning Announcemnets.pdf throws in module code, while the Picture
 * records inside are not frozen by it.
 */
export const Announcemnets = /* @__PURE__ */ Object.freeze({
  noData: p_Gallery_noData_png,
  Cal: p_Gallery_cal_png,
  Magnifier: p_Gallery_Magnifier_png,
  pdf: p_Gallery_pdf_png,
  downArrow: p_Gallery_downArrow_png,
  ann_icon: p_Gallery_ann_icon_png,
  icon_press: p_Gallery_icon_press_png,
  ellipse: p_Gallery_ellipse_png,
});
