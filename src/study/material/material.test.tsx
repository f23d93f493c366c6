/*
 * Runs the study material screens, the track chooser and the download helpers against a sandbox
 * server that answers real requests, with files, permissions, free space and video services
 * replaced by in-memory or fixed ones. The setup before each test resets the sandbox and stores a
 * signed-in student, because the screens and the count request read their ids and token from
 * storage. Tests then render through the shell, click as a user would, and check three things:
 * what is drawn, what the navigation mock received, and what the sandbox recorded. Scripted
 * answers stand in for server failures and slow replies, so they must be set before the action
 * that triggers the request.
 */
import studyFixture from '../../../sandbox/fixtures/study-material.json';
import { cleanup, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
  storagePermission,
} from '../../platform/files';
import { keyValueStore } from '../../platform/storage';
import { FixedStorageSpace, storageSpace } from '../../platform/storageSpace';
import { appAlert } from '../../ui';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { provideStudyVideo, resetStudyVideo } from '../videoServices';
import { downloadDocuments, extensionFor, increaseFileDownloadCount, savedName } from './downloads';
import type { StudySubjectRecord } from './materialTypes';
import { StudyMaterialScreen } from './StudyMaterialScreen';
import { SubjectMaterialScreen, tabMaterials } from './SubjectMaterialScreen';
import { TrackChooser, downloadBytes, shownSize } from './TrackChooser';

// The workers answer through the sandbox on a machine shared with other test runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * A function rather than a constant, so the sandbox's address is read when a test runs and not
 * while the module loads.
 */
const origin = () => sandbox.origin;
/**
 * The fixture holds '{files}' where the server's address belongs, so the tree is turned into text,
 * patched and parsed again. Each call therefore gives a fresh copy, which matters because
 * classifying writes `materialType` and `breadcrumbs` onto the records themselves.
 */
const physics = () =>
  JSON.parse(
    JSON.stringify(studyFixture.trees['301'][0])
      .split('{files}')
      .join(`${origin()}/StdMgmtWebAPI/study-files`),
  ) as StudySubjectRecord;
/**
 * Fresh mocks per call, so call counts start at zero. `addListener` has to return an unsubscribe
 * function, as a navigator's does, for a screen that cleans up its listener on unmount.
 */
const navigation = () => ({
  navigate: vi.fn(),
  push: vi.fn(),
  addListener: vi.fn(() => () => undefined),
  pop: vi.fn(),
});

/**
 * Kept outside the setup so that a test can list the download folder of the same file system the
 * app code writes to.
 */
let files: StoredFileSystem;
beforeEach(async () => {
  // Clears recorded requests and scripted answers first, since several tests assert exact request
  // counts.
  await sandbox.reset();
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  // Permission is granted by default; the test about refusal replaces this with 'denied' and then
  // puts it back to try a failed transfer.
  storagePermission.set({ check: async () => 'granted', request: async () => 'granted' });
  setDeviceProfile({ os: 'android', systemVersion: '9' });
  await _storeData('institute_id', '204617');
  // The student id and the user id differ on purpose of the checks: the course request ends in
  // 3101 for a student and in 5001 for an open user, so the address shows which one was used.
  await _storeData('student_id', '3101');
  await _storeData('user_id', '5001');
  await _storeData('user_type', '1');
  // The tokens are stored as JSON text, and that same text is what the count request is expected
  // to send as its Authorization header.
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  await _storeData('contain_sd_card', 'false');
});
afterEach(() => {
  // Unmounts the rendered screens before the services under them are reset, so no mounted
  // component is left running on a replaced service.
  cleanup();
  resetDeviceProfile();
  fileSystem.reset();
  storagePermission.reset();
  storageSpace.reset();
  resetStudyVideo();
  appAlert.clear();
});

