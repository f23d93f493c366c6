/*
 * Draws a month of events as a grid and lets the user step between months. The shown month is
 * local state, seeded from the props; a step asks changeMonth for the target, then updates the
 * state, requests that month's data and reports month and year to the parent. Entries come back
 * through calData, keyed by the date string that getDateItem builds, and each cell looks up its
 * own day. What fits into a cell is decided by cellTitles, apart from the drawing.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { event as eventPictures } from '../../assets';
import type { RootState } from '../../core/store';
import { MaterialCommunityIcons, paletteOf, themecolorsNew, type ThemePalette } from '../../ui';
import { EVENT_KIND, kindOf, type CalData, type CalendarEvent } from './calendarData';
import {
  MONTH_NAMES,
  WEEKDAY_LABELS,
  changeMonth,
  generateMatrix,
  getDateItem,
  type MonthRef,
} from './monthMatrix';

/**
 * Fixed colours, the same in each theme; those that must change with it come from the palette.
 */
const COLOR = {
  accent: '#506FBD',
  todayCell: '#F3F8FF',
  border: '#EAEAEA',
  event: '#FFA412',
  holiday: '#90C858',
  weeklyOff: '#ECECEC',
  // Titles and badges sit on light fills in both themes.
  ink: '#1D1D1D',
} as const;

export interface CalendarProps {
  calData: CalData;
  /**
   * Counts from 0 for January, like Date.getMonth(). The months passed to fetchCalendarData and
   * setmonthinit count the same way.
   */
  monthinit: number;
  yearinit: number;
  fetchCalendarData: (month: number, year: number) => void;
  setmonthinit: (month: number) => void;
  setyearinit: (year: number) => void;
  /**
   * Also called for cells outside the month, with a date of undefined; the receiver has to handle
   * that case.
   */
  onDayPress: (day: number, date: string | undefined) => void;
}

