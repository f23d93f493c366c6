/*
 * Draws one exam as a card, from its title and date down to the score block and the button. The
 * section flag, passed through cardParts and attendanceKey, decides which parts appear, while
 * isCourseModule chooses between course and batch content and between the two callbacks of the
 * button. The card keeps no state of its own: a tap hands the entry back to the parent, which
 * opens the sheet.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { examReport as examReportPictures } from '../../assets';
import { colors, paletteOf, type Theme } from '../../ui';
import { RingChart } from '../../ui/charts/RingChart';
import {
  attendanceKey,
  cardParts,
  getOrdinal,
  getPercentage,
  getStatusColor,
  marksText,
  percentWhole,
  type ExamReportEntry,
  type SectionFlag,
} from './examReport';

/**
 * The component is memoised, and memo compares these props one by one by identity. A parent that
 * passes new callbacks or a new t on a render makes the card draw again even when the exam is the
 * same.
 */
export interface ExamCardProps {
  item: ExamReportEntry;
  /**
   * The section the card stands in; it also travels back through onClickViewDetails.
   */
  flag: SectionFlag;
  /**
   * True titles the card with the course name and lists the subjects of the result; false titles
   * it with the batch name and shows the course name as the subject.
   */
  isCourseModule: boolean;
  theme: Theme;
  t: (key: string) => string;
  /**
   * Called in course mode only; in batch mode the button calls openBatchModal instead.
   */
  onClickViewDetails: (item: ExamReportEntry, flag: SectionFlag) => void;
  openBatchModal: (item: ExamReportEntry) => void;
}

/**
 * Puts two spaces before the colon, so "Time" becomes "Time  : ". The batch-mode subject line
 * builds its own text with a single space.
 */
const colon = (label: string) => `${label}  : `;
/**
 * The unfilled part of both the ring and the bar, the same in either theme.
 */
const RING_REST = '#E6E9F2';

