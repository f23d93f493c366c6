/*
 * Checks the rules that turn a listed test into a status word, card buttons, a tab, search hits
 * and a report address, then the card that draws them. The rules are called directly with a fixed
 * server time; the card is rendered and read through its visible texts and its click callback.
 * Each case starts from one default test and overrides only the fields it is about.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config';
import {
  cardButtons,
  categorizeTestList,
  filterTests,
  reportAddress,
  returnStatus,
  testRecords,
  type TestListItem,
} from './status';
import { sortDataToUpcomingAndAttempted } from './onlineExams/examStatus';
import { TestDetails } from './TestDetails';

const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
/**
 * The list gives its times in seconds while the server time is in milliseconds, so starts and ends
 * are built through this.
 */
const secs = (ms: number) => Math.floor(ms / 1000);
/**
 * By default a mock test that opened a minute ago, ends in an hour and has no attempts, so at
 * `NOW` its status is Start.
 */
const test = (over: Partial<TestListItem> = {}): TestListItem => ({
  test_id: 1,
  test_name: 'Mock 1',
  test_type_id: 1,
  total_attempts: 0,
  incomplete_attempts: 0,
  start_timestamp: secs(NOW) - 60,
  end_timestamp: secs(NOW) + 3600,
  is_result_published: 0,
  is_download_solution: 0,
  test_limit: 0,
  subject_topic: [{ subject_name: 'Physics' }, { subject_name: 'Chemistry' }],
  total_marks: 24,
  total_question: 7,
  duration: 30,
  ...over,
});

// Cards left in the page by one test would be found by the next one's queries.
afterEach(cleanup);

describe('the status rule', () => {
  // The rows follow the order of the rule: attempts are looked at before times, and an incomplete
  // attempt wins over a submitted one. Type 2 is the practice kind, which skips the start time and
  // so needs no server time.
  it.each<[string, Partial<TestListItem>, number | undefined, string]>([
    ['a mock test not yet open', { start_timestamp: secs(NOW) + 60 }, NOW, 'Upcoming'],
    [
      'the same once the server time passed its start',
      { start_timestamp: secs(NOW) - 1 },
      NOW,
      'Start',
    ],
    ['any unattempted test while no server time has come', {}, undefined, 'Upcoming'],
    [
      'a practice test, whatever its start',
      { test_type_id: 2, start_timestamp: secs(NOW) + 9999 },
      undefined,
      'Start',
    ],
    [
      'one incomplete and one submitted attempt',
      { incomplete_attempts: 1, total_attempts: 1 },
      NOW,
      'Resume',
    ],
    ['all submitted, result not published', { total_attempts: 2 }, NOW, 'Under Evaluation'],
    [
      'all submitted, result published',
      { total_attempts: 1, is_result_published: 1 },
      NOW,
      'Reports',
    ],
  ])('%s: %s', (_what, over, serverTime, status) => {
    expect(returnStatus(test(over), serverTime)).toBe(status);
  });

  // A restart needs a limit above the attempts made: with two attempts, 3 allows it and 2 does
  // not, while 0 means no limit. The download button appears only in the first row because only
  // that row sets `is_download_solution`.
  it.each<[string, Partial<TestListItem>, string[]]>([
    [
      'practice, two attempts, limit 3, published, downloadable',
      {
        test_type_id: 2,
        total_attempts: 2,
        test_limit: 3,
        is_result_published: 1,
        is_download_solution: 1,
      },
      ['restart', 'view', 'download'],
    ],
    [
      'the same with limit 2',
      { test_type_id: 2, total_attempts: 2, test_limit: 2, is_result_published: 1 },
      ['view'],
    ],
    [
      'the same with no limit',
      { test_type_id: 2, total_attempts: 2, test_limit: 0, is_result_published: 1 },
      ['restart', 'view'],
    ],
    ['under evaluation', { total_attempts: 1 }, ['status']],
  ])('buttons for %s', (_what, over, kinds) => {
    // The status is worked out by `returnStatus` rather than written in the row, so the two
    // functions are checked to fit together.
    const t = test(over);
    expect(cardButtons(t, returnStatus(t, NOW)).map((b) => b.kind)).toEqual(kinds);
  });

  it('only Start and Resume buttons are enabled, and Restart starts', () => {
    // The waiting button still carries the Start action; it is `enabled` that keeps it from being
    // used.
    expect(cardButtons(test({ start_timestamp: secs(NOW) + 60 }), 'Upcoming')[0]).toMatchObject({
      enabled: false,
      action: 'Start',
    });
    expect(cardButtons(test({ total_attempts: 1 }), 'Under Evaluation')[0]).toMatchObject({
      enabled: false,
    });
    expect(cardButtons(test({ incomplete_attempts: 1 }), 'Resume')[0]).toMatchObject({
      enabled: true,
      action: 'Resume',
    });
    // The restart button comes ahead of the view button, so it is the first one here.
    expect(
      cardButtons(
        test({ test_type_id: 2, total_attempts: 1, is_result_published: 1 }),
        'Reports',
      )[0],
    ).toMatchObject({ kind: 'restart', action: 'Start' });
  });
});

