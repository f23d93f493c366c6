/*
 * Draws each segment as a full circle on the same centre and radius, of which a single dash is
 * visible, shifted past the segments before it. A circle's stroke starts at three o'clock, so the
 * group is turned back by 90 degrees to begin at the top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

export interface RingSegment {
  /**
   * Zero or less draws nothing, adds nothing to the total and takes no gap.
   */
  value: number;
  color: string;
}

export interface RingChartProps {
  segments: readonly RingSegment[];
  size: number;
  /** Ring thickness in pixels. */
  thickness: number;
  /** Drawn in the hole. */
  children?: ReactNode;
  testID?: string;
  /** Degrees left empty after each segment, when more than one segment has a value. */
  gapDegrees?: number;
}

/** A pie with an inner radius and no labels: segments clockwise from the top, sized by their share. */
export function RingChart({
  segments,
  size,
  thickness,
  children,
  testID,
  gapDegrees = 0,
}: RingChartProps) {
  // A stroke lies half inside and half outside its radius: size 100 and thickness 10 give 45, so
  // the outer edge meets 50.
  const r = (size - thickness) / 2;
  const circumference = 2 * Math.PI * r;
  const total = segments.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  const drawn = segments.filter((s) => s.value > 0).length;
  const gap = drawn > 1 ? (gapDegrees / 360) * circumference : 0;
  // The gaps come off first, so arcs and gaps together still fill exactly one turn.
  const shared = circumference - gap * drawn;
  let offset = 0;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${size / 2}, ${size / 2}`}>
          {total > 0 &&
            segments.map((s, i) => {
              if (s.value <= 0) return null;
              const length = (s.value / total) * shared;
              // The blank part covers the rest of the circle, so the dash does not repeat within
              // the turn.
              const dash = `${length} ${circumference - length}`;
              const circle = (
                <Circle
                  key={i}
                  cx={size / 2}
                  cy={size / 2}
                  r={r}
                  stroke={s.color}
                  strokeWidth={thickness}
                  fill="none"
                  strokeDasharray={dash}
                  strokeDashoffset={-offset}
                />
              );
              offset += length + gap;
              return circle;
            })}
        </G>
      </Svg>
      <View style={styles.hole} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
