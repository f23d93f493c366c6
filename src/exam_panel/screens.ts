import { lazyScreen, type ScreenTable } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// The exam screens (with the question renderer) load when a test first opens.
export const screens: ScreenTable = {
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
export const directScreens: ScreenTable = {};
