import sharedFiles from '../../../sandbox/fixtures/shared-files.json';
import {
  act,
  cleanup,
  fireEvent,
  screen,
  waitFor,
  within,
  configure,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { CONFIG } from '../../core/config';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
  storagePermission,
  type PermissionState,
  type StoragePermission,
} from '../../platform/files';
import { fileViewer, MemoryFileViewer } from '../../platform/fileViewer';
import { appAlert } from '../../ui';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { DocumentList, type DocumentListProps } from './DocumentList';
import type { SharedFileRecord } from './sharedFiles';

// The workers answer through the sandbox on a machine shared with other test runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * Stands in for the system's permission prompt. A request moves the state to the prepared answer,
 * so a later check returns what the user chose, and the counter shows how often the prompt was
 * raised.
 */
class FakePermission implements StoragePermission {
  asked = 0;
  constructor(
    private state: PermissionState,
    private readonly answer: PermissionState,
  ) {}
  async check() {
    return this.state;
  }
  async request() {
    this.asked++;
    this.state = this.answer;
    return this.answer;
  }
}

/**
 * The records come from the same fixture folder, one per category, and their ids name the rows
 * below: 8101 for vectors, 8103 for paper, 8104 for holiday.
 */
const physics = sharedFiles.documents['41'].fileMap;
const vectors = physics.EBook[0] as SharedFileRecord;
const paper = physics.Exam[0] as SharedFileRecord;
const holiday = physics.Other[0] as SharedFileRecord;

/**
 * Both are rebuilt for each test, so files written and openings noted in one test do not show up
 * in the next.
 */
let files: StoredFileSystem;
let viewer: MemoryFileViewer;

// The stored values have to be in place before a test draws the list, because the list looks up
// the user's kind in its very first render.
beforeEach(async () => {
  await sandbox.reset();
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  viewer = new MemoryFileViewer();
  fileViewer.set(viewer);
  // Already granted, so the download goes on without a prompt. The test about refusal puts its own
  // permission in this place.
  storagePermission.set(new FakePermission('granted', 'granted'));
  // Android is what makes the list ask for the permission and look for a Vimeo copy on the device;
  // both branches are skipped on another system.
  setDeviceProfile({ os: 'android', systemVersion: '9' });
  await _storeData('offline_doc', '{}');
  // With no SD card a press on Download starts saving at once instead of opening the location
  // sheet.
  await _storeData('contain_sd_card', 'false');
  await _storeData('institute_id', '204617');
  await _storeData('user_type', '1');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
});

// Unmounting comes first, so the list removes its listeners and its lock timer while the test's
// own platform objects are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetDeviceProfile();
  fileSystem.reset();
  fileViewer.reset();
  storagePermission.reset();
  appAlert.clear();
});

/**
 * The list calls the returned function when it unmounts, so the fake has to return one. The focus
 * event itself is not fired here.
 */
const navigation = () => ({ addListener: vi.fn(() => () => undefined) });

/**
 * The given props are spread last and win over the defaults, so a test can pass its own handler or
 * empty text. The two spies returned are the default ones.
 */
function list(data: SharedFileRecord[], props: Partial<DocumentListProps> = {}) {
  const navigate = vi.fn();
  const playVideo = vi.fn();
  const utils = renderShell(
    <DocumentList
      data={data}
      navigation={navigation()}
      navigate={navigate}
      playVideo={playVideo}
      emptyList={data.length === 0}
      message="No files found"
      {...props}
    />,
    homeStore(),
  );
  return { ...utils, navigate, playVideo };
}

/**
 * Queries stay inside one card, since several rows and the location sheet carry buttons with the
 * same name.
 */
const row = (id: number | string) => within(screen.getByTestId(`doc-row-${id}`));
const offlineDoc = async () =>
  JSON.parse((await _retrieveData('offline_doc')) ?? '{}') as Record<string, string>;

describe('the first drawing', () => {
  // A file open from the 3rd of August, shared on the 1st of July.
  const timed = { ...vectors, file_access_start_time: '2024-08-03' };
  it.each([
    ['a student', '1', /3.*Aug/],
    // An open user's day is the day it was shared.
    ['an open user', '99', /1.*Jul/],
  ])(
    "%s: with the user's kind known, the rows are drawn with the list, no read awaited",
    async (_n, kind, day) => {
      // Writing the kind before drawing makes it known in memory, which is the condition for rows
      // in the first render.
      await _storeData('user_type', kind);
      list([timed]);
      // There is no waitFor on purpose: rows that came only after an awaited read would fail here.
      expect(screen.getByTestId('doc-row-8101').textContent).toMatch(day);
    },
  );
});

