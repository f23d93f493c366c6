/*
 * Drives a started engine through the moves a student can make and checks the question shown, the
 * sheet sent and the dialogs raised. Time is faked and the server's clock is derived from the same
 * fake time, so advancing the timers moves both together. Each test opens a fresh engine, acts
 * through its press methods and reads the result from the view and the recorded saves, alerts,
 * submissions and navigations. Saved sheets join one entry per question with "#", with times in
 * milliseconds and states as numbers. The sectional tests depend on exact seconds, as a section
 * ends when its count shows 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NOW,
  beginTestRecord,
  harness,
  instructionRecord,
  question,
  sectionalBeginTest,
  subject,
  type HarnessOptions,
} from './testing/fixtures';
import type { BeginTestRecord } from './types';

let t0 = 0;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-03-01T09:00:00Z'));
  // Taken after the system time is set, so that the server's clock starts at exactly NOW in each
  // test.
  t0 = Date.now();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The server's clock runs with the fake one. */
const serverClock = () => ({ timestamp: NOW + Math.floor((Date.now() - t0) / 1000) });

/**
 * The options are spread last, so a test can replace the running server clock with its own
 * answers.
 */
async function opened(options: HarnessOptions = {}) {
  const h = harness({ serverTime: serverClock, ...options });
  await h.engine.start();
  return h;
}

/**
 * The settings are merged over the fixture's defaults and placed after the overrides, so a
 * test_settings given in the overrides would be lost.
 */
const withSettings = (
  settings: Record<string, unknown>,
  overrides: Partial<BeginTestRecord> = {},
) =>
  beginTestRecord({
    ...overrides,
    test_settings: { ...beginTestRecord().test_settings, ...settings },
  });

describe('Save & Next and Save & Previous', () => {
  it('books the time spent, marks the question seen, saves and arrives at the next', async () => {
    const h = await opened();
    // Lets the save that follows the start go out first; the count taken next then grows only by
    // the save of the move.
    await vi.advanceTimersByTimeAsync(2000);
    const savesBefore = h.saves.length;
    await vi.advanceTimersByTimeAsync(3000);
    h.engine.pressSaveNext();
    expect(h.saves.length).toBe(savesBefore + 1);
    // 2000 + 3000 ms are booked on the first question. The sheet still shows the second question
    // as 1, because it is saved before the arrival there is marked.
    expect(h.lastSave()).toMatchObject({ attempt_time: '5000#0#0', question_state: '2#1#1' });
    expect(h.engine.getView()).toMatchObject({ questionIndex: 1, questionNumber: 2 });
    // The second question is now 2 in the view although the save just sent had 1. The states are
    // turned into numbers because entries may be strings as well.
    expect(h.engine.getView().question_stateArr.map(Number)).toEqual([2, 2, 1]);
  });

  it('does not book the same span twice when the question is booked again', async () => {
    const h = await opened();
    await vi.advanceTimersByTimeAsync(4000);
    h.engine.pressSaveNext();
    await vi.advanceTimersByTimeAsync(1000);
    h.engine.pressPrevious();
    // The 4000 ms stay with the first question and only the 1000 ms since the move go to the
    // second. Booking from the start again would give the second 5000.
    expect(h.lastSave()!.attempt_time).toBe('4000#1000#0');
  });

  it('on the last question asks to submit and stays; Cancel leaves the student there', async () => {
    const h = await opened();
    const list = h.engine.questionList();
    h.engine.onSelect({ questionIndex: 2, questionData: list });
    h.engine.pressSaveNext();
    expect(h.dialogs.at(-1)).toMatchObject({
      title: 'Submit Test',
      message: 'Do you want to submit the test',
    });
    h.press('Cancel');
    expect(h.engine.getView()).toMatchObject({ questionIndex: 2, showLoader: false });
    expect(h.submissions).toHaveLength(0);
  });

  it('"Mark For Review" on the last question marks and stays without asking', async () => {
    const h = await opened();
    h.engine.onSelect({ questionIndex: 2, questionData: h.engine.questionList() });
    h.engine.pressMarkForReview();
    expect(h.engine.getView()).toMatchObject({ questionIndex: 2 });
    // State 3 is the mark; a question merely seen would have 2.
    expect(h.engine.getView().question_stateArr[2]).toBe(3);
    expect(h.dialogs).toHaveLength(0);
  });

  it('Save & Previous is not offered on the first question or when going back is not allowed', async () => {
    const h = await opened({ beginTest: withSettings({ is_allow_back_button: 0 }) });
    h.engine.pressSaveNext();
    const saves = h.saves.length;
    h.engine.pressPrevious();
    expect(h.engine.getView().questionIndex).toBe(1);
    expect(h.saves.length).toBe(saves);
    // A second panel with the default settings separates the two reasons: here it is the first
    // question, not the setting, that stops the move.
    const first = await opened();
    first.engine.pressPrevious();
    expect(first.engine.getView().questionIndex).toBe(0);
  });
});

