/*
 * Pins the pure helpers behind the exam cards and sheets: number and percentage texts, status
 * colours, the sheet height, the choice of card parts, and the split and order of the report. The
 * tables call one helper per row with literal inputs. The ordering tests give each entry a short
 * id as its course name, then compare lists of ids, so a failure shows which entry moved.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceKey,
  cardParts,
  detailsHeight,
  getOrdinal,
  getPercentage,
  getStatusColor,
  orderResults,
  percentWhole,
  splitReport,
  type ExamReportEntry,
} from './examReport';

describe('figures', () => {
  // The last two digits are checked before the last one: 111 leaves 11 and takes "th", while 101
  // leaves 1 and takes "st". Numeric text is accepted too.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    ['3', '3rd'],
  ])('getOrdinal(%s) is %s', (n, text) => expect(getOrdinal(n)).toBe(text));

  // The text rounds but the ring truncates, so 66.666 reads 66.67 and fills 66. A null gives the
  // number 0, not the text "0.00 %".
  it.each([
    ['72.5%', '72.50 %', 72],
    ['0%', '0.00 %', 0],
    ['66.666%', '66.67 %', 66],
    ['72.456%', '72.46 %', 72],
    [null, 0, 0],
  ])('getPercentage(%s) is %s and the ring fills %i', (text, shown, ring) => {
    expect(getPercentage(text)).toBe(shown);
    expect(percentWhole(text)).toBe(ring);
  });

  // An unlisted status falls back to the same colour as 'Completed'.
  it.each([
    ['Completed', '#00b55a'],
    ['Upcoming', '#FF7E40'],
    ['Att. Pending', '#FF007F'],
    ['Mks. pending', '#8700ff'],
    ['Cancelled', '#DF0D2F'],
    ['Anything', '#00b55a'],
  ])('status %s is %s', (s, c) => expect(getStatusColor(s)).toBe(c));

  // Just the single space counts as unrecorded; null and unknown codes read as leave.
  it.each([
    [' ', undefined],
    ['A', 'absent'],
    ['P', 'present'],
    ['L', 'leave'],
    [null, 'leave'],
    ['X', 'leave'],
  ])('attendance %j reads %s', (s, k) => expect(attendanceKey(s)).toBe(k));

  // Each row adds 50 to a base of 260, so 3 rows give 410. Five rows reach 510, and more rows stay
  // there.
  it.each([
    [0, 260],
    [3, 410],
    [5, 510],
    [8, 510],
  ])('%i subject rows make a Details sheet %i high', (rows, h) => {
    // Empty objects will do, since the height depends on the list's length alone.
    expect(
      detailsHeight({ result: { result_subject_list: Array.from({ length: rows }, () => ({})) } }),
    ).toBe(h);
  });
});

describe('cardParts', () => {
  // A present student with marks and no grade; each case below overrides just the fields it is
  // about.
  const base: ExamReportEntry = {
    student_attandence_status: 'P',
    total_marks: 50,
    rank: 5,
    marks_obtained: 40,
  };
  // toMatchObject checks the listed parts and ignores the rest, and the const assertion keeps the
  // flags as literal types that cardParts accepts.
  it.each([
    [
      'a graded result with its grade: grade, no total, no score',
      { ...base, enable_grade_feature: 1, grade: 'A' },
      'result',
      { grade: true, totalMarks: false, scoreBlock: false },
    ],
    [
      'grading on, no grade yet, marks in: total and score',
      { ...base, enable_grade_feature: 1, grade: null },
      'result',
      { grade: false, totalMarks: true, scoreBlock: true },
    ],
    [
      'grading off, no marks: score, no total',
      { ...base, enable_grade_feature: 0, marks_obtained: null },
      'result',
      { totalMarks: false, scoreBlock: true },
    ],
    [
      'an absent student: no grade, no score',
      { ...base, student_attandence_status: 'A', grade: 'B', enable_grade_feature: 1 },
      'result',
      { grade: false, scoreBlock: false },
    ],
    [
      'upcoming with total 0: no total',
      { ...base, total_marks: 0 },
      'upcoming',
      { totalMarks: false, scoreBlock: false },
    ],
  ] as const)('%s', (_n, entry, flag, want) => expect(cardParts(entry, flag)).toMatchObject(want));

  // The rank column depends on the rank alone, while the picture also needs marks above 0.
  it('rank 5 with no marks shows "-", rank 0 or null shows no column', () => {
    expect(cardParts({ ...base, marks_obtained: 0 }, 'result')).toMatchObject({
      rank: true,
      rankWithPicture: false,
    });
    expect(cardParts({ ...base, rank: 0 }, 'result').rank).toBe(false);
    expect(cardParts({ ...base, rank: null }, 'result').rank).toBe(false);
  });
});

describe('splitReport', () => {
  const e = (exam_date: string, status: string, id: string) => ({
    exam_date,
    status,
    course_name: id,
  });
  // Sorted newest first, the upcoming exams are u10a, u01a, u25, u20. The carousel takes the first
  // three and is then reversed by date, so u20, the earliest, is the one left out.
  it('the upcoming carousel holds the three latest upcoming exams, earliest first; results the newest three', () => {
    const split = splitReport([
      e('2025-03-20', 'Upcoming', 'u20'),
      e('2025-04-10', 'Upcoming', 'u10a'),
      e('2025-03-25', 'Upcoming', 'u25'),
      e('2025-04-01', 'Upcoming', 'u01a'),
      ...['01', '02', '03', '04', '05'].map((d) => e(`2024-07-${d}`, 'Mks. Updated', `r${d}`)),
      e('2024-06-01', 'Cancelled', 'c'),
    ]);
    const names = (l: ExamReportEntry[]) => l.map((x) => x.course_name);
    expect(names(split.upcomingExamsCarouselData)).toEqual(['u25', 'u01a', 'u10a']);
    expect(names(split.upcomingExams)).toEqual(['u20', 'u25', 'u01a', 'u10a']);
    expect(names(split.resultsCarouselData)).toEqual(['r05', 'r04', 'r03']);
    expect(split.results).toHaveLength(5);
    expect(names(split.others)).toEqual(['c']);
  });

  // When no date can be read the sort is skipped altogether. Null and 3 are dropped before sorting
  // because they are not objects.
  it('keeps the server order when no date reads, and reads anything but a list as empty', () => {
    expect(
      splitReport([e('bad', 'Mks. Updated', 'a'), e('worse', 'Mks. Updated', 'b')]).results.map(
        (x) => x.course_name,
      ),
    ).toEqual(['a', 'b']);
    expect(splitReport(null).results).toEqual([]);
    expect(splitReport([null, 3]).others).toEqual([]);
  });

  // 12-03-2024 is read day first, as 12 March, which puts it ahead of 5 March.
  it('the result tab orders the date forms strToDate reads, newest first', () => {
    const list = [
      e('05-Mar-2024', 'x', 'mar5'),
      e('12-03-2024', 'x', 'mar12'),
      e('2024-02-28', 'x', 'feb28'),
    ];
    expect(orderResults(list).map((x) => x.course_name)).toEqual(['mar12', 'mar5', 'feb28']);
  });
});
