/*
 * Draws one card of the test list from a raw test record. Missing fields are turned into empty
 * text, and times are converted from seconds. returnStatus derives the status from the record and
 * the server's time, cardButtons turns that status into buttons, and a press hands the test and
 * the button's action to onClickStatus. The card keeps no state, so what it shows follows from its
 * props alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dateFormat, MaterialCommunityIcons, paletteOf, type Theme, textsOf } from '../ui';
import { BADGE_INK, CardColors, HIDDEN_SUBJECTS_INSTITUTE, type TabKey } from './constants';
import { cardButtons, returnStatus, type CardAction, type TestListItem } from './status';

/**
 * Both the whole table and an entry in it may be undefined, so look texts up through textsOf
 * instead of indexing here.
 */
export type ExamScreenTexts = Record<string, Record<string, string> | undefined> | undefined;

/**
 * The component is memoised and its props are compared by identity. A new onClickStatus function
 * or a new texts object at each render of the list would redraw every card.
 */
export interface TestDetailsProps {
  test: TestListItem;
  tabKey: TabKey;
  /** Milliseconds; undefined while no server time has arrived. */
  serverTime: number | undefined;
  instituteId: string;
  texts: ExamScreenTexts;
  dlanguage: string;
  theme: Theme;
  onClickStatus(test: TestListItem, action: CardAction): void;
}

const DATE_PATTERN = 'DD MMM YYYY HH:mm';

/**
 * The match is exact and case-sensitive: 'easy', 'Hard' and undefined all give 'other'. The result
 * indexes both CardColors and BADGE_INK, so a new kind needs an entry in each.
 */
const badgeKind = (difficulty: unknown) =>
  difficulty === 'Easy' ? 'easy' : difficulty === 'Medium' ? 'medium' : 'other';

