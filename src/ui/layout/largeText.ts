import { useWindowDimensions } from 'react-native';

// No phone draws its window narrower than this at the normal text size: a narrower window (a
// browser zoomed for large text) or a large font scale leaves too little room for one-line rows.
const NARROWEST_PHONE = 320;
const LARGE_FONT_SCALE = 1.5;

/** Whether the text is drawn large for the window: rows then wrap their texts instead of cutting them. */
export function isLargeText(width: number, fontScale = 1): boolean {
  return width < NARROWEST_PHONE || fontScale >= LARGE_FONT_SCALE;
}

/** `isLargeText` for the current window, redrawn when the window or the text size changes. */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isLargeText(width, fontScale);
}
