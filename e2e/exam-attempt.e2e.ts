/*
 * Takes tests through the exam panel from the list to the score card, including failed uploads,
 * quitting and resuming, taking over a session and a palette of 300 questions. Each case starts
 * with openTestTab and enters the panel from a card, step by step or through startTest. What the
 * page shows is then compared with the sandbox, where attempts() gives the finished submissions
 * and uploads, and requestsTo counts the calls. Several steps are polled because the panel answers
 * after a delay.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { examPanelState } from '../sandbox/services/exam-panel';
import { setAppState } from './harness';
import {
  alertBox,
  card,
  instructionsLoaded,
  next,
  openTestTab,
  paletteReading,
  pressAlert,
  questionNumber,
  shown,
  startTest,
} from './exam-session';
import { widenTest } from './exam-seed';

/**
 * Called anew at each use, so a poll compares the state of that moment and not an earlier reading.
 */
const attempts = (s: import('../sandbox/server').Sandbox) => examPanelState(s.state);

/**
 * Returns once the file is handed to the chooser, not when the upload has ended. Callers wait for
 * the uploaded file's row or for the error alert. The question on screen must be one that offers
 * Upload.
 */
async function uploadDocument(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // Created before the press and left unawaited, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document', exact: true }).click();
  // Android 9 asks for the storage permission the first time.
  const asked = page.getByRole('button', { name: 'Allow', exact: true });
  // Whichever comes first decides: the chooser yields an object, the permission question yields
  // null. If neither appears within 4 seconds, the wait for Allow fails and so does the race. When
  // the chooser wins, the later timeout of the other wait is ignored.
  const picked = await Promise.race([
    chooser.then((c) => ({ c })),
    asked.waitFor({ timeout: 4000 }).then(() => null),
  ]);
  if (picked) return picked.c.setFiles(file);
  // The chooser promise from before is still pending here; pressing Allow is what lets it settle.
  await asked.click();
  await (await chooser).setFiles(file);
}

/** Presses the button until what it opens is shown. */
async function pressUntilShown(button: Locator, opened: Locator) {
  await expect
    .poll(
      async () => {
        // Looks before pressing, so a button whose sheet is already open is not pressed again. A
        // press that fails within its second is swallowed, and the next round, 300 ms later, tries
        // once more.
        if (!(await opened.isVisible()))
          await button.click({ timeout: 1000 }).catch(() => undefined);
        return opened.isVisible();
      },
      { timeout: 10000, interval: 300 },
    )
    .toBe(true);
}

/** Where a control is drawn, and whether a press at its middle lands on it rather than on something over it. */
function placeOf(control: Locator) {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Returns the topmost element at that point, or null when the point lies outside the window,
    // so a control scrolled out of view reports onTop as false. A control at x 100 and 80 wide is
    // tested at x 140.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // contains is also true for the element itself, so a hit on the control or on a label inside
    // it both count.
    return { top: r.top, bottom: r.bottom, onTop: hit !== null && el.contains(hit) };
  });
}

