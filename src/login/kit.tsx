import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { paletteOf, themedStyles, type Theme, type ThemePalette } from '../ui/theme';
import { useTexts } from '../ui/texts/useTexts';

export { useMounted } from '../ui/lifecycle/useMounted';
export { useScreenToast } from '../ui/toast/useScreenToast';

// Hooks the sign-in and registration screens share.

const keyItself = (key: string) => key;

/** The texts of the sign-in screens in the current language, by section and key. */
export function useLoginTexts() {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage);
  const login = useTexts('login');
  const validation = useTexts('validation', keyItself);
  return useMemo(
    () => ({
      login,
      validation,
      /** The `login` section, as the course list takes it. */
      loginSection: langData?.login,
      dlanguage,
    }),
    [login, validation, langData, dlanguage],
  );
}

export type LoginTexts = ReturnType<typeof useLoginTexts>;

/** The theme's palette and its text sheet. */
export function useTheme(): {
  theme: Theme;
  palette: Readonly<ThemePalette>;
  sheet: (typeof themedStyles)['white'];
} {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  return {
    theme,
    palette: paletteOf(theme),
    sheet: themedStyles[theme] ?? themedStyles.white,
  };
}