describe('all questions mandatory', () => {
  // Question 103 belongs to a second subject so that changing the subject is possible at all; the
  // first two questions share subject 1.
  const mandatory = () =>
    withSettings(
      { is_all_mandatory_questions: 1, is_grouping_subject: 1 },
      {
        subjects_data: [subject(1, 1), subject(2, 2)],
        ques_data: [question(101), question(102), question(103, { subject_id: 2, section_id: 2 })],
      },
    );

  // Each row gives a move and whether it is refused. Moves that lead onward are refused while the
  // question is unanswered, and going back is not.
  it.each<[string, (h: Awaited<ReturnType<typeof opened>>) => void, boolean]>([
    ['Save & Next', (h) => h.engine.pressSaveNext(), true],
    [
      'a palette jump',
      (h) => h.engine.onSelect({ questionIndex: 2, questionData: h.engine.questionList() }),
      true,
    ],
    [
      'a subject change',
      (h) => (h.engine.openSubjectPicker(), void h.engine.onPressSubject(subject(2, 2), 1)),
      true,
    ],
    [
      'Mark For Review And Next (the mark leaves it unanswered)',
      (h) => h.engine.pressMarkForReview(),
      true,
    ],
    ['Save & Previous', (h) => h.engine.pressPrevious(), false],
  ])('%s on an unanswered question is refused: %s', async (_name, move, refused) => {
    const h = await opened({ beginTest: mandatory() });
    h.engine.onSelectRadioAnswer('x', 1);
    // The first question is answered to get past the rule. The student then stands on the
    // unanswered second one, which has a question on either side, so every move in the table has
    // somewhere to go.
    h.engine.pressSaveNext();
    expect(h.engine.getView().questionIndex).toBe(1);
    move(h);
    // The subject change is asynchronous and the table does not wait for it, so its pending
    // promises are run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    if (refused) {
      expect(h.alerts.at(-1)!.message).toBe(
        'Response to all questions is mandatory. Please answer all questions before submit.',
      );
      // A refused subject change closes the picker as well.
      expect(h.engine.getView()).toMatchObject({ questionIndex: 1, subjectSheetOpen: false });
    } else {
      expect(h.engine.getView().questionIndex).toBe(0);
      expect(h.alerts).toHaveLength(0);
    }
  });

  it('answering lets the student go on', async () => {
    const h = await opened({ beginTest: mandatory() });
    h.engine.onSelectRadioAnswer('x', 2);
    h.engine.pressSaveNext();
    expect(h.engine.getView().questionIndex).toBe(1);
  });
});

describe('the palette jump', () => {
  it('sends no save; the next move that saves carries the jump', async () => {
    const h = await opened();
    await vi.advanceTimersByTimeAsync(2000);
    const saves = h.saves.length;
    await vi.advanceTimersByTimeAsync(1500);
    h.engine.onSelect({ questionIndex: 2, questionData: h.engine.questionList() });
    // Only the position changes at the jump; time and states are booked in the sheet but wait for
    // the next save.
    expect(h.saves.length).toBe(saves);
    h.engine.pressPrevious();
    // The 3500 ms are the 2000 and 1500 before the jump. The third question counts as seen from
    // the arrival, with no time spent there, and the second, which was jumped over, stays 1.
    expect(h.lastSave()).toMatchObject({ attempt_time: '3500#0#0', question_state: '2#1#2' });
  });
});

