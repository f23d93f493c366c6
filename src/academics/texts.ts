import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';

type Section = Record<string, Record<string, string> | undefined> | undefined;

/** The words of one language-file section in the current language; a missing text reads as "". */
export function useSectionTexts(section: string): (key: string) => string {
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, Section> | undefined;
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const texts = langData?.[section];
  return (key: string) => texts?.[key]?.[dlanguage] ?? '';
}
