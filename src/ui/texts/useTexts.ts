import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

type Section = Record<string, Record<string, unknown> | undefined> | undefined;

const none = () => '';

function textIn(section: unknown, key: string, dlang: string | undefined): string | undefined {
  const text = (section as Section)?.[key]?.[dlang ?? ''];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The text of `key` in one section of the language file, in language `dlang`; undefined when the
 * file has none there (a blank text counts as none).
 */
export function sectionText(
  langData: unknown,
  section: string,
  key: string,
  dlang: string | undefined,
): string | undefined {
  return textIn((langData as Record<string, unknown> | undefined)?.[section], key, dlang);
}

/**
 * The texts of one language-file section (its part of the file, as the screens are handed it), in
 * language `dlang`; a text the section lacks reads as `fallback(key)`, "" unless given.
 */
export function textsOf(
  section: unknown,
  dlang: string | undefined,
  fallback: (key: string) => string = none,
): (key: string) => string {
  return (key) => textIn(section, key, dlang) ?? fallback(key);
}

/**
 * The texts of one language-file section in the current language. A text the file lacks reads as
 * `fallback(key)`, "" unless given.
 */
export function useTexts(
  section: string,
  fallback: (key: string) => string = none,
): (key: string) => string {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage);
  return useCallback(
    (key: string) => sectionText(langData, section, key, dlang) ?? fallback(key),
    [langData, section, dlang, fallback],
  );
}
