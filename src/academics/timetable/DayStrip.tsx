import { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ThemePalette } from '../../ui';
import { inkOn } from '../ink';
import { weekdayKey } from './timetableLogic';

/** Seven days in view. */
export const CELL_WIDTH = Dimensions.get('window').width / 7;

/** The strip's scroll offset that puts `day` in the middle of the seven in view (clamped to the month). */
export function centredOffset(day: number, days: number): number {
  const index = Math.min(Math.max(day, 1), days) - 1;
  return Math.max(0, Math.min(index - 3, days - 7)) * CELL_WIDTH;
}

/** The offset the strip opens at: the selected day fourth from the left, or the month's end in view. */
export function openingOffset(selected: number | undefined, days: number): number {
  return Math.max(0, Math.min((selected ?? 1) - 4, days - 7)) * CELL_WIDTH;
}

export interface DayStripHandle {
  centre(day: number, animated?: boolean): void;
}

export interface DayStripProps {
  year: number;
  month: number;
  days: number;
  /** The day drawn selected, or none when the strip shows another month. */
  selected: number | undefined;
  onSelectDay: (day: number) => void;
  t: (key: string) => string;
  palette: ThemePalette;
  selectedFill: string;
  /** A day's dot colour, if any. */
  dotOf?: (day: number) => string | undefined;
  /** School mode draws the selected number in a circle rather than the whole cell. */
  circle?: boolean;
}

interface CellProps {
  day: number;
  weekday: string;
  isSelected: boolean;
  dot: string | undefined;
  circle: boolean | undefined;
  selectedFill: string;
  ink: string;
  press: (day: number) => void;
}

// Cells keep their props from one drawing to the next, so a tap redraws the two days that changed.
const DayCell = memo(function DayCell({
  day,
  weekday,
  isSelected,
  dot,
  circle,
  selectedFill,
  ink,
  press,
}: CellProps) {
  const filled = isSelected && !circle;
  // White on the fill where it reads, else black (the institute strip's light blue).
  const onFill = inkOn(selectedFill);
  const textColor = isSelected ? onFill : ink;
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={() => press(day)}
      style={[styles.cell, filled && { backgroundColor: selectedFill }]}
      testID={`strip-day-${day}`}
    >
      <Text style={[styles.weekday, { color: filled ? onFill : ink }]}>{weekday}</Text>
      <View style={[styles.number, isSelected && circle && { backgroundColor: selectedFill }]}>
        <Text style={[styles.numberText, { color: textColor }]}>{day}</Text>
      </View>
      {dot ? (
        <View style={[styles.dot, { backgroundColor: dot }]} />
      ) : (
        <View style={styles.dotSpace} />
      )}
    </Pressable>
  );
});

/**
 * The days 1 to N of one month, a seventh of the screen each, scrolled straight to any day. A month
 * is at most 31 cells of a known width: a plain scroll row draws them all, and no cell is measured.
 */
export const DayStrip = memo(
  forwardRef<DayStripHandle, DayStripProps>(function DayStrip(
    { year, month, days, selected, onSelectDay, t, palette, selectedFill, dotOf, circle },
    ref,
  ) {
    const scroller = useRef<ScrollView>(null);
    const select = useRef(onSelectDay);
    select.current = onSelectDay;
    const press = useRef((day: number) => select.current(day)).current;
    // The opening day in view before the first frame; later months keep the scroll as it is.
    const opening = useRef(openingOffset(selected, days)).current;
    // Until the strip leaves its opening offset, centring on that offset moves nothing: it is not
    // asked of the browser, which would lay the screen out first to do it.
    const moved = useRef(false);
    useImperativeHandle(ref, () => ({
      centre(day, animated = true) {
        const x = centredOffset(day, days);
        if (!moved.current && x === opening) return;
        moved.current = true;
        scroller.current?.scrollTo({ x, y: 0, animated });
      },
    }));
    const onScroll = useRef((e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Math.abs(e.nativeEvent.contentOffset.x - opening) >= 1) moved.current = true;
    }).current;
    useLayoutEffect(() => {
      if (opening > 0) scroller.current?.scrollTo({ x: opening, y: 0, animated: false });
    }, [opening]);
    const cells = [];
    for (let day = 1; day <= days; day++) {
      const isSelected = day === selected;
      cells.push(
        <DayCell
          key={day}
          day={day}
          weekday={t(weekdayKey(year, month, day))}
          isSelected={isSelected}
          dot={isSelected ? undefined : dotOf?.(day)}
          circle={circle}
          selectedFill={selectedFill}
          ink={palette.BLACK}
          press={press}
        />,
      );
    }
    return (
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="day-strip"
      >
        {cells}
      </ScrollView>
    );
  }),
);

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  weekday: { fontSize: 11 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 15, fontWeight: '700' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  dotSpace: { height: 8 },
});
