import { backKey } from '../platform/backKey';
// The kit's alert itself, not the kit: this comes with the first screen's code.
import { appAlert as alertHost } from '../ui/alert';

/**
 * While an alert is on screen the back key belongs to it: it closes a cancelable alert and is
 * swallowed by any other, so nothing behind the alert goes back. Returns the operation that stops it.
 */
export function bridgeAlertsToBackKey(): () => void {
  let shownId: number | undefined;
  let subscription: { remove(): void } | undefined;
  const sync = () => {
    const current = alertHost.current();
    if (current?.id === shownId) return;
    subscription?.remove();
    subscription = undefined;
    shownId = current?.id;
    if (!current) return;
    // Added anew for each alert, so that it lies above handlers added since the previous one.
    subscription = backKey.addEventListener(() => {
      const shown = alertHost.current();
      if (!shown) return false;
      alertHost.requestClose(shown.id);
      return true;
    });
  };
  const unsubscribe = alertHost.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    subscription?.remove();
  };
}
