/*
 * Shows one day of classes and exams, lets the user change the day and opens the details of an
 * entry. A day chosen in the strip or the date picker goes through select, which updates the state
 * and dispatches a request; the answer comes back through onResponse, which copies the store's
 * list into local state for the cards. Refs carry the latest day, item and handler into callbacks
 * and timers, so those functions can stay the same between drawings. Pressing an entry starts two
 * timers, one for the lock and one for the action.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import { DatePicker } from '../../platform/datePicker';
import {
  colors,
  ErrorComp,
  HeaderLeft,
  MaterialCommunityIcons,
  MeasuredText,
  ModalLoader,
  NoData,
  paletteOf,
  type ThemePalette,
} from '../../ui';
import { inkOn } from '../ink';
import { useBackKeyWhile } from '../useBackKey';
import { DayStrip, type DayStripHandle } from './DayStrip';
import { timetableDayRequest } from './dayRequest';
import { useLastingBusy } from '../../ui/loaders/lastingBusy';
import {
  daysInMonthOf,
  getStatusColor,
  instituteDateText,
  isExam,
  kindColor,
  selectedDayOf,
  statusText,
  type SelectedDay,
  type TimetableEntry,
} from './timetableLogic';

/**
 * Longer than the delay below, so the buttons are still locked when the delayed action starts: it
 * runs at 1000 ms and the lock ends at 2000 ms.
 */
const VIEW_LOCK_MS = 2000;
const VIEW_DELAY_MS = 1000;

interface Props {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
  /**
   * Should stay the same object between the parent's drawings: the opening effect depends on it,
   * so a new object with the same day fetches that day again.
   */
  first: SelectedDay;
  isCourseModule: boolean;
  t: (key: string) => string;
  message: (text: string) => void;
}

