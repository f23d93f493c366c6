import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui/loaders';

// The cart, price-details and package screens, by screens-table key; lazily loaded.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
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
