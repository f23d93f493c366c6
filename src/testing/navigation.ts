import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A screen's navigation for screen tests: it reports the first focus as the screen opens, as the navigator does, and plays leaving and coming back. */
export function focusingNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const fire = (e: string) => [...listeners[e]].forEach((l) => l());
  return {
    navigate: vi.fn(),
    push: vi.fn(),
    addListener: (e: 'focus' | 'blur', l: () => void) => {
      listeners[e].push(l);
      if (e === 'focus') setTimeout(l, 0);
      return () => listeners[e].splice(listeners[e].indexOf(l), 1);
    },
    /** The user leaves the screen and comes back to it. */
    refocus: () =>
      act(() => {
        fire('blur');
        fire('focus');
      }),
  };
}
