/*
 * Shows one month of events at a time and opens a sheet for the day that is pressed. A load runs
 * from `fetchCalendarData` through `transformList` into `calData`, which feeds both the calendar
 * grid and the day lookup. Loads have two sources: the effect here covers the opening and the
 * switch, while `Calendar` calls the same function when the month moves and reports the new month
 * through the setters. Refs carry the current switch and month into these callbacks so that their
 * identities stay stable.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { forceLogoutIfNecessary } from '../../core/api/outcome';
import type { RootState } from '../../core/store';
import {
  checkDateWithin,
  CustomToast,
  MaterialCommunityIcons,
  ModalLoader,
  paletteOf,
  toastMessage,
  toDateObject,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { fetchEventMonth } from '../api';

import { Calendar } from './Calendar';
import { entriesOfDay, transformList, type CalData, type CalendarEvent } from './calendarData';
import { EventSwitch, type EventStatus } from './EventSwitch';
import { appentZero } from './monthMatrix';
import { ViewEvent } from './ViewEvent';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Event Calender Screen'>, 'goBack'>;

/**
 * Every field may be absent. `inst_acad_year` is only tested for being present, and the two dates
 * go unparsed to the shared date helpers.
 */
interface AcademicYear {
  inst_acad_year?: string | null;
  start_date?: unknown;
  end_date?: unknown;
}

/** The month the calendar opens on: this month inside the academic year (or without one), else the year's first. */
export function openingMonth(
  year: AcademicYear | undefined,
  now: Date = new Date(),
): { month: number; year: number } {
  // A missing year counts as inside, so the start date is read only when a year exists. For a year
  // starting in April 2024, 10 August 2024 gives month 7 of 2024, while 1 January 2026 gives month
  // 3 of 2024.
  const inside =
    !year || !year.inst_acad_year || checkDateWithin(now, year.start_date, year.end_date);
  const d = inside ? now : toDateObject(year.start_date);
  return { month: d.getMonth(), year: d.getFullYear() };
}

/** The institute's events, holidays and weekly offs one month at a time. */
export function EventCalender({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const academicYear = useSelector(
    (s: RootState) => (s.loginReducer as { selectedAcadYear?: AcademicYear }).selectedAcadYear,
  );
  const palette = paletteOf(theme);
  const t = useTexts('Event');
  const tExam = useTexts('examscreen');

  // Computed once on mount. A later change of the academic year in the store does not move the
  // opening month.
  const [opening] = useState(() => openingMonth(academicYear));
  const [status, setStatus] = useState<EventStatus>('My Event');
  // The month on display, counted from 0.
  const [monthinit, setmonthinit] = useState(opening.month);
  const [yearinit, setyearinit] = useState(opening.year);
  const [calData, setCalData] = useState<CalData>({});
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState(false);
  const [dateindex, setdateindex] = useState<number | undefined>(undefined);
  const [dataDateWise, setDataDateWise] = useState<CalendarEvent[] | undefined>(undefined);
  const [weeklyoff, setweeklyoff] = useState<CalendarEvent[] | undefined>(undefined);

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // Lets `fetchCalendarData` read the current switch without depending on `status`, so the
  // callback given to `Calendar` does not change with the switch. It is assigned during render,
  // before the effect that reloads, so that load already sees the new value.
  const statusRef = useRef(status);
  statusRef.current = status;

  const fetchCalendarData = useCallback(
    async (month: number, year: number) => {
      setLoading(true);
      const answer = await fetchEventMonth(month, year, statusRef.current === 'All Event');
      // The screen may have closed while the request was running; nothing after this point runs in
      // that case.
      if (!mounted.current) return;
      setLoading(false);
      if (answer.kind === 'ok') {
        // Each answer replaces the whole map, so entries of an earlier month do not pile up. After
        // a failure the previous map stays on display.
        setCalData(transformList(answer.data));
        return;
      }
      // The text is shown on a session end too.
      toastMessage(toastRef)(answer.message, 'fail');
      forceLogoutIfNecessary(answer, dispatch);
    },
    [dispatch, mounted, toastRef],
  );

  // Holds the displayed month for the effect below without making it a dependency. If the month
  // were a dependency, each move would load twice: once from `Calendar` and once from the effect.
  const shown = useRef({ monthinit, yearinit });
  shown.current = { monthinit, yearinit };
  // Once on opening, and again for the month on display whenever the switch changes.
  useEffect(() => {
    void fetchCalendarData(shown.current.monthinit, shown.current.yearinit);
  }, [status, fetchCalendarData]);

  // A press without a date, or on a day without a key, leaves both lists undefined. `modal` still
  // becomes true, but `ViewEvent` then draws nothing.
  const onDayPress = useCallback(
    (day: number, date: string | undefined) => {
      const entries = date ? entriesOfDay(calData, date) : undefined;
      setDataDateWise(entries?.dataDateWise);
      setModal(true);
      setdateindex(day);
      setweeklyoff(entries?.weeklyoff);
    },
    [calData],
  );

  // Only the flag changes. The day's lists stay, because `ViewEvent` returns null without them and
  // the sheet would vanish instead of sliding out.
  const closeSheet = useCallback(() => setModal(false), []);
  // Month 7 of 2024 and day 27 give `2024-08-27`. The 0 stands in until a day is pressed, and no
  // sheet is drawn before then.
  const tappedDate = `${yearinit}-${appentZero(monthinit + 1)}-${appentZero(dateindex ?? 0)}`;

  // `Calendar` receives the fixed opening month rather than `monthinit`, since it moves by itself
  // and only reports back.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <View style={[styles.header, { backgroundColor: palette.WHITE }]}>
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
          numberOfLines={1}
          accessibilityRole="header"
        >
          {t('EventCal')}
        </Text>
        <EventSwitch
          status={status}
          setDataSwitch={setStatus}
          myLabel={t('MyEvents')}
          allLabel={t('AllEvents')}
          surface={palette.WHITE}
          ink={theme === 'black' ? palette.BLUE : undefined}
        />
      </View>
      <Calendar
        calData={calData}
        monthinit={opening.month}
        yearinit={opening.year}
        fetchCalendarData={fetchCalendarData}
        setmonthinit={setmonthinit}
        setyearinit={setyearinit}
        onDayPress={onDayPress}
      />
      <ViewEvent
        modal={modal}
        close={closeSheet}
        dataDateWise={dataDateWise}
        weeklyoff={weeklyoff}
        date={tappedDate}
        t={t}
        tExam={tExam}
        palette={palette}
      />
      <ModalLoader loading={loading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 8,
  },
  back: { padding: 4 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
});
