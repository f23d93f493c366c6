import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { appAlert, MaterialCommunityIcons, sendScreenView, showAlert } from '../../ui';
import { updateLanguage } from '../actions';
import type { QuestionRecord, SubjectRow } from '../engine';
import { ENGINE_TEXTS } from '../engine';
import { isOn, num, same } from '../engine/values';
import { LanguageSelectModal, type LanguageEntry } from '../components/LanguageSelectModal';
import { AnswerStatus, ReviewAnswerStatus } from '../components/paletteCells';
import { PanelColors } from '../components/panelTheme';
import { PALETTE_TEXTS } from '../components/texts';
import { Button } from '../components/widgets';
import { QuestionAnsStatus } from '../texts';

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

interface Navigation {
  goBack(): void;
}

/** The question palette: every question in its state's picture, the legend, the language and SUBMIT. */
export function ResultPanel({ navigation, route }: { navigation: Navigation; route: { params?: PaletteParams } }) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const instruction = useSelector((s: RootState) => s.instruction.instruction) as {
    test_data?: { is_multi_lingual?: unknown };
    test_languages?: LanguageEntry[];
  };
  const beginTest = useSelector((s: RootState) => s.beginTestData.beginTest) as { is_neet_test?: unknown; subjects_data?: SubjectRow[] };
  const languageIndex = useSelector((s: RootState) => s.updateTestLangReducer.selectedLanguageIndex);
  const [languageSelModal, setLanguageSelModal] = useState(false);

  // Built once from the params of this opening: the palette shows the attempt as it was then.
  const [opened] = useState(() => ({
    questions: listOf<unknown>(params.questionsArr),
    states: listOf<unknown>(params.question_state),
    questionData: listOf<QuestionRecord>(params.questionData),
    counts: stateCounts(listOf<unknown>(params.question_state)),
    submitBeforeTime: params.submitBeforeTime === true,
    quesMandatoryFlag: params.quesMandatoryFlag === true,
  }));

  useEffect(() => {
    void sendScreenView('ResultPanelScreen');
  }, []);

  const sectioned = same(beginTest.is_neet_test, 1);
  const subjects = listOf<SubjectRow>(beginTest.subjects_data);
  const current = subjects[params.currentSectionIndex ?? 0];
  const multilingual = same(instruction.test_data?.is_multi_lingual, 1);
  const languages = listOf<LanguageEntry>(instruction.test_languages);
  const languageTitle = languages[languageIndex]?.title as string | undefined;

  const navigateToQuestion = (questionIndex: number, questionData: readonly QuestionRecord[]) => {
    navigation.goBack();
    params.onSelect?.({ questionIndex, questionData });
  };

  const responds = (index: number): boolean => {
    const state = num(opened.states[index]);
    if (!isOn(params.is_allow_back_button) && (state === 2 || state === 4 || state === 5)) return false;
    if (sectioned && params.isNeetSection) {
      const q = opened.questionData[index];
      // Section ids repeat across subjects: the subject decides too.
      if (!current || !q || !same(q.section_id, current.section_id) || !same(q.subject_id, current.subject_id)) return false;
    }
    return true;
  };

  const onCell = (index: number) => {
    if (!sectioned) return navigateToQuestion(index, opened.questionData);
    if (params.allowQuestionToSave?.() ?? true) return navigateToQuestion(index, opened.questionData);
    showAlert('', `${PALETTE_TEXTS.limitBefore}${String(params.getAttemptQuestionCount?.() ?? '')}${PALETTE_TEXTS.limitAfter}`);
  };

  const onConfirmSubmit = () => {
    navigation.goBack();
    params.onForceTestSubmit?.(true);
  };

  const onSubmit = () => {
    if (opened.submitBeforeTime && opened.quesMandatoryFlag) {
      appAlert.alert(ENGINE_TEXTS.submitTitle, ENGINE_TEXTS.submitMessage, [{ text: ENGINE_TEXTS.cancel }, { text: ENGINE_TEXTS.ok, onPress: onConfirmSubmit }], { cancelable: false });
    } else if (opened.quesMandatoryFlag) {
      showAlert('', ENGINE_TEXTS.notBeforeEndTime);
    } else {
      showAlert('', ENGINE_TEXTS.mandatory);
    }
  };

  const cell = (index: number) => (
    <ReviewAnswerStatus key={index} state={opened.states[index]} number={index + 1} disabled={!responds(index)} onPress={() => onCell(index)} />
  );

  const cells = !sectioned ? (
    <View style={styles.cells}>{opened.questions.map((_q, i) => cell(i))}</View>
  ) : (
    subjects.map((row, r) => (
      <View key={r}>
        <Text style={styles.sectionHeading}>{`${row.subject_name ?? ''} - ${row.section_title ?? ''}`}</Text>
        <View style={styles.cells}>
          {opened.questionData.map((q, i) => (same(q.subject_id, row.subject_id) && same(q.section_id, row.section_id) ? cell(i) : null))}
        </View>
      </View>
    ))
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <Pressable role="button" aria-label={PALETTE_TEXTS.close} onPress={() => navigation.goBack()} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={24} color={PanelColors.ink} />
        </Pressable>
        <Text numberOfLines={1} style={styles.title}>
          {String(params.testName ?? '')}
        </Text>
        <MaterialCommunityIcons name="information-outline" size={22} color={PanelColors.ink} />
      </View>
      {multilingual ? (
        <View style={styles.viewIn}>
          <Text style={styles.viewInText}>{PALETTE_TEXTS.viewIn}</Text>
          <Pressable role="button" aria-label={`${PALETTE_TEXTS.viewIn} ${languageTitle ?? ''}`} onPress={() => setLanguageSelModal(true)} style={styles.languageBox} testID="palette-language">
            <Text style={styles.languageText}>{languageTitle ?? ''}</Text>
            <MaterialCommunityIcons name="menu-down" size={20} color={PanelColors.ink} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.cellArea} testID="palette-cells">
        {cells}
      </ScrollView>
      <View style={styles.legendArea} testID="palette-legend">
        <Text style={styles.legendHeading}>{PALETTE_TEXTS.legends}</Text>
        {LEGEND_ROWS.map((row, r) => (
          <View key={r} style={styles.legendRow}>
            {row.map((s) => (
              <AnswerStatus key={s.VALUE} state={s.VALUE} count={opened.counts[s.VALUE - 1]} text={s.TEXT} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Button buttonText={PALETTE_TEXTS.submit} onStartTest={onSubmit} buttonStyle={styles.submit} buttonTextStyle={styles.submitText} testID="palette-submit" />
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
  header: { flex: 1.8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: PanelColors.ink, marginHorizontal: 10 },
  viewIn: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 6 },
  viewInText: { fontSize: 14, color: PanelColors.ink, marginRight: 8 },
  languageBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: PanelColors.border, paddingHorizontal: 8, paddingVertical: 4 },
  languageText: { fontSize: 14, color: PanelColors.ink },
  cellArea: { flex: 6, paddingHorizontal: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  sectionHeading: { fontWeight: 'bold', color: PanelColors.ink, marginTop: 8 },
  legendArea: { flex: 4, paddingHorizontal: 14 },
  legendHeading: { fontSize: 15, fontWeight: 'bold', color: PanelColors.ink, marginVertical: 6 },
  legendRow: { flexDirection: 'row' },
  footer: { flex: 2, justifyContent: 'center', paddingHorizontal: 14 },
  submit: { backgroundColor: PanelColors.link, borderRadius: 6, height: 46, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: PanelColors.white, fontSize: 16, fontWeight: 'bold' },
});
