import type { ImageSourcePropType } from 'react-native';

/** Stand-in for the kit's `newicons.drawer` pictures: none are shipped yet, so every member is absent. */
export const newiconsDrawerStandIn: Readonly<Record<string, ImageSourcePropType | undefined>> = Object.freeze({});
