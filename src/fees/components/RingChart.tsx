/*
 * Draws amounts as a ring of coloured arcs around a text. ringArcs turns the values into start and
 * sweep angles, point turns an angle into a place on the circle, and RingChart joins the two into
 * SVG paths.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Paise } from '../money';

export interface RingSlice {
  key: string;
  value: Paise;
  color: string;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  centerText: string;
  textColor: string;
  size?: number;
  thickness?: number;
  /** Degrees left empty between two slices (none when a slice is 0). */
  gap?: number;
}

/** The arcs of the ring, clockwise from the top, in degrees; slices of 0 draw nothing. */
export function ringArcs(values: readonly number[], gap: number): Array<{ start: number; sweep: number }> {
  // Negative values count as 0, so they neither draw nor shrink the others.
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  if (total <= 0) return values.map(() => ({ start: 0, sweep: 0 }));
  const drawn = values.filter((v) => v > 0).length;
  // Values 300 and 100 with a gap of 3 leave 354 degrees: sweeps of 265.5 and 88.5, the second
  // starting at 268.5.
  const gaps = drawn > 1 ? gap * drawn : 0;
  let at = 0;
  return values.map((v) => {
    const sweep = v > 0 ? ((360 - gaps) * v) / total : 0;
    const arc = { start: at, sweep };
    if (v > 0) at += sweep + (drawn > 1 ? gap : 0);
    return arc;
  });
}

/**
 * Angle 0 is the top, hence the 90 degrees taken off.
 */
const point = (c: number, r: number, deg: number) => {
  const rad = ((deg - 90) * Math.PI) / 180;
  return `${(c + r * Math.cos(rad)).toFixed(3)} ${(c + r * Math.sin(rad)).toFixed(3)}`;
};

/** A ring of slices drawn as stroked arcs, with a text in its middle. */
export function RingChart({ slices, centerText, textColor, size = 130, thickness = 18, gap = 3 }: RingChartProps) {
  const c = size / 2;
  // Half the stroke lies outside the path, so this radius keeps it within the box.
  const r = c - thickness / 2;
  const arcs = ringArcs(
    slices.map((s) => s.value),
    gap,
  );
  return (
    <View style={{ width: size, height: size }} role="img" aria-label="fee chart">
      <Svg width={size} height={size}>
        {slices.map((s, i) => {
          const { start, sweep } = arcs[i];
          if (sweep <= 0) return null;
          // An arc that ends where it starts draws nothing, so a full ring needs a circle.
          if (sweep >= 359.999) return <Circle key={s.key} testID={`slice-${s.key}`} cx={c} cy={c} r={r} stroke={s.color} strokeWidth={thickness} fill="none" />;
          const large = sweep > 180 ? 1 : 0;
          const d = `M ${point(c, r, start)} A ${r} ${r} 0 ${large} 1 ${point(c, r, start + sweep)}`;
          return <Path key={s.key} testID={`slice-${s.key}`} d={d} stroke={s.color} strokeWidth={thickness} fill="none" />;
        })}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
        <Text style={[styles.text, { color: textColor }]}>{centerText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '700' },
});
