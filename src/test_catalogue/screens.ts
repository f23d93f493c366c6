import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';
import { TestScreen } from './TestScreen';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// The result screens (with the question renderer) load when one first opens.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  TestScreen,
  ScoreCard: lazyScreen(() => import('./results/ScoreCard').then((m) => m.ScoreCard), 'ScoreCard'),
};

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {
  ShowMessage: lazyScreen(() => import('./results/ShowMessage').then((m) => m.ShowMessage), 'ShowMessage'),
  AdvanceReportWebviewScreen: lazyScreen(() => import('./results/AdvanceReportWebviewScreen').then((m) => m.AdvanceReportWebviewScreen), 'AdvanceReportWebviewScreen'),
};
