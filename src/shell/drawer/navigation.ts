import { openInRootStack } from '../navigators/rootStackHandle';
import { navigationRef } from '../rootNavigation';

/** What the drawer's cards need of a navigation handle: open a route of the root stack, close the drawer. */
export interface DrawerNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

interface DrawerNavigatorHandle {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
  getState(): { history?: readonly unknown[] };
}

const isOpen = (handle: DrawerNavigatorHandle) =>
  handle.getState().history?.some((h) => (h as { type?: unknown }).type === 'drawer') === true;

/** The drawer navigator's handle, with routes opened inside the root stack it holds. */
export function drawerNavigation(handle: DrawerNavigatorHandle): DrawerNavigation {
  return {
    navigate: (name, params) => {
      let done = false;
      const open = () => {
        if (done) return;
        done = true;
        off?.();
        clearTimeout(late);
        // A route the root stack opens itself is focused in the drawer too, which closes it: a row
        // that leaves the drawer open goes through the drawer's route.
        if (isOpen(handle) || !openInRootStack(name, params, { pressed: true }))
          handle.navigate('root', { screen: name, params });
      };
      // The screen opens once the row's closing of the drawer is in the navigation state and the
      // address has taken it (its listener comes first), still in the press's task: the browser's
      // history then leaves the open drawer's entry before the screen's is added, so that Back from
      // the screen returns to the one under the drawer.
      const off = navigationRef.addListener('state', () => queueMicrotask(open));
      // A row that leaves the drawer open changes no state before.
      const late = setTimeout(open, 0);
    },
    closeDrawer: () => handle.closeDrawer(),
  };
}