/** The classes and exams of one day, fetched through the timetable worker. */
export function InstituteTimetable({ navigation, first, isCourseModule, t, message }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const slice = useSelector((s: RootState) => s.timeTableReducer) as {
    isLoading?: boolean;
    errorFound?: boolean;
    isAttendanceReportLoading?: boolean;
    errorinAttendanceReport?: boolean;
  };
  const palette = paletteOf(theme);
  const [selected, setSelected] = useState(first);
  const [days, setDays] = useState(daysInMonthOf(first.year, first.month));
  // Filled only when an answer arrives, so the cards of the previous day stay up while the next
  // one is being fetched.
  const [list, setList] = useState<TimetableEntry[]>([]);
  const [picker, setPicker] = useState(false);
  const [disabledButton, setDisabled] = useState(false);
  const [sheet, setSheet] = useState<TimetableEntry | undefined>(undefined);
  // Until the first day is asked for, an empty day is a day on its way, not "no classes".
  const [asked, setAsked] = useState(false);
  const strip = useRef<DayStripHandle>(null);
  // The entry pressed last, read when the attendance report's navigate callback runs, which is
  // after the press that set it.
  const selectedItem = useRef<TimetableEntry | undefined>(undefined);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const day = useRef(selected);
  // Written at each drawing, so an answer that comes late centres the day selected by then, not
  // the day it was asked for.
  day.current = selected;
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const getTimeTableData = useCallback(
    async (d: SelectedDay) => {
      // The request is built before the dispatch, and its fields are spread first, so message and
      // onResponse set here win over fields of the same name.
      dispatch({
        ...(await timetableDayRequest(d)),
        message,
        onResponse: () => {
          strip.current?.centre(day.current.day);
          setList(store.getState().timeTableReducer.scheduleList as TimetableEntry[]);
        },
      });
      // Set after the dispatch: during the wait for the first request nothing is loading yet, and
      // asked still being false keeps the empty message from showing.
      setAsked(true);
    },
    [dispatch, message, store],
  );

  // Runs on mount, and again if message or dispatch changes, since getTimeTableData is rebuilt
  // with them; message needs to be stable to avoid repeated fetches.
  useEffect(() => {
    void getTimeTableData(first);
  }, [first, getTimeTableData]);

  const select = useCallback(
    (d: SelectedDay) => {
      setSelected(d);
      setDays(daysInMonthOf(d.year, d.month));
      // Passes d itself, because the state set above is not readable until the next drawing.
      void getTimeTableData(d);
    },
    [getTimeTableData],
  );

  const onSelectDay = useCallback(
    (n: number) => {
      // Year and month come from the ref, so this callback need not change when the selection
      // does, and the strip keeps its prop.
      select(selectedDayOf(day.current.year, day.current.month, n));
      strip.current?.centre(n);
    },
    [select],
  );

  const onSelectDate = useCallback(
    (text: string) => {
      // The text is read as year, month, day: "2024-08-05" gives 2024, 8 and 5, with the leading
      // zeros gone.
      const [y, m, d] = text.split('-').map(Number);
      setPicker(false);
      select(selectedDayOf(y, m, d));
      // The strip draws the new month first, then centres the day.
      timers.current.push(setTimeout(() => strip.current?.centre(d), 0));
    },
    [select],
  );
  const openPicker = useCallback(() => setPicker(true), []);
  const closePicker = useCallback(() => setPicker(false), []);
  const closeSheet = useCallback(() => setSheet(undefined), []);

  const locked = useRef(disabledButton);
  // Raised by hand in viewDetails ahead of the state, so a second press before the redraw is
  // stopped too; each drawing brings it back in line with disabledButton.
  locked.current = disabledButton;
  const viewDetails = (item: TimetableEntry) => {
    if (locked.current) return;
    selectedItem.current = item;
    locked.current = true;
    setDisabled(true);
    timers.current.push(setTimeout(() => setDisabled(false), VIEW_LOCK_MS));
    timers.current.push(
      setTimeout(async () => {
        // An exam has its description shown here; a class goes on to the attendance report, whose
        // request needs the two ids from storage.
        if (isExam(item)) {
          setSheet(item);
          return;
        }
        const instituteId = await _retrieveData('institute_id');
        const studentId = await _retrieveData('student_id');
        dispatch({
          type: 'GET_STUDENT_ATTENDANCE_REPORT',
          message,
          navigate: (route: string) =>
            navigation.navigate(route, { back: true, data: selectedItem.current }),
          screen: 'Attendance Report',
          student_id: studentId ?? null,
          batch_id: item.batch_id,
          data: {
            batch_id: item.batch_id,
            standard_id: -1,
            subject_id: -1,
            teacher_id: -1,
            type: 1,
            startdate: '',
            enddate: '',
            institute_id: instituteId ?? null,
            student_id: studentId ?? null,
          },
        });
      }, VIEW_DELAY_MS),
    );
  };
  // The cards keep one handle; it reads what it needs when pressed.
  const pressed = useRef(viewDetails);
  // Replaced at each drawing, so the cards call the newest viewDetails through a handler whose
  // identity stays put.
  pressed.current = viewDetails;
  const onClickViewDetails = useCallback((item: TimetableEntry) => pressed.current(item), []);

  // Either failure puts the error view in place of the date row, strip and cards. Trying again
  // asks for the selected day's timetable.
  const failed = slice.errorFound || slice.errorinAttendanceReport;
  const lastingBusy = useLastingBusy(
    slice.isLoading === true || slice.isAttendanceReportLoading === true,
  );

  // The answers' redraws (loading on and off, the day's list) leave the header, the date row, the
  // strip and the closed sheets as they are.
  const header = useMemo(
    () => <HeaderLeft back title="TimeTable" navigation={navigation} />,
    [navigation],
  );
  const dateRow = useMemo(
    () => (
      <DateRow date={instituteDateText(selected)} palette={palette} t={t} onPress={openPicker} />
    ),
    [selected, palette, t, openPicker],
  );
  // React skips a child whose element is the same object as before, so the strip is redrawn from
  // here just when one of the listed values changes. A value used inside but left out of the list
  // would go stale.
  const dayStrip = useMemo(
    () => (
      <View>
        <DayStrip
          ref={strip}
          year={selected.year}
          month={selected.month}
          days={days}
          selected={selected.day}
          onSelectDay={onSelectDay}
          t={t}
          palette={palette}
          selectedFill={colors.PICTON_BLUE}
        />
      </View>
    ),
    [selected, days, onSelectDay, t, palette],
  );
  const datePicker = useMemo(
    () => (
      <DatePicker
        visible={picker}
        value={selected.text}
        onPick={onSelectDate}
        onDismiss={closePicker}
        surface={palette.WHITE}
        ink={palette.BLACK}
      />
    ),
    [picker, selected.text, onSelectDate, closePicker, palette],
  );
  const descriptionSheet = useMemo(
    () => <DescriptionSheet item={sheet} close={closeSheet} palette={palette} />,
    [sheet, closeSheet, palette],
  );

  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      {header}
      {failed ? (
        <ErrorComp onClick={() => void getTimeTableData(selected)} />
      ) : (
        <>
          {dateRow}
          {dayStrip}
          {/* A day holds a few classes: drawn all at once, none of them measured by a list. */}
          <ScrollView>
            <DayCards
              list={list}
              empty={!slice.isLoading && asked}
              palette={palette}
              t={t}
              isCourseModule={isCourseModule}
              onClickViewDetails={onClickViewDetails}
              disabledButton={disabledButton}
            />
          </ScrollView>
        </>
      )}
      {datePicker}
      {descriptionSheet}
      <ModalLoader loading={lastingBusy} />
    </View>
  );
}

