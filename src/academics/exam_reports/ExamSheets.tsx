/*
 * Shows one exam entry in a modal sheet over a screen of exam cards. The hook at the end owns the
 * state: a card's press stores the entry, and the value naming the open sheet decides whether the
 * marks table or the shorter description view fills the frame. The screen has to render the
 * element the hook returns, since the two open callbacks just change state. The go-back button,
 * the modal's close request and the back-key hook share one close function, which clears the open
 * sheet but keeps the last entry.
 */
import { useCallback, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, paletteOf, type Theme } from '../../ui';
import { useBackKeyWhile } from '../useBackKey';
import { detailsHeight, marksText, type ExamReportEntry, type SectionFlag } from './examReport';

/**
 * Fixed, because the batch sheet scrolls its content; the details sheet does not scroll and takes
 * its height from the number of subject rows.
 */
const BATCH_HEIGHT = 250;
const DETAILS_DELAY_MS = 40;
const colon = (label: string) => `${label}  : `;

/**
 * The top edge depends on the window alone, not on the sheet's height: with H = 900 it is (900 -
 * 500) / 2 = 200, so a 510 high sheet ends at 710 and a 250 high one at 450. The window is read on
 * each call, so a render after a resize uses the new size.
 */
function sheetFrame(height: number) {
  const H = Dimensions.get('window').height;
  return {
    width: '90%' as const,
    height,
    top: (H - H / 1.8) / 2,
    alignSelf: 'center' as const,
    borderRadius: 10,
  };
}

interface SheetProps {
  item: ExamReportEntry;
  theme: Theme;
  t: (key: string) => string;
  onClickGoBack: () => void;
}

/** The exam's subject-wise marks, topics and descriptions (course mode). */
export function Details({
  item,
  flag,
  theme,
  t,
  onClickGoBack,
}: SheetProps & { flag: SectionFlag }) {
  const palette = paletteOf(theme);
  const ink = { color: palette.BLACK };
  // A null result or a null list reads as no rows, which leaves just the table's header and the
  // "not mentioned" texts.
  const rows = item.result?.result_subject_list ?? [];
  const result = flag === 'result';
  // An empty string is not null, so it counts as a grade here, unlike in gradeEmpty of
  // examReport.ts.
  const gradeNull = item.grade === null || item.grade === undefined;
  // The marks and grade columns exclude each other through gradeNull, so the table has at most
  // three columns. Level 2 drops both per-subject columns, while the exam's own marks or grade
  // above the table still show.
  const marksColumn = result && item.marks_update_level !== 2 && gradeNull;
  const gradeColumn =
    result && item.marks_update_level !== 2 && item.enable_grade_feature === 1 && !gradeNull;
  // Header and rows share this width, which keeps the columns aligned: thirds on a result, halves
  // for subject and total otherwise.
  const width = result ? '33%' : '50%';
  // Undefined selects the "not mentioned" text, when there are no rows or each topic is an empty
  // string. One filled topic is enough to show the line, and blank ones keep their place:
  // 'Algebra' and '' give "Algebra,".
  const topics =
    rows.length === 0 || rows.every((r) => r.topic === '')
      ? undefined
      : rows.map((r) => r.topic ?? '').join(',');
  // Same test as for the topics, but kept as a list so that each subject's description gets its
  // own line.
  const descriptions =
    rows.length === 0 || rows.every((r) => r.discription === '')
      ? undefined
      : rows.map((r) => r.discription ?? '');
  return (
    <View style={styles.body} testID="exam-details-sheet">
      <View style={styles.titleRow}>
        <Text style={[styles.title, ink]} numberOfLines={1}>
          {item.course_name}
        </Text>
        <Text style={styles.badge}>{item.exam_date}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.row}>
        <Text
          style={[styles.small, ink]}
        >{`${colon(t('time'))}${item.start_time ?? ''} : ${item.end_time ?? ''}`}</Text>
        <Text style={[styles.small, ink]}>{`${colon(t('duration'))}${item.duration ?? ''}`}</Text>
      </View>
      <View style={styles.row}>
        <Text
          style={[styles.small, ink]}
        >{`${colon(t('total_marks'))}${item.total_marks ?? ''}`}</Text>
        {result && gradeNull && (
          <Text
            style={[styles.small, ink]}
          >{`${colon(t('marks_obtained'))}${marksText(item.marks_obtained)}`}</Text>
        )}
        {result && item.enable_grade_feature === 1 && !gradeNull && (
          <Text style={[styles.small, ink]}>{`${colon(t('grade_obtained'))}${item.grade}`}</Text>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.tableRow}>
        <Text style={[styles.head, ink, { width }]}>{t('subject')}</Text>
        <Text style={[styles.head, ink, { width }]}>{t('total_marks')}</Text>
        {marksColumn && <Text style={[styles.head, ink, { width }]}>{t('marks_obtained')}</Text>}
        {gradeColumn && <Text style={[styles.head, ink, { width }]}>{t('grade_obtained')}</Text>}
      </View>
      {rows.map((r, i) => (
        <View style={styles.tableRow} key={i} testID="exam-subject-row">
          <Text style={[styles.small, ink, { width }]} numberOfLines={1}>
            {r.subject_name}
          </Text>
          <Text style={[styles.small, ink, { width }]}>
            {String(r.subject_level_total_marks ?? '')}
          </Text>
          {marksColumn && (
            <Text style={[styles.small, ink, { width }]}>
              {String(r.subject_level_marks_obtained ?? '')}
            </Text>
          )}
          {gradeColumn && <Text style={[styles.small, ink, { width }]}>{r.grade ?? '-'}</Text>}
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <Text style={[styles.head, ink]}>{t('topic')}</Text>
      <Text style={[styles.small, ink]} numberOfLines={1}>
        {topics ?? t('topic_not_mentioned')}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <Text style={[styles.head, ink]}>{t('description')}</Text>
      {descriptions ? (
        descriptions.map((d, i) => (
          <Text key={i} style={[styles.small, ink]}>
            {d}
          </Text>
        ))
      ) : (
        <Text style={[styles.small, ink]}>{t('description_not_mentioned')}</Text>
      )}
      <GoBack label={t('go_back')} onPress={onClickGoBack} background={palette.BLUE} />
    </View>
  );
}

/** The exam's description and topics (batch mode). */
export function BatchModal({ item, theme, t, onClickGoBack }: SheetProps) {
  const palette = paletteOf(theme);
  const ink = { color: palette.BLACK };
  const result = item.result;
  // Replaces null and undefined alone; an empty string is shown as it is. When the entry has no
  // result at all, the callers below leave the text blank instead of using the fallback.
  const shown = (text: string | null | undefined, missing: string) =>
    text === null || text === undefined ? missing : text;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="exam-batch-sheet">
      <Text style={[styles.title, ink, styles.center]}>{item.course_name}</Text>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <Text style={[styles.small, ink]}>
        {`${t('description')} : `}
        {result ? shown(result.exam_discription, t('description_not_mentioned')) : ''}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <Text style={[styles.small, ink]}>
        {`${t('topic')} : `}
        {result ? shown(result.topics, t('topic_not_mentioned')) : ''}
      </Text>
      <GoBack label={t('go_back')} onPress={onClickGoBack} background={palette.BLUE} />
    </ScrollView>
  );
}

/**
 * The automatic top margin in its style pushes the button to the bottom of the sheet, which works
 * because the body style grows to fill the frame.
 */
function GoBack({
  label,
  onPress,
  background,
}: {
  /**
   * An empty label falls back to the English 'Go Back', so the button is not left without text.
   */
  label: string;
  onPress: () => void;
  background: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.goBack, { backgroundColor: background }]}
    >
      <Text style={styles.goBackText}>{label || 'Go Back'}</Text>
    </Pressable>
  );
}

