// Sizes and colours of the exam panel, its widgets, the palette and the upload block.
export const PanelColors = {
  page: '#ffffff',
  ink: '#38395e',
  // Deep enough for white text on it and for text in it on white (5.8:1).
  link: '#0062cc',
  grey: '#ebebeb',
  border: '#d3d3d3',
  answerBorder: '#707070',
  divider: '#c8c8c8',
  sheetRowChosen: '#e4f3ff',
  audio: '#FAB107',
  uploadBar: '#f6f6f6',
  fileBar: '#f78a31',
  formats: '#8a8a8a',
  white: '#ffffff',
  black: '#000000',
  backdrop: 'rgba(0,0,0,0.5)',
  pickerBackdrop: 'rgba(0,0,0,0.8)',
  chosenLanguage: '#2e9e3a',
  disabledText: '#9a9a9a',
} as const;

/**
 * The colour under each palette-state picture (the pictures are drawn in the same colours): the
 * question number reads on it even before the picture has loaded.
 */
export const STATE_BACKING: Readonly<Record<string, string>> = {
  notVisited: '#eeeeee',
  unanswered: '#c62828',
  reviewed: '#6a1b9a',
  answered: '#2e7d32',
  reviewedAndAnswered: '#6a1b9a',
};
export const STATE_CORNER = 8;

/** The style of a palette or legend cell under its state's picture. */
export const stateBacking = (name: string | undefined) => ({
  backgroundColor: STATE_BACKING[name ?? 'reviewedAndAnswered'],
  borderRadius: STATE_CORNER,
});

export const PanelSizes = {
  symbol: 20,
  label: 16,
  caption: 12,
  marks: 11,
  answerBox: 260,
  answerText: 16,
  bookmarkWidth: 34,
  bookmarkHeight: 38,
  bottomButton: 150,
  videoHeight: 218,
  mediaGap: 15,
  uploadSheet: 100,
  uploadIcon: 40,
  uploadCaption: 10,
  fileName: 12,
  subjectBoxHeight: 40,
  paletteCell: 44,
} as const;
