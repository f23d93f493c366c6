import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { LeanPicture } from '../ui/layout/LeanPicture';

export interface TabPictureProps {
  source: { uri: string; width: number; height: number };
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Behind the tab's other picture: it loads once pictures out of view may. */
  unseen?: boolean;
}

/** A tab's picture, fitted into its box. */
export function TabPicture(props: TabPictureProps): ReactElement {
  // Called rather than drawn: no component of its own around the picture's.
  return LeanPicture({ ...props, resizeMode: 'contain' });
}
