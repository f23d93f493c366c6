/*
 * Renders the two analysis sections of a result and checks what a student sees in them. Most
 * question cases build a record from a shared default, draw it alone through `drawOne`, and read
 * the option marks from the accessible labels with `marks`. The section-wise cases check how
 * figures and captions land in the tiles and where the rules between subjects fall. Both groups
 * end with input that has nothing to draw.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QuestionWiseAnalysisSection,
  type QuestionResultRecord,
} from './QuestionWiseAnalysisSection';
import { SubjectiveAnalysisSection } from './SubjectiveAnalysisSection';

/**
 * Encodes the way the records carry their texts: Base64 over UTF-8 bytes, so a character such as
 * "é" takes two bytes before encoding.
 */
const b = (s: string) => Buffer.from(s, 'utf8').toString('base64');

// Unmounts what the last test drew, so its rows cannot satisfy the next test's queries on
// `screen`, and puts back the real `Linking.openURL` after the test that spies on it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A single-choice question that was attempted and got wrong, with four options. `over` is spread
 * last, so a test names just the fields it cares about, and passing undefined explicitly clears a
 * default.
 */
const question = (over: Partial<QuestionResultRecord>): QuestionResultRecord => ({
  question_order: 1,
  is_attempted: true,
  is_correct: false,
  ques_type: 1,
  question_text: b('<p>Which?</p>'),
  question_raw: b('Which?'),
  ques_source_type: 0,
  question_options: ['<p>a</p>', '<p>b</p>', '<p>c</p>', '<p>d</p>'].map(b),
  question_options_raw: ['a', 'b', 'c', 'd'].map(b),
  ...over,
});

/**
 * The prefix selector also matches longer ids that start with "option-", so the pattern keeps
 * those ending in one capital letter. The result is one label per choice in document order, and an
 * empty list means that no lettered choices were drawn.
 */
const marks = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('[data-testid^="option-"]'))
    .filter((e) => /^option-[A-Z]$/.test(e.getAttribute('data-testid') ?? ''))
    .map((e) => e.getAttribute('aria-label'));

/**
 * Finds the row through `question_order`, which is part of its test id; a test that changes that
 * field still gets its own row back.
 */
function drawOne(record: QuestionResultRecord) {
  render(<QuestionWiseAnalysisSection data={[record]} />);
  return screen.getByTestId(`question-result-${String(record.question_order)}`);
}

