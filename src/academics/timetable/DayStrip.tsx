import { forwardRef, memo, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ThemePalette } from '../../ui';
import { DayCell } from './DayCell';
import { CELL_WIDTH } from './dayCellStyles';
import { weekdayKey } from './timetableLogic';

export { CELL_WIDTH };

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
