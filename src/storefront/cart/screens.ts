import type { ComponentType } from 'react';

// The cart, price-details and package screens, by screens-table key; lazily loaded.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {};
