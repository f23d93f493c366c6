import { memo, useMemo } from 'react';
import CalendarView from 'react-native-calendars/src/calendar';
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
  <MaterialCommunityIcons name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={26} color={SELECTED_COLOR} />
);

/** The attendance month: a dot per marked day in its kind's colour, the screen's date selected. */
export const Calender = memo(function Calender({ date, minDate, maxDate, data, getAttendanceSchool, getItemData, palette }: CalenderProps) {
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
    <CalendarView
      testID="attendance-calendar"
      current={date}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marks}
      theme={theme}
      onMonthChange={(d: DateData) => getAttendanceSchool(d.dateString)}
      onDayPress={(d: DateData) => getItemData(d.dateString)}
      renderArrow={renderArrow}
    />
  );
});
