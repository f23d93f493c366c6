import { lazyScreen, type ScreenTable } from '../ui/loaders';

// The fee screens and the payment pages, by screens-table key; their code loads when first opened.
export const screens: ScreenTable = {
  FeesScreen: lazyScreen(() => import('./FeesScreen').then((m) => m.FeesScreen), 'FeesScreen'),
  PayNowFeesScreen: lazyScreen(
    () => import('./PayNowScreen').then((m) => m.PayNowScreen),
    'PayNowFeesScreen',
  ),
  AtomPaymentScreen: lazyScreen(
    () => import('./kit/AtomPaymentScreen').then((m) => m.AtomPaymentScreen),
    'AtomPaymentScreen',
  ),
  PaypalScreen: lazyScreen(
    () => import('./kit/PaymentPage').then((m) => m.PaypalScreen),
    'PaypalScreen',
  ),
  AtomScreen: lazyScreen(() => import('./kit/PaymentPage').then((m) => m.AtomScreen), 'AtomScreen'),
};

export const directScreens: ScreenTable = {};
