import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { LeanPicture } from '../ui/layout/LeanPicture';

export interface TabPictureProps {
  source: { uri: string; width: number; height: number };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A tab's picture, fitted into its box. */
export function TabPicture(props: TabPictureProps): ReactElement {
  // Called rather than drawn: no component of its own around the picture's.
  return LeanPicture({ ...props, resizeMode: 'contain' });
}
