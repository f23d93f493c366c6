/**
 * The phone's back key. Handlers form a stack: the newest runs first and returns true when it took
 * the press; otherwise the next older one is asked. On the web the Escape key stands for the back
 * key, and so is the browser's Back button, in one of two ways:
 * - while the navigation keeps the address (`setHistoryOwner(true)`), each screen has its own entry
 *   in the history: a Back or Forward of the browser is the navigation's, unless a handler takes
 *   it first (a dialog that closes), which puts the browser back where it was;
 * - otherwise the page keeps one entry of its own on top of the history (same address, no params):
 *   a Back that a handler or the fallback takes puts it back; a Back that none takes leaves the app,
 *   as the phone's key does on the first screen.
 */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
let fallback: BackHandler | undefined;
let keyListening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (backKey.press()) event.preventDefault();
}

const GUARD = { appBackGuard: true };
// Where each entry of the app's own history lies, kept in the entry's state beside the navigation's.
const POSITION = '__appHistoryPosition';
let historyListening = false;
let owned = false;
let position = 0;
// The browser's moves the app asked for itself (the navigation going back), whose popstate is theirs.
let ownMoves = 0;
let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;
// The move that puts the browser back after a handler took its Back.
let undoing = false;
let realGo: ((delta?: number) => void) | undefined;

const positionOf = (state: unknown): number | undefined => {
  const value = (state as Record<string, unknown> | null)?.[POSITION];
  return typeof value === 'number' ? value : undefined;
};

function onPopState(event: PopStateEvent): void {
  const landed = positionOf(window.history.state);
  if (undoing) {
    undoing = false;
    if (landed !== undefined) position = landed;
    event.stopImmediatePropagation();
    return;
  }
  if (ownMoves > 0) {
    ownMoves -= 1;
    if (landed !== undefined) position = landed;
    return;
  }
  if (!owned) {
    if (backKey.press()) window.history.pushState(GUARD, '', window.location.href);
    else {
      // On out of the app: the entry below is asked again, as a Back of the user's.
      window.history.back();
      ownMoves = Math.max(0, ownMoves - 1);
    }
    return;
  }
  const from = position;
  if (landed !== undefined) position = landed;
  if (backKey.pressHandlers()) {
    // A dialog or a screen of its own took it: the navigation never sees the move, which is undone.
    event.stopImmediatePropagation();
    const delta = from - (landed ?? from - 1);
    if (delta !== 0 && realGo) {
      undoing = true;
      position = from;
      realGo(delta);
    }
  }
}

/** Marks each entry with its place, and counts the moves the app itself makes. */
function trackHistory(): void {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  realGo = history.go.bind(history);
  const go = realGo;
  const moved = () => {
    ownMoves += 1;
    // A move that cannot be made fires no popstate: forget it after a while, as the navigation does.
    if (ownMovesTimer !== undefined) clearTimeout(ownMovesTimer);
    ownMovesTimer = setTimeout(() => {
      ownMoves = 0;
      ownMovesTimer = undefined;
    }, 1000);
  };
  const marked = (state: unknown, at: number) =>
    state !== null && typeof state === 'object'
      ? { ...(state as object), [POSITION]: at }
      : { [POSITION]: at };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    position += 1;
    push(marked(state, position), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replace(marked(state, position), unused, url);
  history.go = (delta?: number) => {
    if (delta) moved();
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  const at = positionOf(history.state);
  if (at !== undefined) position = at;
  else replace(marked(history.state, position), '', window.location.href);
}

function listenToHistory(): void {
  if (
    historyListening ||
    typeof window === 'undefined' ||
    typeof window.history?.pushState !== 'function'
  )
    return;
  historyListening = true;
  // A reload of an entry the navigation kept (its record's id) needs no entry of the page's own.
  const kept = typeof (window.history.state as { id?: unknown } | null)?.id === 'string';
  trackHistory();
  if (!owned && !kept) window.history.pushState(GUARD, '', window.location.href);
  window.addEventListener('popstate', onPopState);
}

function listenToKeys(): void {
  if (keyListening || typeof window === 'undefined') return;
  keyListening = true;
  window.addEventListener('keydown', onKeyDown);
}

export const backKey = {
  /** Adds a handler above the others; `remove()` takes it off again. */
  addEventListener(handler: BackHandler): { remove(): void } {
    listenToKeys();
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  /**
   * The handler asked after all the others (the navigation's own going back), whenever they were
   * added. Returns the operation that removes it.
   */
  setFallback(handler: BackHandler): () => void {
    listenToKeys();
    // The navigation is up: from now on the browser's Back goes through it.
    listenToHistory();
    fallback = handler;
    return () => {
      if (fallback === handler) fallback = undefined;
    };
  },
  /** One press of the back key; true when a handler took it. */
  press(): boolean {
    return backKey.pressHandlers() || (fallback ? fallback() : false);
  },
  /** A press asked of the handlers only, not of the fallback. */
  pressHandlers(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return false;
  },
  /**
   * Whether the navigation keeps the browser's history (one entry per screen, the route in the
   * address). While it does the page keeps no entry of its own.
   */
  setHistoryOwner(owner: boolean): void {
    if (owned === owner) return;
    owned = owner;
    if (!historyListening) return;
    if (
      !owner &&
      (window.history.state as { appBackGuard?: boolean } | null)?.appBackGuard !== true
    ) {
      window.history.pushState(GUARD, '', window.location.href);
    }
  },
  handlerCount(): number {
    return handlers.length;
  },
};
