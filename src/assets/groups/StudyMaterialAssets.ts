// Written by tools/makePlaceholders.ts from paths.ts. The StudyMaterialAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../studyMaterial/exam.png';
import u1 from '../studyMaterial/quest_paper.png';
import u2 from '../studyMaterial/video_play.png';
import u3 from '../studyMaterial/Course.png';
import u4 from '../studyMaterial/productBlue.png';
import u5 from '../studyMaterial/productWhite.png';
import u6 from '../studyMaterial/subject.png';
import u7 from '../studyMaterial/topic.png';
import u8 from '../studyMaterial/doc.png';
import u9 from '../studyMaterial/DOCx.png';
import u10 from '../studyMaterial/Epub.png';
import u11 from '../studyMaterial/pdf.png';
import u12 from '../studyMaterial/xls.png';
import u13 from '../studyMaterial/Xlsx.png';
import u14 from '../studyMaterial/aac.png';
import u15 from '../studyMaterial/mp3.png';
import u16 from '../studyMaterial/wav.png';
import u17 from '../studyMaterial/wma.png';
import u18 from '../studyMaterial/gif.png';
import u19 from '../studyMaterial/png.png';
import u20 from '../studyMaterial/JPEG.png';
import u21 from '../studyMaterial/jpg.png';
import u22 from '../studyMaterial/bmp.png';
import u23 from '../studyMaterial/ppt.png';
import u24 from '../studyMaterial/mp4.png';
import u25 from '../studyMaterial/rtf.png';
import u26 from '../studyMaterial/zip.png';

/**
 * Builds 27 records of the same 48 by 48 size and lists each once in a frozen group, which is the
 * sole export. Most of the keys are lower-case file extensions, so the group can be indexed by a
 * file type, while the first eight name kinds of study content. Data flows one way, from import to
 * record to key, and a new picture needs a line in all three places.
 */
const p_studyMaterial_exam_png: Picture = { uri: u0, width: 48, height: 48 };
/**
 * Two similar keys are easy to mix up: QuesPaper takes this quest_paper.png, while QuestionPaper
 * takes exam.png from the record above.
 */
const p_studyMaterial_quest_paper_png: Picture = { uri: u1, width: 48, height: 48 };
const p_studyMaterial_video_play_png: Picture = { uri: u2, width: 48, height: 48 };
const p_studyMaterial_Course_png: Picture = { uri: u3, width: 48, height: 48 };
const p_studyMaterial_productBlue_png: Picture = { uri: u4, width: 48, height: 48 };
const p_studyMaterial_productWhite_png: Picture = { uri: u5, width: 48, height: 48 };
const p_studyMaterial_subject_png: Picture = { uri: u6, width: 48, height: 48 };
const p_studyMaterial_topic_png: Picture = { uri: u7, width: 48, height: 48 };
const p_studyMaterial_doc_png: Picture = { uri: u8, width: 48, height: 48 };
/**
 * The constant keeps the capitals of DOCx.png, but the key is plain docx. The import path must
 * match the file's capitals on a case-sensitive file system, as with Epub, Xlsx and JPEG.
 */
const p_studyMaterial_DOCx_png: Picture = { uri: u9, width: 48, height: 48 };
const p_studyMaterial_Epub_png: Picture = { uri: u10, width: 48, height: 48 };
const p_studyMaterial_pdf_png: Picture = { uri: u11, width: 48, height: 48 };
const p_studyMaterial_xls_png: Picture = { uri: u12, width: 48, height: 48 };
const p_studyMaterial_Xlsx_png: Picture = { uri: u13, width: 48, height: 48 };
const p_studyMaterial_aac_png: Picture = { uri: u14, width: 48, height: 48 };
const p_studyMaterial_mp3_png: Picture = { uri: u15, width: 48, height: 48 };
const p_studyMaterial_wav_png: Picture = { uri: u16, width: 48, height: 48 };
const p_studyMaterial_wma_png: Picture = { uri: u17, width: 48, height: 48 };
const p_studyMaterial_gif_png: Picture = { uri: u18, width: 48, height: 48 };
/**
 * The doubled png comes from the naming scheme: the slash and dot in studyMaterial/png.png become
 * underscores, the first png being the file's name and the second its extension.
 */
const p_studyMaterial_png_png: Picture = { uri: u19, width: 48, height: 48 };
/**
 * JPEG.png and jpg.png are separate pictures with separate keys, so replacing the icon for one
 * spelling leaves the other as it was.
 */
const p_studyMaterial_JPEG_png: Picture = { uri: u20, width: 48, height: 48 };
const p_studyMaterial_jpg_png: Picture = { uri: u21, width: 48, height: 48 };
const p_studyMaterial_bmp_png: Picture = { uri: u22, width: 48, height: 48 };
const p_studyMaterial_ppt_png: Picture = { uri: u23, width: 48, height: 48 };
const p_studyMaterial_mp4_png: Picture = { uri: u24, width: 48, height: 48 };
const p_studyMaterial_rtf_png: Picture = { uri: u25, width: 48, height: 48 };
const p_studyMaterial_zip_png: Picture = { uri: u26, width: 48, height: 48 };

/**
 * Keys match exactly, so an extension has to be lower-cased and stripped of its dot first: for
 * Notes.PDF, the key pdf finds a record, but PDF or .pdf gives undefined at run time. The same
 * holds for an extension with no key, such as pptx, so a lookup driven by file data needs a
 * fallback.
 */
export const StudyMaterialAssets = /* @__PURE__ */ Object.freeze({
  QuestionPaper: p_studyMaterial_exam_png,
  QuesPaper: p_studyMaterial_quest_paper_png,
  VideoPlayer: p_studyMaterial_video_play_png,
  courses: p_studyMaterial_Course_png,
  productBlue: p_studyMaterial_productBlue_png,
  productWhite: p_studyMaterial_productWhite_png,
  subject: p_studyMaterial_subject_png,
  topic: p_studyMaterial_topic_png,
  doc: p_studyMaterial_doc_png,
  docx: p_studyMaterial_DOCx_png,
  epub: p_studyMaterial_Epub_png,
  pdf: p_studyMaterial_pdf_png,
  xls: p_studyMaterial_xls_png,
  xlsx: p_studyMaterial_Xlsx_png,
  aac: p_studyMaterial_aac_png,
  mp3: p_studyMaterial_mp3_png,
  wav: p_studyMaterial_wav_png,
  wma: p_studyMaterial_wma_png,
  gif: p_studyMaterial_gif_png,
  png: p_studyMaterial_png_png,
  jpeg: p_studyMaterial_JPEG_png,
  jpg: p_studyMaterial_jpg_png,
  bmp: p_studyMaterial_bmp_png,
  ppt: p_studyMaterial_ppt_png,
  mp4: p_studyMaterial_mp4_png,
  rtf: p_studyMaterial_rtf_png,
  zip: p_studyMaterial_zip_png,
});
