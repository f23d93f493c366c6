import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { MaterialCommunityIcons, themecolors, themedStyles, toast, TOAST_DURATION_MS, type Theme, type ThemePalette, type ToastHandle } from '../../ui';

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
export function useTheme(): { theme: Theme; palette: ThemePalette; sheet: (typeof themedStyles)['white'] } {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  return { theme, palette: themecolors[theme], sheet: themedStyles[theme] };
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
      if (mounted.current && typeof text === 'string' && text !== '') toast.bottom(ref, text, duration, color);
    },
    [mounted],
  );
  return { ref, show };
}

/** Timers a screen starts; all of them stop when it closes. */
export function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const t of own) clearTimeout(t);
      own.clear();
    };
  }, []);
  return useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}

export function BackArrow({ color, onPress, label }: { color: string; onPress: () => void; label: string }) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={12} style={styles.back} onPress={onPress}>
      <MaterialCommunityIcons name="arrow-left" size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 4, alignSelf: 'flex-start' },
});