describe('downloading a file', () => {
  it(
    'saves it under a time-stamped safe name, records it and then offers the copy on the device',
    { timeout: 15000 },
    async () => {
      list([vectors]);
      await waitFor(() => expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy());
      fireEvent.click(row(8101).getByRole('button', { name: 'Download' }));
      await waitFor(() => expect(screen.getByText('Download successfully!')).toBeTruthy());
      // The stored map goes from the file id, as a string, to the path on the device.
      const saved = (await offlineDoc())['8101'];
      expect(saved).toMatch(/^\/storage\/emulated\/0\/Download\/\d+_vectors\.pdf$/);
      expect(await files.exists(saved)).toBe(true);
      // The token is sent exactly as it is stored, so the header equals the JSON text and not a
      // field taken out of it.
      const [request] = sandbox.requestsTo(/files\/download$/);
      expect(request.query).toEqual({ fileId: '8101' });
      expect(request.headers.authorization).toBe(JSON.stringify(TOKENS.student));
      expect(request.headers.source).toBe('APP');

      // The button goes once the new path is in the list's state, with no new reading of the
      // stored map.
      await waitFor(() => expect(row(8101).queryByRole('button', { name: 'Download' })).toBeNull());
      // The copy opens once the press's lock has run out.
      await settle(3000);
      fireEvent.click(row(8101).getByTestId('action-view-downloaded'));
      await waitFor(() =>
        expect(viewer.opened).toEqual([{ path: saved, mime: 'application/pdf' }]),
      );
      // Still one request after the copy was opened, so the second press read from the device and
      // not from the network.
      expect(sandbox.requestsTo(/files\/download$/)).toHaveLength(1);
    },
  );

  it('a server file name with folders in it is saved inside the download folder', async () => {
    // The reply is scripted because the file name, not the content, is under test here.
    sandbox.script('GET', /files\/download$/, {
      status: 200,
      body: 'x',
      headers: { 'content-type': 'text/plain' },
    });
    list([{ ...holiday, file_name: '../../data/app/list.rtf' }]);
    await waitFor(() => expect(row(8104).getByRole('button', { name: 'Download' })).toBeTruthy());
    fireEvent.click(row(8104).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.getByText('Download successfully!')).toBeTruthy());
    const saved = (await offlineDoc())['8104'];
    expect(saved.startsWith('/storage/emulated/0/Download/')).toBe(true);
    // After the folder is cut off, the rest must be digits, an underscore and a name without a
    // slash or backslash, so the folders in the server's name cannot lead elsewhere.
    expect(saved.slice('/storage/emulated/0/Download/'.length)).toMatch(/^\d+_[^/\\]*list\.rtf$/);
    expect(saved).not.toContain('..');
  });

  it('a failed download tells the user and records nothing', async () => {
    // The failure must leave both sides untouched: the stored map stays empty and the row still
    // offers Download for another try.
    sandbox.script('GET', /files\/download$/, { status: 500, body: { message: 'down' } });
    list([vectors]);
    await waitFor(() => expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy());
    fireEvent.click(row(8101).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.getByText('Something went wrong!')).toBeTruthy());
    expect(await offlineDoc()).toEqual({});
    expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('a refused storage permission: the download goes on', async () => {
    // The undetermined state makes the check fall short of granted, so one request follows. Its
    // denied answer does not stop the download, which is why the success toast is expected.
    const permission = new FakePermission('undetermined', 'denied');
    storagePermission.set(permission);
    list([vectors]);
    await waitFor(() => expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy());
    fireEvent.click(row(8101).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.getByText('Download successfully!')).toBeTruthy());
    expect(permission.asked).toBe(1);
  });

  it('a copy deleted from the device shows Download again when the list opens', async () => {
    // The record names a path that was never written to this test's fresh file system, which is
    // how a copy deleted outside the app looks to the list.
    await _storeData(
      'offline_doc',
      JSON.stringify({ '8101': '/storage/emulated/0/Download/1_vectors.pdf' }),
    );
    list([vectors]);
    await waitFor(() => expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy());
    expect(row(8101).queryByTestId('action-view-downloaded')).toBeNull();
  });

  it('a device with an SD card asks where; cancel downloads nothing, the SD card saves there', async () => {
    await _storeData('contain_sd_card', 'true');
    // The stored path starts with a space. The saved path checked at the end has none, so the list
    // must trim it before using it as a folder.
    await _storeData('sd_card_path', JSON.stringify(' /storage/1A2B-3C4D/files'));
    list([vectors]);
    await waitFor(() => expect(row(8101).getByRole('button', { name: 'Download' })).toBeTruthy());
    fireEvent.click(row(8101).getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Download location' })).toBeTruthy(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A short pause gives a request that should not happen the time to show up before it is
    // counted.
    await settle(20);
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    expect(sandbox.requestsTo(/files\/download$/)).toHaveLength(0);

    // Cancel closes the sheet but does not end the lock of the first press, so the second press
    // would be ignored without this wait.
    await settle(3000);
    fireEvent.click(row(8101).getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Download location' })).toBeTruthy(),
    );
    // The second choice, index 1, is the SD card; index 0 is the phone's own folder and is
    // selected when the sheet opens.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    // The row behind the sheet has a Download button too, so the search is limited to the sheet.
    fireEvent.click(
      within(screen.getByTestId('download-locations')).getByRole('button', { name: 'Download' }),
    );
    await waitFor(() => expect(screen.getByText('Download successfully!')).toBeTruthy());
    expect((await offlineDoc())['8101']).toMatch(/^\/storage\/1A2B-3C4D\/files\/\d+_vectors\.pdf$/);
  }, 15000);

  it('a copy with no app for its type shows the open-file alert', async () => {
    // The file has to exist, or the list would drop its record and offer Download instead of the
    // copy.
    await files.write('/storage/emulated/0/Download/1_holiday-list.rtf', new Uint8Array([1]));
    await _storeData(
      'offline_doc',
      JSON.stringify({ '8104': '/storage/emulated/0/Download/1_holiday-list.rtf' }),
    );
    list([holiday]);
    await waitFor(() => expect(row(8104).getByTestId('action-view-downloaded')).toBeTruthy());
    fireEvent.click(row(8104).getByTestId('action-view-downloaded'));
    // The translated title appears only when the viewer fails with its no-app message; another
    // failure would show its own text under an empty title.
    await waitFor(() =>
      expect(appAlert.current()).toMatchObject({
        title: 'Unable to open file',
        message: 'No app on this phone can open this kind of file.',
        cancelable: false,
      }),
    );
  });
});

