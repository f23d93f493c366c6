/*
 * Checks onLaterFocus against a hand-made navigation object whose focus and blur events the tests
 * fire themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { onLaterFocus, type FocusEvents } from './laterFocus';

/**
 * Passing undefined leaves isFocused out of the object altogether, which covers navigation objects
 * that lack the optional method.
 */
function screen(focused: boolean | undefined) {
  const listeners = { focus: [] as Array<() => void>, blur: [] as Array<() => void> };
  const navigation: FocusEvents = {
    addListener: (event, fn) => {
      listeners[event].push(fn);
      return () => listeners[event].splice(listeners[event].indexOf(fn), 1);
    },
    ...(focused === undefined ? {} : { isFocused: () => focused }),
  };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((fn) => fn());
  return { navigation, emit, listeners };
}

describe('onLaterFocus', () => {
  // Second row traced: the first focus is swallowed as the mount's own, blur changes nothing more,
  // and the second focus calls fn, giving 1. Without isFocused nothing is swallowed, so the same
  // events give 2.
  it.each([
    // [focused at mount, events, calls]
    [true, ['focus'], 0],
    [true, ['focus', 'blur', 'focus'], 1],
    // The mount's focus came before the listener: the next focus after a blur counts.
    [true, ['blur', 'focus'], 1],
    [false, ['focus'], 1],
    [undefined, ['focus', 'blur', 'focus'], 2],
  ] as const)('focused %s, events %j: %i calls', (focused, events, calls) => {
    const { navigation, emit } = screen(focused);
    const fn = vi.fn();
    onLaterFocus(navigation, fn);
    for (const e of events) emit(e);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when removed', () => {
    const { navigation, emit, listeners } = screen(false);
    const fn = vi.fn();
    // The returned remover is called at once, before any event.
    onLaterFocus(navigation, fn)();
    emit('focus');
    expect(fn).not.toHaveBeenCalled();
    expect(listeners.focus.length + listeners.blur.length).toBe(0);
  });
});
