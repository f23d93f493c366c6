// Written by tools/makePlaceholders.ts from paths.ts. The instructionsAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../instruction/answered-review.png';
import u1 from '../instruction/answered.png';
import u2 from '../instruction/duration.png';
import u3 from '../instruction/marks.png';
import u4 from '../instruction/question.png';
import u5 from '../instruction/unAnswered.png';
import u6 from '../instruction/not-visited.png';
import u7 from '../instruction/not-answered.png';

/**
 * Collects eight 48 by 48 pictures for the instructions group and exposes them under nine keys of
 * a frozen object, one picture serving two keys.
 */
const p_instruction_answered_review_png: Picture = { uri: u0, width: 48, height: 48 };
const p_instruction_answered_png: Picture = { uri: u1, width: 48, height: 48 };
const p_instruction_duration_png: Picture = { uri: u2, width: 48, height: 48 };
const p_instruction_marks_png: Picture = { uri: u3, width: 48, height: 48 };
const p_instruction_question_png: Picture = { uri: u4, width: 48, height: 48 };
/**
 * Used twice below, under reviewed and under unAnswered, so replacing this image changes both.
 */
const p_instruction_unAnswered_png: Picture = { uri: u5, width: 48, height: 48 };
const p_instruction_not_visited_png: Picture = { uri: u6, width: 48, height: 48 };
const p_instruction_not_answered_png: Picture = { uri: u7, width: 48, height: 48 };

/**
 * Because reviewed and unAnswered hold the same Picture object, comparing pictures cannot tell the
 * two states apart; compare the keys instead. The keys notAnswered and unAnswered look alike but
 * lead to different images, not-answered.png and unAnswered.png.
 */
export const instructionsAssets = /* @__PURE__ */ Object.freeze({
  answeredReview: p_instruction_answered_review_png,
  answered: p_instruction_answered_png,
  duration: p_instruction_duration_png,
  marks: p_instruction_marks_png,
  question: p_instruction_question_png,
  reviewed: p_instruction_unAnswered_png,
  notVisited: p_instruction_not_visited_png,
  notAnswered: p_instruction_not_answered_png,
  unAnswered: p_instruction_unAnswered_png,
});
