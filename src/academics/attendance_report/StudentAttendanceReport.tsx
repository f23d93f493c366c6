/*
 * Lists attendance entries from the timetable reducer as cards and opens a bottom sheet for the
 * longer texts of one of them. The list is taken from the store once, at the first render, so the
 * report has to be there before the screen opens. A card shortens its texts to 20 characters and
 * offers View when one of them is longer; pressing it stores the entry in the screen's state, and
 * that entry is both what the sheet shows and the reason it is visible.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  colors,
  MaterialCommunityIcons,
  NoData,
  paletteOf,
  type ThemePalette,
  useTexts,
} from '../../ui';

import { useBackKeyWhile } from '../useBackKey';

export interface AttendanceReportEntry {
  date?: string;
  status?: string;
  subject_name?: string;
  start_time?: string;
  end_time?: string;
  attendance_note?: string;
  remark?: string;
  /**
   * Exactly "Y" brings the two homework rows; any other value leaves them out.
   */
  is_home_work_enabled?: string;
  homework_assigned?: string;
  home_work_status?: string;
}

/**
 * Shared by shorten and long, so that the View button and the cut texts follow one limit.
 */
const CARD_LIMIT = 20;

/** A text of at most 20 characters whole, else its first 20 and "...". */
export const shorten = (text: string | undefined) =>
  text && text.length > CARD_LIMIT ? `${text.slice(0, CARD_LIMIT)}...` : (text ?? '');
/**
 * An empty text counts as missing here and becomes "-", whereas shorten alone would return it
 * empty.
 */
const orDash = (text: string | undefined) => (text ? shorten(text) : '-');
/**
 * True from 21 characters on, the same point at which shorten starts to cut; a text of exactly 20
 * is whole on the card and needs no View button.
 */
const long = (text: string | undefined) => (text ?? '').length > CARD_LIMIT;

/**
 * Maps a status code to a text key and a colour. The comparison is exact, so "p" is not "P". The
 * key is not display text: the card passes it through t to get the word in the user's language.
 */
export function statusOf(code: unknown): { key: 'present' | 'absent' | 'leave'; color: string } {
  if (code === 'P') return { key: 'present', color: colors.JADE };
  if (code === 'A') return { key: 'absent', color: colors.RED };
  if (code === 'L') return { key: 'leave', color: colors.CRUSTA };
  // Empty, missing and unknown codes end here: worded as leave, but in the red of absence, which
  // sets them apart from a real "L".
  return { key: 'leave', color: colors.RED };
}

/**
 * "Y" is treated like an empty value and shows "-"; any other text, such as "Pending", passes
 * through unchanged.
 */
export const homeworkStatusText = (v: string | undefined) => (!v || v === 'Y' ? '-' : v);

