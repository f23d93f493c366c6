import { useLayoutEffect, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * A text that gives its laid-out width: first before the frame it is first drawn in, so that what
 * takes its width is drawn with it (from its layout alone, that came a frame or more later, in the
 * screen's opening), then at each change of its layout.
 */
export function MeasuredText({
  onWidth,
  ...props
}: TextProps & { onWidth: (width: number) => void }) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    // On the web the text is its element; a width of 0 is not laid out yet.
    const width = (ref.current as unknown as { offsetWidth?: unknown } | null)?.offsetWidth;
    if (typeof width === 'number' && width > 0) onWidth(width);
  }, [onWidth, props.children]);
  return <Text ref={ref} {...props} onLayout={(e) => onWidth(e.nativeEvent.layout.width)} />;
}