describe('subjects', () => {
  // Two subjects with two questions each, at indexes 0–1 and 2–3. The neet argument turns on the
  // section names in the subject line.
  const grouped = (settings: Record<string, unknown> = {}, neet = 0) =>
    withSettings(
      { is_grouping_subject: 1, ...settings },
      {
        is_neet_test: neet,
        subjects_data: [
          subject(1, 1, { subject_name: 'Physics' }),
          subject(2, 2, { subject_name: 'Chemistry', section_title: 'Part B' }),
        ],
        ques_data: [
          question(101),
          question(102),
          question(103, { subject_id: 2, section_id: 2 }),
          question(104, { subject_id: 2, section_id: 2 }),
        ],
      },
    );

  it('shows the first question subject when grouping is on', async () => {
    expect((await opened({ beginTest: grouped() })).engine.getView().subject).toBe('Physics');
    expect((await opened({ beginTest: grouped({}, 1) })).engine.getView().subject).toBe(
      'Physics - Section 1',
    );
    expect((await opened()).engine.getView().subject).toBe('Select Subject');
  });

  it('choosing a subject books the shown question, saves and opens its first question', async () => {
    const h = await opened({ beginTest: grouped() });
    h.engine.openSubjectPicker();
    expect(h.engine.getView().subjectSheetOpen).toBe(true);
    await h.engine.onPressSubject(
      subject(2, 2, { subject_name: 'Chemistry', section_title: 'Part B' }),
      1,
    );
    expect(h.engine.getView()).toMatchObject({
      questionIndex: 2,
      subject: 'Chemistry',
      subjectSheetOpen: false,
    });
    // Only the question that was left is marked. The save goes out before the arrival at index 2,
    // so its state is still 1.
    expect(h.lastSave()!.question_state).toBe('2#1#1#1');
  });

  it('a sectioned test names the section in the subject line', async () => {
    const h = await opened({ beginTest: grouped({}, 1) });
    await h.engine.onPressSubject(
      subject(2, 2, { subject_name: 'Chemistry', section_title: 'Part B' }),
      1,
    );
    expect(h.engine.getView().subject).toBe('Chemistry - Part B');
    // Going back from index 2 to 1 crosses into the first subject, so the subject line has to
    // follow a plain move and not only the picker.
    h.engine.pressPrevious();
    expect(h.engine.getView().subject).toBe('Physics - Section 1');
  });

  it('without going back, a subject opens at its first question not yet visited', async () => {
    const h = await opened({ beginTest: grouped({ is_allow_back_button: 0 }) });
    await h.engine.onPressSubject(subject(2, 2), 1);
    expect(h.engine.getView().questionIndex).toBe(2);
    await h.engine.onPressSubject(subject(1, 1), 0);
    // Index 0 was seen at the start, so subject 1 opens at 1. In the same way the next change
    // skips index 2 and opens 3.
    expect(h.engine.getView().questionIndex).toBe(1);
    await h.engine.onPressSubject(subject(2, 2), 1);
    expect(h.engine.getView().questionIndex).toBe(3);
  });

  it('without going back, a subject whose questions were all visited cannot be chosen', async () => {
    const h = await opened({ beginTest: grouped({ is_allow_back_button: 0 }) });
    // This visits index 1, so both questions of subject 1 have been seen before the student leaves
    // it.
    h.engine.pressSaveNext();
    await h.engine.onPressSubject(subject(2, 2), 1);
    h.engine.openSubjectPicker();
    const saves = h.saves.length;
    await h.engine.onPressSubject(subject(1, 1), 0);
    expect(h.alerts.at(-1)!.message).toBe('You can not change the section!');
    expect(h.engine.getView()).toMatchObject({ questionIndex: 2, subjectSheetOpen: false });
    // The refusal comes before anything is sent, so a rejected change costs no save.
    expect(h.saves.length).toBe(saves);
  });
});

