/**
 * The drawer slice's whole state: one switch, off at the start.
 */
export interface DrawerState {
  switchOpen: boolean;
}

export const drawerDefault: DrawerState = { switchOpen: false };
