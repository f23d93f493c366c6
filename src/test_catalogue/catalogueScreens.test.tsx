import languageFixture from '../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { TOKENS } from '../core/api/testing/session';
import { renderShell } from '../shell/testing/renderShell';
import { recordingStore } from '../testing/store';
import { BookMarkView } from './bookmarks/BookMarkView';
import type { BookmarkItem } from './bookmarks/bookmarkValues';
import { TestListingScreen } from './legacy/TestListingScreen';
import { ExamsList } from './onlineExams/ExamsList';

function signedIn() {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'SET_TOKEN',
    markvaleAuth: TOKENS.markvale,
    vexmoraStudentAuth: TOKENS.student,
  });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  return rec;
}

function navigation() {
  const focus: Array<() => void> = [];
  return {
    navigate: vi.fn(),
    setParams: vi.fn(),
    focus: () => focus.forEach((l) => l()),
    addListener: (_event: 'focus', listener: () => void) => {
      focus.push(listener);
      setTimeout(listener, 0);
      return () => undefined;
    },
  };
}

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('account_id', '77');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
});
afterEach(cleanup);

const record = (over: Partial<BookmarkItem>): BookmarkItem => ({
  ques_id: 1,
  ques_type: 1,
  question: '<p>Which?</p>',
  options: [
    { answer_option: '<p>a</p>' },
    { answer_option: '<p>b</p>' },
    { answer_option: '<p>c</p>' },
  ],
  attempt_answer: '1',
  correct_ans: '1,3',
  description: '',
  media_data: [],
  feedback_mathjax: '',
  ...over,
});

const marks = () =>
  screen.queryAllByTestId(/^option-([A-Z]|\d+)$/).map((e) => e.getAttribute('aria-label'));

