import type { ScreenTable } from '../ui/loaders';
import * as login from '../login/screens';
import * as examPanel from '../exam_panel/screens';
import * as testCatalogue from '../test_catalogue/screens';
import * as academics from '../academics/screens';
import * as fees from '../fees/screens';
import * as study from '../study/screens';
import * as video from '../video/screens';
import * as chat from '../chat/screens';
import * as home from '../home/screens';
import * as storefront from '../storefront/screens';

// The screens each feature supplies (in its own `screens.ts`), by screens-table key, and those
// registered by name without a key. Features not listed here are still drawn by placeholders.
type Screens = ScreenTable;

const features = [
  login,
  examPanel,
  testCatalogue,
  academics,
  fees,
  study,
  video,
  chat,
  home,
  storefront,
];

export const featureScreens: Screens = Object.assign({}, ...features.map((f) => f.screens));

export const featureDirectScreens: Screens = Object.assign(
  {},
  ...features.map((f) => f.directScreens),
);
