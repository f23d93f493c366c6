import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { ThemePalette } from '../../ui';
import { inkOn } from '../ink';
import { weekdayKey } from './timetableLogic';

/** Seven days in view. */
export const CELL_WIDTH = Dimensions.get('window').width / 7;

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

/** The days 1 to N of one month, a seventh of the screen each, scrolled straight to any day. */
export const DayStrip = memo(
  forwardRef<DayStripHandle, DayStripProps>(function DayStrip(
    { year, month, days, selected, onSelectDay, t, palette, selectedFill, dotOf, circle },
    ref,
  ) {
    const list = useRef<FlatList<number>>(null);
    useImperativeHandle(ref, () => ({
      centre(day, animated = true) {
        const index = Math.min(Math.max(day, 1), days) - 1;
        list.current?.scrollToIndex({ index, viewPosition: 0.5, animated });
      },
    }));
    const data = Array.from({ length: days }, (_v, i) => i + 1);
    const renderItem: ListRenderItem<number> = ({ item }) => {
      const isSelected = item === selected;
      const dot = isSelected ? undefined : dotOf?.(item);
      const filled = isSelected && !circle;
      // White on the fill where it reads, else black (the institute strip's light blue).
      const onFill = inkOn(selectedFill);
      const textColor = isSelected ? onFill : palette.BLACK;
      return (
        <Pressable
          role="radio"
          aria-checked={isSelected}
          onPress={() => onSelectDay(item)}
          style={[styles.cell, filled && { backgroundColor: selectedFill }]}
          testID={`strip-day-${item}`}
        >
          <Text style={[styles.weekday, { color: filled ? onFill : palette.BLACK }]}>
            {t(weekdayKey(year, month, item))}
          </Text>
          <View style={[styles.number, isSelected && circle && { backgroundColor: selectedFill }]}>
            <Text style={[styles.numberText, { color: textColor }]}>{item}</Text>
          </View>
          {dot ? (
            <View style={[styles.dot, { backgroundColor: dot }]} />
          ) : (
            <View style={styles.dotSpace} />
          )}
        </Pressable>
      );
    };
    return (
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        extraData={`${selected}-${year}-${month}`}
        keyExtractor={(d) => String(d)}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
        initialScrollIndex={Math.max(0, Math.min((selected ?? 1) - 4, days - 7))}
        // A month is at most 31 cells: all of them are drawn, so any day can be scrolled to.
        initialNumToRender={31}
        windowSize={11}
        testID="day-strip"
      />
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
