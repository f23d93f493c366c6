/*
 * Tests the notice board through its search and file-naming helpers and then as a rendered screen.
 * The screen tests mount it in the app shell with notices passed as route params and an academics
 * store in school or non-school mode. Downloads go to an in-memory file system that is replaced
 * before each test, so the saved files can be listed and counted exactly.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../../platform/files';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore } from '../testing/store';
import {
  Announcemnet,
  attachmentName,
  searchAnnouncements,
  type AnnouncementRecord,
} from './Announcemnet';

/**
 * The first description carries an image error handler and a script that would set window.__hit if
 * they ran. The empty last record has to be dropped: four records make three cards.
 */
const NOTICES: AnnouncementRecord[] = [
  {
    ancmnt_title: 'sports day',
    announced_date: '09-03-2024',
    description:
      '<p>All classes <b>assemble</b> at 8</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
    batch_sec_names: '10-A,10-B',
  },
  {
    ancmnt_title: 'Fee reminder',
    announced_date: '12-03-2024',
    description: '<table><tr><td>Term 2</td></tr></table>',
    announcement_img_url: '',
  },
  {
    ancmnt_title: 'Exam timetable',
    announced_date: '15-03-2024',
    description: 'Attached',
    announcement_img_url: '',
  },
  {},
];

let files: StoredFileSystem;
// A new backend per test keeps a file saved by one test out of another's listing.
beforeEach(() => {
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
});
// Unmounts the screen before the shared file system is put back.
afterEach(() => {
  cleanup();
  fileSystem.reset();
});

/**
 * Data may be undefined, which stands for a route opened without notices.
 */
const open = (data: AnnouncementRecord[] | undefined, school = false) =>
  renderShell(
    <Announcemnet
      navigation={{ navigate: () => undefined, goBack: () => undefined }}
      route={{ params: { back: true, data } }}
    />,
    academicsStore({ school }),
  );

describe('searchAnnouncements', () => {
  // Matching ignores case, does not trim the query ('day ' misses "sports day") and looks at the
  // raw description, so the tag '<td>' finds a notice. An empty query returns each titled notice
  // but not the empty record.
  it.each([
    ['SPORTS', ['sports day']],
    ['day ', []],
    ['<td>', ['Fee reminder']],
    ['12-03', ['Fee reminder']],
    ['', ['sports day', 'Fee reminder', 'Exam timetable']],
  ])('%j finds %j', (q, titles) =>
    expect(searchAnnouncements(NOTICES, q).map((r) => r.ancmnt_title)).toEqual(titles),
  );

  it('names the file by time with a safe extension, never a path', () => {
    // A fixed local time makes the expected names exact; month 2 is March, as months count from 0.
    const at = new Date(2024, 2, 9, 10, 15, 37, 250);
    expect(attachmentName('https://cdn.example/files/notice.PDF', at)).toBe(
      `${at.getTime() + 18}.pdf`,
    );
    // The query string holds both a slash and a misleading .exe, and neither may reach the name.
    expect(attachmentName('https://cdn.example/files/notice.pdf?sig=a/b.exe', at)).toBe(
      `${at.getTime() + 18}.pdf`,
    );
    // An address that ends in a slash has no extension to take, so .bin is used.
    expect(attachmentName('https://cdn.example/files/', at)).toBe(`${at.getTime() + 18}.bin`);
    // Here the last dot comes before a slash, so taking all that follows the dot would put a path
    // separator into the name.
    expect(attachmentName('https://cdn.example/x.p/df', at)).not.toContain('/');
  });
});

describe('notice board', () => {
  it('titles itself by school mode, shows chips only in school mode, and draws the description without its script', async () => {
    open(NOTICES, true);
    expect(await screen.findByText('Notice Board')).toBeTruthy();
    expect(screen.getAllByTestId('announcement-card')).toHaveLength(3);
    // '10-A,10-B' becomes one chip per section, each with two leading spaces; the other notices
    // name no sections and add none.
    expect(screen.getAllByTestId('announcement-chip').map((c) => c.textContent)).toEqual([
      '  10-A',
      '  10-B',
    ]);
    // Found as an element of its own, which shows that the bold tag was rendered as markup and not
    // as text.
    expect(screen.getByText('assemble')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    // The first screen must be unmounted, or its chips would still be in the document when the
    // second one is checked for none.
    cleanup();
    open(NOTICES, false);
    expect(await screen.findByText('Announcement')).toBeTruthy();
    expect(screen.queryAllByTestId('announcement-chip')).toHaveLength(0);
  });

  it('a search that finds nothing shows the empty view without the scroll button; clearing it brings all back', async () => {
    open(NOTICES);
    await screen.findAllByTestId('announcement-card');
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'nothing here' } });
    // Waits, because the filtered list may not be drawn in the same step as the change event.
    await waitFor(() => expect(screen.getByTestId('announcement-empty')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Back to the top' })).toBeNull();
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: '' } });
    await waitFor(() => expect(screen.getAllByTestId('announcement-card')).toHaveLength(3));
    cleanup();
    // Missing data ends in an empty view with its own text, not in an error.
    open(undefined);
    expect(await screen.findByText('No announcements')).toBeTruthy();
  });

  it('downloads an attachment into the download folder under a time name; a failed one says so', async () => {
    const origin = sandbox.origin;
    open([
      {
        ancmnt_title: 'Circular',
        announced_date: '09-03-2024',
        description: 'x',
        announcement_img_url: `${origin}/notices/unit-test.png`,
      },
      {
        ancmnt_title: 'Broken',
        announced_date: '09-03-2024',
        description: 'x',
        announcement_img_url: `${origin}/notices/none.pdf`,
      },
    ]);
    const cards = await screen.findAllByTestId('announcement-card');
    // Each card has a button with the same name, so the query is limited to one card.
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.getByText('Download successfully!')).toBeTruthy());
    // Listed after the success message, since the download is asynchronous and the folder could
    // still be empty before it.
    const saved = await files.list(files.downloadDir);
    expect(saved).toHaveLength(1);
    // Digits alone before the extension prove that the name comes from the time and not from
    // "unit-test" in the address.
    expect(saved[0].path).toMatch(/\/\d+\.png$/);
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.getByText('Something went wrong!')).toBeTruthy());
  });
});