describe('view-only files and videos', () => {
  it('View hands the file address and its format to the host, without a download', async () => {
    const { navigate } = list([paper]);
    await waitFor(() => expect(row(8103).getByRole('button', { name: 'View' })).toBeTruthy());
    expect(row(8103).queryByRole('button', { name: 'Download' })).toBeNull();
    expect(row(8103).getByText('unit-test-paper.pdf')).toBeTruthy();
    // The identity normalizer keeps the run of eight spaces between date and size, which the query
    // would otherwise fold into one.
    expect(row(8103).getByText('28-Jun-2024        0.5 mb', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(row(8103).getByRole('button', { name: 'View' }));
    // The host gets the stored file name with its _12 suffix, although the row shows the name
    // without it. The address is built from the stored institute id and the file id.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'unit-test-paper_12.pdf',
        `${CONFIG.VEXMORA_API_URL}/api/v1/instFileSystem/204617/files/download?fileId=8103`,
        'document',
      ),
    );
    expect(sandbox.requestsTo(/files\/download$/)).toHaveLength(0);
  });

  it('within 3000 ms of a file action no other action of the list starts one', async () => {
    const { navigate, playVideo } = list([paper, physics.Youtube[0] as SharedFileRecord]);
    await waitFor(() => expect(row(8103).getByRole('button', { name: 'View' })).toBeTruthy());
    fireEvent.click(row(8103).getByRole('button', { name: 'View' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Both presses fall inside the lock, one on another row and one on the same row, which shows
    // that the lock belongs to the whole list.
    fireEvent.click(row(8301).getByRole('button', { name: 'Play' }));
    fireEvent.click(row(8103).getByRole('button', { name: 'View' }));
    await settle(50);
    expect(playVideo).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Real time has to pass here, and act lets the state change at the end of the lock be drawn
    // before the next press.
    await act(async () => new Promise((r) => setTimeout(r, 3000)));
    fireEvent.click(row(8301).getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(playVideo).toHaveBeenCalledWith('a1B2c3D4e5F', 'Youtube'));
  }, 15000);

  it('a Vimeo video among the offline downloads plays from the device', async () => {
    const vimeo = physics.Vimeo[0] as SharedFileRecord;
    const record = {
      item: vimeo,
      path: '/storage/emulated/0/Download/Videos/friction.mp4',
      encrypted_path: '/x/friction.enc',
      id: '76979871',
    };
    // The list pairs the two stored arrays by position, so the id at index 0 must belong to the
    // record at index 0.
    await _storeData('offline_vimeo_videos', JSON.stringify([record]));
    await _storeData('offline_vimeo_videos_ids', JSON.stringify(['76979871']));
    const playOfflineVimeoVideo = vi.fn();
    const { playVideo } = list([vimeo], { playOfflineVimeoVideo });
    await waitFor(() => expect(row(8302).getByRole('button', { name: 'Play' })).toBeTruthy());
    // Play is shown before the offline lists have been read, and a press that early would go to
    // the online player.
    await settle(20);
    fireEvent.click(row(8302).getByRole('button', { name: 'Play' }));
    // Checked without waiting, since the device branch calls the host directly in the press
    // handler.
    expect(playOfflineVimeoVideo).toHaveBeenCalledWith(record);
    expect(playVideo).not.toHaveBeenCalled();
  });
});

describe('the empty view', () => {
  it('shows the host text when the host says the list is empty, nothing otherwise', async () => {
    list([], { emptyList: true, message: 'No videos found' });
    await waitFor(() => expect(screen.getByText('No videos found')).toBeTruthy());
    // The first list is unmounted so that its text cannot be found by the queries for the second.
    cleanup();
    list([], { emptyList: false, message: 'No videos found' });
    await settle(20);
    expect(screen.queryByText('No videos found')).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});
