/** The language-file keys of the app's languages, as the platform's locale names. */
const LOCALES: Readonly<Record<string, string>> = {
  eng: 'en',
  hin: 'hi',
  ben: 'bn',
  guj: 'gu',
  kan: 'kn',
  mar: 'mr',
  tam: 'ta',
  tel: 'te',
};

export const localeOf = (language: string | undefined): string => LOCALES[language ?? ''] ?? 'en';

const rules = new Map<string, Intl.PluralRules>();

/**
 * The plural form of a count in a language, as the language file names its keys: `<key>_one` or
 * `<key>_other` (Hindi counts 0 and 1 as "one", English only 1).
 */
export function pluralKey(key: string, count: number, language: string | undefined): string {
  const locale = localeOf(language);
  let rule = rules.get(locale);
  if (!rule) {
    rule = new Intl.PluralRules(locale);
    rules.set(locale, rule);
  }
  return `${key}_${rule.select(count) === 'one' ? 'one' : 'other'}`;
}

/** A text with its `{name}` places filled. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
