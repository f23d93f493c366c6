import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { paletteOf, themedStyles, type Theme, type ThemePalette } from '../ui/theme';
import { toast, TOAST_DURATION_MS, type ToastHandle } from '../ui/toast';

// Hooks the sign-in and registration screens share.

/** The texts of the sign-in screens in the current language, by section and key. */
export function useLoginTexts() {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage);
  return useMemo(
    () => ({
      login: (key: string): string => langData?.login?.[key]?.[dlanguage] ?? '',
      validation: (key: string): string => langData?.validation?.[key]?.[dlanguage] ?? key,
      /** The `login` section, as the course list takes it. */
      loginSection: langData?.login,
      dlanguage,
    }),
    [langData, dlanguage],
  );
}

export type LoginTexts = ReturnType<typeof useLoginTexts>;

/** The theme's palette and its text sheet. */
export function useTheme(): {
  theme: Theme;
  palette: ThemePalette;
  sheet: (typeof themedStyles)['white'];
} {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  return {
    theme,
    palette: paletteOf(theme),
    sheet: themedStyles[theme] ?? themedStyles.white,
  };
}

/** Set while the screen is open: answers that come later show nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The screen's toast, shown only while the screen is open. */
export function useScreenToast(mounted: RefObject<boolean>) {
  const ref = useRef<ToastHandle>(null);
  const show = useCallback(
    (text: unknown, color: string = toast.color.RED, duration: number = TOAST_DURATION_MS) => {
      if (mounted.current && typeof text === 'string' && text !== '')
        toast.bottom(ref, text, duration, color);
    },
    [mounted],
  );
  return { ref, show };
}
