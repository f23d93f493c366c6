/** The app bar's height (its least, with large text). */
export const BAR_HEIGHT = 56;
