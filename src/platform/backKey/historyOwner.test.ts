import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The browser's moves are recorded instead of made; the module patches the history as it starts.
const moves: number[] = [];
vi.spyOn(window.history, 'go').mockImplementation((delta?: number) => void moves.push(delta ?? 0));
let backKey: typeof import('./index').backKey;
const later = vi.fn();
let removeFallback: () => void;

beforeAll(async () => {
  ({ backKey } = await import('./index'));
  backKey.setHistoryOwner(true);
  removeFallback = backKey.setFallback(() => {
    throw new Error('the navigation goes back itself');
  });
  window.addEventListener('popstate', later);
});
afterAll(() => {
  window.removeEventListener('popstate', later);
  removeFallback();
});

/** The user steps back from the entry the navigation pushed last. */
function userBack() {
  const at = (window.history.state as { __appHistoryPosition: number }).__appHistoryPosition;
  // As the browser lands on the entry below: its state as it was written, not through the app.
  History.prototype.replaceState.call(
    window.history,
    { ...(window.history.state as object), __appHistoryPosition: at - 1 },
    '',
  );
  window.dispatchEvent(new PopStateEvent('popstate'));
}

describe("the browser's Back while the navigation keeps the history", () => {
  it('pushes no entry of its own and goes to the navigation when no handler takes it', () => {
    expect(
      (window.history.state as { appBackGuard?: boolean } | null)?.appBackGuard,
    ).toBeUndefined();
    window.history.pushState({ id: 'a' }, '', window.location.href);
    later.mockClear();
    moves.length = 0;
    const asked = vi.fn(() => false);
    const sub = backKey.addEventListener(asked);
    userBack();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([]);
    sub.remove();
  });

  it('a handler that takes it keeps the navigation out and puts the browser back where it was', () => {
    window.history.pushState({ id: 'b' }, '', window.location.href);
    later.mockClear();
    moves.length = 0;
    const sub = backKey.addEventListener(() => true);
    userBack();
    expect(later).not.toHaveBeenCalled();
    expect(moves).toEqual([1]);
    // The popstate of that move is the app's own: nobody hears of it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(later).not.toHaveBeenCalled();
    sub.remove();
  });

  it("the navigation's own steps reach it without asking the handlers", () => {
    later.mockClear();
    const handler = vi.fn(() => true);
    const sub = backKey.addEventListener(handler);
    window.history.go(-1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('given back to the page, it keeps its own entry again', () => {
    backKey.setHistoryOwner(false);
    expect((window.history.state as { appBackGuard?: boolean }).appBackGuard).toBe(true);
  });
});
