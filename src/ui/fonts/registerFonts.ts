/** On a phone the fonts ship inside the app package; nothing to declare. */
export function registerFonts(): void {}

/** On a phone the fonts are in the app package already. */
export function loadFonts(_families: readonly string[]): void {}

/** On a phone the fonts are in the app package already. */
export function loadLaterFonts(): void {}

/** On a phone the fonts are in the app package already. */
export function loadWholeFonts(): Promise<void> {
  return Promise.resolve();
}
