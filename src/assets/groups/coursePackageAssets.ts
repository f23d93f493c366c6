// Written by tools/makePlaceholders.ts from paths.ts. The coursePackageAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../coursepackages/test.png';
import u1 from '../coursepackages/videos.png';
import u2 from '../coursepackages/notes.png';

/**
 * Maps eleven labels onto three 48 by 48 pictures in a frozen group, so several labels share a
 * record: the first seven, from Online Exams to EBooks, all get test.png.
 */
const p_coursepackages_test_png: Picture = { uri: u0, width: 48, height: 48 };
const p_coursepackages_videos_png: Picture = { uri: u1, width: 48, height: 48 };
const p_coursepackages_notes_png: Picture = { uri: u2, width: 48, height: 48 };

/**
 * Labels with spaces need quotes. Matching is case-sensitive, so Videos and videos are separate
 * entries, and 'mock test' finds nothing.
 */
export const coursePackageAssets = /* @__PURE__ */ Object.freeze({
  'Online Exams': p_coursepackages_test_png,
  'Online Test': p_coursepackages_test_png,
  'Mock Test': p_coursepackages_test_png,
  'Practise Test': p_coursepackages_test_png,
  'Live Classes': p_coursepackages_test_png,
  Books: p_coursepackages_test_png,
  EBooks: p_coursepackages_test_png,
  Videos: p_coursepackages_videos_png,
  videos: p_coursepackages_videos_png,
  Notes: p_coursepackages_notes_png,
  notes: p_coursepackages_notes_png,
});
