import type { ComponentType } from 'react';
import { ResultPanel } from './screens/ResultPanel';
import { TestInstruction } from './screens/TestInstruction';
import { TestPanel } from './screens/TestPanel';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = { TestInstruction, TestPanel, ResultPanel };

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