describe('categorising and search', () => {
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a number', 7],
    ['a list', [1]],
  ])('a list holding %s keeps only its tests, in both listings', (_what, bad) => {
    // This plain record hides the `test` builder inside the case. Its one submitted attempt puts
    // it under attempted whatever the server time, so 0 will do.
    const test = { test_id: 1, test_type_id: 1, total_attempts: 1, incomplete_attempts: 0 };
    const list = [bad, test, bad] as unknown as TestListItem[];
    expect(categorizeTestList(list, 0)).toEqual({ upcoming: [], attempted: [test], expired: [] });
    expect(sortDataToUpcomingAndAttempted(list, 0)).toEqual({
      Upcoming: [],
      Attempted: [test],
      Expired: [],
    });
    expect(testRecords(list)).toEqual([test]);
  });

  it('sorts by attempts, keeps practice tests upcoming and counts a window ending now as expired', () => {
    // Test 1 ends exactly at `NOW`, and the end is compared with "at or before", so it has
    // expired. Test 2 ended long ago but is a practice test, and test 3 has an attempt, which is
    // looked at before any time.
    const tests = [
      test({ test_id: 1, end_timestamp: secs(NOW) }),
      test({ test_id: 2, test_type_id: 2, end_timestamp: secs(NOW) - 99999 }),
      test({ test_id: 3, incomplete_attempts: 1 }),
      test({ test_id: 4 }),
    ];
    const c = categorizeTestList(tests, NOW);
    // The lists are compared by id, in the order upcoming, attempted, expired; 2 before 4 shows
    // that the answer's order is kept within a tab.
    expect([c.upcoming, c.attempted, c.expired].map((l) => l.map((t) => t.test_id))).toEqual([
      [2, 4],
      [3],
      [1],
    ]);
    // Without a server time nothing expires.
    expect(categorizeTestList(tests, undefined).expired).toEqual([]);
  });

  it('matches the name, else a subject, in any letter case, keeping the order', () => {
    const tests = [
      test({ test_id: 1, test_name: 'Algebra', subject_topic: [{ subject_name: 'Maths' }] }),
      test({
        test_id: 2,
        test_name: 'Mock',
        subject_topic: [{ subject_name: 'Organic Chemistry' }],
      }),
      test({ test_id: 3, test_name: 'x', subject_topic: [] }),
    ];
    // Test 2 is found through its subject alone, as its name holds no "chem"; both sides are put
    // in upper case before they are compared.
    expect(filterTests(tests, 'chem').map((t) => t.test_id)).toEqual([2]);
    expect(filterTests(tests, 'ALG').map((t) => t.test_id)).toEqual([1]);
    expect(filterTests(tests, '')).toHaveLength(3);
  });

  it('downloads the report itself, or through the PDF page for the two named institutes', () => {
    const t = test({ test_id: 9, latest_attempt_id: 44 });
    // The PDF page is chosen by environment and institute together: this institute goes through it
    // in production but not in testbed, and 100129 does in testbed.
    const ids = { account_id: '77', user_id: '5001', institute_id: '100767' };
    const report = `${CONFIG.REPORT_DOWNLOAD_URL}advancedReport/77/5001/9/44/1`;
    // The report address is encoded whole, so that its slashes and colon travel inside the single
    // `url` value.
    expect(reportAddress(t, ids, 'production', 'https://pdf.example/page')).toBe(
      `https://pdf.example/page?url=${encodeURIComponent(report)}`,
    );
    expect(reportAddress(t, ids, 'testbed', 'https://pdf.example/page')).toBe(report);
    expect(
      reportAddress(t, { ...ids, institute_id: '100129' }, 'testbed', 'https://pdf.example/page'),
    ).toBe(`https://pdf.example/page?url=${encodeURIComponent(report)}`);
    // The PDF page reads back exactly the report address, whatever it holds.
    expect(
      new URL(reportAddress(t, ids, 'production', 'https://pdf.example/page')).searchParams.get(
        'url',
      ),
    ).toBe(report);
    expect(
      reportAddress(
        t,
        { ...ids, institute_id: '204617' },
        'production',
        'https://pdf.example/page',
      ),
    ).toBe(report);
    // Ids from the server cannot reach another path of the report service.
    expect(
      reportAddress(
        test({ test_id: '9/../../x', latest_attempt_id: '44?y' }),
        ids,
        'testbed',
        undefined,
      ),
    ).toBe(`${CONFIG.REPORT_DOWNLOAD_URL}advancedReport/77/5001/9%2F..%2F..%2Fx/44%3Fy/1`);
  });
});

