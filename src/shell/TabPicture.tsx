import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface TabPictureProps {
  source: { uri: string; width: number; height: number };
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A tab's picture, fitted into its box. */
export function TabPicture({ source, style, testID }: TabPictureProps): ReactElement {
  return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
}