describe('sectional timing', () => {
  // Two sections of 10 minutes with two questions each, in a 20-minute mock test.
  const twoSections = (extra: Partial<BeginTestRecord> = {}) =>
    sectionalBeginTest(
      [subject(1, 1, { section_time: 10 }), subject(2, 5, { section_time: 10 })],
      2,
      extra,
    );
  // The test window stays open for 7200 s, far beyond the 20 minutes, so the duration is what
  // limits the attempt.
  const timedInstruction = () =>
    instructionRecord({}, { duration: 20, test_end_timestamp: NOW + 7200 });

  async function sectional(options: HarnessOptions = {}) {
    const h = await opened({
      beginTest: twoSections(),
      instruction: timedInstruction(),
      ...options,
    });
    // Runs the first tick, after which the count stands at 599 s. Later tests count on this
    // second: 597 more bring it to 2.
    await vi.advanceTimersByTimeAsync(1000);
    return h;
  }

  it('starts with the first section time', async () => {
    const h = await sectional();
    expect(h.engine.clock.getView().text).toBe('00:09:59');
    expect(h.engine.timeLeft).toBe(599);
  });

  it('Save & Next at the last question of a section saves and stays there', async () => {
    const h = await sectional();
    h.engine.pressSaveNext();
    expect(h.engine.getView().questionIndex).toBe(1);
    const saves = h.saves.length;
    // The second question is the last of its section. The press still books and saves, but the
    // next section opens only when the time runs out.
    h.engine.pressSaveNext();
    expect(h.saves.length).toBe(saves + 1);
    expect(h.engine.getView().questionIndex).toBe(1);
    expect(h.engine.getView().question_stateArr[1]).toBe(2);
  });

  it('Save & Previous at the first question of a section does nothing', async () => {
    const h = await sectional();
    // 1 + 597 seconds leave 2 of the 600, which ends the first section. The further 2 s let the
    // move to the second one settle.
    await vi.advanceTimersByTimeAsync(597_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.engine.getView()).toMatchObject({ questionIndex: 2, currentSectionIndex: 1 });
    const saves = h.saves.length;
    h.engine.pressPrevious();
    expect(h.engine.getView().questionIndex).toBe(2);
    expect(h.saves.length).toBe(saves);
  });

  it('the subject picker does not open', async () => {
    const h = await sectional();
    h.engine.openSubjectPicker();
    expect(h.engine.getView().subjectSheetOpen).toBe(false);
  });

  it('at 2 seconds left the next section opens at its first question with its whole time', async () => {
    const h = await sectional();
    await vi.advanceTimersByTimeAsync(597_000);
    expect(h.engine.clock.getView().text).toBe('00:00:02');
    // The move waits for the server's time, so its promises are run without letting the clock
    // advance.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.engine.getView()).toMatchObject({
      questionIndex: 2,
      currentSectionIndex: 1,
      completedSectionArr: ['1#1'],
      subject: 'Subject 2 - Section 5',
    });
    expect(h.engine.timeLeft).toBe(600);
    // Sections are written as subject id and section id joined by "#", so "2#5" is section 5 of
    // subject 2.
    expect(h.lastSave()).toMatchObject({
      completed_section_id: '1#1',
      current_section_id: '2#5',
      current_section_time: 600,
    });
    await vi.advanceTimersByTimeAsync(1000);
    // The move hands the line that time plus 1 second, so the first tick shows the whole time.
    expect(h.engine.clock.getView().text).toBe('00:10:00');
  });

  it('three sections of equal length: every move restarts the count with the next section time', async () => {
    const three = sectionalBeginTest(
      [
        subject(1, 1, { section_time: 1 }),
        subject(1, 2, { section_time: 1 }),
        subject(1, 3, { section_time: 1 }),
      ],
      1,
    );
    const h = await opened({
      beginTest: three,
      instruction: instructionRecord({}, { duration: 3 }),
    });
    // A section of 60 s is left when 2 s remain, which is after 58.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(h.engine.getView().currentSectionIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.clock.getView().text).toBe('00:01:00');
    // The count shows the full 60 s again at this point, so 58 more seconds bring the second move.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(h.engine.getView()).toMatchObject({
      currentSectionIndex: 2,
      completedSectionArr: ['1#1', '1#2'],
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.clock.getView().text).toBe('00:01:00');
    // In the last section the count runs to 0 and submits.
    await vi.advanceTimersByTimeAsync(61_000);
    // The last section has no successor, so its count is not cut at 2. The extra second beyond 60
    // leaves room for the submission, and there must be exactly one.
    expect(h.submissions).toHaveLength(1);
  });

  it('a section gets no more than what is left of the whole attempt', async () => {
    const h = await sectional({
      // The first two time requests belong to the start, and the third is the one made at the
      // section move. With 1100 of the 1200 s gone, 100 s remain, which is less than the section's
      // 600 and shows as 00:01:40.
      serverTime: (n) => (n <= 2 ? { timestamp: NOW } : { timestamp: NOW + 1100 }),
    });
    await vi.advanceTimersByTimeAsync(597_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.clock.getView().text).toBe('00:01:40');
  });

  it('a section move past the overall end submits the test', async () => {
    const h = await sectional({
      serverTime: (n) => (n <= 2 ? { timestamp: NOW } : { timestamp: NOW + 1300 }),
    });
    await vi.advanceTimersByTimeAsync(597_000);
    // At 1300 s the 1200 s of the attempt are over, so no section is opened. The submission is
    // announced at once and sent a little later, hence the further second.
    expect(h.engine.getView().submission).toBe('forced');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.submissions).toHaveLength(1);
  });

  it('without the server time at a move, the next section runs from the last computed value', async () => {
    const h = await sectional({
      serverTime: (n) => (n <= 2 ? { timestamp: NOW } : { message: 'Network Error' }),
    });
    await vi.advanceTimersByTimeAsync(597_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.getView().currentSectionIndex).toBe(1);
    // The failed time request leaves no fresh value to cut the section with, so it gets its full
    // 10 minutes.
    expect(h.engine.clock.getView().text).toBe('00:10:00');
  });

  it('holds the ending section count while the server time is slow, so it cannot submit the whole test', async () => {
    // Holds the resolver of the pending time request, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    const h = await sectional({
      serverTime: (n) => (n <= 2 ? { timestamp: NOW } : new Promise((r) => (answer = r))),
    });
    await vi.advanceTimersByTimeAsync(597_000);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds pass while the count stays at 2. Had it gone on, it would have reached 0 and
    // submitted the test with a section still to come.
    expect(h.engine.clock.getView().text).toBe('00:00:02');
    expect(h.submissions).toHaveLength(0);
    expect(h.engine.getView().submission).toBe('idle');
    // 605 of the 1200 s are gone, so 595 are left. That is below the section's 600, and the count
    // therefore starts at 00:09:55.
    answer({ timestamp: NOW + 605 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.getView().currentSectionIndex).toBe(1);
    expect(h.engine.clock.getView().text).toBe('00:09:55');
  });

  it('goes on without the server time when it never comes', async () => {
    const h = await sectional({
      serverTime: (n) => (n <= 2 ? { timestamp: NOW } : new Promise(() => undefined)),
      sectionTimeWaitMs: 10_000,
    });
    await vi.advanceTimersByTimeAsync(597_000);
    await vi.advanceTimersByTimeAsync(9_000);
    // At 9 s of the 10 s allowed the move is still waiting; the next second ends the wait and the
    // section opens without a server time.
    expect(h.engine.getView().currentSectionIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.engine.getView().currentSectionIndex).toBe(1);
    expect(h.submissions).toHaveLength(0);
  });

  it('opens the next section of its own subject when section ids repeat across subjects', async () => {
    const bt = sectionalBeginTest(
      [
        subject(9, 1, { section_time: 1 }),
        subject(9, 2, { section_time: 1 }),
        subject(10, 1, { section_time: 1 }),
      ],
      1,
    );
    const h = await opened({ beginTest: bt, instruction: instructionRecord({}, { duration: 3 }) });
    // The first section ends after 58 s. The second takes one second more, because its count is
    // restarted at its time plus 1.
    await vi.advanceTimersByTimeAsync(58_000 * 2 + 1000);
    // Section id 1 occurs in subjects 9 and 10. A search by section id alone could lead back to
    // the first question, so the subject has to be part of the match.
    expect(h.engine.getView()).toMatchObject({
      currentSectionIndex: 2,
      questionIndex: 2,
      completedSectionArr: ['9#1', '9#2'],
    });
  });

  it('the count goes on when the next section cannot be entered', async () => {
    const bt = twoSections({
      test_settings: { ...beginTestRecord().test_settings, is_allow_back_button: 0 },
    });
    const h = await sectional({ beginTest: bt });
    // Every question of the second section already visited (as a resumed sheet may hold them).
    h.engine.sheet.question_stateArr[2] = 2;
    h.engine.sheet.question_stateArr[3] = 2;
    await vi.advanceTimersByTimeAsync(597_000);
    expect(h.alerts.at(-1)!.message).toBe('You can not change the section!');
    // The count was held at 2 for the move. After the refusal it must resume and run to 0,
    // otherwise the attempt would never be submitted.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.submissions).toHaveLength(1);
  });
});

