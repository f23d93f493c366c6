import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';

type LangData =
  Record<string, Record<string, Record<string, string> | undefined> | undefined> | undefined;

/** The language text of a key of one section, in the current language ("" when the file has none). */
export function langText(
  langData: unknown,
  section: string,
  key: string,
  dlanguage: string,
): string {
  return (langData as LangData)?.[section]?.[key]?.[dlanguage] ?? '';
}

export function useLangText(section: string): (key: string) => string {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  return useCallback(
    (key: string) => langText(langData, section, key, dlanguage),
    [langData, section, dlanguage],
  );
}

export function usePalette() {
  return useSelector((s: RootState) => s.themeReducer.theme);
}
