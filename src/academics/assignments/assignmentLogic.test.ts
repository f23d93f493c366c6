/*
 * Pins the pure rules behind the assignment cards and the save. The first group runs tables of
 * statuses and days through the functions that choose a card's text and button. The second covers
 * upload limits, the naming of new files, the order and content of the multipart save, and the
 * address a link opens with.
 */
import { describe, expect, it } from 'vitest';
import {
  allowFiles,
  allowLinks,
  buildFileJson,
  buildSaveBody,
  buttonKind,
  dayBadge,
  linkAddress,
  newFileName,
  statusToShow,
  type NewFile,
} from './assignmentLogic';

/**
 * Returns the key itself, so the expected texts below show which translation key was chosen.
 */
const t = (k: string) => k;

describe('card rules', () => {
  // The tab changes only the status text, since buttonKind never sees it. A draft under evaluation
  // still gets the disabled button, whereas an open item with the same kind of teacher status
  // keeps view.
  it.each([
    [{ student_status: 'Draft', teacher_status: 'Other' }, 'past', 'not_submitted', 'view'],
    [{ student_status: 'Submitted', teacher_status: 'Evaluated' }, 'past', 'Submitted', 'result'],
    [
      { student_status: 'Submitted', teacher_status: 'Pending Evaluation' },
      'upcoming',
      'Submitted',
      'under_evaluation',
    ],
    [
      { student_status: 'Draft', teacher_status: 'Under Evalution' },
      'upcoming',
      'Draft',
      'under_evaluation',
    ],
    [{ student_status: 'Open', teacher_status: 'Pending Evaluation' }, 'upcoming', 'Open', 'view'],
    [{ student_status: 'Open', teacher_status: 'x' }, 'past', 'not_submitted', 'view'],
  ] as const)('%j on %s: status %s, button %s', (item, tab, status, button) => {
    expect(statusToShow(item, tab, 'not_submitted')).toBe(status);
    expect(buttonKind(item)).toBe(button);
  });

  // Zero days shows the remaining time instead, whether the zero comes as a number or as text. One
  // day takes the singular key and three the plural.
  it.each([
    [0, '5 hrs', '5 hrs'],
    ['0', '5 hrs', '5 hrs'],
    [1, '', '1 day_left'],
    [3, '', '3 days_left'],
  ])('days_left %j shows %s', (days, time, text) =>
    expect(dayBadge({ days_left: days, time_left: time }, t)).toBe(text),
  );
});

const file = (name: string): NewFile => ({
  uri: 'blob:x',
  type: 'application/pdf',
  name,
  blob: new Blob(['x']),
});

describe('uploads', () => {
  it('allows a fifth file or link and no sixth, files and links counted apart', () => {
    // Four files and one link: an entry counts as a link when it has an attachment_url.
    const earlier = [
      { attachment_id: 1 },
      { attachment_id: 2 },
      { attachment_id: 3 },
      { attachment_id: 4 },
      { attachment_id: 5, attachment_url: 'https://a.example' },
    ];
    // 0 new + 4 earlier files is within max_files - 1 = 4, so a fifth may be added; with one new
    // file the sum is 5 and the answer is no.
    expect(allowFiles([], earlier)).toBe(true);
    expect(allowFiles([file('a')], earlier)).toBe(false);
    expect(allowLinks([], earlier)).toBe(true);
    // 4 new links + 1 earlier link make 5, over the limit of 4 that still leaves room for one
    // more.
    expect(
      allowLinks(
        [
          { display_name: 'a', url: 'b' },
          { display_name: 'a', url: 'b' },
          { display_name: 'a', url: 'b' },
          { display_name: 'a', url: 'b' },
        ],
        earlier,
      ),
    ).toBe(false);
  });

  it('numbers new files after the earlier uploads, and never gives a number a new file holds', () => {
    const earlier = [
      { attachment_id: 1 },
      { attachment_id: 2, attachment_url: 'https://a.example' },
    ];
    // The earlier link counts towards the number as well: 0 new + 2 earlier + 1 = 3.
    expect(newFileName('Essay', 'notes.pdf', [], earlier)).toBe('Essay_file_3.pdf');
    expect(newFileName('Essay', 'notes.pdf', [file('Essay_file_3.pdf')], earlier)).toBe(
      'Essay_file_4.pdf',
    );
    // The file numbered 3 was removed, 4 stays: the next is 5, not a second 4.
    expect(newFileName('Essay', 'pic.jpeg', [file('Essay_file_4.pdf')], earlier)).toBe(
      'Essay_file_5.jpeg',
    );
  });

  it('a save with links only sends one "files" part holding "null", then the record', async () => {
    const json = buildFileJson({
      instituteId: '204617',
      studentId: '3101',
      item: { file_id: 9 },
      status: 'Draft',
      remark: 'r',
      removed: [7],
      links: [{ display_name: 'Notes', url: 'https://a.example' }],
    });
    // Comparing the key list as an array fixes the order of the fields too, which comparing the
    // objects would not.
    expect(Object.keys(json)).toEqual([
      'institute_id',
      'category_id',
      'studentId_array',
      'file_id',
      'student_status',
      'student_comment',
      'attachmentId_array',
      'url_lists',
    ]);
    const form = buildSaveBody([], json);
    // The "files" part is present even with nothing to upload, and holds the text null rather than
    // a file.
    expect(form.getAll('files')).toEqual(['null']);
    expect(JSON.parse(String(form.get('fileJson')))).toEqual(json);
    // With real files the "null" part is gone, and the files keep the order they were picked in.
    const withFiles = buildSaveBody([file('A_file_1.pdf'), file('A_file_2.pdf')], json);
    expect((withFiles.getAll('files') as File[]).map((f) => f.name)).toEqual([
      'A_file_1.pdf',
      'A_file_2.pdf',
    ]);
  });

  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['https://example.com', 'https://example.com'],
    ['go.example/?next=http', 'go.example/?next=http'],
  ])('link %s opens as %s', (url, address) => expect(linkAddress(url)).toBe(address));
});
