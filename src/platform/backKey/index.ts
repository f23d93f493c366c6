/**
 * The phone's back key. Handlers form a stack: the newest runs first and returns true when it took
 * the press; otherwise the next older one is asked. On the web the Escape key stands for the back
 * key, and so is the browser's Back button: the page keeps one entry of its own on top of the
 * history (same address, no params), and a Back that a handler takes puts it back; a Back that no
 * handler takes leaves the app, as the phone's key does on the first screen.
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
let historyListening = false;

function onPopState(): void {
  if (backKey.press()) window.history.pushState(GUARD, '', window.location.href);
  else window.history.back();
}

function listenToHistory(): void {
  if (historyListening || typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return;
  historyListening = true;
  window.history.pushState(GUARD, '', window.location.href);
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
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return fallback ? fallback() : false;
  },
  handlerCount(): number {
    return handlers.length;
  },
};
