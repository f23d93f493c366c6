import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  TestScreen: lazyScreen(() => import('./TestScreen').then((m) => m.TestScreen), 'TestScreen'),
};

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
