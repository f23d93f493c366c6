/*
 * Shows a school's periods for one chosen day, picked from a strip of the month's days or from a
 * month calendar. On opening, and again when the calendar moves to another month, it posts two
 * requests side by side, one for the month's periods and one for its holidays. Both answers are
 * kept as lists keyed by date text such as 2024-07-01. The strip dots, the calendar marks, the
 * holiday tag and the list below look up those maps, so choosing a day changes the key that is
 * read and sends no request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import CalendarView from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { backGrounds, noDataAssets } from '../../assets';
import { ApiCall, failedOutcome, forceLogoutIfNecessary, type Outcome } from '../../core/api';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import { isAllowedLink } from '../../platform/links';
import {
  MaterialCommunityIcons,
  ModalLoader,
  paletteOf,
  type ThemePalette,
  useMounted,
} from '../../ui';
import { dateFormat, dateLib, toDateObject } from '../../ui/dates';
import { registerCalendarLocale } from '../attendance/calendarLocale';

// Runs once as the module loads, ahead of the calendar's first render here. Imports are hoisted,
// so the import statements beneath are still evaluated before this call.
registerCalendarLocale();
import { DayStrip, type DayStripHandle } from './DayStrip';
import {
  calendarMarks,
  daysInMonthOf,
  MARK,
  monthBounds,
  schoolDateText,
  selectedDayOf,
  spreadHolidays,
  stripMark,
  weekdayKey,
  weekdayName,
  type DayLists,
  type SchoolPeriod,
  type SelectedDay,
} from './timetableLogic';

/**
 * Wait between switching to the day view and centring the strip. The strip is not mounted in the
 * month view, so its ref is empty until the day view has been drawn again.
 */
const CENTRE_DELAY_MS = 1000;

interface Props {
  navigation: { goBack(): void };
  /**
   * Must keep its identity between renders: the loading effect depends on this object, and a new
   * one would request the month again.
   */
  first: SelectedDay;
  t: (key: string) => string;
  /**
   * Must be a stable function. It feeds fail, which feeds both loaders, which the loading effect
   * lists as dependencies, so a new function on each render would reload without end.
   */
  message: (text: string) => void;
}

/**
 * Turns a POST into an Outcome, so that callers branch on its kind and need no try of their own.
 * The read function picks the wanted part out of the body and returns undefined to refuse it.
 */
async function post<T>(
  path: string,
  body: unknown,
  headers: Record<string, string>,
  read: (data: unknown) => T | undefined,
): Promise<Outcome<T>> {
  try {
    const answer = await ApiCall(path, body, 'POST', 'Custom', { headers });
    // Kept inside the try, so that an exception thrown while reading an odd body also ends as a
    // failed outcome.
    const data = read(answer.data);
    // An answer of another form is treated as no answer.
    return data === undefined ? { kind: 'failed', message: 'Network Error' } : { kind: 'ok', data };
  } catch (e) {
    return failedOutcome(e);
  }
}

