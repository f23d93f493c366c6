/*
 * Checks the rules of the instruction screen as plain functions, then the palette as a rendered
 * screen. The palette tests share one helper, which fills a recording store, renders the palette
 * with the params given and hands back the store and a stubbed navigation. Clicks are then judged
 * by the callbacks called, the alert now open, or the state of the store. Cells are found by their
 * number from 1, while the indexes given to callbacks and kept in the store count from 0.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../../ui';
import { recordingStore } from '../../testing/store';
import { utf8ToBase64 } from '../engine/values';
import * as types from '../actions';
import {
  calculateSeconds,
  durationText,
  idLine,
  instructionsFor,
  panelLanguage,
  questionNoteFor,
  INSTRUCTION_LANGUAGE_LIST,
} from './instructionLogic';
import { ResultPanel, stateCounts, type PaletteParams } from './ResultPanel';

// Clearing the alerts keeps one test's message out of the next, whose checks read the alert now
// open.
afterEach(() => {
  cleanup();
  appAlert.clear();
});

describe('instruction screen rules', () => {
  // 12:30 is 45000 seconds and 10:00 is 36000, so the first window lasts 9000. A missing end
  // counts as 0, which makes the second window negative. In 18:00:59 the seconds are dropped:
  // 64800 less 32400 is 32400.
  it.each([
    ['10:00', '12:30', 9000],
    ['10:00', undefined, -36000],
    [undefined, undefined, 0],
    ['09:00', '18:00:59', 32400],
  ])('a window from %s to %s lasts %s seconds', (start, end, seconds) => {
    expect(calculateSeconds(end) - calculateSeconds(start)).toBe(seconds);
  });

  // A number and its text read alike, because the value is parsed from its string form; a parsed 0
  // is what stands for no limit.
  it.each([
    [0, 'No Limit'],
    ['0', 'No Limit'],
    [45, '45 mins'],
  ])('duration %s reads %s', (d, text) => expect(durationText(d)).toBe(text));

  // user_type is compared as text, so 1 and '1' both give the display id. Any other type takes the
  // guest prefix with the user id straight after it, without a separator.
  it.each([
    [{ user_type: '1', student_disp_id: 'ASH-1', userid: 5 }, 'ID: ASH-1'],
    [{ user_type: 1, student_disp_id: 'ASH-1', userid: 5 }, 'ID: ASH-1'],
    [{ user_type: 99, student_disp_id: 'x', userid: 5 }, 'GUEST5'],
  ])('the ID line of %o', (student, line) => expect(idLine(student)).toBe(line));

  // Language ids are compared as text too, so the entry stored under '2' answers for 2. An entry
  // whose text is no Base64 is given as stored, but an empty description counts as none and leads
  // to the default.
  it('takes a language entry that reads, its stored text when it does not, and the default otherwise', () => {
    const testData = {
      instruction_description: utf8ToBase64('<p>default</p>'),
      instruction_content: [
        { language_id: '2', description: utf8ToBase64('<p>हिंदी</p>') },
        { language_id: 3, description: 'not base64 ✗' },
      ],
    };
    expect(instructionsFor(testData, 2)).toBe('<p>हिंदी</p>');
    expect(instructionsFor(testData, 3)).toBe('not base64 ✗');
    expect(instructionsFor(testData, 1)).toBe('<p>default</p>');
    expect(
      instructionsFor(
        { ...testData, instruction_content: [{ language_id: 2, description: '' }] },
        2,
      ),
    ).toBe('<p>default</p>');
  });

  // The Hindi note is cut at its own stop '।', yet the result ends in '.', which is added after
  // the cut for either language.
  it('cuts the note to its first sentence unless the test is multilingual', () => {
    expect(questionNoteFor('English', 0)).toBe(
      'Please note all questions will appear in your default language.',
    );
    expect(questionNoteFor('English', '1')).toContain('later on.');
    expect(questionNoteFor('Hindi', 0).endsWith('.')).toBe(true);
    expect(questionNoteFor('Hindi', 0)).not.toContain('।');
  });

  // The chosen entry is the Hindi one in the first two calls; for English it is passed over. toBe
  // compares by reference, so the entry itself has to be handed on, not a copy.
  it("hands the panel the record's first language for English, else the chosen entry", () => {
    const langs = [
      { id: 1, title: 'English' },
      { id: 2, title: 'Hindi' },
    ];
    expect(panelLanguage('English', INSTRUCTION_LANGUAGE_LIST[1], langs)).toBe(langs[0]);
    expect(panelLanguage('Hindi', INSTRUCTION_LANGUAGE_LIST[1], langs)).toBe(
      INSTRUCTION_LANGUAGE_LIST[1],
    );
    expect(panelLanguage('English', 'unselected', undefined)).toBeUndefined();
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function palette(
  params: PaletteParams,
  records: { multilingual?: boolean; sectional?: boolean } = {},
) {
  // Both records have to be in the store before the render: the first decides whether languages
  // are offered, the second whether the palette is split into sections.
  const rec = recordingStore();
  rec.store.dispatch({
    type: types.INSTRUCTION_DATA_SUCCESS,
    payload: {
      test_data: { is_multi_lingual: records.multilingual ? 1 : 0 },
      test_languages: [
        { id: 1, title: 'English' },
        { id: 2, title: 'Hindi' },
      ],
    },
  });
  rec.store.dispatch({
    type: types.BEGIN_TEST_SUCCESS,
    payload: {
      is_neet_test: records.sectional ? 1 : 0,
      subjects_data: [
        { subject_id: 9, subject_name: 'Chemistry', section_id: 1, section_title: 'A' },
        { subject_id: 10, subject_name: 'Biology', section_id: 1, section_title: 'A' },
      ],
    },
  });
  // This handle has goBack alone, without isFocused or addListener, so the palette has to work
  // with such a handle as an open screen.
  const navigation = { goBack: vi.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={rec.store}>
        <ResultPanel navigation={navigation} route={{ params }} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation, rec };
}

const cell = (n: number) => screen.getByTestId(`palette-cell-${n}`);
const disabled = (n: number) => cell(n).getAttribute('aria-disabled') === 'true';

describe('the palette', () => {
  // Serves as ids and as states alike: question 1 is in state 1 and so on up to 5, so one list
  // covers the five known codes.
  const five = ['1', '2', '3', '4', '5'];

  it('counts each state once; a code outside 1 to 5 counts nowhere and shows the answered-and-marked picture', () => {
    // Codes given as text or as numbers count alike: one 1, two 2s, no 3, one 4 and one 5; the 9
    // is left out, so the counts add up to 5 for six questions.
    expect(stateCounts(['1', '2', '2', 4, '5', '9'])).toEqual([1, 2, 0, 1, 1]);
    palette({ questionsArr: ['a', 'b', 'c'], question_state: ['1', '9', '4'] });
    expect(screen.getByTestId('legend-1').getAttribute('aria-label')).toBe('Not Visited: 1');
    expect(screen.getByTestId('palette-cell-2').getAttribute('data-state')).toBe('other');
  });

  it('without going back, only not-visited and marked-for-review questions respond', () => {
    palette({ questionsArr: five, question_state: five, is_allow_back_button: 0 });
    expect([1, 2, 3, 4, 5].map(disabled)).toEqual([false, true, false, true, true]);
  });

  it('a tap closes the palette, then jumps', () => {
    const onSelect = vi.fn();
    const data = five.map((id) => ({ ques_id: id, ques_type_id: 1 }));
    const { navigation } = palette({
      questionsArr: five,
      question_state: five,
      is_allow_back_button: 1,
      questionData: data,
      onSelect,
    });
    // Cell 4 is the question at index 3, and the question data goes along with that index
    // unchanged.
    fireEvent.click(cell(4));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith({ questionIndex: 3, questionData: data });
  });

  it('in a sectional test lists every section, with only the current one (subject and section) responding', () => {
    // Both questions have section_id 1 and differ in subject alone, so a comparison of section ids
    // by themselves would leave both responding.
    const data = [
      { ques_id: 1, ques_type_id: 1, subject_id: 9, section_id: 1 },
      { ques_id: 2, ques_type_id: 1, subject_id: 10, section_id: 1 },
    ];
    palette(
      {
        questionsArr: ['1', '2'],
        question_state: ['1', '1'],
        questionData: data,
        isNeetSection: true,
        currentSectionIndex: 0,
        is_allow_back_button: 1,
      },
      { sectional: true },
    );
    expect(screen.getByText('Chemistry - A')).toBeTruthy();
    expect(screen.getByText('Biology - A')).toBeTruthy();
    expect([1, 2].map(disabled)).toEqual([false, true]);
  });

  it('a section at its attempt limit answers every tap with the limit', () => {
    const data = [{ ques_id: 1, ques_type_id: 1, subject_id: 9, section_id: 1 }];
    const onSelect = vi.fn();
    palette(
      {
        questionsArr: ['1'],
        question_state: ['1'],
        questionData: data,
        onSelect,
        // The refusal comes from this callback, and the number in the message from the one after
        // it, so the text has to name 2.
        allowQuestionToSave: () => false,
        getAttemptQuestionCount: () => 2,
        is_allow_back_button: 1,
      },
      { sectional: true },
    );
    fireEvent.click(cell(1));
    expect(appAlert.current()?.message).toBe(
      'Maximum number of attemptable questions for this section is 2. To attempt this question please unanswer other questions from this section or move to next question.',
    );
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Each refusal has one condition failing while the other holds, so its message can be traced to
  // that condition; the question to confirm needs both.
  it.each([
    [true, true, 'Do you want to submit the test'],
    [false, true, 'You cannot submit test before end time!'],
    [
      true,
      false,
      'Response to all questions is mandatory. Please answer all questions before submit.',
    ],
  ])(
    'SUBMIT with submitBeforeTime %s and all answered %s: %s',
    (submitBeforeTime, quesMandatoryFlag, text) => {
      palette({ questionsArr: five, question_state: five, submitBeforeTime, quesMandatoryFlag });
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(appAlert.current()?.message).toBe(text);
    },
  );

  it('a confirmed SUBMIT closes the palette, then forces the submission from the palette', () => {
    const onForceTestSubmit = vi.fn();
    const { navigation } = palette({
      questionsArr: five,
      question_state: five,
      submitBeforeTime: true,
      quesMandatoryFlag: true,
      onForceTestSubmit,
    });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Button index 1 is the second button, the one that confirms. The press goes to the alert
    // service directly, not through fireEvent, so it has to be wrapped in act here.
    act(() => appAlert.press(appAlert.current()!.id, 1));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onForceTestSubmit).toHaveBeenCalledWith(true);
  });

  it('a multilingual test offers its languages; a choice goes to the store, the cells stay', async () => {
    const { rec } = palette({ questionsArr: five, question_state: five }, { multilingual: true });
    fireEvent.click(screen.getByTestId('palette-language'));
    fireEvent.click(screen.getByRole('radio', { name: 'Hindi' }));
    // Hindi is the second of the record's test_languages, hence index 1.
    expect(rec.store.getState().updateTestLangReducer.selectedLanguageIndex).toBe(1);
    expect(screen.getByTestId('palette-language').textContent).toContain('Hindi');
    expect(screen.getByTestId('palette-cell-1').getAttribute('data-state')).toBe('notVisited');
  });

  it('a test in one language has no View In row', () => {
    palette({ questionsArr: five, question_state: five });
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('View In')).toBeNull();
  });
});
