import { DrawerActions } from '@react-navigation/native';

/**
 * What the bars need of a navigation handle. The common header lays the route's `name` and
 * `params` over the handle; a screen that draws a bar itself passes the bare handle.
 */
export interface BarNavigation {
  navigate(...args: any[]): void; // eslint-disable-line @typescript-eslint/no-explicit-any -- in method syntax, any handle of React Navigation fits, whatever its route table
  goBack?(): void;
  pop?(): void;
  dispatch?(action: any): void; // eslint-disable-line @typescript-eslint/no-explicit-any -- any navigation action fits
  name?: string;
  params?: object;
}

/** Back to the route when its navigator already holds it, else opens it. */
export function openRoute(navigation: BarNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

/** One step back in the current stack. */
export function popScreen(navigation: BarNavigation): void {
  if (typeof navigation.pop === 'function') navigation.pop();
  else navigation.goBack?.();
}

export function toggleDrawer(navigation: BarNavigation): void {
  navigation.dispatch?.(DrawerActions.toggleDrawer());
}
