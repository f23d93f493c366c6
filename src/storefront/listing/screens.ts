import { lazyScreen, type ScreenTable } from '../../ui/loaders';

// The store's listing, product, order and offer screens, by screens-table key; lazily loaded.
export const screens: ScreenTable = {
  InternalStore: lazyScreen(
    () => import('./InternalStore').then((m) => m.InternalStore),
    'InternalStore',
  ),
  ProductDetails: lazyScreen(
    () => import('./details/ProductDetails').then((m) => m.ProductDetails),
    'ProductDetails',
  ),
  MyOrdersScreen: lazyScreen(
    () => import('./orders/MyOrdersScreen').then((m) => m.MyOrdersScreen),
    'MyOrdersScreen',
  ),
  UniversalStore: lazyScreen(
    () => import('./offers/UniversalStore').then((m) => m.UniversalStore),
    'UniversalStore',
  ),
  Store: lazyScreen(() => import('./offers/StoreScreen').then((m) => m.StoreScreen), 'Store'),
  NorrantDetailsPage: lazyScreen(
    () => import('./offers/pages').then((m) => m.Details),
    'NorrantDetailsPage',
  ),
  ARScreen: lazyScreen(() => import('./offers/pages').then((m) => m.ArScreen), 'ARScreen'),
};