describe('the track chooser', () => {
  // The sound track sits between the two video tracks, so a position among the shown rows differs
  // from a position in `availableTracks`. The second row, for example, is track 2.
  const options = {
    mediaInfo: { mediaId: 'm', title: 'Lesson', duration: 600000 },
    availableTracks: [
      { type: 'video', bitrate: 500000 },
      { type: 'audio', bitrate: 64000 },
      { type: 'video', bitrate: 1000000 },
    ],
  };

  // Choosing the second row must give `[1, 2]`: the sound track's index, then the chosen video's,
  // both counted in `availableTracks`. The size passed along covers both tracks, so it is computed
  // from 64000 and 1000000 bits per second together.
  it('shows each video track with its size, the first chosen; Download passes the sound track first', async () => {
    const enquene = vi.fn();
    const setLoader = vi.fn();
    renderShell(
      <TrackChooser
        theme="white"
        visible
        mediaType={options}
        setLoader={setLoader}
        enquene={enquene}
      />,
      homeStore(),
    );
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual(
      [
        ['43.43 MB', 'true'],
        ['81.93 MB', 'false'],
      ],
    );
    fireEvent.click(rows[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(enquene).toHaveBeenCalledWith([1, 2], downloadBytes(64000, 1000000, 600000));
    // The exact call list fixes the order: busy is set once, then released with a second argument
    // of true.
    expect(setLoader.mock.calls).toEqual([[true], [false, true]]);
  });

  // With no video track there is no row to choose, yet Download still passes the sound track's
  // index, `[0]`. Cancel must release the loader without queuing anything.
  it('options with sound alone list nothing and pass the sound track; Cancel never queues', () => {
    const enquene = vi.fn();
    const setLoader = vi.fn();
    renderShell(
      <TrackChooser
        theme="white"
        visible
        mediaType={{
          mediaInfo: { mediaId: 'm', title: 'Lesson', duration: 1000 },
          availableTracks: [{ type: 'audio', bitrate: 1 }],
        }}
        setLoader={setLoader}
        enquene={enquene}
      />,
      homeStore(),
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(enquene).not.toHaveBeenCalled();
    expect(setLoader).toHaveBeenCalledWith(false, true);
    // The chooser is still on screen after Cancel because `visible` is held true by the test, so
    // the same render can check Download as well.
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(enquene).toHaveBeenCalledWith([0], expect.any(Number));
  });

  // The byte count can be followed by hand: 64000 + 1000000 bits per second, over 600 seconds, is
  // 638400000 bits, and a division by 8 gives 79800000 bytes. The duration goes in as
  // milliseconds, 600000.
  it('sizes: the row in megabytes, the download in bytes from bits per second and seconds', () => {
    expect(shownSize(500000, 64000, 600000)).toBe('43.43 MB');
    expect(downloadBytes(64000, 1000000, 600000)).toBe(79_800_000);
  });
});

describe('queuing a protected download checks the free space in bytes', () => {
  // Here the video track comes first and the sound track second, the reverse of the usual result
  // order, so the expected selection `[1, 0]` proves that sound is put first by type and not by
  // position.
  const options = {
    mediaInfo: { mediaId: 'a4f09c1e7b', title: 'Lesson', duration: 600000 },
    availableTracks: [
      { type: 'video', bitrate: 1000000 },
      { type: 'audio', bitrate: 64000 },
    ],
  };
  // The threshold comes from the same helper the chooser uses, 79800000 bytes, so the two tests
  // can sit one byte on either side of it.
  const needed = downloadBytes(64000, 1000000, 600000);

  // Drives the whole path from the material row to the queue with a given amount of free space,
  // and returns the enqueue mock. It resolves right after the last click, so callers have to wait
  // for the outcome themselves.
  async function queueWith(freeBytes: number) {
    storageSpace.set(new FixedStorageSpace(freeBytes));
    const enqueue = vi.fn(async () => undefined);
    // The video service hands back a success flag, the track options and the function that queues
    // the selection; that third entry is the mock the tests watch.
    provideStudyVideo({
      downloadCipherVideo: async () => [true, options, enqueue],
      getOfflineVideos: async () => [],
      onDownloadsChanged: () => () => undefined,
    });
    const rec = homeStore();
    // The profile flag turns on offline video downloads, which the download button of the
    // protected video is looked up under. It has to be in the store before the screen renders.
    rec.store.dispatch({
      type: 'FETCH_PROFILE_SUCCESS',
      userInfo: { enable_student_app_offline_video_download: true },
      data: [],
    });
    // Narrowed to the single VDOCipher material, so the row and its download button cannot be
    // confused with those of other materials.
    const protectedOnly = {
      subjectName: 'Physics',
      stydyMaterialList: [
        physics().stydyMaterialList!.find((m) => m.category_name === 'VDOCipher')!,
      ],
    };
    renderShell(
      <SubjectMaterialScreen
        navigation={navigation()}
        route={{ params: { selectedItemData: protectedOnly, title: 'Physics' } }}
      />,
      rec,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Download Circular motion' }));
    // A name given as a string must match in full, so this finds the chooser's own button and not
    // 'Download Circular motion'. It appears once the service has delivered the track options,
    // hence the wait.
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    return enqueue;
  }

  // The alert is awaited first; checking the mock straight away would pass simply because the
  // space check had not finished.
  it("too little room for the download's bytes: the alert, and nothing is queued", async () => {
    const enqueue = await queueWith(needed - 1);
    await waitFor(() =>
      expect(appAlert.current()).toMatchObject({ title: 'Insufficient storage' }),
    );
    expect(enqueue).not.toHaveBeenCalled();
  });

  // With one byte to spare the default choice, the first video row, goes through as `{ selections:
  // [1, 0] }`.
  it('room enough: the chosen tracks are queued and the user told', async () => {
    const enqueue = await queueWith(needed + 1);
    await waitFor(() => expect(enqueue).toHaveBeenCalledWith({ selections: [1, 0] }));
    await waitFor(() => expect(screen.getByText('Video added to the download queue')).toBeTruthy());
  });
});

describe('downloading a material', () => {
  // The leading digits in the patterns are the timestamp `savedName` puts before the name, which
  // differs from run to run. In the folder case the character class `[^/\\]*` proves that no
  // separator survives, and in the last case 'p<d>f' fails the letters-and-digits check, so the
  // title stands alone.
  it.each([
    [
      "a title takes the stored file's extension",
      { title: 'Kinematics notes', file_path: 'kinematics_3.pdf' },
      /^\d+_Kinematics notes\.pdf$/,
    ],
    [
      'no title: the stored file name as it is',
      { title: null, file_path: 'organic_basics.pdf' },
      /^\d+_organic_basics\.pdf$/,
    ],
    [
      'a title with folders in it stays inside the folder',
      { title: '../../etc/notes', file_path: 'a.pdf' },
      /^\d+_[^/\\]*etc_notes\.pdf$/,
    ],
    [
      'an extension that is no extension is left out',
      { title: 'Plan', file_path: 'plan.p<d>f' },
      /^\d+_Plan$/,
    ],
  ])('%s', (_what, material, name) => {
    expect(savedName(material)).toMatch(name);
  });

  // The first name is cut at '?' to 'download', which has no dot, so '.exe' is not seen. An empty
  // name falls through to the type, whose '; charset=binary' part is dropped before the lookup.
  // 'verylongext' has eleven letters, over the limit of eight.
  it('an extension comes from a file name or a type, never from a query', () => {
    expect(extensionFor('download?fileId=1.exe')).toBeUndefined();
    expect(extensionFor('notes.pdf')).toBe('pdf');
    expect(extensionFor('', 'application/pdf; charset=binary')).toBe('pdf');
    expect(extensionFor('archive.verylongext')).toBeUndefined();
  });

  it('saves into the download folder, counts the download, and tells the user', async () => {
    const host = { setLoader: vi.fn(), message: vi.fn() };
    // Location -1 is anything but 1, so the SD card path is not read and no folder is passed.
    await downloadDocuments(physics().stydyMaterialList![0], host, -1);
    expect(host.message).toHaveBeenCalledWith('File downloaded successfully!', 'success');
    const [saved] = await files.list(files.downloadDir);
    expect(saved.path).toMatch(/\/\d+_Kinematics notes\.pdf$/);
    // The count is sent without being awaited by `downloadDocuments`, so it may arrive after the
    // success message. The request body carries no user id; the sandbox reports 5001 for it.
    await waitFor(async () =>
      expect(await (await fetch(`${origin()}/__sandbox/study/download-counts`)).json()).toEqual([
        { file_id: 9101, institute_id: '204617', user_id: 5001 },
      ]),
    );
    const [count] = sandbox.requestsTo(/fileDownloadCount$/);
    expect(count.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    expect(count.headers.source).toBe('APP');
  });

  // Both causes end in the same undefined path from `downloadToDevice`, which returns before the
  // count is started. That is why zero count requests can be asserted without waiting.
  it('a refused permission or a failed transfer: "Something went wrong!" and nothing counted', async () => {
    storagePermission.set({ check: async () => 'denied', request: async () => 'denied' });
    const host = { setLoader: vi.fn(), message: vi.fn() };
    await downloadDocuments(physics().stydyMaterialList![0], host, -1);
    expect(host.message).toHaveBeenLastCalledWith('Something went wrong!', 'fail');
    storagePermission.set({ check: async () => 'granted', request: async () => 'granted' });
    // Scripted after permission is granted again, so the second failure can only come from the
    // transfer itself.
    sandbox.script('GET', /study-files\//, { status: 500, body: {} });
    await downloadDocuments(physics().stydyMaterialList![0], host, -1);
    expect(host.message).toHaveBeenLastCalledWith('Something went wrong!', 'fail');
    expect(sandbox.requestsTo(/fileDownloadCount$/)).toHaveLength(0);
  });

  // Axios rejects on a 500, and the function catches it and logs. It has to resolve, because its
  // caller starts it with `void` and would leave a rejection unhandled.
  it('a failed count is only written to the log', async () => {
    sandbox.script('POST', /fileDownloadCount$/, { status: 500, body: {} });
    await expect(increaseFileDownloadCount(1)).resolves.toBeUndefined();
  });
});

describe('the subject material screen', () => {
  // A material with a category outside the table is left out of the list. Deeper topics open with
  // `push`, since they use the same route name as the screen already showing and need an entry of
  // their own.
  it("list mode: the subject's own classified materials, then its topics; a topic opens a further screen", async () => {
    const nav = navigation();
    renderShell(
      <SubjectMaterialScreen
        navigation={nav}
        route={{ params: { selectedItemData: physics(), title: 'Physics', showTabView: true } }}
      />,
      homeStore(),
    );
    await waitFor(() => expect(screen.getByText('Kinematics notes')).toBeTruthy());
    expect(screen.queryByText('Not a study type')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tab view' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Mechanics/ }));
    expect(nav.push).toHaveBeenCalledWith(
      'Subject Material',
      expect.objectContaining({ title: 'Mechanics' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Empty topic' }));
    await waitFor(() => expect(screen.getByText('No materials shared here yet')).toBeTruthy());
    // Still one call, from Mechanics: an empty topic shows its message in place instead of opening
    // a screen with nothing in it.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  // Both categories are classified as VIDEO with subtype YOUTUBE, so the type alone cannot tell a
  // playable clip from a file row; this fixes the difference for the two.
  it('a "Youtube URL" material plays; a material of the "Youtube" category is a file row', async () => {
    const nav = navigation();
    const node = {
      subjectName: 'S',
      stydyMaterialList: [
        { category_name: 'Youtube URL', title: 'Clip', youtubeVideoID: 'abc' },
        {
          category_name: 'Youtube',
          title: 'Old link',
          file_name: 'http://x/notes.docx',
          is_readonly: 'N',
          size: 1.5,
          student_file_share_date: '2024-03-12',
        },
      ],
    };
    renderShell(
      <SubjectMaterialScreen
        navigation={nav}
        route={{ params: { selectedItemData: node, title: 'S' } }}
      />,
      homeStore(),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Play Clip' }));
    expect(nav.push).toHaveBeenCalledWith('Video', { back: true, videoID: 'abc' });
    const row = within(screen.getByLabelText('Old link'));
    // The default normalizer collapses runs of spaces, so it is replaced by one that returns the
    // text unchanged; otherwise the five spaces between date and size could not match. The size
    // 1.5 is shown with two decimals.
    expect(
      row.getByText('Shared on 12-Mar-2024     1.50 MB', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(row.getByRole('button', { name: 'Download' })).toBeTruthy();
    fireEvent.click(row.getByRole('button', { name: 'View' }));
    expect(nav.push).toHaveBeenLastCalledWith('File Viewer', {
      back: true,
      fileType: 'document',
      url: 'http://x/notes.docx',
      fileTitle: 'Old link',
    });
  });

  // The viewer is told 'image' here and 'document' for the .docx above, with otherwise the same
  // parameters.
  it("an image material opens in the app's own viewer as a picture", async () => {
    const nav = navigation();
    const node = {
      subjectName: 'S',
      stydyMaterialList: [
        {
          category_name: 'Images',
          title: 'Free body diagram',
          file_name: 'http://x/fbd.png',
          file_path: 'fbd.png',
          is_readonly: 'N',
          student_file_share_date: '2024-03-02',
        },
      ],
    };
    renderShell(
      <SubjectMaterialScreen
        navigation={nav}
        route={{ params: { selectedItemData: node, title: 'S' } }}
      />,
      homeStore(),
    );
    fireEvent.click(
      within(await screen.findByLabelText('Free body diagram')).getByRole('button', {
        name: 'View',
      }),
    );
    expect(nav.push).toHaveBeenLastCalledWith('File Viewer', {
      back: true,
      fileType: 'image',
      url: 'http://x/fbd.png',
      fileTitle: 'Free body diagram',
    });
  });

  // Tab mode is switched on through the store here, not through the route. 'Rotation notes' lies
  // below the subject itself, and its first breadcrumb is the nearest topic, so that is the name
  // its row shows.
  it("tab mode: a type's materials from the whole subtree, newest first, each under its nearest topic", async () => {
    const rec = homeStore();
    rec.store.dispatch({ type: 'SHOW_TAB_VIEW', showTabView: true });
    renderShell(
      <SubjectMaterialScreen
        navigation={navigation()}
        route={{ params: { selectedItemData: physics(), title: 'Physics' } }}
      />,
      rec,
    );
    fireEvent.click(await screen.findByRole('tab', { name: 'Notes' }));
    const panel = within(screen.getByRole('tabpanel', { name: 'Notes' }));
    // Counts rows by their View buttons within this panel alone, so materials of other types
    // cannot add to the number.
    const titles = panel
      .getAllByRole('button', { name: 'View' })
      .map((b) =>
        b
          .closest('[aria-label]')
          ?.parentElement?.closest('[aria-label]')
          ?.getAttribute('aria-label'),
      );
    expect(titles.length).toBe(2);
    expect(tabMaterials(physics(), 'NOTES').map((m) => [m.title, m.breadcrumbs?.[0]])).toEqual([
      ['Kinematics notes', 'Physics'],
      ['Rotation notes', 'Rotation'],
    ]);
    expect(panel.getByText('Topic :  Rotation', { normalizer: (t) => t })).toBeTruthy();
    // The button that offers tab view belongs to list mode and must be gone once the tabs are
    // showing.
    expect(screen.queryByRole('button', { name: 'Tab view' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Slides' }));
    expect(
      within(screen.getByRole('tabpanel', { name: 'Slides' })).getByText('No files shared yet'),
    ).toBeTruthy();
  });
});

describe('the study material screen', () => {
  // One long pass through the screen, in an order that matters: the course's subjects must have
  // loaded before the search, because the search works on that tree.
  it("asks for the courses with the student id, lists the first course's subjects with their counts, and searches the course", async () => {
    const nav = navigation();
    renderShell(<StudyMaterialScreen navigation={nav} />, homeStore());
    await waitFor(() => expect(screen.getByRole('button', { name: /^Chemistry/ })).toBeTruthy());
    expect(sandbox.requestsTo(/get-student-ecourses\/204617\/3101$/)).toHaveLength(1);
    expect(sandbox.requestsTo(/get-study-material$/)[0].body).toEqual({
      institute_id: '204617',
      ecourse_id: 301,
    });
    fireEvent.change(screen.getByLabelText('Search subjects, topics and materials'), {
      target: { value: 'rot' },
    });
    // 'rot' matches a material title and a topic name, so both headings appear, materials first.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Materials',
      'Topics',
    ]);
    expect(screen.getByText('Rotation notes')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Rotation/ })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Search subjects, topics and materials'), {
      target: { value: 'zzz' },
    });
    expect(screen.getByText('Nothing found')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Search subjects, topics and materials'), {
      target: { value: '' },
    });
    // Clearing the text must bring the subject list back, which has no headings; the clicks that
    // follow depend on it.
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    // An empty subject shows its message and stays here, while Physics, which has content, opens
    // the next screen.
    fireEvent.click(screen.getByRole('button', { name: 'Biology' }));
    await waitFor(() => expect(screen.getByText('No materials shared here yet')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: /^Physics/ }));
    expect(nav.navigate).toHaveBeenCalledWith(
      'Subject Material',
      expect.objectContaining({ title: 'Physics', showTabView: true }),
    );
  });

  // The type is set both in storage and in the store, so the two sources agree on an open user.
  // The address then ends in the user id, 5001, in place of the student id, 3101.
  it('an open user asks with the user id; no course shows its empty state', async () => {
    await _storeData('user_type', '99');
    sandbox.script('GET', /get-student-ecourses/, { status: 200, body: [] });
    renderShell(<StudyMaterialScreen navigation={navigation()} />, homeStore({ userType: 99 }));
    await waitFor(() =>
      expect(sandbox.requestsTo(/get-student-ecourses\/204617\/5001$/)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(screen.getByText('No course has been assigned to you yet')).toBeTruthy(),
    );
    expect(screen.queryByTestId('course-bar')).toBeNull();
  });

  // The failing case answers HTTP 200 with `statusCode` 500 in the body, so the failure has to be
  // read from the body, and its message is what the user sees. Both cases delay the answer by 300
  // ms to hold the loading state open.
  it.each([
    [
      'its subjects come',
      { delayMs: 300 },
      () => screen.getByRole('button', { name: /^Chemistry/ }),
    ],
    [
      'it fails',
      {
        delayMs: 300,
        status: 200,
        body: { statusCode: 500, message: 'Material is being updated' },
      },
      () => screen.getByText('Material is being updated'),
    ],
  ])(
    'from the opening until the first course answers only the loader shows (no course bar, no "no course" or "no subjects" text); then %s, with the bar',
    async (_name, answer, shown) => {
      // Limited to one use, so a later request for material gets the sandbox's normal answer.
      sandbox.script('POST', /get-study-material$/, { ...answer, times: 1 });
      // A device store whose reads take a while, as a phone's does.
      const store = keyValueStore.get();
      // Only reads are slowed, by 30 ms each; the other methods pass straight through to the real
      // store. This opens a gap before the courses are even asked for, in which an empty-state
      // text could flash up.
      keyValueStore.set({
        getItem: async (k) => {
          await new Promise((r) => setTimeout(r, 30));
          return store.getItem(k);
        },
        setItem: (k, v) => store.setItem(k, v),
        removeItem: (k) => store.removeItem(k),
        getAllKeys: () => store.getAllKeys(),
        clearExcept: (keep) => store.clearExcept(keep),
      });
      renderShell(<StudyMaterialScreen navigation={navigation()} />, homeStore());
      // The three absent elements are ones that would be drawn from state that is still empty, not
      // from an answer.
      const onlyTheLoader = () => {
        expect(screen.getByTestId('loader')).toBeTruthy();
        expect(screen.queryByTestId('course-bar')).toBeNull();
        expect(screen.queryByText('No course has been assigned to you yet')).toBeNull();
        expect(screen.queryByText('No subjects in this course yet')).toBeNull();
      };
      // Checked straight after rendering, before any stored value has been read.
      onlyTheLoader();
      // The courses are in once the first course's material is asked for; its answer takes 300 ms.
      await waitFor(() => expect(sandbox.requestsTo(/get-study-material$/)).toHaveLength(1));
      // Five rounds of 40 ms sample about 200 ms, which stays inside the 300 ms delay, so the
      // loader is still due on each round.
      for (let i = 0; i < 5; i++) {
        onlyTheLoader();
        await settle(40);
      }
      await waitFor(() => expect(shown()).toBeTruthy());
      expect(screen.getByTestId('course-bar').getAttribute('aria-label')).toBe('JEE Physics');
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      // The cleanup after each test does not touch the key-value store, so the original is put
      // back here for the tests that follow.
      keyValueStore.set(store);
    },
  );

  // The bar has to name the course whose subjects are on screen. If it moved to the chosen course
  // before the load succeeded, Chemistry would be listed under the wrong course.
  it('a failed load after a course change keeps the bar on the course whose subjects are shown', async () => {
    renderShell(<StudyMaterialScreen navigation={navigation()} />, homeStore());
    await waitFor(() => expect(screen.getByRole('button', { name: /^Chemistry/ })).toBeTruthy());
    // Scripted after the first course has loaded, so only the load caused by the course change
    // fails.
    sandbox.script('POST', /get-study-material$/, {
      status: 200,
      body: { statusCode: 500, message: 'Material is being updated' },
    });
    fireEvent.click(screen.getByTestId('course-bar'));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Courses' })).getByRole('button', {
        name: 'JEE Crash Course',
      }),
    );
    await waitFor(() => expect(screen.getByText('Material is being updated')).toBeTruthy());
    // Leaves a moment for any late state change, so that a bar which moved after the message
    // appeared would be caught.
    await settle(20);
    expect(screen.getByTestId('course-bar').getAttribute('aria-label')).toBe('JEE Physics');
    expect(screen.getByRole('button', { name: /^Chemistry/ })).toBeTruthy();
  });
});
