/*
 * Shares small helpers among the registration screens: it passes on the hooks of the parent kit
 * and adds self-cleaning timers and a back button.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '../../ui';

export { useLoginTexts, useTheme, useMounted, useScreenToast, type LoginTexts } from '../kit';

/** Timers a screen starts; all of them stop when it closes. */
export function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is never replaced, so this reference also sees timers added after mounting.
    const own = timers.current;
    return () => {
      for (const t of own) clearTimeout(t);
      own.clear();
    };
  }, []);
  // The empty dependency list keeps the returned function the same across renders, so effects can
  // depend on it.
  return useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the Set first, even if fn then throws.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);
}

export function BackArrow({
  color,
  onPress,
  label,
}: {
  color: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={12} style={styles.back} onPress={onPress}>
      <MaterialCommunityIcons name="arrow-left" size={26} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 4, alignSelf: 'flex-start' },
});
