import { useState } from 'react';
import { loadOnce } from '../../core/loadOnce';
import { lazyScreen, type LazyScreen } from '../../ui/loaders/lazyScreen';
import type { ScreenComponent } from '../screens';

export type RegistryTable = 'screens' | 'directScreens';

export type RegistryScreen = LazyScreen<Record<string, unknown>> & {
  registryKey: string;
  registryTable: RegistryTable;
};

/**
 * A screen of the registry (`screens.tsx`) reached without loading the registry with the first
 * screen: the registry brings every feature's screen table, which neither the sign-in screen nor
 * home's first frame draws. It loads when a screen of it first opens or is warmed, or once the
 * home side is drawn (`loadRegistry`).
 */
type Registry = typeof import('../screens');

const registry = loadOnce<Registry>(() => import('../screens'));

/** Starts loading the registry (once); settles when it is in. */
export const loadRegistry = (): Promise<void> => registry().then(() => undefined);

const made = new Map<string, RegistryScreen>();

export function registryScreen(key: keyof Registry['screens']): RegistryScreen;
export function registryScreen(
  key: keyof Registry['directScreens'],
  table: 'directScreens',
): RegistryScreen;
export function registryScreen(key: string, table: RegistryTable = 'screens'): RegistryScreen {
  // One component per key: a route registered in two navigators is warmed once for both.
  const known = made.get(`${table}\n${key}`);
  if (known) return known;
  const find = (r: Registry): ScreenComponent | undefined =>
    (r[table] as Readonly<Record<string, ScreenComponent>>)[key];
  const waiting = lazyScreen(async () => {
    const found = find(await registry());
    if (!found) throw new Error(`Unknown screen key ${key}`);
    // A lazy screen of the registry brings its own code along, so that one loader shows, not two.
    const preload = (found as { preload?: () => Promise<void> }).preload;
    if (preload) await preload();
    return found;
  }, key);
  function RegistryEntry(props: Record<string, unknown>) {
    // Once the registry is in, its own screen is drawn as the registry has it (with its own
    // loader, if its code is still to come); fixed per mounting. A key it lacks fails as a load.
    const [Found] = useState(() => {
      const r = registry.loaded();
      return r && find(r);
    });
    const Screen = Found ?? waiting;
    return <Screen {...props} />;
  }
  RegistryEntry.displayName = `Registry(${key})`;
  const screen = Object.assign(RegistryEntry, {
    preload: waiting.preload,
    registryKey: key,
    registryTable: table,
  });
  made.set(`${table}\n${key}`, screen);
  return screen;
}
