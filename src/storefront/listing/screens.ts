import type { ComponentType } from 'react';

// The store's listing, product, order and offer screens, by screens-table key; lazily loaded.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {};