/** One exam of the report. */
export const RenderExamDetails2 = memo(function RenderExamDetails2({
  item,
  flag,
  isCourseModule,
  theme,
  t,
  onClickViewDetails,
  openBatchModal,
}: ExamCardProps) {
  const palette = paletteOf(theme);
  const ink = { color: palette.BLACK };
  // The flags for grade, total marks, score block and rank are worked out in one place; the markup
  // below only tests them.
  const parts = cardParts(item, flag);
  // An entry without a result gives an empty list, so the subjects line shows its label with
  // nothing after it instead of throwing.
  const subjects = item.result?.result_subject_list ?? [];
  // Attendance is named among the results only. In the other sections this stays undefined, which
  // also hides the text.
  const attendance = flag === 'result' ? attendanceKey(item.student_attandence_status) : undefined;
  // One number drives both drawings: 64 gives ring segments of 64 and 36 and a bar 64% wide. It
  // has to stay within 0 to 100, or the second segment turns negative. The printed percentage
  // comes from getPercentage on the raw value instead.
  const ring = percentWhole(item.percentage);
  // Tests the raw codes whatever the section, unlike the attendance label above, which depends on
  // the flag.
  const absentOrLeave =
    item.student_attandence_status === 'A' || item.student_attandence_status === 'L';
  // In course mode the button opens the student's own details, so an absence or a leave removes
  // it. In batch mode it stays for everyone: status "A" gives no button with isCourseModule true
  // and a button with it false.
  const button = isCourseModule ? !absentOrLeave : true;
  // Missing times become empty text, so a start of 10:00 without an end reads "10:00 : " after the
  // label. The status shows in the "other" section only. The cast of the rank to a number is
  // reached only under rankWithPicture; a rank column without it shows a dash. An empty
  // translation of the button text falls back to "View Details".
  return (
    <View
      style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      testID="exam-card"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, ink]} numberOfLines={1}>
          {isCourseModule ? item.course_name : item.batch_name}
        </Text>
        <Text style={styles.dateBadge}>{item.exam_date}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.row}>
        <Text
          style={[styles.small, ink]}
        >{`${colon(t('time'))}${item.start_time ?? ''} : ${item.end_time ?? ''}`}</Text>
        <View style={styles.right}>
          {parts.grade && (
            <Text style={[styles.small, ink]}>{`${colon(t('grade'))}${item.grade}`}</Text>
          )}
          {parts.totalMarks && (
            <Text
              style={[styles.small, ink]}
            >{`${colon(t('total_marks'))}${item.total_marks}`}</Text>
          )}
        </View>
      </View>
      <View style={styles.row}>
        {isCourseModule ? (
          <Text
            style={[styles.small, ink, styles.grow]}
          >{`${colon(t('subjects'))}${subjects.map((s) => s.subject_name).join(', ')}`}</Text>
        ) : (
          <Text
            style={[styles.small, ink, styles.grow]}
            numberOfLines={2}
          >{`${t('subject')} : ${item.course_name ?? ''}`}</Text>
        )}
        {flag === 'other' && (
          <Text
            style={[
              styles.status,
              {
                // The crimson is too dark on black: the dark theme's red text instead.
                color:
                  theme === 'black' && item.status === 'Cancelled'
                    ? palette.RED_TEXT
                    : getStatusColor(item.status),
              },
            ]}
          >
            {item.status}
          </Text>
        )}
        {attendance && <Text style={[styles.status, ink]}>{t(attendance)}</Text>}
      </View>
      {parts.scoreBlock && (
        <View style={styles.score} testID="exam-score">
          <View style={styles.column}>
            <RingChart
              size={72}
              thickness={6}
              segments={[
                { value: ring, color: palette.BLUE },
                { value: 100 - ring, color: RING_REST },
              ]}
            >
              <Text style={[styles.small, ink]}>{String(marksText(item.marks_obtained))}</Text>
              <Text style={[styles.tiny, ink]}>_______</Text>
              <Text style={[styles.small, ink]}>{String(item.total_marks ?? '')}</Text>
            </RingChart>
            <Text style={[styles.small, ink]}>{t('score')}</Text>
          </View>
          <View style={[styles.vertical, { backgroundColor: palette.LIGHTGRAY }]} />
          <View style={styles.column}>
            <Text style={[styles.percent, ink]} testID="exam-percentage">
              {String(getPercentage(item.percentage))}
            </Text>
            <View style={[styles.bar, { backgroundColor: RING_REST }]}>
              <View
                style={[styles.barFill, { width: `${ring}%`, backgroundColor: palette.BLUE }]}
              />
            </View>
            <Text style={[styles.small, ink]}>{t('percentage')}</Text>
          </View>
          {parts.rank && (
            <>
              <View style={[styles.vertical, { backgroundColor: palette.LIGHTGRAY }]} />
              <View style={styles.column} testID="exam-rank">
                {parts.rankWithPicture ? (
                  <View style={styles.rankRow}>
                    <Image source={examReportPictures.rank} style={styles.rankPicture} />
                    <View>
                      <Text style={[styles.percent, ink]}>{getOrdinal(item.rank as number)}</Text>
                      <Text style={[styles.tiny, ink]}>{`of ${item.total_student}`}</Text>
                    </View>
                  </View>
                ) : (
                  <Text style={[styles.percent, ink]}>-</Text>
                )}
                <Text style={[styles.small, ink]}>{t('rank')}</Text>
              </View>
            </>
          )}
        </View>
      )}
      {button && (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: palette.BLUE }]}
          onPress={() => (isCourseModule ? onClickViewDetails(item, flag) : openBatchModal(item))}
        >
          {/* The surface colour reads on the brand blue of either theme. */}
          <Text style={[styles.buttonText, { color: palette.WHITE }]}>
            {t('view_details') || 'View Details'}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The score columns share the width through flex: 1, so they stay equal whether two or three are
 * drawn. The bar clips its fill with overflow hidden, which keeps the rounded ends. Colours that
 * depend on the theme are laid over these styles in the markup, and the later entry of a style
 * array wins: the button text's white here gives way to the palette's.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, margin: 8, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  dateBadge: {
    backgroundColor: colors.ISLAMIC_GREEN,
    color: '#000000',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  right: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  tiny: { fontSize: 9 },
  status: { fontSize: 12, fontWeight: '700' },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 6,
  },
  column: { alignItems: 'center', gap: 4, flex: 1 },
  vertical: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  percent: { fontSize: 15, fontWeight: '700' },
  bar: { height: 4, width: '80%', borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4 },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rankPicture: { width: 24, height: 24 },
  button: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
});
