/*
 * Exercises the study feature through what a user or a caller can observe. The opener tests call
 * the functions with spy navigation, while the screen tests render in the shell and get their data
 * from the sandbox or from a dispatched store action. The sandbox can be scripted to fail, delay
 * or replace an answer, and its recorded requests show what a screen asked for. Every test starts
 * from a stored student session, so tests for an open user must overwrite the user type before
 * rendering.
 */
import sharedFiles from '../../sandbox/fixtures/shared-files.json';
import { cleanup, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { TOKENS } from '../core/api/testing/session';
import {
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
  storagePermission,
} from '../platform/files';
import { homeStore, renderShell, settle } from '../shell/testing/renderShell';
import { SubjectsList } from './documents/SubjectsList';
import { DocumentsTab } from './documents/DocumentsTab';
import type { SharedFileRecord } from './documents/sharedFiles';
import { GalleryScreen, sortGallery } from './gallery/GalleryScreen';
import { NO_VIDEO_ID, openSharedFile, playSharedVideo } from './openers';

// The workers answer through the sandbox on a machine shared with other test runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * Fresh spies on every call, so no test sees another's navigation. `addListener` returns a
 * function because its callers expect a way to unsubscribe.
 */
const navigation = () => ({
  navigate: vi.fn(),
  push: vi.fn(),
  addListener: vi.fn(() => () => undefined),
});

beforeEach(async () => {
  // Several tests count the recorded requests or read the first one, so records from an earlier
  // test would break them.
  await sandbox.reset();
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
  storagePermission.set({ check: async () => 'granted', request: async () => 'granted' });
  // These ids come back in the expectations: 204617 in request paths, 3101 as `student_id` and
  // 5001 as `user_id`. Change them together.
  await _storeData('institute_id', '204617');
  await _storeData('student_id', '3101');
  await _storeData('user_id', '5001');
  await _storeData('user_type', '1');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  await _storeData('offline_doc', '{}');
});
afterEach(() => {
  // Unmounting comes first, so no screen is still mounted when the platform services are reset.
  cleanup();
  fileSystem.reset();
  storagePermission.reset();
});

describe('opening a view-only file and playing a shared video', () => {
  // The title stops at the first dot while the extension is taken from the last: 'unit.test.pdf'
  // opens the PDF viewer with the title 'unit'. A picture gets its address as `path` and no title.
  it.each([
    ['a picture', 'photo.jpg', 'image', 'Image', { back: true, path: 'A' }],
    [
      'a PDF',
      'unit.test.pdf',
      'document',
      'Pdf Viewer',
      { back: true, uri: 'A', fileTitle: 'unit' },
    ],
    [
      'a PDF in capitals',
      'NOTES.PDF',
      'document',
      'File Viewer',
      { back: true, fileType: 'document', url: 'A', fileTitle: 'NOTES' },
    ],
    [
      'an audio file',
      'chime.mp3',
      'audio',
      'File Viewer',
      { back: true, fileType: 'audio', url: 'A', fileTitle: 'chime' },
    ],
  ] as const)('%s', (_what, name, format, route, params) => {
    const nav = navigation();
    openSharedFile(nav, name, 'A', format);
    expect(nav.push).toHaveBeenCalledWith(route, params);
  });

  // Only the exact category 'Youtube' leads to the 'Video' route; any other category goes to the
  // Vimeo player, whose params carry no `back`.
  it.each([
    ['YouTube', 'abc', 'Youtube', 'Video', { back: true, videoID: 'abc' }],
    ['Vimeo', '7697', 'Vimeo', 'Vimeo Player', { videoID: '7697' }],
  ])('%s plays online', (_what, id, category, route, params) => {
    const nav = navigation();
    playSharedVideo(nav, vi.fn(), id, category);
    expect(nav.push).toHaveBeenCalledWith(route, params);
  });

  // The id is checked before the category, so the category passed here does not matter. `%j` makes
  // the empty string visible as "" in the test's name.
  it.each([0, ''])('a video id of %j tells the user and opens nothing', (id) => {
    const nav = navigation();
    const message = vi.fn();
    playSharedVideo(nav, message, id, 'Youtube');
    expect(message).toHaveBeenCalledWith(NO_VIDEO_ID);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('the gallery', () => {
  it('sorts by format with extensions compared exactly: a picture in capitals goes to others', () => {
    const sorted = sortGallery(sharedFiles.gallery as SharedFileRecord[]);
    expect(sorted.images.map((f) => f.file_name)).toEqual(['annual-day.jpg', 'science-fair.png']);
    expect(sorted.videos.map((f) => f.file_name)).toEqual(['lab-demo.mp4']);
    // Audio and documents share this group with the capitalised picture. `toEqual` on the names
    // fixes their order as well as their group.
    expect(sorted.others.map((f) => f.file_name)).toEqual([
      'chime.mp3',
      'sports-day.rtf',
      'class-photo.JPG',
    ]);
  });

  it('an open user asks for student -1; a failed request shows the error panel whose REFRESH fetches again', async () => {
    await _storeData('user_type', '99');
    // `times: 1` spends the failure on the first request, so the one sent by REFRESH gets the
    // sandbox's normal answer.
    sandbox.script('GET', /fileShare\/student\//, { status: 500, body: {}, times: 1 });
    renderShell(<GalleryScreen navigation={navigation()} />, homeStore({ userType: 99 }));
    await waitFor(() => expect(screen.getAllByTestId('error-comp').length).toBeGreaterThan(0));
    // Counted before the click, since the refresh sends the same request again.
    expect(sandbox.requestsTo(/fileShare\/student\/-1$/)).toHaveLength(1);
    fireEvent.click(within(screen.getAllByTestId('error-comp')[0]).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('doc-row-8201')).toBeTruthy());
    expect(screen.queryByTestId('error-comp')).toBeNull();
  });

  it('the opening draws the pictures alone; the videos and other files are drawn when first chosen, then kept', async () => {
    renderShell(<GalleryScreen navigation={navigation()} />, homeStore());
    await waitFor(() => expect(screen.getByTestId('doc-row-8201')).toBeTruthy());
    // Reads the rows from the DOM in document order, whether or not their tab is the chosen one,
    // which is how the test tells a kept list from a removed one.
    const rows = () =>
      [...document.querySelectorAll('[data-testid^="doc-row-"]')].map((r) =>
        r.getAttribute('data-testid'),
      );
    expect(rows()).toEqual(['doc-row-8201', 'doc-row-8202']);
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await waitFor(() => expect(rows()).toContain('doc-row-8203'));
    fireEvent.click(screen.getByRole('tab', { name: 'Images' }));
    // Back on Images, the video row 8203 is still in the document: choosing another tab does not
    // unmount a list already drawn.
    expect(rows()).toEqual(['doc-row-8201', 'doc-row-8202', 'doc-row-8203']);
  });

  it('an answer with only PDFs fills others; images and videos show their empty texts', async () => {
    // The scripted body is a bare array, and its one PDF is neither picture nor video, so two of
    // the three tabs have nothing to list.
    sandbox.script('GET', /fileShare\/student\//, {
      status: 200,
      body: [
        {
          file_id: 9,
          file_name: 'circular.pdf',
          is_readonly: 'Y',
          student_file_share_date: '2024-06-01',
        },
      ],
    });
    renderShell(<GalleryScreen navigation={navigation()} />, homeStore());
    await waitFor(() => expect(screen.getByText('No images found')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await waitFor(() => expect(screen.getByText('No videos found')).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: 'Others' }));
    expect(screen.getByTestId('doc-row-9')).toBeTruthy();
  });
});

describe('document subjects and tabs', () => {
  it('a student picks a subject; its documents arrive and then "Documents" opens', async () => {
    const nav = navigation();
    renderShell(<SubjectsList navigation={nav} />, homeStore());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Chemistry' })).toBeTruthy());
    expect(screen.getByText('Subjects')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Chemistry' }));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Documents', { back: true }));
    // Safe to read now, because navigation follows the answer to this request. `toEqual` compares
    // the whole query, so an extra parameter would fail too.
    expect(sandbox.requestsTo(/fileShare\/subject-level\/204617$/)[0].query).toEqual({
      student_id: '3101',
      subject_id: '42',
      share_with: '2',
    });
  });

  it('an open user sees e-courses and asks by user and e-course, without a student id', async () => {
    // Stored with its JSON quotes, unlike the bare 99 in the gallery test, so this run covers the
    // quoted form.
    await _storeData('user_type', '"99"');
    const nav = navigation();
    renderShell(<SubjectsList navigation={nav} />, homeStore({ userType: 99 }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'JEE Physics' })).toBeTruthy());
    expect(screen.getByText('E-Courses')).toBeTruthy();
    expect(sandbox.requestsTo(/fileShare\/204617$/)[0].query).toEqual({ user_id: '5001' });
    fireEvent.click(screen.getByRole('button', { name: 'JEE Physics' }));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    // `eCourse_id` takes the place of `subject_id`, and `user_id` that of `student_id`.
    expect(sandbox.requestsTo(/subject-level/)[0].query).toEqual({
      share_with: '2',
      user_id: '5001',
      eCourse_id: '301',
    });
  });

  it('a failed documents request leaves the user on the subjects with the error view', async () => {
    const nav = navigation();
    // The HTTP status is 200 and only the body's `statusCode` reports the failure, so a screen
    // that looked at the HTTP status alone would navigate.
    sandbox.script('GET', /subject-level/, {
      status: 200,
      body: { statusCode: 500, message: 'Sharing is paused' },
    });
    renderShell(<SubjectsList navigation={nav} />, homeStore());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Physics' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Physics' }));
    await waitFor(() => expect(screen.getByText('Sharing is paused')).toBeTruthy());
    expect(screen.getByTestId('error-comp')).toBeTruthy();
    // Checked once the error text is on screen; before the answer arrived it would pass without
    // proving anything.
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an empty subject list shows its text only once loading has finished', async () => {
    sandbox.script('GET', /fileShare\/204617$/, {
      status: 200,
      body: { statusCode: 200, result: { subject_list: [] } },
      delayMs: 300,
    });
    renderShell(<SubjectsList navigation={navigation()} />, homeStore());
    // The answer takes 300 ms, so after 100 ms the list is still loading and the empty text must
    // not be there yet.
    await settle(100);
    expect(screen.queryByText('No subjects found')).toBeNull();
    await waitFor(() => expect(screen.getByText('No subjects found')).toBeTruthy());
  });

  it('the videos tab lists Vimeo records when there is no YouTube record; a YouTube record without an id tells the user', async () => {
    const rec = homeStore();
    // Both `video_url` and `vexm_id` are without a value, so there is no id to play.
    const youtube = {
      file_id: 1,
      title: 'Lost link',
      file_name: 'x',
      category_name: 'Youtube',
      is_readonly: 'Y',
      video_url: '',
      vexm_id: null,
      student_file_share_date: '2024-07-01',
    };
    const vimeo = sharedFiles.documents['41'].fileMap.Vimeo[0];
    // Dispatched before rendering, so the tab finds its documents in the store.
    rec.store.dispatch({
      type: 'GET_DOCUMENTS_SUCCESS',
      data: { fileMap: { Youtube: [], Vimeo: [vimeo] }, vimeo_video_downlodable: false },
    });
    const nav = navigation();
    renderShell(<DocumentsTab navigation={nav} />, rec);
    await waitFor(() => expect(screen.getByTestId('doc-row-8302')).toBeTruthy());
    expect(screen.queryByText('No videos found')).toBeNull();
    // Removes the first tree, so the queries after the second render see only the new one. The
    // store and the navigation spies carry over.
    cleanup();
    rec.store.dispatch({
      type: 'GET_DOCUMENTS_SUCCESS',
      data: { fileMap: { Youtube: [youtube] } },
    });
    renderShell(<DocumentsTab navigation={nav} />, rec);
    await waitFor(() => expect(screen.getByTestId('doc-row-1')).toBeTruthy());
    fireEvent.click(within(screen.getByTestId('doc-row-1')).getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText(NO_VIDEO_ID)).toBeTruthy());
    // Covers both renders, as they share `nav`.
    expect(nav.push).not.toHaveBeenCalled();
  });
});