describe('taking a test', () => {
  it('answers every kind, uploads a document, marks, clears, uses the palette and submits to the score card', async () => {
    const { page, sandbox, errors } = await openTestTab();
    await card(page, 9101).waitFor();
    // The declaration first.
    await card(page, 9101).getByRole('button', { name: 'Start', exact: true }).click();
    await instructionsLoaded(page);
    await page.getByRole('button', { name: 'Start Test' }).click();
    await expect.poll(() => page.getByText('Please accept the terms').count()).toBe(1);
    // Without the declaration the attempt must be stopped in the page, before the server is asked
    // to begin it.
    expect(sandbox.requestsTo(/examPanel\/beginTest$/)).toHaveLength(0);
    await page.getByRole('checkbox', { name: 'Declaration' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await shown(page, 'test-panel').waitFor();
    expect(await shown(page, 'question-marks').innerText()).toBe('Max Marks: 4 Negative marks: 1');
    // The countdown line shows its first reading at its first tick, a second after the panel opens.
    await expect
      .poll(() => shown(page, 'exam-clock').innerText(), { timeout: 5000 })
      .toMatch(/^00:(29|30):\d\d$/);

    // 1 single choice, 2 multiple choice, 3 true or false.
    await page.getByRole('radio', { name: 'option (b)' }).click();
    await next(page);
    expect(await shown(page, 'question-marks').innerText()).toBe('Max Marks: 4 Negative marks: 1');
    await page.getByRole('checkbox', { name: 'option (a)' }).click();
    await page.getByRole('checkbox', { name: 'option (c)' }).click();
    // Bookmarks question 2, which later appears as the second digit of is_bookmark.
    await page.getByRole('button', { name: 'Bookmark question' }).click();
    await next(page);
    expect(await shown(page, 'answer-options').innerText()).toContain('True');
    // True or false is drawn as a choice of two, so the answer is still sent as a letter: a for
    // the first option.
    expect(await page.getByRole('radio').count()).toBe(2);
    await page.getByRole('radio', { name: 'option (a)' }).click();
    await next(page);

    // 4 written answer with a word limit and an upload.
    const box = page.getByRole('textbox', { name: 'answer' });
    await box.fill('A body stays at rest');
    await uploadDocument(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('inertia notes'),
    });
    // A file's entry may show more text below its name, so just the first line is compared. The
    // poll covers the time the upload takes.
    await expect
      .poll(async () =>
        (await shown(page, 'uploaded-file').allInnerTexts()).map((t) => t.split('\n')[0]),
      )
      .toEqual(['notes.txt']);
    await next(page);

    // 5 written answer of at most four characters; marked for review, cleared, then answered.
    const digits = page.getByRole('textbox', { name: 'answer' });
    // Five characters go in and the field keeps the first four.
    await digits.fill('9.81x');
    expect(await digits.inputValue()).toBe('9.81');
    await page.getByRole('button', { name: 'Clear Response' }).click();
    expect(await digits.inputValue()).toBe('');
    // A second, different answer after clearing, so the submission can show that 9.8 replaced
    // 9.81.
    await digits.fill('9.8');
    // Marks the question and also moves on, which is why no separate step to the next question
    // follows.
    await page.getByRole('button', { name: 'Mark For Review And Next' }).click();
    await expect.poll(() => questionNumber(page)).toBe('Question 6');

    // 6 match with several per row, 7 with one per row.
    await shown(page, 'match-row-0').getByRole('checkbox', { name: '(1)' }).click();
    // Rows count from 0 and columns are sent as letters. These presses become 0=a,1=b,2=a|c, with
    // the bar joining two choices in one row.
    await shown(page, 'match-row-1').getByRole('checkbox', { name: '(2)' }).click();
    await shown(page, 'match-row-2').getByRole('checkbox', { name: '(1)' }).click();
    await shown(page, 'match-row-2').getByRole('checkbox', { name: '(3)' }).click();
    await next(page);
    await shown(page, 'match-row-0').getByRole('radio', { name: '(2)' }).click();
    await shown(page, 'match-row-1').getByRole('radio', { name: '(1)' }).click();
    await shown(page, 'match-row-2').getByRole('radio', { name: '(3)' }).click();
    // On the last question the button has no "And Next"; the exact match keeps the longer label
    // from passing for it.
    expect(await page.getByRole('button', { name: 'Mark For Review', exact: true }).count()).toBe(
      1,
    );

    // The palette: every state counted; a jump goes to the question without leaving the test.
    const reading = await paletteReading(page);
    // Question 5 has its own state because it was marked and answered; the legend must agree, with
    // 6 answered and 1 marked making up the 7 questions.
    expect(reading.states).toEqual([
      'answered',
      'answered',
      'answered',
      'answered',
      'reviewedAndAnswered',
      'answered',
      'answered',
    ]);
    expect(reading.legend).toEqual([
      'Not Visited: 0',
      'Not Answered: 0',
      'Marked for review: 0',
      'Answered: 6',
      'Answered and Marked for review: 1',
    ]);
    await page.getByRole('button', { name: 'Question 2', exact: true }).click();
    await expect.poll(() => questionNumber(page)).toBe('Question 2');
    // The earlier choice is still ticked after the jump, so moving through the palette keeps the
    // answers.
    expect(
      await page.getByRole('checkbox', { name: 'option (c)' }).getAttribute('aria-checked'),
    ).toBe('true');

    // SUBMIT from the palette: confirmed, then the full-screen loader and the score card.
    await paletteReading(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => alertBox(page).innerText()).toContain('Do you want to submit the test');
    await pressAlert(page, 'OK');
    await expect.poll(() => page.getByText('Submitting your exam...').count()).toBeGreaterThan(0);
    await expect.poll(() => alertBox(page).innerText()).toContain('Test Submitted Successfully!');
    await pressAlert(page, 'OK');
    await shown(page, 'score-card').waitFor();

    const finished = attempts(sandbox).finished.at(-1)!;
    const sent = finished.submission as Record<string, unknown>;
    // One part per question, separated by #. Questions 4 and 5 hold no text here but name a place
    // in subjective_answer: subjective_0 is its first entry, subjective_1 its second.
    expect(sent.answers).toBe('b#a,c#a#subjective_0#subjective_1#0=a,1=b,2=a|c#0=b,1=a,2=c');
    // In the same order as the palette: 4 for the six answered questions and 5 for the fifth,
    // which is answered and marked for review.
    expect(sent.question_state).toBe('4#4#4#4#5#4#4');
    expect(sent.is_bookmark).toBe('0#1#0#0#0#0#0');
    // Written answers travel as base64, in the order their numbers refer to.
    expect(sent.subjective_answer).toEqual([
      Buffer.from('A body stays at rest').toString('base64'),
      Buffer.from('9.8').toString('base64'),
    ]);
    const files = sent.filesData as Array<{ file_id: number; name: string; ques_id: number }>;
    // The upload is tied to its question by id, and the same id forms the key file_91014 in
    // filesV2.
    expect(files.map((f) => [f.name, f.ques_id])).toEqual([['notes.txt', 91014]]);
    expect((sent.filesV2 as Record<string, string[]>).file_91014).toHaveLength(1);
    // Uploads are keyed by the file id as text. Comparing the content shows that the bytes
    // arrived, not just the name.
    expect(attempts(sandbox).uploads.get(String(files[0].file_id))!.body!.toString()).toBe(
      'inertia notes',
    );
    expect((sent.wordCountLimit as unknown[])[3]).toEqual({ limit: 60, used: 4 });

    // Back from the score card is the test list, where the test now waits for its result.
    await page.evaluate(() => window.__appHooks!.pressBack());
    await shown(page, 'test-screen').waitFor();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await expect
      .poll(() => card(page, 9101).getByRole('button').getAttribute('aria-label'))
      .toBe('Under Evaluation');
    expect(errors).toEqual([]);
  });

  it('a failed upload says so and records nothing; the camera choice keeps the way back to the question', async () => {
    const { page, sandbox } = await openTestTab();
    await startTest(page, 9101);
    // Three steps lead from question 1 to question 4, the one with an upload.
    for (let i = 0; i < 3; i++) await next(page);
    // Has to be set before the upload starts, so that its PUT meets the 503.
    sandbox.script('PUT', /exam-uploads/, { status: 503, body: 'busy' });
    await uploadDocument(page, {
      name: 'essay.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect
      .poll(() => alertBox(page).innerText())
      .toContain('Error in uploading file. Please try after sometime!');
    await pressAlert(page, 'OK');
    // Checked after the alert is dismissed, when a wrongly recorded file would be on show.
    expect(await shown(page, 'uploaded-file').count()).toBe(0);

    // The upload button and the sheet's choices ignore presses that come too soon after the last one.
    await pressUntilShown(
      page.getByRole('button', { name: 'Upload', exact: true }),
      page.getByRole('button', { name: 'Camera', exact: true }),
    );
    await pressUntilShown(
      page.getByRole('button', { name: 'Camera', exact: true }),
      shown(page, 'camera-mode'),
    );
    expect(await shown(page, 'camera-mode').innerText()).toContain('Back to the question');
    await page.getByRole('button', { name: 'Back to the question' }).click();
    await expect.poll(() => questionNumber(page)).toBe('Question 4');
  });

  it('a test left and opened again resumes where it was saved; a trip to the background keeps one panel', async () => {
    const { page, sandbox } = await openTestTab();
    await startTest(page, 9101);
    // Leaves an answer on question 1 and, after the next step, one on question 2; the rest stay
    // unvisited for the comparison at the end.
    await page.getByRole('radio', { name: 'option (d)' }).click();
    await next(page);
    await page.getByRole('checkbox', { name: 'option (b)' }).click();

    // Registered before the app goes to the background, because that is what triggers the second
    // beginTest; the first came from startTest.
    const begunAgain = page.waitForResponse((r) => /examPanel\/beginTest$/.test(r.url()));
    await setAppState(page, 'background');
    await expect.poll(() => sandbox.requestsTo(/examPanel\/beginTest$/).length).toBe(2);
    await setAppState(page, 'active');
    // A second panel would open on the answer to the renewed start.
    await begunAgain;
    // Allows half a second for a second panel to appear, since its absence cannot be waited for.
    await page.waitForTimeout(500);
    // Counts hidden panels as well, so a duplicate lying under the visible one would be found.
    expect(await page.locator('[data-testid="test-panel"]').count()).toBe(1);
    expect(await questionNumber(page)).toBe('Question 2');

    // Quit: the answers are saved and the list offers to resume.
    await page.evaluate(() => window.__appHooks!.pressBack());
    await expect.poll(() => alertBox(page).innerText()).toContain('Quit Exam');
    await pressAlert(page, 'OK');
    await shown(page, 'test-screen').waitFor();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    // The left test is now under Attempted, and its button reads Resume instead of Start.
    await startTest(page, 9101, 'Resume');
    expect(await page.getByRole('radio', { name: 'option (d)' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    const reading = await paletteReading(page);
    // Question 3 was not opened before quitting, so its state must not have changed on resuming.
    expect(reading.states.slice(0, 3)).toEqual(['answered', 'answered', 'notVisited']);
  });

  it('takes over a session held on another phone and resumes the attempt saved there', async () => {
    const { page, sandbox } = await openTestTab();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await card(page, 9105).getByRole('button', { name: 'Resume' }).click();
    await expect.poll(() => alertBox(page).innerText()).toContain('Already Logged in somewhere');
    await pressAlert(page, 'OK');
    // The takeover is requested once, after the alert is confirmed; the declaration still has to
    // be accepted before the panel opens.
    await expect.poll(() => sandbox.requestsTo(/changeSession/).length).toBe(1);
    await page.getByRole('checkbox', { name: 'Declaration' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await shown(page, 'test-panel').waitFor();
    expect(await page.getByRole('radio', { name: 'option (b)' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    const reading = await paletteReading(page);
    // Restored from the saved attempt, since nothing was pressed in the panel here: the first
    // answer fits the ticked option (b), and the second question is marked without an answer.
    expect(reading.states).toEqual(['answered', 'reviewed', 'notVisited']);
  });

  it.each([
    { width: 412, height: 915, firstFrame: 56 },
    { width: 360, height: 800, firstFrame: 42 },
  ])(
    'at 300 questions in $width×$height the palette holds to the window: its cells take their share and scroll, the legend and SUBMIT stay in view',
    async ({ firstFrame, ...viewport }) => {
      const { page, sandbox } = await openTestTab({ viewport });
      // Must come before the start, so that the panel opens with all 300 questions.
      await widenTest(page, 300);
      await startTest(page, 9101);
      // Drawn ahead while the panel is idle, the palette stays out of sight and out of reach.
      const ahead = page.locator('[data-testid="palette-cells"]');
      // Waits for presence in the page, as waiting for visibility would not end while the palette
      // is hidden.
      await ahead.waitFor({ state: 'attached' });
      expect(await ahead.isVisible()).toBe(false);
      // Role lookups pass over hidden elements, so 0 means that assistive technology cannot reach
      // the cells either.
      expect(await page.getByRole('button', { name: 'Question 1', exact: true }).count()).toBe(0);
      await page.getByRole('button', { name: 'Question palette' }).click();
      const cells = shown(page, 'palette-cells');
      await cells.waitFor();
      // The last cells come in later slices.
      await shown(page, 'palette-cell-299').waitFor({ state: 'attached' });
      // Every cell in view at the opening is one its first frame draws, and that frame draws no
      // more than the row cut by the area's edge.
      const inView = await cells.evaluate((area) => {
        const box = area.getBoundingClientRect();
        // Cells with the same top edge form one row; the map counts how many each row holds.
        const tops = new Map<number, number>();
        let last = 0;
        for (const c of area.querySelectorAll('[data-testid^="palette-cell-"]')) {
          const r = c.getBoundingClientRect();
          // Skips cells wholly above or below the area. A row cut by its edge still counts as in
          // view.
          if (r.top >= box.bottom || r.bottom <= box.top) continue;
          tops.set(r.top, (tops.get(r.top) ?? 0) + 1);
          last = Math.max(
            last,
            Number(c.getAttribute('data-testid')!.replace('palette-cell-', '')),
          );
        }
        // The fullest row gives the number of columns, so a shorter row does not distort it.
        return { last, columns: Math.max(...tops.values()) };
      });
      expect(inView.last).toBeLessThanOrEqual(firstFrame);
      // Together with the line before, this bounds the last cell in view, counted from 0. If a row
      // held 7 cells, a firstFrame of 56 would accept 50 to 56: all that is seen is in the first
      // frame, with less than one row to spare.
      expect(inView.last).toBeGreaterThan(firstFrame - inView.columns);

      // Nothing below the window: the page does not grow with the cells, which scroll in their own area.
      expect(
        await page.evaluate(() => document.scrollingElement!.scrollHeight <= window.innerHeight),
      ).toBe(true);
      const area = await cells.evaluate((el) => ({
        content: el.scrollHeight,
        box: el.clientHeight,
      }));
      // Content taller than its box means that the cells scroll inside their area.
      expect(area.content).toBeGreaterThan(area.box);
      // The cells keep their share of the page: at least five rows of 52 px are in view at once.
      expect(area.box).toBeGreaterThanOrEqual(5 * 52);
      const legend = await placeOf(shown(page, 'palette-legend'));
      expect(legend.bottom).toBeLessThanOrEqual(viewport.height);
      const submit = await placeOf(page.getByRole('button', { name: 'SUBMIT' }));
      // Being inside the window is not enough: the middle of SUBMIT must also be free of anything
      // drawn over it.
      expect(submit).toMatchObject({ onTop: true });
      expect(submit.top).toBeGreaterThan(legend.top);
      expect(submit.bottom).toBeLessThanOrEqual(viewport.height);

      // The last question is reached by scrolling the cells; SUBMIT has not moved meanwhile.
      await page.getByRole('button', { name: 'Question 300', exact: true }).click();
      await expect.poll(() => questionNumber(page)).toBe('Question 300');
      // Closed, it is drawn ahead again for the next opening.
      await expect.poll(() => ahead.count()).toBe(1);
      expect(await ahead.isVisible()).toBe(false);
      await page.getByRole('button', { name: 'Question palette' }).click();
      await cells.waitFor();
      // Compares top, bottom and onTop with the first reading, so even a small shift after
      // scrolling and reopening would fail.
      expect(await placeOf(page.getByRole('button', { name: 'SUBMIT' }))).toEqual(submit);
      // The sandbox may already hold finished attempts, so the submission is recognised by the
      // count rising by one.
      const finishedBefore = attempts(sandbox).finished.length;
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect
        .poll(() => alertBox(page).innerText())
        .toContain('Do you want to submit the test');
      await pressAlert(page, 'OK');
      await expect.poll(() => attempts(sandbox).finished.length).toBe(finishedBefore + 1);
      const sent = attempts(sandbox).finished.at(-1)!.submission as Record<string, unknown>;
      // Questions that were not visited are sent too: 300 states joined by 299 separators.
      expect(String(sent.question_state).split('#')).toHaveLength(300);
    },
  );
});
