import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import {
  appAlert,
  MaterialCommunityIcons,
  sendScreenView,
  showAlert,
  useLargeText,
} from '../../ui';
import { updateLanguage } from '../actions';
import type { QuestionRecord, SubjectRow } from '../engine';
import { ENGINE_TEXTS } from '../engine';
import { isOn, num, same } from '../engine/values';
import { LanguageSelectModal, type LanguageEntry } from '../components/LanguageSelectModal';
import { AnswerStatus, ReviewAnswerStatus } from '../components/paletteCells';
import { PanelColors, PanelSizes } from '../components/panelTheme';
import { PALETTE_TEXTS } from '../components/texts';
import { Button } from '../components/widgets';
import { QuestionAnsStatus } from '../texts';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle; drawn ahead out of sight, it hears when it is shown. */
type ScreenNavigation = Pick<AppNavigation<'ResultPanel'>, 'goBack'> & {
  addListener?(event: 'focus', listener: () => void): () => void;
  isFocused?(): boolean;
};

/** The attempt's live question states, for a palette that follows them while open. */
export interface PaletteSource {
  subscribe(listener: () => void): () => void;
  states(): readonly unknown[];
}

/** The palette's route params, taken by the panel when it opens the palette. */
export interface PaletteParams {
  questionsArr?: unknown;
  question_state?: unknown;
  questionData?: unknown;
  answersArr?: unknown;
  testName?: unknown;
  is_allow_back_button?: unknown;
  submitBeforeTime?: boolean;
  quesMandatoryFlag?: boolean;
  isNeetSection?: boolean;
  currentSectionIndex?: number;
  questionIndex?: number;
  onSelect?: (jump: { questionIndex: number; questionData: readonly QuestionRecord[] }) => void;
  onForceTestSubmit?: (fromPalette: boolean) => void;
  allowQuestionToSave?: () => boolean;
  getAttemptQuestionCount?: () => unknown;
  /** The states as they change; without it the palette shows `question_state` as it was at opening. */
  live?: PaletteSource;
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Counts of the states 1 to 5; any other code is counted nowhere. */
export function stateCounts(states: readonly unknown[]): [number, number, number, number, number] {
  const counts: [number, number, number, number, number] = [0, 0, 0, 0, 0];
  for (const s of states) {
    const c = num(s);
    if (Number.isInteger(c) && c >= 1 && c <= 5) counts[c - 1] += 1;
  }
  return counts;
}

const LEGEND_ROWS = [
  [QuestionAnsStatus.NOT_VISITED, QuestionAnsStatus.NOT_ANSWERED],
  [QuestionAnsStatus.REVIEW_MARKED, QuestionAnsStatus.ANSWERED],
  [QuestionAnsStatus.ANS_AND_REVIEW],
] as const;

/** The states shown: the live ones, or those of the opening. */
function sourceOf(live: PaletteSource | undefined, opened: readonly unknown[]): PaletteSource {
  return live ?? { subscribe: () => () => undefined, states: () => opened };
}

const ANSWERED_CODES = new Set([2, 4, 5]);

/** Cells drawn with each later slice, one task each, after the first frame has been painted. */
const CELL_SLICE = 60;
const UNMEASURED_FIRST_CELLS = 40;
// The cell area is 6 of the page's 13.8 parts (header 1.8, cells 6, legend 4, footer 2).
const CELL_AREA_SHARE = 6 / 13.8;

/**
 * How many cells the palette draws in its first frame: the rows its cell area shows then, the one
 * cut by its lower edge included; the rest come in slices after that frame, below the visible rows.
 */
export function firstCellCount(
  window: { width: number; height: number } = Dimensions.get('window'),
): number {
  // A window not yet measured (0 by 0) still gets a screenful.
  if (window.width <= 0 || window.height <= 0) return UNMEASURED_FIRST_CELLS;
  const step = PanelSizes.paletteCell + 8;
  const columns = Math.max(1, Math.floor((window.width - 20) / step));
  // The area's share of the window is the most it gets (a language row or insets take from it).
  const rows = Math.ceil((window.height * CELL_AREA_SHARE) / step);
  return columns * rows;
}

const afterPaint = (fn: () => void): (() => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = globalThis.requestAnimationFrame;
  const frame = raf ? raf(() => (timer = setTimeout(fn, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(fn, 16);
  return () => {
    if (frame !== undefined) globalThis.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

interface PaletteCellProps {
  index: number;
  source: PaletteSource;
  /** Answered or seen questions take no press when going back is not allowed. */
  lockSeen: boolean;
  /** Outside the current section (sectional timing). */
  outside: boolean;
  onCell(index: number): void;
}

/** One cell, following its own question's state: a change elsewhere does not redraw it. */
const PaletteCell = memo(function PaletteCell({
  index,
  source,
  lockSeen,
  outside,
  onCell,
}: PaletteCellProps) {
  const state = useSyncExternalStore(source.subscribe, () => source.states()[index]);
  const onPress = useCallback(() => onCell(index), [onCell, index]);
  const disabled = outside || (lockSeen && ANSWERED_CODES.has(num(state)));
  return (
    <ReviewAnswerStatus state={state} number={index + 1} disabled={disabled} onPress={onPress} />
  );
});

/** The legend, counting the states as they change. */
function Legend({ source }: { source: PaletteSource }) {
  const key = useSyncExternalStore(source.subscribe, () => stateCounts(source.states()).join(','));
  const counts = key.split(',').map(Number);
  // Large text: one state a line, so that no name runs off the side.
  const large = useLargeText();
  return (
    <View style={styles.legendArea} testID="palette-legend">
      <Text style={styles.legendHeading}>{PALETTE_TEXTS.legends}</Text>
      {LEGEND_ROWS.map((row, r) => (
        <View key={r} style={large ? styles.legendColumn : styles.legendRow}>
          {row.map((s) => (
            <AnswerStatus key={s.VALUE} state={s.VALUE} count={counts[s.VALUE - 1]} text={s.TEXT} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The question palette: every question in its state's picture, the legend, the language and SUBMIT. */
export function ResultPanel({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: PaletteParams };
}) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const large = useLargeText();
  const instruction = useSelector((s: RootState) => s.instruction.instruction) as {
    test_data?: { is_multi_lingual?: unknown };
    test_languages?: LanguageEntry[];
  };
  const beginTest = useSelector((s: RootState) => s.beginTestData.beginTest) as {
    is_neet_test?: unknown;
    subjects_data?: SubjectRow[];
  };
  const languageIndex = useSelector(
    (s: RootState) => s.updateTestLangReducer.selectedLanguageIndex,
  );
  const [languageSelModal, setLanguageSelModal] = useState(false);

  // The screen may be drawn ahead and shown later with the params of its opening: everything
  // but the states comes from the latest params; the states follow the attempt when the panel
  // hands in its live source.
  const questions = listOf<unknown>(params.questionsArr);
  const questionData = listOf<QuestionRecord>(params.questionData);
  const [source] = useState(() => sourceOf(params.live, listOf<unknown>(params.question_state)));
  // The cells in view first; each later slice adds cells below them, leaving those drawn untouched.
  const total = Math.max(questions.length, questionData.length);
  // Drawn ahead out of sight, it holds the first frame's cells only: showing hundreds of hidden
  // cells costs more than drawing the rows in view.
  const [inSight, setInSight] = useState(() => navigation.isFocused?.() !== false);
  const [drawnCells, setDrawnCells] = useState(() => Math.min(total, firstCellCount()));
  useEffect(() => {
    if (!inSight || drawnCells >= total) return undefined;
    return afterPaint(() => setDrawnCells((n) => Math.min(total, n + CELL_SLICE)));
  }, [inSight, drawnCells, total]);
  // The latest params and handle for the cells' one press handler: a screen drawn ahead gets a
  // new handle when it is shown, and its cells need not redraw for it.
  const latest = useRef(params);
  latest.current = params;
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  // Its view is counted when it is shown, not when it is drawn ahead.
  const counted = useRef(false);
  useEffect(() => {
    const shown = () => {
      setInSight(true);
      if (counted.current) return;
      counted.current = true;
      void sendScreenView('ResultPanelScreen');
    };
    if (navigation.isFocused?.() !== false) shown();
    return navigation.addListener?.('focus', shown);
  }, [navigation]);

  const sectioned = same(beginTest.is_neet_test, 1);
  const subjects = listOf<SubjectRow>(beginTest.subjects_data);
  const current = subjects[params.currentSectionIndex ?? 0];
  const multilingual = same(instruction.test_data?.is_multi_lingual, 1);
  const languages = listOf<LanguageEntry>(instruction.test_languages);
  const languageTitle = languages[languageIndex]?.title as string | undefined;

  // Outside the current section: fixed for this opening.
  const outside = (index: number): boolean => {
    if (!(sectioned && params.isNeetSection)) return false;
    const q = questionData[index];
    // Section ids repeat across subjects: the subject decides too.
    return (
      !current ||
      !q ||
      !same(q.section_id, current.section_id) ||
      !same(q.subject_id, current.subject_id)
    );
  };
  const lockSeen = !isOn(params.is_allow_back_button);

  const onCell = useCallback(
    (index: number) => {
      const p = latest.current;
      const go = () => {
        latestNavigation.current.goBack();
        p.onSelect?.({
          questionIndex: index,
          questionData: listOf<QuestionRecord>(p.questionData),
        });
      };
      if (!sectioned) return go();
      if (p.allowQuestionToSave?.() ?? true) return go();
      showAlert(
        '',
        `${PALETTE_TEXTS.limitBefore}${String(p.getAttemptQuestionCount?.() ?? '')}${PALETTE_TEXTS.limitAfter}`,
      );
    },
    [sectioned],
  );

  const onConfirmSubmit = () => {
    navigation.goBack();
    params.onForceTestSubmit?.(true);
  };

  const onSubmit = () => {
    const submitBeforeTime = params.submitBeforeTime === true;
    const quesMandatoryFlag = params.quesMandatoryFlag === true;
    if (submitBeforeTime && quesMandatoryFlag) {
      appAlert.alert(
        ENGINE_TEXTS.submitTitle,
        ENGINE_TEXTS.submitMessage,
        [{ text: ENGINE_TEXTS.cancel }, { text: ENGINE_TEXTS.ok, onPress: onConfirmSubmit }],
        { cancelable: false },
      );
    } else if (quesMandatoryFlag) {
      showAlert('', ENGINE_TEXTS.notBeforeEndTime);
    } else {
      showAlert('', ENGINE_TEXTS.mandatory);
    }
  };

  const cell = (index: number) => (
    <PaletteCell
      key={index}
      index={index}
      source={source}
      lockSeen={lockSeen}
      outside={outside(index)}
      onCell={onCell}
    />
  );

  // Cells in the order they are drawn on the page, so that the first slices are those at the top.
  let budget = drawnCells;
  const take = (indices: number[]) => {
    const shown = indices.slice(0, Math.max(0, budget));
    budget -= shown.length;
    return shown.map(cell);
  };

  const cells = !sectioned ? (
    <View style={styles.cells}>{take(questions.map((_q, i) => i))}</View>
  ) : (
    subjects.map((row, r) => (
      <View key={r}>
        <Text
          style={styles.sectionHeading}
        >{`${row.subject_name ?? ''} - ${row.section_title ?? ''}`}</Text>
        <View style={styles.cells}>
          {take(
            questionData.flatMap((q, i) =>
              same(q.subject_id, row.subject_id) && same(q.section_id, row.section_id) ? [i] : [],
            ),
          )}
        </View>
      </View>
    ))
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label={PALETTE_TEXTS.close}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={24} color={PanelColors.ink} />
        </Pressable>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={large ? undefined : 1}
          style={styles.title}
        >
          {String(params.testName ?? '')}
        </Text>
        <MaterialCommunityIcons name="information-outline" size={22} color={PanelColors.ink} />
      </View>
      {multilingual ? (
        <View style={styles.viewIn}>
          <Text style={styles.viewInText}>{PALETTE_TEXTS.viewIn}</Text>
          <Pressable
            role="button"
            aria-label={`${PALETTE_TEXTS.viewIn} ${languageTitle ?? ''}`}
            onPress={() => setLanguageSelModal(true)}
            style={styles.languageBox}
            testID="palette-language"
          >
            <Text style={styles.languageText}>{languageTitle ?? ''}</Text>
            <MaterialCommunityIcons name="menu-down" size={20} color={PanelColors.ink} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.cellArea} testID="palette-cells">
        {cells}
      </ScrollView>
      {large ? (
        // Large text: the legend scrolls in its share of the window.
        <ScrollView style={styles.legendScroll} testID="palette-legend-scroll">
          <Legend source={source} />
        </ScrollView>
      ) : (
        <Legend source={source} />
      )}
      <View style={styles.footer}>
        <Button
          buttonText={PALETTE_TEXTS.submit}
          onStartTest={onSubmit}
          buttonStyle={styles.submit}
          buttonTextStyle={styles.submitText}
          testID="palette-submit"
        />
      </View>
      <LanguageSelectModal
        languageSelModal={languageSelModal}
        selectedLanguageTitle={languageTitle}
        closeModal={() => setLanguageSelModal(false)}
        onPress={(_l, index) => {
          setLanguageSelModal(false);
          dispatch(updateLanguage(index));
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelColors.white },
  header: {
    flex: 1.8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
    color: PanelColors.ink,
    marginHorizontal: 10,
  },
  viewIn: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 6 },
  viewInText: { fontSize: 14, color: PanelColors.ink, marginRight: 8 },
  languageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PanelColors.border,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  languageText: { fontSize: 14, color: PanelColors.ink },
  // A scroll view's own grow factor on the web outweighs `flex`: the grow is named so the cells
  // keep their share instead of shrinking to one part.
  cellArea: { flex: 6, flexGrow: 6, paddingHorizontal: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  sectionHeading: { fontWeight: 'bold', color: PanelColors.ink, marginTop: 8 },
  legendArea: { flex: 4, paddingHorizontal: 14 },
  legendHeading: { fontSize: 15, fontWeight: 'bold', color: PanelColors.ink, marginVertical: 6 },
  legendRow: { flexDirection: 'row' },
  legendColumn: { gap: 4 },
  legendScroll: { flex: 4, flexGrow: 4 },
  footer: { flex: 2, justifyContent: 'center', paddingHorizontal: 14 },
  submit: {
    backgroundColor: PanelColors.link,
    borderRadius: 6,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: PanelColors.white, fontSize: 16, fontWeight: 'bold' },
});
