import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// The fee screens, by screens-table key; their code loads when the fees are first opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  FeesScreen: lazyScreen(() => import('./FeesScreen').then((m) => m.FeesScreen), 'FeesScreen'),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