/** The attendance that the timetable asked for, one card per class. */
export function StudentAttendanceReport() {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Kept as unknown because its shape is not checked here. The state below accepts it only if it
  // is an array; anything else gives an empty list and so the no-attendance message.
  const report = useSelector(
    (s: RootState) => (s.timeTableReducer as { attendanceReport?: unknown }).attendanceReport,
  );
  const palette = paletteOf(theme);
  const t = useTexts('timetablescreen');
  // A copy taken when the screen opens; later store changes do not redraw it.
  const [list] = useState<AttendanceReportEntry[]>(() =>
    Array.isArray(report) ? (report as AttendanceReportEntry[]) : [],
  );
  // One value serves as content and visibility: undefined means closed. A separate flag could
  // disagree with the entry.
  const [shown, setShown] = useState<AttendanceReportEntry | undefined>(undefined);
  // Keeps one identity across renders for the hook, the modal and the button that share it.
  const close = useCallback(() => setShown(undefined), []);
  useBackKeyWhile(shown !== undefined, close);

  // The state setter is handed over directly as onView. That works because entries are objects; a
  // function passed to a setter would be called as an updater.
  const renderItem: ListRenderItem<AttendanceReportEntry> = ({ item }) => (
    <ReportCard item={item} t={t} palette={palette} onView={setShown} />
  );
  // Index keys suffice, since the list has no setter and its entries keep their places. In the
  // sheet, a section whose text is empty is left out together with its heading, and the texts are
  // cut again: 50 characters for the note and the homework, 100 for the remark.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <FlatList
        data={list}
        keyExtractor={(_e, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={<NoData message={t('no_attendance')} />}
      />
      <Modal transparent visible={shown !== undefined} animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View
            style={[styles.sheet, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label="Attendance details"
            testID="attendance-report-sheet"
          >
            {!!shown?.attendance_note && (
              <>
                <Text style={[styles.heading, { color: palette.BLACK }]}>{t('description')}</Text>
                <Text style={{ color: palette.BLACK }}>{shown.attendance_note.slice(0, 50)}</Text>
              </>
            )}
            {!!shown?.remark && (
              <>
                <Text style={[styles.heading, { color: palette.BLACK }]}>{t('Remarks-cards')}</Text>
                <Text style={{ color: palette.BLACK }}>{shown.remark.slice(0, 100)}</Text>
              </>
            )}
            {!!shown?.homework_assigned && (
              <>
                <Text style={[styles.heading, { color: palette.BLACK }]}>
                  {t('Homework-cards')}
                </Text>
                <Text style={{ color: palette.BLACK }}>{shown.homework_assigned.slice(0, 50)}</Text>
              </>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={[styles.cancel, { backgroundColor: palette.BLUE }]}
            >
              <Text style={styles.cancelText}>{t('Cancel-cards') || 'Cancel'}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Draws one entry without state of its own; the parent decides what View does with the entry it
 * gets back.
 */
function ReportCard({
  item,
  t,
  palette,
  onView,
}: {
  item: AttendanceReportEntry;
  t: (key: string) => string;
  palette: ThemePalette;
  onView: (e: AttendanceReportEntry) => void;
}) {
  const status = statusOf(item.status);
  const ink = { color: palette.BLACK };
  const homework = item.is_home_work_enabled === 'Y';
  // The label is nested inside the row's Text, so label and value wrap as one paragraph. With
  // oneLine the row is cut to a single line; undefined sets no limit.
  const row = (label: string, value: string, oneLine = false) => (
    <Text style={[styles.row, ink]} numberOfLines={oneLine ? 1 : undefined}>
      <Text style={styles.label}>{label}</Text>
      {` :  ${value}`}
    </Text>
  );
  return (
    <View style={[styles.card, { backgroundColor: palette.WHITE }]} testID="attendance-report-card">
      <View style={styles.top}>
        <Text style={[styles.tag, { backgroundColor: palette.WHITEGRAY, color: palette.BLACK }]}>
          {item.date}
        </Text>
        <Text style={[styles.status, { color: status.color }]}>{t(status.key)}</Text>
      </View>
      {row(t('subject'), item.subject_name ? shorten(item.subject_name) : '', true)}
      {row(t('time'), `${item.start_time ?? ''} ${t('to') || 'to'} ${item.end_time ?? ''}`)}
      {row(t('description'), orDash(item.attendance_note))}
      {row(t('Remarks-cards'), orDash(item.remark))}
      {homework && row(t('Homework-cards'), orDash(item.homework_assigned))}
      {homework && row(t('Homework Status-cards'), homeworkStatusText(item.home_work_status))}
      {(long(item.attendance_note) || long(item.remark) || long(item.homework_assigned)) && (
        <Pressable accessibilityRole="button" onPress={() => onView(item)} style={styles.view}>
          <Text style={[styles.viewText, { color: palette.BLUE }]}>{t('view') || 'View'}</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={palette.BLUE} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are added inline where
 * they are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 8, padding: 10, borderRadius: 8, gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: {
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  status: { fontWeight: '700' },
  row: { fontSize: 12 },
  label: { fontWeight: '700' },
  view: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  viewText: { fontWeight: '700', fontSize: 12 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: { padding: 16, gap: 8, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  heading: { fontWeight: '700' },
  cancel: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 6,
    marginTop: 8,
  },
  cancelText: { color: '#FFFFFF', fontWeight: '700' },
});
