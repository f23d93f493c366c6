import type { ViewStyle } from 'react-native';

/** A left-to-right linear gradient fill, drawn by the page's CSS. */
export function horizontalGradient(from: string, to: string): ViewStyle {
  return { backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as unknown as ViewStyle;
}
