import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// The exam screens (with the question renderer) load when a test first opens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  TestInstruction: lazyScreen(
    () => import('./screens/TestInstruction').then((m) => m.TestInstruction),
    'TestInstruction',
  ),
  TestPanel: lazyScreen(() => import('./screens/TestPanel').then((m) => m.TestPanel), 'TestPanel'),
  ResultPanel: lazyScreen(
    () => import('./screens/ResultPanel').then((m) => m.ResultPanel),
    'ResultPanel',
  ),
};

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
