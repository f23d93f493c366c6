import { describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config';
import { fileSystem, joinInside } from '../platform/files';
import { getRequiredAction } from './legacy/legacyStatus';
import {
  cardStatus,
  sortDataToUpcomingAndAttempted,
  statusElements,
} from './onlineExams/examStatus';
import {
  advancedReportPdfAddress,
  downloadReportPdf,
  reportFileName,
  reportPdfAddress,
} from './results/reportDownload';
import { resultsOf } from './results/Results';
import type { TestListItem } from './status';

const t = (over: Partial<TestListItem>): TestListItem => ({
  test_id: 1,
  total_attempts: 0,
  incomplete_attempts: 0,
  is_result_published: 0,
  test_type_id: 1,
  ...over,
});

describe('the online exams list', () => {
  it('puts tests with attempts in Attempted whatever their end, and an end of now in Expired', () => {
    const now = new Date(2026, 11, 20, 10, 0, 0).getTime();
    const tabs = sortDataToUpcomingAndAttempted(
      [
        t({ test_id: 1, total_attempts: 1, end_date: '01-01-2020 00:00:00' }),
        t({ test_id: 2, end_date: '20-12-2026 10:00:00' }),
        t({ test_id: 3, end_date: '21-12-2026 10:00:00' }),
        t({ test_id: 4, end_date: 'not a date' }),
        t({ test_id: 5, incomplete_attempts: 1 }),
      ],
      now,
    );
    expect(
      [tabs.Attempted, tabs.Expired, tabs.Upcoming].map((l) => l.map((x) => x.test_id)),
    ).toEqual([[1, 5], [2], [3, 4]]);
  });

  const texts = (item: TestListItem, tab: Parameters<typeof cardStatus>[1]) =>
    statusElements(cardStatus(item, tab)).map((e) => e.text);
  it.each<[string, Partial<TestListItem>, Parameters<typeof cardStatus>[1], string[]]>([
    [
      'an upcoming test, before its start',
      { start_date: '01-01-2030 00:00:00' },
      'Upcoming',
      ['Start'],
    ],
    ['an expired practice test', { test_type_id: 2 }, 'Expired', ['Start']],
    ['an expired mock test', {}, 'Expired', ['Expired']],
    [
      'an attempted test with its result',
      { total_attempts: 1, is_result_published: 1 },
      'Attempted',
      ['Reports'],
    ],
    ['an attempted test under evaluation', { total_attempts: 1 }, 'Attempted', ['Under Evalution']],
    [
      'a running attempt',
      { incomplete_attempts: 1, is_result_published: 0 },
      'Attempted',
      ['Resume'],
    ],
    [
      'a practice test with its limit used',
      { test_type_id: 2, test_limit: 3, total_attempts: 3, is_result_published: 1 },
      'Attempted',
      ['Reports'],
    ],
    [
      'a practice test under its limit',
      { test_type_id: 2, test_limit: 3, total_attempts: 2, is_result_published: 1 },
      'Attempted',
      ['Restart', 'Reports'],
    ],
    [
      'a practice test without a limit, running',
      { test_type_id: 2, test_limit: 0, incomplete_attempts: 1, is_result_published: 1 },
      'Attempted',
      ['Resume', 'Reports'],
    ],
    [
      'a mock test with no status',
      { incomplete_attempts: 0, total_attempts: 1, is_result_published: 2 },
      'Attempted',
      ['Status Unavailable'],
    ],
  ])('%s shows %s', (_name, over, tab, shown) => expect(texts(t(over), tab)).toEqual(shown));
});

describe('the legacy listing', () => {
  const now = 1_800_000_000;
  it.each<[string, Partial<TestListItem>, number, string, boolean]>([
    [
      'attempted with no published field',
      { total_attempts: 1, is_result_published: undefined },
      now,
      'View Report',
      true,
    ],
    [
      'attempted, not published',
      { total_attempts: 1, is_result_published: 0 },
      now,
      'Under Evaluation',
      true,
    ],
    [
      'finished and unfinished attempts',
      { total_attempts: 1, incomplete_attempts: 1, is_result_published: 1 },
      now,
      'View Report',
      true,
    ],
    [
      'an unfinished attempt past its end',
      { incomplete_attempts: 1, end_timestamp: now - 10 },
      now,
      'Resume',
      true,
    ],
    ['past its end', { end_timestamp: now - 1, start_timestamp: now - 100 }, now, 'Expired', false],
    [
      'at exactly its end',
      { end_timestamp: now, start_timestamp: now - 100 },
      now,
      'Take Test',
      false,
    ],
    [
      'before its start',
      { start_timestamp: now + 1, end_timestamp: now + 100 },
      now,
      'Upcoming',
      false,
    ],
    [
      'with no server time yet',
      { start_timestamp: now + 1, end_timestamp: now - 100 },
      0,
      'Take Test',
      false,
    ],
  ])('%s: %s', (_name, over, time, action, attempted) => {
    const a = getRequiredAction(t(over), time);
    expect([a.action, a.isAttempted]).toEqual([action, attempted]);
  });
});

describe('exam results', () => {
  it('reads labels and the tests map, and nothing from an answer without them', () => {
    expect(
      resultsOf({ data: { labels: [{ label_id: 1 }], tests: { label_1: [{ test_id: 9 }] } } }),
    ).toEqual({ labels: [{ label_id: 1 }], tests: { label_1: [{ test_id: 9 }] } });
    expect(resultsOf({ validate: false })).toEqual({ labels: [], tests: {} });
  });

  it('builds the report addresses of the pressed attempt, each id one encoded path segment', () => {
    expect(reportPdfAddress(9106, 62, '77')).toBe(`${CONFIG.REPORT_DOWNLOAD_URL}report/9106/62/77`);
    expect(advancedReportPdfAddress('77', '5001', '9/../x', '62?a')).toBe(
      `${CONFIG.REPORT_DOWNLOAD_URL}advancedReport/77/5001/9%2F..%2Fx/62%3Fa/1`,
    );
  });

  it.each([
    ['a plain name', 'History Quiz: Unit 2', 'History Quiz: Unit 21800000000.pdf'],
    ['a name with folders', '../../x.pdf', '_._x.pdf1800000000.pdf'],
    ['a name of dots only', '..', '1800000000.pdf'],
  ])('saves %s under a base name', (_name, title, name) => {
    const file = reportFileName(title, 1_800_000_000_000);
    expect(file).toBe(name);
    expect(() => joinInside('/storage/emulated/0/Download', file)).not.toThrow();
  });

  it('downloads a report into the download folder, and fails on a missing one', async () => {
    const path = await downloadReportPdf(reportPdfAddress(9106, 62, '77'), 'History Quiz: Unit 2');
    expect(path).toMatch(/^\/storage\/emulated\/0\/Download\/History Quiz: Unit 2\d+\.pdf$/);
    const bytes = await fileSystem.get().read(path!);
    expect(Buffer.from(bytes!).toString('latin1').startsWith('%PDF-1.4')).toBe(true);
    expect(await downloadReportPdf(reportPdfAddress(9106, 999, '77'), 'x')).toBeUndefined();
    expect(await downloadReportPdf('javascript:alert(1)', 'x')).toBeUndefined();
  });
});
