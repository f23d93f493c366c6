/** On a phone the fonts ship inside the app package; nothing to declare. */
export function registerFonts(): void {}
