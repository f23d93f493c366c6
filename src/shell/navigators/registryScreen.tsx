import { lazyScreen, type LazyScreen } from '../../ui/loaders/lazyScreen';
import type { ScreenComponent } from '../screens';

export type RegistryTable = 'screens' | 'directScreens';

export type RegistryScreen = LazyScreen<Record<string, unknown>> & {
  registryKey: string;
  registryTable: RegistryTable;
};

/**
 * A screen of the registry (`screens.tsx`) reached without loading the registry with the first
 * screen: the registry brings every feature's screen table, which the sign-in screen does not need.
 * It loads when the screen first opens, or earlier with the home side's code.
 */
type Registry = typeof import('../screens');

export function registryScreen(key: keyof Registry['screens']): RegistryScreen;
export function registryScreen(
  key: keyof Registry['directScreens'],
  table: 'directScreens',
): RegistryScreen;
export function registryScreen(key: string, table: RegistryTable = 'screens'): RegistryScreen {
  const screen = lazyScreen(async () => {
    const registry = await import('../screens');
    const found = (registry[table] as Readonly<Record<string, ScreenComponent>>)[key];
    if (!found) throw new Error(`Unknown screen key ${key}`);
    // A lazy screen of the registry brings its own code along, so that one loader shows, not two.
    const preload = (found as { preload?: () => Promise<void> }).preload;
    if (preload) await preload();
    return found;
  }, key) as RegistryScreen;
  screen.registryKey = key;
  screen.registryTable = table;
  return screen;
}
