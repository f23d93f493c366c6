import { lazyScreen, type ScreenTable } from '../../ui/loaders';

// The cart, price-details and package screens, by screens-table key; lazily loaded.
export const screens: ScreenTable = {
  MyCart: lazyScreen(() => import('./AddToCart').then((m) => m.AddToCart), 'MyCart'),
  ApplyCouponScreen: lazyScreen(
    () => import('./ApplyCouponScreen').then((m) => m.ApplyCoupnScreen),
    'ApplyCouponScreen',
  ),
  PackagesScreen: lazyScreen(
    () => import('./packages/PackagesScreen').then((m) => m.PackagesList),
    'PackagesScreen',
  ),
};
