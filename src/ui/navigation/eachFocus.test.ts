import { describe, expect, it, vi } from 'vitest';
import { onEachFocus } from './eachFocus';

/** A screen's handle whose focus and blur events the test sends. */
function handle(focusedAtMount: boolean | undefined) {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  return {
    nav: {
      isFocused: focusedAtMount === undefined ? undefined : () => focusedAtMount,
      addListener: (type: 'focus' | 'blur', fn: () => void) => {
        listeners[type].push(fn);
        return () => {
          listeners[type] = listeners[type].filter((f) => f !== fn);
        };
      },
    },
    send: (type: 'focus' | 'blur') => listeners[type].forEach((f) => f()),
    count: (type: string) => listeners[type].length,
  };
}

describe('onEachFocus', () => {
  it.each([
    // [focused as it mounts, events after, runs]
    [true, [], 1],
    // The focus event that follows the first drawing of a focused screen.
    [true, ['focus'], 1],
    [true, ['blur', 'focus'], 2],
    [true, ['blur', 'focus', 'focus', 'blur', 'focus'], 3],
    // Mounted out of focus (a screen under another one), then brought to it.
    [false, [], 0],
    [false, ['focus'], 1],
    [false, ['focus', 'blur', 'focus'], 2],
    // A handle that cannot tell: the first focus event runs it.
    [undefined, ['focus'], 1],
  ] as const)('focused at mount %s, then %j: runs %i times', (atMount, events, runs) => {
    const h = handle(atMount);
    const run = vi.fn();
    onEachFocus(h.nav, run);
    for (const e of events) h.send(e);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('stops following the focus once stopped', () => {
    const h = handle(false);
    const run = vi.fn();
    const stop = onEachFocus(h.nav, run);
    stop();
    h.send('focus');
    expect(run).not.toHaveBeenCalled();
    expect([h.count('focus'), h.count('blur')]).toEqual([0, 0]);
  });
});