/** One test of the list: name, subjects, figures, times and the buttons of its status. */
export const TestDetails = memo(function TestDetails({
  test,
  tabKey,
  serverTime,
  instituteId,
  texts,
  dlanguage,
  theme,
  onClickStatus,
}: TestDetailsProps) {
  const palette = paletteOf(theme);
  const t = textsOf(texts, dlanguage);
  // On the expired tab there is no status, which removes the whole row of buttons. Elsewhere
  // serverTime may still be undefined, and returnStatus is called with it as it is.
  const status = tabKey === 'expired' ? undefined : returnStatus(test, serverTime);
  // Number makes '2' and 2 equal. Kind 2 shows no times, kind 1 shows start and end, and any other
  // value shows the start alone, including the NaN that comes from a missing kind.
  const kind = Number(test.test_type_id);
  // A missing list gives an empty text. An empty entry keeps its place, so Physics followed by
  // null reads 'Physics,'.
  const subjects =
    instituteId === HIDDEN_SUBJECTS_INSTITUTE
      ? '-'
      : (test.subject_topic ?? []).map((s) => s?.subject_name ?? '').join(',');
  // Parsed only to recognise zero: '0' and 0 both give the no-limit text, while '90' is shown as
  // it came, followed by the word for minutes. A missing duration parses to NaN, which is not 0,
  // so it is not presented as unlimited.
  const minutes = parseInt(String(test.duration ?? ''), 10);
  const duration = minutes === 0 ? t('no_limit') : `${String(test.duration ?? '')} ${t('mins')}`;
  // The record holds seconds and the date functions work in milliseconds: 1700000000 becomes
  // 1700000000000.
  const start = Number(test.start_timestamp) * 1000;
  const end = Number(test.end_timestamp) * 1000;
  const dark = theme === 'black';
  // Computed once because the background and the ink must come from the same kind to stay readable
  // together.
  const badge = badgeKind(test.difficulty_title);
  const green = dark ? CardColors.greenDark : CardColors.green;
  const blue = dark ? CardColors.blueDark : CardColors.blue;
  return (
    <View
      style={[styles.card, { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE }]}
      testID={`test-card-${String(test.test_id)}`}
      role="group"
      aria-label={String(test.test_name ?? '')}
    >
      <View style={[styles.badge, { backgroundColor: CardColors[badge] }]}>
        {/* The ink follows the badge's colour, not the theme: white on yellow cannot be read. */}
        <Text style={[styles.badgeText, { color: BADGE_INK[badge] }]}>
          {t(String(test.difficulty_title ?? '')) || String(test.difficulty_title ?? '')}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: palette.BLACK }]}>
        {String(test.test_name ?? '')}
      </Text>
      <View style={[styles.divider, { backgroundColor: palette.LIGHTGRAY }]} />
      <Text
        numberOfLines={3}
        style={[
          styles.subjects,
          {
            color: palette.BLACK,
            backgroundColor: dark ? CardColors.subjectBandDark : CardColors.subjectBand,
          },
        ]}
      >{`${t('subjects') || 'Subject(s)'} : ${subjects}`}</Text>
      <View style={styles.figures}>
        <Text
          style={[styles.figure, { color: palette.BLACK }]}
        >{`${String(test.total_marks ?? '')} ${t('marks')}`}</Text>
        <Text
          style={[styles.figure, { color: palette.BLACK }]}
        >{`${String(test.total_question ?? '')} ${t('questions')}`}</Text>
        <Text style={[styles.figure, { color: palette.BLACK }]} testID="card-duration">
          {duration}
        </Text>
      </View>
      {kind !== 2 ? (
        <View style={styles.times}>
          <View>
            <Text style={[styles.caption, { color: palette.GRAY }]}>{t('start_time')}</Text>
            <Text style={[styles.time, { color: palette.BLACK }]}>
              {dateFormat(start, DATE_PATTERN)}
            </Text>
          </View>
          {kind === 1 ? (
            <View>
              <Text style={[styles.caption, { color: palette.GRAY }]}>{t('end_time')}</Text>
              <Text style={[styles.time, { color: palette.BLACK }]}>
                {dateFormat(end, DATE_PATTERN)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {status ? (
        <View style={styles.buttons}>
          {cardButtons(test, status).map((b) => {
            // These two kinds share the blue colour and carry an icon; the other kinds are green
            // and have text only.
            const result = b.kind === 'view' || b.kind === 'download';
            // The disabled state is tested first, so it overrides both colours for the border and
            // the text.
            const colour = !b.enabled ? CardColors.disabled : result ? blue : green;
            return (
              <Pressable
                key={b.kind}
                role="button"
                aria-label={b.kind === 'download' ? `Download ${t(b.textKey)}` : t(b.textKey)}
                aria-disabled={!b.enabled}
                disabled={!b.enabled}
                onPress={() => onClickStatus(test, b.action)}
                style={[styles.button, { borderColor: colour }]}
                testID={`card-${b.kind}`}
              >
                {b.kind === 'view' ? (
                  <MaterialCommunityIcons name="eye" size={16} color={blue} />
                ) : null}
                {b.kind === 'download' ? (
                  <MaterialCommunityIcons name="cloud-download" size={16} color={blue} />
                ) : null}
                <Text style={[styles.buttonText, { color: colour }]}>{t(b.textKey)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Later entries of a style array win, so the colours given here for subjects and caption are
 * replaced by the theme's when the card is drawn. The badge sits 10 above the card's top edge,
 * within the card's 16 of top margin, and the right margin of name keeps long titles away from
 * that corner.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, marginHorizontal: 12, marginTop: 16, padding: 12 },
  badge: {
    position: 'absolute',
    top: -10,
    right: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
  name: { fontSize: 15, fontWeight: 'bold', marginRight: 60 },
  divider: { height: 1, marginVertical: 8 },
  subjects: { backgroundColor: CardColors.subjectBand, padding: 6, fontSize: 12, color: '#000000' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { fontSize: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { fontSize: 10, color: '#7a7a7a' },
  time: { fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 8,
  },
  buttonText: { fontSize: 12, marginLeft: 2 },
});