const DateRow = memo(function DateRow({
  date,
  palette,
  t,
  onPress,
}: {
  date: string;
  palette: ThemePalette;
  t: (key: string) => string;
  onPress: () => void;
}) {
  return (
    <View style={styles.dateRow}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.dateButton}>
        <MaterialCommunityIcons name="calendar-month" size={20} color={palette.BLUE} />
        <Text style={[styles.dateText, { color: palette.BLACK }]} testID="timetable-date">
          {date}
        </Text>
      </Pressable>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: colors.DODGERBLUE }]} />
        <Text style={[styles.legendText, { color: palette.BLACK }]}>{t('class')}</Text>
        <View style={[styles.square, { backgroundColor: colors.ROSE }]} />
        <Text style={[styles.legendText, { color: palette.BLACK }]}>{t('exam')}</Text>
      </View>
    </View>
  );
});

interface DayCardsProps {
  list: TimetableEntry[];
  /** The day has been answered with nothing. */
  empty: boolean;
  palette: ThemePalette;
  t: (key: string) => string;
  isCourseModule: boolean;
  onClickViewDetails: (item: TimetableEntry) => void;
  disabledButton: boolean;
}

/** The day's cards; the description label's width, once measured, redraws them alone. */
const DayCards = memo(function DayCards({
  list,
  empty,
  palette,
  t,
  isCourseModule,
  onClickViewDetails,
  disabledButton,
}: DayCardsProps) {
  // One width shared by all cards, 100 until a description label reports its own. The rows' labels
  // take this width, so the colons line up.
  const [labelWidth, setLabelWidth] = useState(100);
  const measureLabel = useCallback((width: number) => setLabelWidth(width), []);
  // An empty list before the answer draws nothing, so the empty message does not flash up while
  // the day is being fetched.
  if (list.length === 0) return empty ? <NoData message={t('no_class')} /> : null;
  // Keyed by position, so a new day's entries reuse the cards already drawn; a card must hold no
  // state of its own that belongs to an entry.
  return list.map((item, i) => (
    <RenderCardDetails
      key={i}
      item={item}
      palette={palette}
      t={t}
      isCourseModule={isCourseModule}
      labelWidth={labelWidth}
      find_dimesions={measureLabel}
      onClickViewDetails={onClickViewDetails}
      disabledButton={disabledButton}
    />
  ));
});

interface CardProps {
  item: TimetableEntry;
  palette: ThemePalette;
  t: (key: string) => string;
  isCourseModule: boolean;
  labelWidth: number;
  find_dimesions: (width: number) => void;
  onClickViewDetails: (item: TimetableEntry) => void;
  disabledButton: boolean;
}

