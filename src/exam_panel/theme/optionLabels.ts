import { instructionsAssets, type Picture } from '../../assets';

const LABELS = Array.from({ length: 26 }, (_, i) => `(${String.fromCharCode(97 + i)})`);

/** The label of the option at a position counted from 0: "(a)" to "(z)"; nothing past the alphabet. */
export function getIndexValue(index: number): string | undefined {
  return Number.isInteger(index) ? LABELS[index] : undefined;
}

/** The palette picture of a status name; any name it does not know is the answered-and-marked one. */
export function getImageSource(status: string | undefined): Picture {
  switch (status) {
    case 'notVisited':
      return instructionsAssets.notVisited;
    case 'unanswered':
      return instructionsAssets.notAnswered;
    case 'reviewed':
      return instructionsAssets.reviewed;
    case 'answered':
      return instructionsAssets.answered;
    default:
      return instructionsAssets.answeredReview;
  }
}
