import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import CalendarView from 'react-native-calendars/src/calendar';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import type { DateData } from 'react-native-calendars/src/types';
import { MaterialCommunityIcons, type ThemePalette } from '../../ui';
import { markedDates, SELECTED_COLOR, type AttendanceMark } from './attendanceMonth';
import { registerCalendarLocale } from './calendarLocale';

registerCalendarLocale();

export interface CalenderProps {
  date: string;
  minDate: string;
  maxDate: string;
  data: AttendanceMark[] | null | undefined;
  getAttendanceSchool: (day: string) => void;
  getItemData: (day: string) => void;
  palette: ThemePalette;
}

// The app's own arrow glyphs, in the accent colour.
const renderArrow = (direction: 'left' | 'right') => (
  <MaterialCommunityIcons
    name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
    size={26}
    color={SELECTED_COLOR}
  />
);

interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  theme?: object;
  testID?: string;
}

/**
 * The library's header as it looks, with roles that say what its parts are: two buttons for the
 * months around and a heading for the month (the library's own reads as a slider without values).
 */
function MonthHeader({ month, addMonth, theme, testID }: MonthHeaderProps) {
  const style = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      role="button"
      aria-label={direction === 'left' ? 'Previous month' : 'Next month'}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={style.arrow}
      hitSlop={20}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow(direction)}
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={style.header}>
        {arrow('left')}
        <View style={style.headerContainer}>
          <Text role="heading" aria-level={2} style={style.monthText} testID={`${testID}.title`}>
            {formatNumbers(month?.toString('MMMM yyyy') ?? '')}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={style.week} aria-hidden>
        {(weekDayNames(0) as string[]).map((day) => (
          <Text key={day} style={style.dayHeader} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The attendance month: a dot per marked day in its kind's colour, the screen's date selected. */
export const Calender = memo(function Calender({
  date,
  minDate,
  maxDate,
  data,
  getAttendanceSchool,
  getItemData,
  palette,
}: CalenderProps) {
  const marks = useMemo(() => markedDates(data, date), [data, date]);
  const theme = useMemo(
    () => ({
      arrowColor: SELECTED_COLOR,
      todayTextColor: SELECTED_COLOR,
      dotStyle: { width: 6, height: 6, borderRadius: 3 },
      calendarBackground: palette.WHITE,
      dayTextColor: palette.BLACK,
      monthTextColor: palette.BLACK,
      textSectionTitleColor: palette.GRAY,
      // The days of the months around: grey that still reads on the theme's surface.
      textDisabledColor: palette.GRAY,
    }),
    [palette],
  );
  return (
    // The library builds its styles once: a theme change draws the month anew.
    <CalendarView
      key={palette.WHITE}
      testID="attendance-calendar"
      current={date}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marks}
      theme={theme}
      onMonthChange={(d: DateData) => getAttendanceSchool(d.dateString)}
      onDayPress={(d: DateData) => getItemData(d.dateString)}
      customHeader={MonthHeader}
    />
  );
});