describe('the bookmarked question view', () => {
  it('marks the right options and the one wrong choice by number', () => {
    renderShell(
      <BookMarkView route={{ params: { question: record({ attempt_answer: '2' }), index: 3 } }} />,
      signedIn(),
    );
    expect(screen.getByText('Q 3')).toBeTruthy();
    expect(marks()).toEqual(['option A correct', 'option B wrong', 'option C correct']);
    expect(screen.queryByText('Not Attempted')).toBeNull();
  });

  it('says Not Attempted for an empty answer only; "-1" marks nothing red', () => {
    renderShell(
      <BookMarkView route={{ params: { question: record({ attempt_answer: '' }), index: 1 } }} />,
      signedIn(),
    );
    expect(screen.getByText('Not Attempted')).toBeTruthy();
    cleanup();
    renderShell(
      <BookMarkView
        route={{
          params: { question: record({ attempt_answer: '-1', correct_ans: '2' }), index: 1 },
        }}
      />,
      signedIn(),
    );
    expect(screen.queryByText('Not Attempted')).toBeNull();
    expect(marks()).toEqual(['option A none', 'option B correct', 'option C none']);
  });

  it('draws true or false from 1 and 0, the media as not previewable, and a solution only with its maths form', () => {
    renderShell(
      <BookMarkView
        route={{
          params: {
            question: record({
              ques_type: 5,
              correct_ans: '1',
              attempt_answer: '0',
              media_data: [{ media_type: 'mp3', source_path: 'https://m.example/a.mp3' }],
              ques_feedback: '<p>Because</p>',
              feedback_mathjax: '',
            }),
            index: 1,
          },
        }}
      />,
      signedIn(),
    );
    expect(marks()).toEqual(['option A correct', 'option B wrong']);
    expect(screen.getByText('Audio Preview is not availaible')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SOLUTION' })).toBeNull();
  });

  it('shows the Show More button only for a passage longer than 150 characters', () => {
    const passage = (n: number) => `<p>${'p'.repeat(n - 7)}</p>`;
    renderShell(
      <BookMarkView
        route={{
          params: {
            question: record({
              description: passage(150),
              description_mathjax: btoa(passage(150)),
            }),
            index: 1,
          },
        }}
      />,
      signedIn(),
    );
    expect(screen.getByTestId('bookmark-passage')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();
    cleanup();
    renderShell(
      <BookMarkView
        route={{
          params: {
            question: record({
              description: passage(151),
              description_mathjax: btoa(passage(151)),
            }),
            index: 1,
          },
        }}
      />,
      signedIn(),
    );
    // Not multilingual: both states show the whole decoded passage.
    expect(screen.getByTestId('bookmark-passage-text').textContent).toBe('p'.repeat(144));
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getByTestId('bookmark-passage-text').textContent).toBe('p'.repeat(144));
  });

  it('shows a question with a stray "%" as it came, and decodes valid escapes', () => {
    renderShell(
      <BookMarkView
        route={{
          params: {
            question: record({
              question: '<p>100% sure?</p>',
              options: [{ answer_option: '<p>50%25 off</p>' }],
            }),
            index: 1,
          },
        }}
      />,
      signedIn(),
    );
    const frames = Array.from(document.querySelectorAll('iframe')).map(
      (f) => f.getAttribute('srcdoc') ?? '',
    );
    expect(frames.some((d) => d.includes('100% sure?'))).toBe(true);
    expect(frames.some((d) => d.includes('50% off'))).toBe(true);
  });

  it('has no letter and no colour past the 26th option', () => {
    const options = Array.from({ length: 27 }, (_x, i) => ({ answer_option: `<p>o${i}</p>` }));
    renderShell(
      <BookMarkView
        route={{
          params: {
            question: record({ options, correct_ans: '27', attempt_answer: '27' }),
            index: 1,
          },
        }}
      />,
      signedIn(),
    );
    expect(screen.getByTestId('option-Z').getAttribute('aria-label')).toBe('option Z none');
    expect(screen.getByTestId('option-27').getAttribute('aria-label')).toBe('option  none');
  });
});

describe('the online exams list', () => {
  const cards = () =>
    screen
      .queryAllByTestId(/^exam-card-/)
      .map((c) => c.getAttribute('data-testid')!.slice('exam-card-'.length));

  it('keeps the tests of the label chosen last when an earlier label answers late', async () => {
    // The focus load (label 1) answers after the first label's tests.
    sandbox.script('GET', /testLabels\/1\/tests$/, {
      status: 200,
      delayMs: 600,
      body: {
        validate: true,
        data: [{ test_id: 1, title: 'Late', total_attempts: 0, incomplete_attempts: 0 }],
      },
    });
    renderShell(<ExamsList navigation={navigation() as never} route={{}} />, signedIn());
    await waitFor(() => expect(cards()).toEqual(['9101', '9102', '9104']));
    await new Promise((r) => setTimeout(r, 900));
    expect(cards()).toEqual(['9101', '9102', '9104']);
    expect(screen.getByTestId('exams-label').textContent).toContain('Weekly tests');
  });

  it('opens a published result from the report sheet of an attempted test', async () => {
    const nav = navigation();
    renderShell(<ExamsList navigation={nav as never} route={{}} />, signedIn());
    fireEvent.click(await screen.findByRole('button', { name: 'Label Weekly tests' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Mock tests' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Attempted' }));
    const card = await screen.findByTestId('exam-card-9106');
    fireEvent.click(within(card).getByRole('button', { name: 'Reports' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'View Report' }));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith(
        'ScoreCard',
        expect.objectContaining({ isViewReport: true, isFromNewTestListing: false, testId: 9106 }),
      ),
    );
    expect(nav.setParams).toHaveBeenCalledWith({ labelId: 22 });
  });
});

describe('the legacy test listing', () => {
  it('stops loading and says "No records found!" when the test ids cannot be had', async () => {
    sandbox.script('GET', /get-markvale-test-ids\//, { status: 500, body: { message: 'down' } });
    renderShell(<TestListingScreen navigation={navigation() as never} route={{}} />, signedIn());
    await waitFor(() => expect(screen.getByText('No records found!')).toBeTruthy());
    expect(screen.queryByTestId('legacy-loading')).toBeNull();
  });

  it('lists the course tests of the kind with their actions', async () => {
    renderShell(
      <TestListingScreen
        navigation={navigation() as never}
        route={{ params: { testType: 'Mock Test' } }}
      />,
      signedIn(),
    );
    expect(screen.getByRole('button', { name: 'Kind Mock Test' })).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId(/^legacy-card-/)).toHaveLength(2));
    // A test without a window is past its end by the server's clock.
    expect(
      within(screen.getByTestId('legacy-card-1201'))
        .getByRole('button', { name: 'Expired' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    const [ids] = sandbox.requestsTo(/get-markvale-test-ids\//);
    expect(ids.headers['x-prod-user-id']).toBe('5001');
  });
});