describe('leaving the panel', () => {
  it('the back key asks first; Cancel keeps the attempt, OK books, saves and returns to the test list', async () => {
    const h = await opened();
    await vi.advanceTimersByTimeAsync(2500);
    // The handler returns true, meaning that it dealt with the key press; the panel stays until a
    // dialog button is pressed.
    expect(h.backKey()).toEqual([true]);
    expect(h.dialogs.at(-1)).toMatchObject({
      title: 'Are you sure you want to exit',
      message: 'Quit Exam',
    });
    h.press('Cancel');
    expect(h.navigations).toHaveLength(0);
    h.backKey();
    const saves = h.saves.length;
    h.press('OK');
    expect(h.saves.length).toBe(saves + 1);
    // The 2500 ms on the open question are booked before the save, so leaving does not lose the
    // time since the last move.
    expect(h.lastSave()).toMatchObject({ attempt_time: '2500#0#0', question_state: '2#1#1' });
    expect(h.navigations).toEqual([{ route: 'Test', params: { testType: 'Mock' } }]);
    // Leaving also ends the app-state subscription, so a later trip to the background no longer
    // reaches this engine.
    expect(h.appStateBound()).toBe(false);
  });

  it('a panel not opened from the test list returns to "Online Exams"', async () => {
    const h = await opened({ route: { isFromNewTestListing: false } });
    h.engine.handleBackPress(true);
    expect(h.navigations).toEqual([{ route: 'Online Exams', params: undefined }]);
  });

  it('a save refused by the server shows its reason and leaves the panel', async () => {
    const h = await opened({
      saveAnswer: { validate: false, errors: { message: 'Session expired' } },
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.alerts.at(-1)!.message).toBe('Session expired');
    // Pressing OK on the alert is what takes the student out of the panel; the way back is chosen
    // as for the back key.
    h.alerts.at(-1)!.onOk!();
    expect(h.navigations.map((n) => n.route)).toEqual(['Test']);
  });

  it('a save that gets no answer is dropped silently', async () => {
    // This answer has no validate field, unlike a refusal, which carries validate: false and a
    // reason to show.
    const h = await opened({
      saveAnswer: { message: 'Network Error', stack: 'RequestFailure: Network Error' },
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.saves).toHaveLength(1);
    expect(h.alerts).toHaveLength(0);
  });
});
