import { useSyncExternalStore } from 'react';
import { lazyView } from '../loaders/lazyView';
import { appAlert } from './alertHost';

// The window's code (and the modal it draws in) comes with the first alert, or when preloaded.
export const AlertView = lazyView(
  () => import('./AlertView').then((m) => m.AlertView),
  'AlertView',
);

/** Draws the alert at the head of the queue, one at a time. */
export function AlertHost() {
  const current = useSyncExternalStore(appAlert.subscribe, appAlert.current, appAlert.current);
  if (!current) return null;
  return <AlertView current={current} />;
}