/** The school's periods by month, by day or on a month calendar. */
export function SchoolTimetable({ navigation, first, t, message }: Props) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  // A loading flag held in the store, which this component only reads. It is separate from the
  // local loading state, and either one shows the modal loader.
  const sliceLoading = useSelector(
    (s: RootState) => (s.timeTableReducer as { isLoading?: boolean }).isLoading === true,
  );
  const academicYear = useSelector(
    (s: RootState) =>
      (s.loginReducer as { selectedAcadYear?: { start_date?: unknown; end_date?: unknown } })
        .selectedAcadYear,
  );
  const palette = paletteOf(theme);
  const [view, setView] = useState<'day' | 'month'>('day');
  // The first day is only the starting value; a later change of that prop reloads the month but
  // does not move the selection.
  const [selected, setSelected] = useState(first);
  // The month the strip draws, kept apart from the selected day because paging the calendar
  // changes the month and leaves the selection alone. Paging from 1 July 2024 to September gives
  // 2024, 9 and 30 days here while July 1 stays selected.
  const [stripMonth, setStripMonth] = useState({
    year: first.year,
    month: first.month,
    days: daysInMonthOf(first.year, first.month),
  });
  // Periods of one month, keyed by date and replaced as a whole by each accepted answer.
  const [monthWiseResponse, setMonthWise] = useState<DayLists>({});
  // Holiday lists keyed by date, gathered over the months visited rather than replaced.
  const [monthWiseHoliday, setHolidays] = useState<DayLists>({});
  const [loading, setLoading] = useState(false);
  const strip = useRef<DayStripHandle>(null);
  const mounted = useMounted();
  // First day of the month asked for last. An answer compares its own start date with this to
  // learn whether it has been overtaken.
  const latestMonth = useRef('');
  // Mirrors the selection and view for timers and for code that resumes after an await. Those
  // closures would otherwise see the values of the render that created them; reading the ref also
  // keeps both values out of the loaders' dependencies.
  const state = useRef({ selected, view });
  state.current = { selected, view };

  // Common end of a failed request. When forceLogoutIfNecessary reports that it acted, the message
  // is held back; otherwise the outcome's own text is shown.
  const fail = useCallback(
    (o: Exclude<Outcome<unknown>, { kind: 'ok' }>) => {
      if (!forceLogoutIfNecessary(o, dispatch)) message(o.message);
    },
    [dispatch, message],
  );

  // Loads the periods of the month that contains the given day, whichever day that is: 2024-02-10
  // asks for 2024-02-01 to 2024-02-29. The strip's month changes together with the lists once the
  // answer is accepted, so the two do not show different months.
  const getTimetableSchool = useCallback(
    async (dayText: string) => {
      const { first: startdate, last: enddate } = monthBounds(dayText);
      // Set before the first await, so a newer call takes over even while an older one is still
      // reading storage.
      latestMonth.current = startdate;
      setLoading(true);
      const instituteId = await _retrieveData('institute_id');
      const studentId = await _retrieveData('student_id');
      const studentAuth = await _retrieveData('student_auth');
      // Stored ids that are missing go out as null, so their keys stay in the JSON body.
      const body = {
        batch_id: '-1',
        course_id: '-1',
        standard_id: '-1',
        subject_id: '-1',
        teacher_id: '-1',
        startdate,
        enddate,
        institute_id: instituteId ?? null,
        student_id: studentId ?? null,
        isCourseStructureTimeTable: 'Y',
        isExamIncludedInTimeTable: 'N',
        is_included_online_class: 'N',
        is_included_online_exam: 'N',
        master_course: '',
      };
      const answer = await post(
        '/api/v2/timeTable/v3',
        body,
        { Authorization: studentAuth ?? '', source: 'APP' },
        (d) => {
          // Accepts only an object keyed by date. A missing list, null or an array gives
          // undefined, which post reports as a network error; an empty object is accepted and
          // means a month without periods.
          const list = (d as { result?: { batchTimeTableList?: unknown } } | null)?.result
            ?.batchTimeTableList;
          return list && typeof list === 'object' && !Array.isArray(list)
            ? (list as DayLists)
            : undefined;
        },
      );
      if (!mounted.current) return;
      // Only the month asked for last may redraw the strip and the lists.
      if (latestMonth.current !== startdate) return;
      // Reached only by the latest month's answer. An overtaken one has returned above, so it
      // cannot hide the loader while the newer request is still running.
      setLoading(false);
      // On failure the former lists and strip month stay as they were.
      if (answer.kind !== 'ok') return fail(answer);
      // The month is 1-based here: 2024-09-01 splits into 2024, 9 and 1, and the day is dropped.
      const [y, m] = startdate.split('-').map(Number);
      setMonthWise(answer.data);
      setStripMonth({ year: y, month: m, days: daysInMonthOf(y, m) });
      // The zero delay lets React draw the new month before the strip is centred. The day is read
      // when the timer fires, so a selection made in between is respected, and the optional call
      // covers a strip that has gone by then.
      if (state.current.view === 'day')
        setTimeout(() => strip.current?.centre(state.current.selected.day), 0);
    },
    [fail, mounted],
  );

  // Loads the holidays of the month around the given day. It has no check for the latest month and
  // does not touch the loading flag: its results are keyed by date, so a late answer for August
  // adds August's days without disturbing what September shows.
  const getHolidayEvent = useCallback(
    async (dayText: string) => {
      const { first: from, last: to } = monthBounds(dayText);
      const instituteId = await _retrieveData('institute_id');
      const studentId = await _retrieveData('student_id');
      const studentAuth = await _retrieveData('student_auth');
      // These key names differ from those of the period request, for instance institution_id
      // against institute_id, and are sent exactly as spelled. The year is text cut from the start
      // date, 2024 from 2024-07-01.
      const body = {
        institution_id: instituteId ?? null,
        year: from.slice(0, 4),
        student_id: studentId ?? null,
        event_start_Date: from,
        event_end_date: to,
      };
      // spreadHolidays serves as the reader: it copies an event to each date of its range and
      // returns undefined for a body that is no map of lists.
      const answer = await post(
        '/api/v1/holiday_manager/event_for_timetable',
        body,
        { Authorization: studentAuth ?? '' },
        spreadHolidays,
      );
      if (!mounted.current) return;
      if (answer.kind !== 'ok') return fail(answer);
      // The functional form merges into the newest state, so two answers landing close together do
      // not drop each other. For a date present in both, the arriving list replaces the held one.
      setHolidays((held) => ({ ...held, ...answer.data }));
    },
    [fail, mounted],
  );

  // Starts both loads without waiting for either, so marks and periods may appear in any order.
  useEffect(() => {
    void getTimetableSchool(first.text);
    void getHolidayEvent(first.text);
  }, [first, getTimetableSchool, getHolidayEvent]);

  const choose = (d: SelectedDay) => setSelected(d);
  // The strip hands over a bare day number, which belongs to the strip's month and not to the
  // selected day's. With the strip on September 2024 and 1 July selected, tapping 5 chooses
  // 2024-09-05.
  const onSelectDay = (n: number) => {
    choose(selectedDayOf(stripMonth.year, stripMonth.month, n));
    strip.current?.centre(n);
  };
  // The calendar counts months from 1, as selectedDayOf does, so no shift is needed.
  const onDayClick = (day: DateData) => choose(selectedDayOf(day.year, day.month, day.day));

  // Without an academic year both limits are undefined and the calendar is not bounded.
  const minDate = academicYear?.start_date
    ? dateFormat(toDateObject(academicYear.start_date), 'YYYY-MM-DD')
    : undefined;
  const maxDate = academicYear?.end_date
    ? dateFormat(toDateObject(academicYear.end_date), 'YYYY-MM-DD')
    : undefined;
  // Loads the month the calendar moved to if its reported date lies between the year's limits; a
  // missing limit counts as met. With a year from 2024-07-01 to 2025-03-31, moving to 2024-08-01
  // sends both requests. The selected day stays as it was.
  const onMonthChange = (d: DateData) => {
    const reported = dateLib(d.dateString, 'YYYY-MM-DD');
    const after = !minDate || reported.isAfter(dateLib(minDate, 'YYYY-MM-DD'));
    const before = !maxDate || reported.isBefore(dateLib(maxDate, 'YYYY-MM-DD'));
    if (!after || !before) return;
    void getTimetableSchool(d.dateString);
    void getHolidayEvent(d.dateString);
  };

  // A date without a key falls back to an empty list, which makes the list below show its empty
  // text.
  const periods = (monthWiseResponse[selected.text] as SchoolPeriod[] | undefined) ?? [];
  const events = monthWiseHoliday[selected.text] ?? [];
  // Stops the strip from highlighting the same day number in a different month: with 1 July
  // selected and September in the strip, no cell is marked as selected.
  const inStripMonth = stripMonth.year === selected.year && stripMonth.month === selected.month;
  // Gives the strip the dot colour of a day number, or undefined for no dot. A day with both an
  // event and periods gets the holiday colour, since stripMark puts events first.
  const dotOf = (n: number) => {
    const date = selectedDayOf(stripMonth.year, stripMonth.month, n).text;
    const mark = stripMark(date, monthWiseResponse, monthWiseHoliday);
    return mark ? MARK[mark] : undefined;
  };
  // English takes the full weekday name directly; for other languages the short key, such as Mon,
  // is looked up in the screen's texts.
  const weekday =
    dlanguage === 'eng'
      ? weekdayName(selected.year, selected.month, selected.day)
      : t(weekdayKey(selected.year, selected.month, selected.day));
  const renderPeriod: ListRenderItem<SchoolPeriod> = ({ item }) => (
    <SchoolCard item={item} palette={palette} />
  );
  // Placeholder for a day without periods. The day view withholds it while the store's loading
  // flag is set; the month view shows it regardless.
  const empty = (text: string) => (
    <View style={styles.empty}>
      <Image source={noDataAssets.newNoData} style={styles.emptyPicture} />
      <Text style={{ color: palette.BLACK }}>{text}</Text>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <View style={[styles.bar, { backgroundColor: palette.WHITE }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.BLACK} />
        </Pressable>
        <Text
          style={[styles.title, { color: palette.BLACK }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {t('time_table')}
        </Text>
        <ViewSwitch
          view={view}
          tabChangeDay={() => {
            setView('day');
            // The day to centre is read when the timer fires, so a day tapped during the wait is
            // the one centred.
            setTimeout(() => strip.current?.centre(state.current.selected.day), CENTRE_DELAY_MS);
          }}
          tabChangeMonth={() => setView('month')}
          dayLabel={t('day')}
          monthLabel={t('month')}
          surface={palette.WHITE}
        />
      </View>
      {view === 'day' ? (
        <View>
          <DayStrip
            ref={strip}
            year={stripMonth.year}
            month={stripMonth.month}
            days={stripMonth.days}
            selected={inStripMonth ? selected.day : undefined}
            onSelectDay={onSelectDay}
            t={t}
            palette={palette}
            selectedFill={MARK.selected}
            dotOf={dotOf}
            circle
          />
        </View>
      ) : (
        <CalendarView
          testID="school-calendar"
          current={selected.text}
          minDate={minDate}
          maxDate={maxDate}
          markedDates={calendarMarks(selected.text, monthWiseResponse, monthWiseHoliday)}
          onDayPress={onDayClick}
          onMonthChange={onMonthChange}
          renderArrow={(d: 'left' | 'right') => (
            <MaterialCommunityIcons
              name={d === 'left' ? 'chevron-left' : 'chevron-right'}
              size={26}
              color={MARK.selected}
            />
          )}
          theme={{
            arrowColor: MARK.selected,
            todayTextColor: MARK.selected,
            calendarBackground: palette.WHITE,
            dayTextColor: palette.GRAY,
            monthTextColor: palette.GRAY,
            textDisabledColor: palette.LIGHTGRAY,
          }}
        />
      )}
      <View style={styles.header}>
        <View>
          <Text style={[styles.date, { color: palette.BLACK }]} testID="school-date">
            {schoolDateText(selected)}
          </Text>
          <Text style={{ color: palette.BLACK }}>{weekday}</Text>
        </View>
        {events.length > 0 && (
          <View style={styles.holiday} testID="school-holiday">
            <View style={[styles.dot, { backgroundColor: MARK.holiday }]} />
            <Text style={{ color: palette.BLACK }}>Holiday</Text>
          </View>
        )}
      </View>
      <FlatList
        data={periods}
        keyExtractor={(_p, i) => String(i)}
        renderItem={renderPeriod}
        ListEmptyComponent={
          view === 'month' ? empty('No Schedules found!') : sliceLoading ? null : empty(t('No_sch'))
        }
      />
      <ModalLoader loading={loading || sliceLoading} />
    </View>
  );
}

/**
 * Two-part radio switch that holds no state: the parent passes the current view and changes it in
 * the callbacks.
 */
function ViewSwitch({
  view,
  tabChangeDay,
  tabChangeMonth,
  dayLabel,
  monthLabel,
  surface,
}: {
  view: 'day' | 'month';
  tabChangeDay: () => void;
  tabChangeMonth: () => void;
  dayLabel: string;
  monthLabel: string;
  surface: string;
}) {
  // Builds one half of the switch. An empty label falls back to the value itself, day or month, so
  // the button keeps both a visible text and an accessible name.
  const segment = (value: 'day' | 'month', label: string, onPress: () => void) => (
    <Pressable
      role="radio"
      aria-checked={view === value}
      accessibilityLabel={label || value}
      onPress={onPress}
      style={[styles.segment, { backgroundColor: view === value ? MARK.selected : surface }]}
    >
      <Text style={[styles.segmentText, { color: view === value ? '#FFFFFF' : MARK.selected }]}>
        {label || value}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.switch}>
      {segment('day', dayLabel, tabChangeDay)}
      {segment('month', monthLabel, tabChangeMonth)}
    </View>
  );
}

/** One period: its times, the subject, and the teacher with the photo. */
export function SchoolCard({ item, palette }: { item: SchoolPeriod; palette: ThemePalette }) {
  // The teacher's photo is loaded only from an address that isAllowedLink accepts; a missing or
  // refused one gives the bundled profile picture.
  const photo =
    item.t_photo_url && isAllowedLink(item.t_photo_url)
      ? { uri: item.t_photo_url }
      : backGrounds.profile;
  const ink = { color: palette.BLACK };
  // A missing start time leaves just the dash on the first line, so the end time keeps its place.
  return (
    <View style={[styles.card, { backgroundColor: palette.WHITE }]} testID="school-period">
      <View style={styles.times}>
        <Text style={ink}>{`${item.start_time ?? ''}-`}</Text>
        <Text style={ink}>{item.end_time}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.grow}>
        <Text style={[styles.subject, ink]} numberOfLines={1}>
          {item.subject_name}
        </Text>
        <View style={styles.teacher}>
          <Image source={photo} style={styles.photo} />
          <Text style={ink} numberOfLines={1}>
            {item.teacher_name}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card centres its children vertically, so the divider needs its own stretch to gain any
 * height. Hidden overflow on the switch clips the square segments to its rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  back: { padding: 4 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: MARK.selected,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 12, paddingVertical: 6 },
  segmentText: { fontSize: 12, fontWeight: '700' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  date: { fontSize: 15, fontWeight: '700' },
  holiday: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  empty: { alignItems: 'center', padding: 20, gap: 8 },
  emptyPicture: { width: 120, height: 120 },
  card: {
    flexDirection: 'row',
    margin: 8,
    padding: 10,
    borderRadius: 8,
    gap: 10,
    alignItems: 'center',
  },
  times: { alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  grow: { flex: 1, gap: 4 },
  subject: { fontSize: 14, fontWeight: '700' },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  photo: { width: 30, height: 30, borderRadius: 15 },
});
