import { useTheme } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ScreenComponent } from '../screens';

const deferred = new WeakMap<ScreenComponent, ScreenComponent>();

/**
 * A tab's screen whose first drawing waits until the press that opened it has painted: the tab
 * bar shows the pressed tab at once, on the screen's empty frame, and the screen's own first
 * render (its stack, header and content) follows in the task after that frame, in one pass (an
 * interruptible one drew it later). Later visits find it mounted and draw as before.
 */
export function afterPress(Screen: ScreenComponent): ScreenComponent {
  const known = deferred.get(Screen);
  if (known) return known;
  function AfterPress(props: Record<string, unknown>) {
    const [shown, setShown] = useState(false);
    useEffect(() => afterNextPaint(() => setShown(true)), []);
    if (shown) return <Screen {...props} />;
    return <EmptyFrame />;
  }
  const name = (Screen as ComponentType).displayName ?? Screen.name;
  AfterPress.displayName = `AfterPress(${name})`;
  const preload = (Screen as { preload?: () => Promise<void> }).preload;
  if (preload) (AfterPress as { preload?: () => Promise<void> }).preload = preload;
  deferred.set(Screen, AfterPress);
  return AfterPress;
}

/**
 * Whether what a press is opening now (`pressed()`, asked once, at its mount) may be drawn: at once
 * when no press is opening it, else in the task after the frame that starts its card's opening. A
 * drawer row's route opens in the press's own task, its card transparent until well into that
 * opening, which starts two frames after the card is drawn: drawn in the press's task or between
 * those frames, the screen's first drawing held that start back.
 */
function useShownAfterOpening(pressed: () => boolean): boolean {
  const [shown, setShown] = useState(() => !pressed());
  useEffect(() => (shown ? undefined : afterPaints(2, () => setShown(true))), [shown]);
  return shown;
}

/** A screen drawn as `useShownAfterOpening` says, its empty frame until then. */
export function afterPressWhen(Screen: ScreenComponent, pressed: () => boolean): ScreenComponent {
  function AfterRowPress(props: Record<string, unknown>) {
    if (useShownAfterOpening(pressed)) return <Screen {...props} />;
    return <EmptyFrame />;
  }
  const name = (Screen as ComponentType).displayName ?? Screen.name;
  AfterRowPress.displayName = `AfterRowPress(${name})`;
  const preload = (Screen as { preload?: () => Promise<void> }).preload;
  if (preload) (AfterRowPress as { preload?: () => Promise<void> }).preload = preload;
  return AfterRowPress;
}

/**
 * A navigator's view (a stack's cards and header) held as `afterPressWhen` holds a screen: the
 * navigator itself is drawn with the press, so that its state is in the one the address is made
 * from.
 */
export function HeldAfterPress({
  pressed,
  children,
}: {
  pressed: () => boolean;
  children: ReactNode;
}) {
  if (useShownAfterOpening(pressed)) return children;
  return <EmptyFrame />;
}

/** Runs `fn` in a task of its own once the next frame is painted; gives the way to cancel it. */
function afterNextPaint(fn: () => void): () => void {
  return afterPaints(1, fn);
}

/** Runs `fn` in a task of its own once `frames` more frames are painted; gives the way to cancel it. */
function afterPaints(frames: number, fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  let frame = 0;
  const next = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) next(left - 1);
      else timer = setTimeout(fn, 0);
    });
  };
  next(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function EmptyFrame() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
