import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// This feature's screens, by screens-table key; each loads its code when first opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  EventCalender: lazyScreen(() => import('./events/EventCalender').then((m) => m.EventCalender), 'EventCalender'),
  Attendance: lazyScreen(() => import('./attendance/Attendance').then((m) => m.Attendance), 'Attendance'),
};

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
