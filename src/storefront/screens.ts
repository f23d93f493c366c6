import type { ComponentType } from 'react';
import * as cart from './cart/screens';
import * as listing from './listing/screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  ...listing.screens,
  ...cart.screens,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
