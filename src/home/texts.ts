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

/** The user kind as a number, whether the store holds it as a number or as its JSON text. */
export function userKind(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(JSON.parse(value || 'null')) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Students and open users act for themselves; any other kind (a parent) acts as the parent. */
export const actsForSelf = (kind: number | undefined) => kind === 1 || kind === 99;
