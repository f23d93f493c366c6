/*
 * Runs plural-key choice, place filling and the countdown wording against one JSON language
 * fixture. The countdown cases take their words from its `livescreen` section, so an edited text
 * there breaks them just as a changed rule does. The last block walks the same fixture for texts
 * that are absent or blank.
 */
import { describe, expect, it } from 'vitest';
import languageFixture from '../../../sandbox/fixtures/language.json';
import { countdownText, countdownTo } from '../dates/countdown';
import { fillText, pluralKey } from './plural';

describe('plural forms', () => {
  // A language outside the locale table is counted by English rules, so `unknown` with 1 still
  // gives `one`.
  it.each([
    ['eng', 0, 'other'],
    ['eng', 1, 'one'],
    ['eng', 2, 'other'],
    ['hin', 0, 'one'],
    ['hin', 1, 'one'],
    ['hin', 2, 'other'],
    ['unknown', 1, 'one'],
  ])('%s counts %i as "%s"', (language, n, form) => {
    expect(pluralKey('days_left', n, language)).toBe(`days_left_${form}`);
  });

  it('fills named places and leaves unknown ones', () => {
    expect(fillText('{n} days left, {x}', { n: 3 })).toBe('3 days left, {x}');
  });
});

describe('the countdown in words', () => {
  const NOW = Date.UTC(2027, 0, 1, 10);
  const live = languageFixture.data.livescreen as Record<string, Record<string, string>>;
  // Gives undefined for a key or language the section lacks, instead of throwing.
  const words = (language: string) => (key: string) => live[key]?.[language];
  // Remainders are dropped, not rounded up: 50500 ms reads as 50 sec, and 30 s beyond two hours
  // leaves no trace. Zero and negative spans both read as ongoing.
  it.each([
    [86400000 + 1000, 'eng', '1 day left'],
    [2 * 86400000 + 1000, 'eng', '2 days left'],
    [45 * 86400000, 'eng', '1 month left'],
    [61 * 86400000, 'eng', '2 months left'],
    [3600000 + 20 * 60000, 'eng', '1 hr 20 min left'],
    [2 * 3600000 + 30000, 'eng', '2 hrs left'],
    [50500, 'eng', '50 sec left'],
    [-1000, 'eng', 'Ongoing'],
    [3 * 3600000 + 5 * 60000, 'hin', '3 घंटे 5 मिनट शेष'],
    [0, 'hin', 'जारी'],
  ])('%i ms ahead in %s: %s', (ahead, language, text) => {
    expect(countdownText(countdownTo(NOW + ahead, NOW), words(language), language)).toBe(text);
  });

  it('falls back to English words a language file lacks', () => {
    expect(countdownText(countdownTo(NOW + 86400000 + 1, NOW), () => undefined, 'hin')).toBe(
      '1 day left',
    );
    // A date that cannot be parsed must read like one that has passed, with no NaN in the text.
    expect(countdownText(countdownTo('not a date', NOW), () => undefined, 'eng')).toBe('Ongoing');
  });
});

describe('the language file', () => {
  it('has every text in every language it lists', () => {
    const languages = languageFixture.languages.map((l) => l.lang_key);
    const missing: string[] = [];
    for (const [section, texts] of Object.entries(
      languageFixture.data as Record<string, Record<string, Record<string, string>>>,
    )) {
      for (const [key, byLanguage] of Object.entries(texts)) {
        // A blank string is falsy and so counts as missing. Collecting the paths makes a failure
        // name every gap at once.
        for (const language of languages)
          if (!byLanguage[language]) missing.push(`${section}.${key}.${language}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
