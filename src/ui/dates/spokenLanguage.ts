/**
 * The language dates print in, apart from the date library: the store follows the app's language
 * from its start, and the library (which the first screens do without) takes it up as it loads.
 */
let spoken: string | undefined;
const followers = new Set<(language: string | undefined) => void>();

/**
 * Makes the month and day names that dates print with those of the language (a key of the language
 * file: "hin" prints "जुल.", anything unknown English). Reading server texts stays English.
 */
export function setDateLanguage(language: string | undefined): void {
  spoken = language;
  for (const follow of followers) follow(language);
}

/** Calls `follow` with the language now, and at each change. */
export function followDateLanguage(follow: (language: string | undefined) => void): void {
  followers.add(follow);
  follow(spoken);
}
