import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { themecolors, themedStyles, toast, TOAST_DURATION_MS, type Theme, type ThemePalette, type ToastHandle } from '../../ui';

/** The `login` and `validation` texts in the current language; the store always holds the latest choice. */
export function useSignInTexts() {
  const langData = useSelector((s: RootState) => s.languageReducer.langData);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage);
  return useMemo(
    () => ({
      login: (key: string): string => langData?.login?.[key]?.[dlanguage] ?? '',
      validation: (key: string): string => langData?.validation?.[key]?.[dlanguage] ?? key,
    }),
    [langData, dlanguage],
  );
}

export type SignInTexts = ReturnType<typeof useSignInTexts>;

export function usePalette(): { theme: Theme; palette: ThemePalette; sheet: (typeof themedStyles)['white'] } {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  return { theme, palette: themecolors[theme] ?? themecolors.white, sheet: themedStyles[theme] ?? themedStyles.white };
}

/** Set while the screen is open: callbacks that come later show nothing. */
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

/** A red toast for 3000 ms, only while the screen is open. */
export function useScreenToast(mounted: RefObject<boolean>) {
  const ref = useRef<ToastHandle>(null);
  const show = useCallback(
    (text: unknown) => {
      if (mounted.current && typeof text === 'string' && text !== '') toast.bottom(ref, text, TOAST_DURATION_MS, toast.color.RED);
    },
    [mounted],
  );
  return { ref, show };
}

/** Either request of the sign-in screens is running. */
export function useSignInBusy(): boolean {
  const login = useSelector((s: RootState) => s.loginReducer.isLoading);
  const token = useSelector((s: RootState) => s.webAccessTokenReducer.isLoading);
  return login === true || token === true;
}
