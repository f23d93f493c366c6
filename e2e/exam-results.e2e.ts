/*
 * Follows a test from its answers to its score card, for a test that shows its score, one that
 * hides it, and a result that is refused or fails. session adds the storage entries the score card
 * reads, submitFromPalette ends a running test, and tileValues and markOf read the card. Answers
 * given early in a test decide the marks expected later, so the two have to be changed together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ASHA,
  alertBox,
  card,
  next,
  openTestTab,
  paletteReading,
  pressAlert,
  shown,
  startTest,
  studentSession,
} from './exam-session';

// Sign-in also keeps these for the score card (the view-report account and the ID line).
const session = () => {
  // accountIdTest is kept as plain text, while student_diplay_id is kept as JSON, with its quotes.
  // The card shows the id without them.
  const s = studentSession(ASHA);
  return {
    ...s,
    storage: {
      ...s.storage,
      accountIdTest: String(ASHA.account_id),
      student_diplay_id: JSON.stringify('ASH-5001'),
    },
  };
};

/**
 * Values come in the order of the tiles, so the tests compare them by position.
 */
const tileValues = (page: Page, group: string) =>
  shown(page, group).getByTestId('tile-value').allInnerTexts();
/**
 * Gives the whole label of one option, such as 'option B correct', or 'option A none' for one that
 * carries no mark.
 */
const markOf = (page: Page, question: number, letter: string) =>
  shown(page, `question-result-${question}`)
    .getByTestId(`option-${letter}`)
    .getAttribute('aria-label');

/**
 * Needs a running test on the panel. The first alert asks for confirmation, the second reports the
 * submission and leads on to the score.
 */
