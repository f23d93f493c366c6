import { changeLanguageAssets } from './groups/changeLanguageAssets';
import type { Picture } from './picture';

const LANGUAGE_KEYS = ['eng', 'hindi', 'marathi', 'gujrati', 'tamil', 'bengali'] as const;

/** The picture of a language of the language file by its `lang_key`; none for other keys. */
export function languagePicture(langKey: string): Picture | undefined {
  return (LANGUAGE_KEYS as readonly string[]).includes(langKey)
    ? changeLanguageAssets[langKey as (typeof LANGUAGE_KEYS)[number]]
    : undefined;
}
