/*
 * Merges the listing and cart tables; for a shared key the cart's entry wins.
 */
import type { ScreenTable } from '../ui/loaders';
import * as cart from './cart/screens';
import * as listing from './listing/screens';

export const screens: ScreenTable = {
  ...listing.screens,
  ...cart.screens,
};

export const directScreens: ScreenTable = {};