async function submitFromPalette(page: Page, scoreShown = true) {
  await paletteReading(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(() => alertBox(page).innerText()).toContain('Do you want to submit the test');
  await pressAlert(page, 'OK');
  // A test that hides its score ends on another page without the second alert, and waiting for
  // that alert would time out.
  if (!scoreShown) return;
  await expect
    .poll(() => alertBox(page).innerText(), { timeout: 15000 })
    .toContain('Test Submitted Successfully!');
  await pressAlert(page, 'OK');
}

/**
 * Leaves the list on the Attempted tab of Mock tests, where 9106 stands. It has to be called again
 * each time the test wants that card after coming back.
 */
async function openMockTestsLabel(page: Page) {
  await shown(page, 'label-picker').click();
  await page.getByRole('radio', { name: 'Mock tests' }).click();
  await page.getByRole('tab', { name: 'Attempted' }).click();
}

describe('the score card', () => {
  it('shows the marks a submitted attempt earned, each tab and a question of every kind', async () => {
    const { page, errors } = await openTestTab(session());
    await card(page, 9101).waitFor();
    await startTest(page, 9101);
    // Answers the seven questions in turn, with next between them, since each answer control
    // belongs to the question on the screen.
    await page.getByRole('radio', { name: 'option (b)' }).click();
    await next(page);
    await page.getByRole('checkbox', { name: 'option (a)' }).click();
    await page.getByRole('checkbox', { name: 'option (c)' }).click();
    await next(page);
    await page.getByRole('radio', { name: 'option (a)' }).click();
    await next(page);
    await page.getByRole('textbox', { name: 'answer' }).fill('A body stays at rest');
    await next(page);
    await page.getByRole('textbox', { name: 'answer' }).fill('9.8');
    await next(page);
    // This match takes several choices in a row, so its controls are checkboxes and the last row
    // gets both (1) and (3). The match after it takes one choice per row and uses radios.
    await shown(page, 'match-row-0').getByRole('checkbox', { name: '(1)' }).click();
    await shown(page, 'match-row-1').getByRole('checkbox', { name: '(2)' }).click();
    await shown(page, 'match-row-2').getByRole('checkbox', { name: '(1)' }).click();
    await shown(page, 'match-row-2').getByRole('checkbox', { name: '(3)' }).click();
    await next(page);
    // The last match is answered wrong.
    await shown(page, 'match-row-0').getByRole('radio', { name: '(1)' }).click();
    await shown(page, 'match-row-1').getByRole('radio', { name: '(2)' }).click();
    await shown(page, 'match-row-2').getByRole('radio', { name: '(3)' }).click();
    await submitFromPalette(page);

    await shown(page, 'score-card').waitFor();
    // The time taken differs from run to run, so it is matched by its form. The minutes are
    // optional, as a quick run takes less than one.
    await expect
      .poll(() => tileValues(page, 'headline-tiles'))
      .toEqual(['16', expect.stringMatching(/^(\d+ min )?\d+sec$/), '100%', '1st']);
    expect(await tileValues(page, 'count-tiles')).toEqual(['7/7', '5/7', '0/7', '16', '0', '0']);
    expect(await shown(page, 'score-test-name').innerText()).toBe('Mock Test 1: Science');
    expect(await shown(page, 'score-card').innerText()).toContain(ASHA.name);
    expect(await shown(page, 'score-id').innerText()).toBe('ID: ASH-5001');

    await page.getByRole('tab', { name: 'Section-wise Analysis' }).click();
    const physics = shown(page, 'section-wise').getByRole('group', { name: 'Physics' });
    // The 8 marks here and the 8 in Chemistry add up to the 16 of the headline, out of 13 and 11.
    expect(await physics.getByTestId('tile-value').allInnerTexts()).toEqual([
      '8 / 13',
      '',
      '4 / 4',
      '3 / 4',
      '0 / 4',
      '8',
      '0',
      '0',
    ]);
    expect(
      await shown(page, 'section-wise')
        .getByRole('group', { name: 'Chemistry' })
        .getByTestId('tile-value')
        .first()
        .innerText(),
    ).toBe('8 / 11');

    await page.getByRole('tab', { name: 'Question-wise Analysis' }).click();
    await shown(page, 'question-result-1').waitFor();
    // Single and multiple choice, true or false: the right options marked, no red for right answers.
    expect(await markOf(page, 1, 'B')).toBe('option B correct');
    expect(await markOf(page, 1, 'A')).toBe('option A none');
    expect(await markOf(page, 2, 'A')).toBe('option A correct');
    expect(await markOf(page, 2, 'C')).toBe('option C correct');
    expect(await markOf(page, 3, 'A')).toBe('option A correct');
    expect(await markOf(page, 3, 'B')).toBe('option B none');
    // The written answer and its model answer with its accents.
    const written = shown(page, 'question-result-4');
    expect(await written.getByTestId('subjective-answer').innerText()).toContain(
      'A body stays at rest',
    );
    expect(await written.getByTestId('subjective-answer').innerText()).toContain('la première loi');
    // The two matches with both answers as sent.
    const wrongMatch = shown(page, 'question-result-7');
    await wrongMatch.scrollIntoViewIfNeeded();
    // The presses (1), (2), (3) on rows 0, 1, 2 read as 0=a,1=b,2=c. The right answer has the
    // first two rows the other way round, and the question gets a single 'not right' mark.
    expect(await wrongMatch.innerText()).toContain('0=a,1=b,2=c');
    expect(await wrongMatch.innerText()).toContain('0=b,1=a,2=c');
    expect(await wrongMatch.getByLabel('not right').count()).toBe(1);
    // The first question's passage, cut inside "é" without a broken character, and its solution.
    const first = shown(page, 'question-result-1');
    await first.scrollIntoViewIfNeeded();
    const preview = await first.getByTestId('passage-text').innerText();
    expect(preview).toMatch(/astronomer, Ren\.\.\.$/);
    // U+FFFD is what a decoder puts in place of a broken byte sequence, so it would show up if the
    // cut had left half of the é.
    expect(preview).not.toContain('\uFFFD');
    await first.getByRole('button', { name: 'Show More' }).click();
    expect(await first.getByTestId('passage-text').innerText()).toContain('René Lefèvre');
    // The solution stays out of the text until its button is pressed. Without this check the poll
    // below could pass on a solution that was open from the start.
    expect(await first.innerText()).not.toContain('iron oxide');
    await first.getByRole('button', { name: 'SOLUTION' }).click();
    await expect.poll(() => first.innerText()).toContain('iron oxide');

    // Back: the list the test was started from.
    await page.evaluate(() => window.__appHooks!.pressBack());
    await shown(page, 'test-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('a test that hides its score ends on the thank-you page; its report opens from the list with the advanced report', async () => {
    const { page, sandbox, errors } = await openTestTab(session());
    // Lowers the limit for waits that name none of their own, so a step that hangs fails sooner.
    page.setDefaultTimeout(8000);
    await card(page, 9102).waitFor();
    await startTest(page, 9102);
    // Every question must be answered: one right, two wrong.
    await page.getByRole('radio', { name: 'option (b)' }).click();
    await next(page);
    await page.getByRole('checkbox', { name: 'option (a)' }).click();
    await next(page);
    await page.getByRole('radio', { name: 'option (a)' }).click();
    await submitFromPalette(page, false);
    await expect
      .poll(() =>
        page.getByText('Your exam has been submitted for evaluation.', { exact: false }).count(),
      )
      .toBeGreaterThan(0);
    expect(await page.getByText('Thank you for attending the exam.').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await shown(page, 'test-screen').waitFor();

    await page.getByRole('tab', { name: 'Attempted' }).click();
    // exact is needed because a card can also have a 'Download Result' button, whose label
    // contains 'Result'.
    await card(page, 9102).getByRole('button', { name: 'Result', exact: true }).click();
    await shown(page, 'score-card').waitFor();
    await expect
      .poll(() => shown(page, 'score-test-name').innerText())
      .toBe('Practice Set: Algebra');
    expect(await tileValues(page, 'headline-tiles')).toEqual([
      '1',
      expect.stringMatching(/sec$/),
      '100%',
      '1st',
    ]);
    // The student's id comes before the test's id in this path.
    const [request] = sandbox.requestsTo(/tests\/result\/5001\/9102$/);
    // The header is the base64 of account and institute joined by a colon, with no scheme word
    // such as Basic before it.
    expect(request.headers.authorization).toBe(
      Buffer.from(`${ASHA.account_id}:${ASHA.institute_id}`).toString('base64'),
    );

    await page.getByRole('button', { name: 'View Advanced Report' }).click();
    await shown(page, 'advanced-report').waitFor();
    // The advanced report is a page inside a frame, so its content is reached through the frame
    // and not through the app's page.
    const frame = page.frameLocator('[data-testid="advanced-report-page-frame"]');
    await expect
      .poll(() => frame.locator('[data-report="found"]').innerText())
      .toBe('Practice Set: Algebra');
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => frame.locator('[data-report="found"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a refused result says why and its OK goes back; a failed request says so and keeps a way back', async () => {
    const { page, sandbox } = await openTestTab(session());
    await openMockTestsLabel(page);
    // The server refuses: it holds no submitted attempt of this test for the student.
    sandbox.script('GET', /tests\/result\//, {
      status: 200,
      times: 1,
      body: {
        validate: false,
        message: 'No attempt of this test has been submitted yet.',
        data: null,
        errors: { message: 'No attempt of this test has been submitted yet.' },
      },
    });
    // The refusal arrives with status 200, so the app has to go by validate in the body and show
    // the message from there. With times: 1 the script serves this one request.
    await card(page, 9106).getByRole('button', { name: 'Result', exact: true }).click();
    await expect
      .poll(() => alertBox(page).innerText())
      .toContain('No attempt of this test has been submitted yet.');
    // No back press follows: OK on a refused result leaves the score card by itself.
    await pressAlert(page, 'OK');
    await shown(page, 'test-screen').waitFor();

    // Without times this answer holds for the rest of the test. The alert below shows the app's
    // own sentence and not 'down' from the body.
    sandbox.script('GET', /tests\/result\//, { status: 500, body: { message: 'down' } });
    await openMockTestsLabel(page);
    await card(page, 9106).getByRole('button', { name: 'Result', exact: true }).click();
    await expect
      .poll(() => alertBox(page).innerText())
      .toContain('Some error has occurred, Please try later');
    await pressAlert(page, 'OK');
    // The screen stays with its placeholders; the back key leads to the list.
    expect(await tileValues(page, 'headline-tiles')).toEqual([
      '0/0',
      '0 hrs 00 min',
      '00%',
      '..st',
    ]);
    // After a failed request OK closed just the alert, so leaving the score card takes a back
    // press here.
    await page.evaluate(() => window.__appHooks!.pressBack());
    await shown(page, 'test-screen').waitFor();
  });
});
