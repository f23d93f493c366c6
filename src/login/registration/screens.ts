import type { ComponentType } from 'react';

// The registration group's screens, by screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const registrationScreens: Readonly<Record<string, ComponentType<any>>> = {};
