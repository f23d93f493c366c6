import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { readableBackground } from '../theme/ink';

export const TOAST_DURATION_MS = 3000;
export const TOAST_FADE_MS = 500;
export const TOAST_DEFAULT_COLOR = '#EDEDED';

export interface ToastHandle {
  ShowToastFunction(text?: string | null, duration?: number | null, color?: string | null): void;
  /** Takes a shown toast off at once (its message no longer holds). */
  HideToastFunction?(): void;
}

export interface CustomToastProps {
  /** "top" 10 %, "center" 50 %, anything else 80 % from the top of the area that holds the toast. */
  position?: string;
  textColor?: string;
  /** Accepted for the callers' sake; each show brings its own colour. */
  backgroundColor?: string;
  ref?: Ref<ToastHandle>;
}

interface Show {
  visible: boolean;
  text: string;
  color: string;
  duration: number;
  seq: number;
}

type Phase = 'in' | 'shown' | 'out';

// The fades are CSS transitions: the page's compositor runs them, so they stay smooth while the
// app's own code is busy.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: `${TOAST_FADE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

function topFor(position: string | undefined): `${number}%` {
  if (position === 'top') return '10%';
  if (position === 'center') return '50%';
  return '80%';
}

/** A short message in a rounded box that fades in over the screen and fades out by itself. */
export function CustomToast({ position, textColor = '#fff', ref }: CustomToastProps) {
  const [show, setShow] = useState<Show>({
    visible: false,
    text: '',
    color: TOAST_DEFAULT_COLOR,
    duration: TOAST_DURATION_MS,
    seq: 0,
  });
  const [opacity, setOpacity] = useState(0);
  const [phase, setPhase] = useState<Phase>('in');
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const frame = useRef<number | undefined>(undefined);

  const clearTimers = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  useImperativeHandle(
    ref,
    () => ({
      ShowToastFunction(text, duration, color) {
        setShow((s) => ({
          visible: true,
          text: text ?? '',
          color: color ?? TOAST_DEFAULT_COLOR,
          duration: duration ?? TOAST_DURATION_MS,
          seq: s.seq + 1,
        }));
      },
      HideToastFunction() {
        clearTimers();
        setOpacity(0);
        setShow((s) => ({ ...s, visible: false }));
      },
    }),
    [],
  );

  // Each show, once its box is drawn: fade in, and start the hide timer at the same moment. A show
  // that comes while a fade-out runs turns the fade back to opaque.
  useEffect(() => {
    if (show.seq === 0) return;
    clearTimers();
    setPhase('in');
    // One frame with the current opacity drawn, so that the transition has a start value.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setOpacity(1);
    });
    timers.current.push(setTimeout(() => setPhase('shown'), TOAST_FADE_MS));
    timers.current.push(
      setTimeout(() => {
        setPhase('out');
        setOpacity(0);
        timers.current.push(
          setTimeout(() => {
            timers.current = [];
            setShow((s) => ({ ...s, visible: false }));
          }, TOAST_FADE_MS),
        );
      }, show.duration),
    );
  }, [show.seq, show.duration]);

  useEffect(() => clearTimers, []);

  if (!show.visible) return null;
  return (
    <View pointerEvents="none" style={[styles.holder, { top: topFor(position) }]}>
      <View
        role="status"
        style={[
          styles.box,
          fade,
          { backgroundColor: readableBackground(show.color, textColor), opacity },
        ]}
        testID="toast"
        {...({ dataSet: { phase } } as object)}
      >
        <Text style={[styles.text, { color: textColor }]}>{show.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 30,
    zIndex: 9999,
    elevation: 9999,
  },
  box: { maxWidth: '100%', borderRadius: 25, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 16, textAlign: 'center' },
});
