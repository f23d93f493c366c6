/** What the drawer's cards need of a navigation handle: open a route of the root stack, close the drawer. */
export interface DrawerNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

interface DrawerNavigatorHandle {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

/** The drawer navigator's handle, with routes opened inside the root stack it holds. */
export function drawerNavigation(handle: DrawerNavigatorHandle): DrawerNavigation {
  return {
    navigate: (name, params) => handle.navigate('root', { screen: name, params }),
    closeDrawer: () => handle.closeDrawer(),
  };
}