describe('the card', () => {
  const texts = {
    mins: { eng: 'mins' },
    no_limit: { eng: 'No Limit' },
    Start: { eng: 'Start' },
    start_time: { eng: 'Start Time' },
    end_time: { eng: 'End Time' },
    Result: { eng: 'Result' },
  };
  // Draws one card at the fixed server time and returns the click spy. The default institute is
  // one whose subjects are shown.
  const draw = (
    over: Partial<TestListItem>,
    tabKey: 'upcoming' | 'attempted' | 'expired' = 'upcoming',
    instituteId = '204617',
  ) => {
    const onClick = vi.fn();
    render(
      <TestDetails
        test={test(over)}
        tabKey={tabKey}
        serverTime={NOW}
        instituteId={instituteId}
        texts={texts}
        dlanguage="eng"
        theme="white"
        onClickStatus={onClick}
      />,
    );
    return onClick;
  };

  it('shows no status and no button in the expired tab', () => {
    // The same default test has a Start button in the upcoming tab, so it is the tab alone that
    // removes it here.
    draw({}, 'expired');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Zero means no limit whether the server sends it as a number or as text.
  it.each([
    [0, 'No Limit'],
    ['0', 'No Limit'],
    [90, '90 mins'],
  ])('a duration of %s reads %s', (duration, text) => {
    draw({ duration });
    expect(screen.getByTestId('card-duration').textContent).toBe(text);
  });

  it('hides the subjects for institute 102039 and shows them joined otherwise', () => {
    // The default test still has its two subjects, so the dash comes from the institute and not
    // from an empty list.
    draw({}, 'upcoming', '102039');
    expect(screen.getByText('Subject(s) : -')).toBeTruthy();
    cleanup();
    draw({});
    expect(screen.getByText('Subject(s) : Physics,Chemistry')).toBeTruthy();
  });

  // The labels stand for the times: kind 1 shows both, kind 3 only its start, and the practice
  // kind 2 neither.
  it.each([
    [1, true, true],
    [3, true, false],
    [2, false, false],
  ])('kind %s shows the start %s and the end %s', (kind, start, end) => {
    draw({ test_type_id: kind });
    expect(screen.queryByText('Start Time') !== null).toBe(start);
    expect(screen.queryByText('End Time') !== null).toBe(end);
  });

  it('reports the action of its button', () => {
    const onClick = draw({});
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The callback gets the test itself along with the action, so the listing can tell which card
    // was pressed.
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ test_id: 1 }), 'Start');
  });
});