describe('the question-wise analysis', () => {
  it('colours the correct options and the wrong choice of a single choice', () => {
    const row = drawOne(question({ correct_answer: 'A', student_answer: 'C' }));
    // A is the key and C the student's choice, so A is marked correct, C wrong, and the two
    // untouched options neither.
    expect(marks(row)).toEqual([
      'option A correct',
      'option B none',
      'option C wrong',
      'option D none',
    ]);
    expect(within(row).getByText('Q1')).toBeTruthy();
    expect(within(row).getByLabelText('not right')).toBeTruthy();
  });

  it('draws true or false as two fixed rows whatever the options', () => {
    const row = drawOne(
      question({
        ques_type: 5,
        question_options: [],
        correct_answer: 'True',
        student_answer: 'false',
      }),
    );
    // The options are empty, so both rows come from the type itself. The key "True" and the answer
    // "false" differ in case from each other, yet each finds its row.
    expect(marks(row)).toEqual(['option A correct', 'option B wrong']);
    expect(within(row).getByText('True')).toBeTruthy();
    expect(within(row).getByText('False')).toBeTruthy();
  });

  it('draws a match table as long as its longer column, with both answers as sent', () => {
    const left = ['<p>L1</p>', '<p>L2</p>', '<p>L3</p>'].map(b);
    // One longer than the left column, so the table must run to four rows and leave the last one
    // without a left entry.
    const right = ['<p>R1</p>', '<p>R2</p>', '<p>R3</p>', '<p>R4</p>'].map(b);
    // The default raw options contain a "d" of their own; clearing them means that the "d" looked
    // for below can come only from the lettering of the fourth row.
    const row = drawOne(
      question({
        ques_type: 6,
        question_options: { left_choices: left, right_choices: right },
        question_options_raw: undefined,
        student_answer: '0=a,1=b',
        correct_answer: '0=a,1=c',
      }),
    );
    expect(row.querySelectorAll('[data-testid^="match-result-row-"]')).toHaveLength(4);
    expect(within(row).getByText('0=a,1=b')).toBeTruthy();
    expect(within(row).getByText('0=a,1=c')).toBeTruthy();
    expect(within(row).getByText('d')).toBeTruthy();
    expect(marks(row)).toEqual([]);
  });

  it("shows a written answer's HTML and the decoded model answer; its links open only on the web or mail", () => {
    // Replaced by a stub, so a click opens nothing and the addresses passed to it can be listed
    // afterwards.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The two answers arrive in different forms: the student's as plain HTML, the model answer as
    // Base64. The accented letters and the dash show that the decoding goes through UTF-8.
    const row = drawOne(
      question({
        ques_type: 2,
        question_options: [],
        student_answer:
          '<p><b>Inertia</b> <a href="javascript:alert(1)">bad</a> <a href="https://ok.example/x">good</a></p>',
        correct_answer: b('Première loi — à revoir'),
      }),
    );
    expect(within(row).getByText('Première loi — à revoir')).toBeTruthy();
    expect(within(row).getByText('Inertia')).toBeTruthy();
    fireEvent.click(within(row).getByText('bad'));
    fireEvent.click(within(row).getByText('good'));
    // Both links were clicked, so a list with one address shows that the `javascript:` link was
    // stopped before it reached `openURL`.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://ok.example/x']);
  });

  it('shows a type it does not know with its question and solution only', () => {
    const row = drawOne(question({ ques_type: 8, question_feedback: b('<p>Because.</p>') }));
    expect(marks(row)).toEqual([]);
    expect(within(row).getByRole('button', { name: 'SOLUTION' })).toBeTruthy();
  });

  it('says "Not Attempted" with a cross, a right answer gets the tick, and an empty solution shows no block', () => {
    render(
      <QuestionWiseAnalysisSection
        data={[
          question({ question_order: 1, is_attempted: '' }),
          question({ question_order: 2, is_correct: true }),
        ]}
      />,
    );
    const first = screen.getByTestId('question-result-1');
    expect(within(first).getByText('Not Attempted')).toBeTruthy();
    // The empty string in `is_attempted` counts as not attempted, and the cross still appears
    // beside the notice.
    expect(within(first).getByLabelText('not right')).toBeTruthy();
    const second = screen.getByTestId('question-result-2');
    expect(within(second).queryByText('Not Attempted')).toBeNull();
    expect(within(second).getByLabelText('answered right')).toBeTruthy();
    expect(within(second).queryByRole('button', { name: 'SOLUTION' })).toBeNull();
  });

  it('opens and closes the solution and the passage, the passage cut without breaking its characters', () => {
    // The opening tag takes 3 bytes and the letters 108, so the two-byte "é" fills bytes 112 and
    // 113. A cut after 112 bytes splits it, and the half character must vanish rather than show as
    // a broken sign.
    const passage = `<p>${'a'.repeat(108)}é is cut here</p>`;
    const row = drawOne(
      question({
        essay_name: 'P',
        essay_details: b(passage),
        question_feedback: b('<p>The reason</p>'),
      }),
    );
    // A function, so that the text is read afresh after each click.
    const text = () => within(row).getByTestId('passage-text').textContent;
    expect(text()).toBe(`${'a'.repeat(108)}...`);
    fireEvent.click(within(row).getByRole('button', { name: 'Show More' }));
    expect(text()).toBe(`${'a'.repeat(108)}é is cut here`);
    fireEvent.click(within(row).getByRole('button', { name: 'Show Less' }));
    expect(text()).toBe(`${'a'.repeat(108)}...`);
    const solution = within(row).getByRole('button', { name: 'SOLUTION' });
    // Without a raw form the solution is drawn as a framed page.
    expect(row.querySelectorAll('iframe')).toHaveLength(0);
    // The frame is absent until the bar is pressed and gone again after the second press, so a
    // closed solution is removed from the page, not just hidden.
    fireEvent.click(solution);
    expect(solution.getAttribute('aria-expanded')).toBe('true');
    expect(row.querySelector('iframe')?.getAttribute('srcdoc')).toContain('The reason');
    fireEvent.click(solution);
    expect(row.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('draws nothing for something other than a list', () => {
    const { container } = render(<QuestionWiseAnalysisSection data={{ not: 'a list' }} />);
    expect(container.textContent).toBe('');
  });
});

describe('the section-wise analysis', () => {
  // Has the counts but none of the marks fields, which is why the last three tiles are expected to
  // be blank.
  const subject = (name: string) => ({
    subject_name: name,
    total_score: 14.5,
    maximum_marks: 40,
    right_ques_count: 4,
    wrong_ques_count: 1,
    left_ques_count: 5,
  });

  it('shows each subject with its tiles and a rule between subjects only', () => {
    render(
      <SubjectiveAnalysisSection
        data={[subject('Physics'), subject('Chemistry'), subject('Biology')]}
        theme="white"
        langData={{ examscreen: { 'Marks Scored': { eng: 'Marks' } } }}
        dlanguage="eng"
      />,
    );
    expect(screen.getAllByTestId('subject-analysis')).toHaveLength(3);
    expect(screen.getAllByTestId('subject-rule')).toHaveLength(2);
    const physics = screen.getByRole('group', { name: 'Physics' });
    // The counts add up to 4 + 1 + 5 = 10, the denominator of the three fractions. The second
    // value is an intended blank, and the order is that of the tiles.
    expect(
      within(physics)
        .getAllByTestId('tile-value')
        .map((e) => e.textContent),
    ).toEqual(['14.5 / 40', '', '5 / 10', '4 / 10', '5 / 10', '', '', '']);
    // The language data translates just "Marks Scored", which shows as "Marks"; "Correct
    // Questions" has no entry and keeps its own text.
    expect(within(physics).getByText('Marks')).toBeTruthy();
    expect(within(physics).getByText('Correct Questions')).toBeTruthy();
  });

  // Each inner array is a list of arguments, so the first case passes an empty list and the second
  // passes undefined.
  it.each([[[]], [undefined]])('shows nothing for %o', (data) => {
    render(
      <SubjectiveAnalysisSection data={data} theme="black" langData={undefined} dlanguage="eng" />,
    );
    expect(screen.queryAllByTestId('subject-analysis')).toHaveLength(0);
  });
});