/** The event calendar's month grid, Monday to Sunday, moving within the academic year. */
export function Calendar({
  calData,
  monthinit,
  yearinit,
  fetchCalendarData,
  setmonthinit,
  setyearinit,
  onDayPress,
}: CalendarProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Handed to changeMonth as the limits of the stepping.
  const academicYear = useSelector(
    (s: RootState) =>
      (s.loginReducer as { selectedAcadYear?: { start_date?: unknown; end_date?: unknown } })
        .selectedAcadYear,
  );
  const palette = paletteOf(theme);
  // The labels' grey, lifted in the dark theme so it stays readable.
  const labelGrey = (themecolorsNew[theme] ?? themecolorsNew.white).SECONDARY_TEXT;
  // The props only seed this state. If the parent changes monthinit or yearinit later, the mounted
  // grid stays on its month.
  const [activeDate, setActiveDate] = useState<MonthRef>({ year: yearinit, month: monthinit });
  // Rows from index 1 on are the weeks; the grid skips row 0 and draws its labels from
  // WEEKDAY_LABELS. A day of 0 or less marks a cell outside the month.
  const matrix = useMemo(() => generateMatrix(activeDate), [activeDate]);
  // Read anew on each render, so after midnight the highlight moves only once something redraws
  // the grid.
  const now = new Date();
  const isCurrentMonth =
    now.getFullYear() === activeDate.year && now.getMonth() === activeDate.month;
  // getDay() counts from Sunday = 0, the columns from Monday = 0. Sunday gives (0 + 6) % 7 = 6,
  // the last column; Monday gives 7 % 7 = 0.
  const todayColumn = (now.getDay() + 6) % 7;

  const move = (by: 1 | -1) => {
    const target = changeMonth(activeDate, by, academicYear);
    // Without a target the step is dropped whole: no state change, no request and no report to the
    // parent.
    if (!target) return;
    setActiveDate(target);
    fetchCalendarData(target.month, target.year);
    setmonthinit(target.month);
    setyearinit(target.year);
  };

  // The callback keeps its identity while the month and onDayPress stay the same, which lets the
  // memoised cells skip redraws. Cells outside the month get no date, as they have no day to build
  // one from.
  const press = useCallback(
    (day: number) => onDayPress(day, day > 0 ? getDateItem(activeDate, day) : undefined),
    [activeDate, onDayPress],
  );

  return (
    <View style={styles.grid} testID="event-grid">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => move(-1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-left" size={26} color={COLOR.accent} />
        </Pressable>
        <Text style={[styles.month, { color: palette.BLACK }]} testID="event-month">
          {`${MONTH_NAMES[activeDate.month]} \u00a0${activeDate.year}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => move(1)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="chevron-right" size={26} color={COLOR.accent} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAY_LABELS.map((label, col) => (
          <Text
            key={label}
            style={[
              styles.weekday,
              { color: isCurrentMonth && col === todayColumn ? COLOR.accent : labelGrey },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
      {matrix.slice(1).map((week, w) => (
        <View style={styles.row} key={w}>
          {(week as number[]).map((day, col) => (
            <DayCell
              key={col}
              day={day}
              entries={day > 0 ? ownKey(calData, getDateItem(activeDate, day)) : undefined}
              today={isCurrentMonth && day === now.getDate()}
              palette={palette}
              onPress={press}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Looks at the map's own keys only, so nothing inherited from Object.prototype can pass for a
 * day's entries. A day without a key gives undefined, and its cell then shows the picture.
 */
const ownKey = (map: CalData, key: string): CalendarEvent[] | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

interface DayCellProps {
  day: number;
  /**
   * Undefined and an empty array differ: undefined draws the placeholder picture, an empty array
   * draws neither titles nor picture.
   */
  entries: CalendarEvent[] | undefined;
  today: boolean;
  palette: ThemePalette;
  onPress: (day: number) => void;
}

/** What a day's cell lists: at most two titles, and how many more the day holds. */
export function cellTitles(entries: CalendarEvent[]) {
  const events = entries.filter((e) => kindOf(e) === EVENT_KIND.event);
  const holidays = entries.filter((e) => kindOf(e) === EVENT_KIND.holiday);
  // A weekly off becomes the cell's badge. It takes no title slot and is left out of the count
  // below.
  const weeklyOff = entries.some((e) => kindOf(e) === EVENT_KIND.weeklyOff);
  const listed = entries.filter((e) => kindOf(e) !== EVENT_KIND.weeklyOff).length;
  const titles: Array<{ text: string; kind: 'event' | 'holiday' }> = [];
  // Two slots are shared: a kind that is alone may fill both, otherwise each kind gets one. Three
  // events and no holiday list two events; three events and two holidays list one of each. Events
  // come first.
  for (const e of holidays.length === 0 ? events.slice(0, 2) : events.slice(0, 1))
    titles.push({ text: e.title_name ?? '', kind: 'event' });
  for (const e of events.length === 0 ? holidays.slice(0, 2) : holidays.slice(0, 1))
    titles.push({ text: e.title_name ?? '', kind: 'holiday' });
  const oneOfEach = events.length === 1 && holidays.length === 1;
  // The two listed titles are taken off the count: three events and two holidays make 5, so "+ 3
  // more". With two entries or fewer it is 0 and the line is not drawn.
  return { titles, weeklyOff, more: listed > 2 && !oneOfEach ? listed - 2 : 0 };
}

/**
 * Memoised because a month has dozens of cells; one is drawn again only when a prop changes by
 * identity. The press passes the day number back, so all cells can share one handler.
 */
const DayCell = memo(function DayCell({ day, entries, today, palette, onPress }: DayCellProps) {
  const cell = entries ? cellTitles(entries) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      // A day is named by what it shows; an empty cell needs a name of its own.
      accessibilityLabel={day > 0 ? undefined : 'Outside the month'}
      onPress={() => onPress(day)}
      style={[styles.cell, { backgroundColor: today ? COLOR.todayCell : palette.BGCOLOR }]}
      testID={day > 0 ? `event-day-${day}` : undefined}
    >
      <View style={styles.cellTop}>
        {cell?.weeklyOff ? (
          <Text style={styles.wo} testID={`event-wo-${day}`}>
            WO
          </Text>
        ) : (
          <View />
        )}
        {day > 0 && (
          <Text style={[styles.dayNumber, { color: today ? COLOR.accent : palette.BLACK }]}>
            {day}
          </Text>
        )}
      </View>
      {cell ? (
        <View style={styles.cellBottom}>
          {cell.titles.map((t, i) => (
            <Text
              key={i}
              numberOfLines={1}
              style={[
                styles.title,
                { backgroundColor: t.kind === 'event' ? COLOR.event : COLOR.holiday },
              ]}
            >
              {t.text}
            </Text>
          ))}
          {cell.more > 0 && (
            <Text style={[styles.more, { color: palette.BLACK }]}>{`+ ${cell.more} more`}</Text>
          )}
        </View>
      ) : day > 0 ? (
        <Image
          source={eventPictures.cal}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID={`event-picture-${day}`}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Cells and weekday labels both use flex: 1, which keeps the seven columns aligned. minHeight, not
 * height, lets a cell with more titles grow, and its row stretches with it.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  arrow: { padding: 6 },
  month: { fontSize: 16, fontWeight: '700', minWidth: 150, textAlign: 'center' },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 11, fontWeight: '600', paddingVertical: 6 },
  cell: {
    flex: 1,
    minHeight: 72,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.border,
    padding: 2,
  },
  cellTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wo: {
    backgroundColor: COLOR.weeklyOff,
    color: COLOR.ink,
    fontSize: 8,
    paddingHorizontal: 2,
    borderRadius: 2,
  },
  dayNumber: { fontSize: 12, fontWeight: '700' },
  cellBottom: { marginTop: 2, gap: 2 },
  title: {
    color: COLOR.ink,
    fontSize: 8,
    paddingHorizontal: 2,
    borderRadius: 2,
    overflow: 'hidden',
  },
  more: {
    fontSize: 8,
    borderWidth: 1,
    borderColor: COLOR.accent,
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  picture: { width: 22, height: 22, alignSelf: 'center', marginTop: 8, opacity: 0.6 },
});