/** One Details and one BatchModal sheet for a screen of exam cards. */
export function useExamSheets(theme: Theme, t: (key: string) => string) {
  // Starts as an empty entry so that the sheets and the aria-label can read its fields before a
  // card has been pressed.
  const [selected, setSelected] = useState<ExamReportEntry>({});
  const [flag, setFlag] = useState<SectionFlag>('result');
  // A placeholder until the first details press; the batch sheet ignores it.
  const [height, setHeight] = useState(10);
  // One value for both sheets, so they cannot be open together; undefined hides the modal.
  const [open, setOpen] = useState<'details' | 'batch' | undefined>(undefined);

  // Entry, flag and height are stored first and the sheet opens 40 ms later, so it appears with
  // its final height, for example 260 + 50 * 3 = 410 for three subjects. The empty dependency list
  // is enough because state setters keep their identity, so cards get a stable callback.
  const onClickViewDetails = useCallback((item: ExamReportEntry, f: SectionFlag) => {
    setSelected(item);
    setFlag(f);
    setHeight(detailsHeight(item));
    setTimeout(() => setOpen('details'), DETAILS_DELAY_MS);
  }, []);
  // Opens without the delay, as the frame's height is fixed and neither flag nor height has to be
  // set.
  const openBatchModal = useCallback((item: ExamReportEntry) => {
    setSelected(item);
    setOpen('batch');
  }, []);
  const close = useCallback(() => setOpen(undefined), []);
  useBackKeyWhile(open !== undefined, close);

  const palette = paletteOf(theme);
  const frame = open === 'batch' ? sheetFrame(BATCH_HEIGHT) : sheetFrame(height);
  // Only the batch sheet in the 'black' theme gets an outline; null is ignored in a style array.
  const border =
    theme === 'black' && open === 'batch' ? { borderWidth: 2, borderColor: palette.BLACK } : null;
  const sheets = (
    <Modal transparent animationType="fade" visible={open !== undefined} onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: colors.modalBgColor }]}>
        <View
          style={[frame, border, { backgroundColor: palette.WHITE }]}
          role="dialog"
          aria-modal
          aria-label={String(selected.course_name ?? '')}
        >
          {open === 'details' && (
            <Details item={selected} flag={flag} theme={theme} t={t} onClickGoBack={close} />
          )}
          {open === 'batch' && (
            <BatchModal item={selected} theme={theme} t={t} onClickGoBack={close} />
          )}
        </View>
      </View>
    </Modal>
  );
  return { onClickViewDetails, openBatchModal, sheets };
}

/**
 * In a style array later entries win: center's flex 0 undoes title's flex 1, so the batch title is
 * not stretched down the column.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  body: { padding: 12, gap: 6, flexGrow: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  center: { textAlign: 'center', flex: 0 },
  badge: {
    backgroundColor: colors.ISLAMIC_GREEN,
    color: '#000000',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  small: { fontSize: 12 },
  head: { fontSize: 12, fontWeight: '700' },
  tableRow: { flexDirection: 'row', height: 25, alignItems: 'center' },
  goBack: {
    alignSelf: 'center',
    marginTop: 'auto',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 6,
  },
  goBackText: { color: '#FFFFFF', fontWeight: '700' },
});
