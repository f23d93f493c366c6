// Written by tools/makePlaceholders.ts from paths.ts. The GalleryScreenAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../Gallery/ImageIcon.png';
import u1 from '../Gallery/VideosIcon.png';
import u2 from '../Gallery/OthersIcon.png';
import u3 from '../Gallery/Blankselect.png';
import u4 from '../Gallery/MarkSelect.png';
import u5 from '../Gallery/pdfIcon.png';
import u6 from '../Gallery/txtIcon.png';
import u7 from '../Gallery/nature.jpg';
import u8 from '../Gallery/Color.png';
import u9 from '../Gallery/Paint.png';
import u10 from '../Gallery/colorBubbles.png';

/**
 * Turns eleven Gallery images into sized records and publishes them only through the frozen group
 * at the end. Ten are 48 by 48 squares and one is a wide picture. The u names count the imports of
 * this file alone, so each record must keep the number of the import it means.
 */
const p_Gallery_ImageIcon_png: Picture = { uri: u0, width: 48, height: 48 };
const p_Gallery_VideosIcon_png: Picture = { uri: u1, width: 48, height: 48 };
const p_Gallery_OthersIcon_png: Picture = { uri: u2, width: 48, height: 48 };
const p_Gallery_Blankselect_png: Picture = { uri: u3, width: 48, height: 48 };
const p_Gallery_MarkSelect_png: Picture = { uri: u4, width: 48, height: 48 };
const p_Gallery_pdfIcon_png: Picture = { uri: u5, width: 48, height: 48 };
const p_Gallery_txtIcon_png: Picture = { uri: u6, width: 48, height: 48 };
/**
 * At 360 by 200, a 9 to 5 ratio, this is the one entry here that is not square, so code that
 * assumes equal sides for the whole group would distort Nature.
 */
const p_Gallery_nature_jpg: Picture = { uri: u7, width: 360, height: 200 };
const p_Gallery_Color_png: Picture = { uri: u8, width: 48, height: 48 };
const p_Gallery_Paint_png: Picture = { uri: u9, width: 48, height: 48 };
const p_Gallery_colorBubbles_png: Picture = { uri: u10, width: 48, height: 48 };

/**
 * VideoIcon drops the s of VideosIcon.png, so a key cannot be derived from its file name.
 */
export const GalleryScreenAssets = /* @__PURE__ */ Object.freeze({
  ImageIcon: p_Gallery_ImageIcon_png,
  VideoIcon: p_Gallery_VideosIcon_png,
  OthersIcon: p_Gallery_OthersIcon_png,
  BlankSelect: p_Gallery_Blankselect_png,
  MarkSelect: p_Gallery_MarkSelect_png,
  PdfIcon: p_Gallery_pdfIcon_png,
  TxtIcon: p_Gallery_txtIcon_png,
  Nature: p_Gallery_nature_jpg,
  Color: p_Gallery_Color_png,
  Paint: p_Gallery_Paint_png,
  ColorBubbles: p_Gallery_colorBubbles_png,
});
