// Written by tools/makePlaceholders.ts from paths.ts. The examReport pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../LatestExam_Images/rank.png';

const p_LatestExam_Images_rank_png: Picture = { uri: u0, width: 48, height: 48 };

export const examReport = /* @__PURE__ */ Object.freeze({
  rank: p_LatestExam_Images_rank_png,
});