/** A class or exam of the day. */
export function RenderCardDetails({
  item,
  palette,
  t,
  isCourseModule,
  labelWidth,
  find_dimesions,
  onClickViewDetails,
  disabledButton,
}: CardProps) {
  const exam = isExam(item);
  const ink = { color: palette.BLACK };
  // A class has subject, course, teacher and time; an exam drops the teacher and ends with total
  // marks. In a course module the first two values are subject_name and course_name, otherwise
  // course_name and batch_name. The labels double as keys, so the texts within one card need to
  // differ.
  const rows: Array<[string, string]> = [
    [t('subject'), String((isCourseModule ? item.subject_name : item.course_name) ?? '')],
    [t('course'), String((isCourseModule ? item.course_name : item.batch_name) ?? '')],
    ...(exam ? [] : ([[t('teacher'), String(item.teacher_name ?? '')]] as Array<[string, string]>)),
    [t('time'), `${item.start_time ?? ''} ${t('to')} ${item.end_time ?? ''}`],
    ...(exam
      ? ([[t('total_marks'), String(item.total_marks ?? '')]] as Array<[string, string]>)
      : []),
  ];
  // A class can be opened whatever its description. An exam needs one, because the description is
  // all its sheet shows; null and undefined count as empty.
  const viewable = !exam || (item.description ?? '') !== '';
  return (
    <View
      style={[styles.card, { backgroundColor: palette.WHITE, borderLeftColor: kindColor(item) }]}
      testID="timetable-card"
    >
      <Text
        style={[
          styles.chip,
          {
            backgroundColor: getStatusColor(item.status),
            color: inkOn(getStatusColor(item.status)),
          },
        ]}
      >
        {statusText(item)}
      </Text>
      {rows.map(([label, value]) => (
        <View style={styles.cardRow} key={label}>
          <Text style={[styles.label, ink, { width: labelWidth }]}>{label}</Text>
          <Text style={ink}> : </Text>
          <Text style={[styles.value, ink]} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.cardRow}>
        <MeasuredText style={[styles.label, ink]} onWidth={find_dimesions}>
          {`${t('description')}  `}
        </MeasuredText>
        <Text style={ink}> : </Text>
        <Text style={[styles.value, ink]} numberOfLines={1}>
          {item.description ? item.description : t('not_mentioned')}
        </Text>
      </View>
      {viewable && (
        <Pressable
          accessibilityRole="button"
          disabled={disabledButton}
          onPress={() => onClickViewDetails(item)}
          style={styles.view}
        >
          <Text style={[styles.viewText, { color: palette.BLUE }]}>{t('view') || 'View'}</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={palette.BLUE} />
        </Pressable>
      )}
    </View>
  );
}

function DescriptionSheet({
  item,
  close,
  palette,
}: {
  item: TimetableEntry | undefined;
  close: () => void;
  palette: ThemePalette;
}) {
  useBackKeyWhile(item !== undefined, close);
  // The backdrop comes before the sheet, so the sheet lies on top of it and a press on the sheet
  // does not close it. With no item the modal is hidden, and the optional chaining covers that
  // state.
  return (
    <Modal transparent visible={item !== undefined} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close description" />
      <View
        style={[styles.sheet, { backgroundColor: palette.WHITE }]}
        role="dialog"
        aria-modal
        aria-label="Description"
      >
        <Text style={[styles.sheetTitle, { color: palette.BLACK }]}>Description</Text>
        <Text style={{ color: palette.BLACK }}>{item?.description}</Text>
      </View>
    </Modal>
  );
}

/**
 * Themed colours are added where the styles are used. The label style has no width, since each row
 * adds the measured one and the description label has to keep its natural width to be measured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  dateButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontSize: 14, fontWeight: '700' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  square: { width: 10, height: 10 },
  legendText: { fontSize: 12, marginRight: 6 },
  card: { margin: 8, padding: 10, borderRadius: 8, borderLeftWidth: 5, gap: 4 },
  chip: {
    alignSelf: 'flex-end',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '600' },
  value: { flex: 1, fontSize: 12 },
  view: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  viewText: { fontSize: 12, fontWeight: '700' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    top: '40%',
    width: '90%',
    alignSelf: 'center',
    minHeight: 100,
    maxHeight: 300,
    borderRadius: 10,
    padding: 14,
    gap: 8,
  },
  sheetTitle: { fontSize: 16, fontWeight: '700' },
});
