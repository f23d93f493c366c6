/*
 * Runs the two exam screens against the sandbox server and the fixture records, and checks them
 * through what is on screen, the navigation calls and the requests sent. The first group covers
 * the report with its carousels, the Details sheet, the empty answer and recovery from an error.
 * The second opens the details screen directly with its own parameters. Storage must be filled
 * before a screen is rendered, because the report reads it on mount.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import records from '../../../sandbox/fixtures/academic-records.json';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent } from '../testing/store';
import { ExamReport } from './ExamReport';
import { ExamDetailScreen } from './ExamDetailScreen';

/**
 * Anchored at the end, so a request with student id -1 does not match it.
 */
const REPORT = /reports\/Student\/204617\/3101$/;

beforeEach(async () => {
  await sandbox.reset();
  // The stored flag "1" parses to the number 1, which puts the report into course mode.
  await storeStudent({ user_type: '1', course_structure_flag: '1' });
});
// Takes down the rendered tree, so that lookups by test id do not find the previous test's cards.
afterEach(cleanup);

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn() });

describe('exam reports screen', () => {
  it('splits the report into three carousels of at most three, the upcoming one holding the latest three', async () => {
    const navigation = nav();
    renderShell(<ExamReport navigation={navigation} />, academicsStore({ token: true }));
    await waitFor(() => expect(screen.getByTestId('exam-section-result')).toBeTruthy());
    // Reads the first date of each card in a section, which checks both the choice of exams and
    // their order.
    const titles = (flag: string) =>
      within(screen.getByTestId(`exam-section-${flag}`))
        .getAllByTestId('exam-card')
        .map((c) => within(c).getAllByText(/^\d{4}-\d{2}-\d{2}$/)[0].textContent);
    expect(titles('result')).toEqual(['2024-08-23', '2024-08-02', '2024-07-12']);
    expect(titles('upcoming')).toEqual(['2025-03-25', '2025-04-01', '2025-04-10']);
    expect(titles('other')).toEqual(['2024-09-20', '2024-09-06']);
    // Opening the screen asks for the report exactly once.
    expect(sandbox.requestsTo(REPORT)).toHaveLength(1);

    fireEvent.click(within(screen.getByTestId('exam-section-upcoming')).getByRole('link'));
    // The first navigate call holds the route name and the parameters for the details screen.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Exam Details');
    // Page 1 is the upcoming tab.
    expect(params.initialpage).toBe(1);
    // The full list goes along, not the carousel's: 2025-03-20 is here although the carousel above
    // leaves it out.
    expect(params.upcomingExams.map((e: { exam_date: string }) => e.exam_date)).toEqual([
      '2025-03-20',
      '2025-03-25',
      '2025-04-01',
      '2025-04-10',
    ]);
    // Again the whole list, five results against three in the carousel.
    expect(params.results).toHaveLength(5);
    expect(params.isCourseModule).toBe(true);
  });

  it('a course-mode card opens the Details sheet with its subject rows; an absent student has no button', async () => {
    renderShell(<ExamReport navigation={nav()} />, academicsStore({ token: true }));
    await waitFor(() => expect(screen.getByTestId('exam-section-result')).toBeTruthy());
    const cards = within(screen.getByTestId('exam-section-result')).getAllByTestId('exam-card');
    // 2024-08-02: the absent student.
    expect(within(cards[1]).queryByRole('button', { name: 'View Details' })).toBeNull();
    // The attendance label still shows on the card that has lost its button.
    expect(within(cards[1]).getByText('Absent')).toBeTruthy();
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'View Details' }));
    const sheet = await screen.findByTestId('exam-details-sheet');
    expect(within(sheet).getAllByTestId('exam-subject-row')).toHaveLength(1);
    expect(within(sheet).getByText('Inorganic Chemistry')).toBeTruthy();
    // marks_update_level 2: the marks stand in the row above the table, which has no marks column.
    expect(within(sheet).getByText('Marks Obtained : 33')).toBeTruthy();
    // A plain string must match the whole text of an element, so "Marks Obtained : 33" does not
    // count here and only a column heading would.
    expect(within(sheet).queryByText('Marks Obtained')).toBeNull();
  });

  it('a user of kind 99 asks with student id -1 and sees the empty text for the 404 answer', async () => {
    // Replaces the "1" stored in beforeEach; it has to happen before rendering, since the request
    // is built on mount.
    await _storeData('user_type', '99');
    renderShell(<ExamReport navigation={nav()} />, academicsStore({ token: true }));
    await waitFor(() => expect(screen.getByText('No exam schedule found')).toBeTruthy());
    expect(sandbox.requestsTo(/reports\/Student\/204617\/-1$/)).toHaveLength(1);
    // A second text, separate from the empty text awaited above.
    expect(screen.getByText('Exam schedule not found!')).toBeTruthy();
  });

  it('a failed report shows the error panel, and REFRESH brings the sections', async () => {
    // Scripted for one request only, so the first load fails and the one sent by REFRESH gets the
    // normal report.
    sandbox.script('GET', REPORT, { times: 1, status: 500, body: { message: 'Reports are down' } });
    renderShell(<ExamReport navigation={nav()} />, academicsStore({ token: true }));
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    expect(screen.getByText('Reports are down')).toBeTruthy();
    fireEvent.click(screen.getByText('REFRESH'));
    await waitFor(() => expect(screen.getByTestId('exam-section-result')).toBeTruthy());
  });
});

describe('exam details', () => {
  it('opens on the tab asked for, orders results newest first and names "Other" "Under Evaluation"', async () => {
    // With the language texts loaded the tab title comes out as "Other", the exact text that gets
    // renamed. The dispatch must precede rendering because the screen fixes its titles at the
    // first render.
    const lang = structuredClone(languageFixture.data);
    const rec = academicsStore({ token: true });
    rec.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: lang,
      languages: languageFixture.languages,
    });
    const results = records.examReport.filter((e) => e.status === 'Mks. Updated');
    renderShell(
      <ExamDetailScreen
        route={{
          params: {
            initialpage: 2,
            results,
            upcomingExams: [],
            others: records.examReport.slice(-2),
            isCourseModule: false,
          },
        }}
      />,
      rec,
    );
    // The screen starts on the result tab and moves to page 2 by a short timer, hence the wait.
    await waitFor(() =>
      expect(
        screen.getByRole('tab', { name: 'Under Evaluation' }).getAttribute('aria-selected'),
      ).toBe('true'),
    );
    // The two entries cut from the end of the fixture by slice(-2).
    expect(screen.getAllByTestId('exam-card')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    await waitFor(() => expect(screen.getByText('No exam schedule found')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: 'Result' }));
    await waitFor(() => expect(screen.getAllByTestId('exam-card')).toHaveLength(5));
    expect(screen.getAllByText(/^2024-\d{2}-\d{2}$/).map((n) => n.textContent)).toEqual([
      '2024-08-23',
      '2024-08-02',
      '2024-07-12',
      '2024-06-14',
      '2024-05-10',
    ]);
    // Batch mode: every card's button opens the batch sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'View Details' })[4]);
    // Index 4 is the last of the five results, the exam of 2024-05-10, so the sheet must show that
    // entry and not the first one.
    const sheet = await screen.findByTestId('exam-batch-sheet');
    expect(within(sheet).getByText(/Kinematics unit test/)).toBeTruthy();
  });
});
