/** Bookmark cards are white in both themes, so their colours are their own. */
export const BookmarkColors = {
  card: '#ffffff',
  cardBorder: '#e0e0e0',
  band: '#0675b5',
  bandText: '#ffffff',
  text: '#000000',
  link: '#0675b5',
  veil: 'rgba(0, 0, 0, 0.6)',
  deleteTile: '#ffe3c7',
  page: '#ffffff',
  numberBox: '#e4e4e4',
  notAttempted: '#e53935',
  mediaBlock: '#eeeeee',
  mediaNote: '#e53935',
} as const;
