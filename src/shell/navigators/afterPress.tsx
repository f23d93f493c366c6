import { useTheme } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { afterNextPaint } from '../../core/afterPaint';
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
  const made = heldUntilPaint(Screen, () => true, 'AfterPress');
  deferred.set(Screen, made);
  return made;
}

/**
 * A screen drawn after the paint of the press that opened it when `pressed()` says a press is
 * opening it now (asked once, at its mount), else at once. A drawer row's screen opens in the
 * press's own task, its card still transparent as its opening starts: the navigators' push goes
 * into that task and the screen's own first drawing into the task after the paint, before the
 * card's opening shows anything.
 */
export function afterPressWhen(Screen: ScreenComponent, pressed: () => boolean): ScreenComponent {
  return heldUntilPaint(Screen, pressed, 'AfterRowPress');
}

/** `Screen` on its empty frame until the next paint when `pressed()` at its mount; its loader kept. */
function heldUntilPaint(
  Screen: ScreenComponent,
  pressed: () => boolean,
  label: string,
): ScreenComponent {
  function Held(props: Record<string, unknown>) {
    const shown = useShownAfterPaint(pressed);
    if (shown) return <Screen {...props} />;
    return <EmptyFrame />;
  }
  const name = (Screen as ComponentType).displayName ?? Screen.name;
  Held.displayName = `${label}(${name})`;
  const preload = (Screen as { preload?: () => Promise<void> }).preload;
  if (preload) (Held as { preload?: () => Promise<void> }).preload = preload;
  return Held;
}

/**
 * Whether a part drawn with a screen a press opens may be drawn now: at once when `pressed()` says
 * no press is opening it (asked once, at its mount), else from the task after the press's paint.
 */
export function useShownAfterPaint(pressed: () => boolean): boolean {
  const [shown, setShown] = useState(() => !pressed());
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown]);
  return shown;
}

function EmptyFrame() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.background }} />;
}
