import type { Mark } from './answerMarks';

/** The question review draws on white in both themes, so its colours are its own. */
export const ReviewColors = {
  page: '#ffffff',
  text: '#000000',
  border: '#c8c8c8',
  numberBox: '#e4e4e4',
  label: '#9e9e9e',
  notAttempted: '#e53935',
  headingBand: '#eeeeee',
  solutionBar: '#00b55a',
  toggle: '#1565c0',
} as const;

/** The letter cell and the text cell of a marked choice. */
export const MarkColors: Readonly<Record<Mark, { letter?: string; text?: string }>> = {
  correct: { letter: '#b6f257', text: '#d0f791' },
  wrong: { letter: '#ff4c4c', text: '#ffb2b2' },
  none: {},
};
