/*
 * Shows one month of a student's attendance as a calendar, a row of count tiles and a yearly
 * percentage ring. The calendar calls back with a day: getAttendanceSchool loads the month around
 * it, and getItemData opens a popup for a marked day. Answers may arrive out of order, so a ref
 * holds the month last asked for and older answers are dropped. A failed load leaves the earlier
 * figures on screen and either ends the session or shows a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { attebackGrounds } from '../../assets';
import { forceLogoutIfNecessary } from '../../core/api/outcome';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  ModalLoader,
  paletteOf,
  toastMessage,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { RingChart } from '../../ui/charts/RingChart';
import { fetchAttendanceMonth } from '../api';

import { Calender } from './AttendanceCalendar';
import {
  ATTENDANCE_KINDS,
  BAND_INK,
  countText,
  markOn,
  monthToFetch,
  openingDates,
  percentText,
  type AcademicYear,
  type AttendanceMark,
  type MonthlyAttendance,
} from './attendanceMonth';
import { Modals } from './DayPopup';

/**
 * The pause between choosing a day and its popup.
 */
const POPUP_DELAY_MS = 300;
const RING = { present: '#6BB94F', rest: '#FFF1F4' } as const;

/** A student's attendance, one month at a time within the academic year. */
export function Attendance() {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const academicYear = useSelector(
    (s: RootState) => (s.loginReducer as { selectedAcadYear?: AcademicYear }).selectedAcadYear,
  );
  const palette = paletteOf(theme);
  const t = useTexts('Attendance');

  // Computed once, on the first render. The loader callback and the effect below depend on this
  // object, so a new one on every render would fetch again each time. A change of the selected
  // year while the screen is mounted does not move the range.
  const [dates] = useState(() => openingDates(academicYear));
  const [month, setMonth] = useState<MonthlyAttendance>({});
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState(false);
  const [item, setItem] = useState<AttendanceMark | undefined>(undefined);

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const popupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The month last asked for: an answer for any other month arrives too late to be shown.
  const wanted = useRef<string | undefined>(undefined);
  // Mirrors the current month so that getItemData can read the latest marks without depending on
  // month, and so keeps the same identity when a month loads.
  const held = useRef(month);
  held.current = month;

  useEffect(() => {
    return () => {
      // A popup still waiting when the screen goes away is cancelled.
      clearTimeout(popupTimer.current);
    };
  }, []);

  const getAttendanceSchool = useCallback(
    async (day: string) => {
      // No range means nothing to load for that day: no request is sent, and one already under way
      // stays the wanted one.
      const range = monthToFetch(day, dates.minDate, dates.maxDate);
      if (!range) return;
      // Set before the await, so that a later call can replace it while this one waits.
      wanted.current = range.start_date;
      setLoading(true);
      const answer = await fetchAttendanceMonth(range.start_date, range.end_date);
      // If June is asked for while May is loading, wanted holds 2024-06-01 and May's answer stops
      // here. It must stop before setLoading(false), or the loader would vanish while June is
      // still on its way.
      if (!mounted.current || wanted.current !== range.start_date) return;
      setLoading(false);
      if (answer.kind === 'ok') {
        setMonth(answer.data);
        return;
      }
      // Comes before the toast, so an answer that ends the session, such as a 403, shows no
      // message. The month state is left alone on both failure paths.
      if (forceLogoutIfNecessary(answer, dispatch)) return;
      toastMessage(toastRef)(answer.message, 'fail');
    },
    [dates, dispatch, mounted, toastRef],
  );

  // Loads the opening month. Both dependencies are stable, so later months come only through the
  // calendar.
  useEffect(() => {
    void getAttendanceSchool(dates.date);
  }, [dates, getAttendanceSchool]);

  const getItemData = useCallback(
    (day: string) => {
      const mark = markOn(held.current, day);
      setItem(mark);
      // Restarts the wait, so two quick presses open one popup, for the later day.
      clearTimeout(popupTimer.current);
      popupTimer.current = setTimeout(() => {
        // A day without a mark clears the item but opens nothing.
        if (mark && mounted.current) setModal(true);
      }, POPUP_DELAY_MS);
    },
    [mounted],
  );

  // A missing percentage becomes NaN here and then 0 for the ring.
  const percent = Number(month.yearly_att_percent);
  // Clamped so that the two ring segments are never negative and add up to 100: 104 draws as 100
  // and 0. The text inside the ring is made from the unclamped value.
  const present = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;

  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Calender
          date={dates.date}
          minDate={dates.minDate}
          maxDate={dates.maxDate}
          data={month.student_monthly_att}
          getAttendanceSchool={getAttendanceSchool}
          getItemData={getItemData}
          palette={palette}
        />
        <View style={styles.tiles}>
          {ATTENDANCE_KINDS.map((kind) => {
            // The tile's initial is the first character of the translated label, so it follows the
            // language, while the test ids use the fixed letter.
            const label = t(kind.labelKey);
            return (
              <View
                key={kind.letter}
                style={[styles.tile, { backgroundColor: palette.WHITE, borderColor: kind.color }]}
                testID={`attendance-tile-${kind.letter}`}
              >
                <View style={[styles.band, { backgroundColor: kind.color }]}>
                  <Text style={[styles.initial, { color: kind.ink }]}>{label.charAt(0)}</Text>
                  <Text style={[styles.bandLabel, { color: BAND_INK }]} numberOfLines={1}>
                    {label}
                  </Text>
                </View>
                <Text
                  style={[styles.count, { color: theme === 'black' ? kind.color : kind.ink }]}
                  testID={`attendance-count-${kind.letter}`}
                >
                  {countText(month[kind.count])}
                </Text>
              </View>
            );
          })}
        </View>
        <View style={[styles.card, { backgroundColor: palette.WHITE }]}>
          <View style={styles.cardLeft}>
            <Image source={attebackGrounds.badge} style={styles.badge} />
            <Text style={[styles.line, { color: palette.BLACK }]}>{`${t('Attend_today')}, `}</Text>
            <Text style={[styles.line, { color: palette.BLACK }]}>{t('Ach_tomm')}</Text>
          </View>
          <RingChart
            testID="attendance-ring"
            size={120}
            thickness={14}
            segments={[
              { value: present, color: RING.present },
              { value: 100 - present, color: RING.rest },
            ]}
          >
            <Text style={[styles.percent, { color: palette.BLACK }]} testID="attendance-percent">
              {percentText(month.yearly_att_percent)}
            </Text>
            <Text style={[styles.small, { color: palette.BLACK }]}>Yearly</Text>
            <Text style={[styles.small, { color: palette.BLACK }]}>Attendance</Text>
          </RingChart>
        </View>
      </ScrollView>
      <Modals modal={modal} setModal={setModal} item={item} />
      <ModalLoader loading={loading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The initial is a circle because its radius of 9 is half its side of 18; the line height of 18
 * centres the letter vertically, so change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 10, gap: 12 },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  band: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  initial: {
    backgroundColor: '#FFFFFF',
    width: 18,
    height: 18,
    borderRadius: 9,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 11,
    lineHeight: 18,
  },
  bandLabel: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
  count: { fontSize: 20, fontWeight: '700', paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    padding: 12,
  },
  cardLeft: { flex: 1, gap: 4 },
  badge: { width: 48, height: 48 },
  line: { fontSize: 13 },
  percent: { fontSize: 20, fontWeight: '700' },
  small: { fontSize: 10 },
});
