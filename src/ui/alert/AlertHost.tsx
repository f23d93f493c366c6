import { useSyncExternalStore } from 'react';
import { lazyPart } from '../loaders/lazyPart';
import { appAlert } from './alertHost';

// The window's code (and the modal it draws in) comes with the first alert, or when preloaded.
export const AlertView = lazyPart(() => import('./AlertView').then((m) => m.AlertView), 'AlertView');

/** Draws the alert at the head of the queue, one at a time. */
export function AlertHost() {
  const current = useSyncExternalStore(appAlert.subscribe, appAlert.current, appAlert.current);
  if (!current) return null;
  // Keyed by the alert: one whose window's code could not be had tries again with the next.
  return <AlertView key={current.id} current={current} />;
}
