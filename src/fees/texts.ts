type Section = Record<string, Record<string, string> | undefined> | undefined;

/** A text of the language data's section in the current language ("" when the file lacks it). */
export function textsOf(section: unknown, dlang: string): (key: string) => string {
  const s = section as Section;
  return (key) => s?.[key]?.[dlang] ?? '';
}
