import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface LeanPictureProps {
  /** Nothing to draw when undefined, as the toolkit's image draws none. */
  source: { uri: string; width?: number; height?: number } | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
  testID?: string;
  /**
   * Drawn out of view (behind the picture shown, beyond a carousel's edge): it loads once
   * `unseenPicturesTurn` allows, or as soon as it comes into view.
   */
  unseen?: boolean;
}

/** A picture drawn as the toolkit's image draws it (on the web without that image's hooks). */
export function LeanPicture({ source, style, resizeMode, testID }: LeanPictureProps): ReactElement {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
