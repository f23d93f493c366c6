/*
 * Runs `downloadToDevice` against the sandbox server, with an in-memory file store, a fixed
 * permission answer and a chosen device profile swapped in before each test. The tests then look
 * at what is left behind: the returned path, the stored files, the files handed over and the
 * requests the server saw. Failures are expected as an undefined result, not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  downloadCenter,
  fileHandOver,
  fileSystem,
  MemoryFileBackend,
  MemoryHandOver,
  StoredFileSystem,
  storagePermission,
  type PermissionState,
} from '../../platform/files';
import { downloadToDevice, type DeviceDownload } from './downloadToDevice';

/**
 * Check and request give the same answer, so asking never changes the state.
 */
const permission = (state: PermissionState) => ({
  check: async () => state,
  request: async () => state,
});

let files: StoredFileSystem;
/**
 * A function, so that the sandbox's origin is read when a test runs and not while the file loads.
 */
const fileUrl = () => `${sandbox.origin}/files/fee-receipts/3101/R-7.pdf`;
const given = () => (fileHandOver.get() as MemoryHandOver).given;
/**
 * The overrides are spread last, so a test can replace the address or the name as well as add
 * options.
 */
const download = (d: Partial<DeviceDownload> = {}) =>
  downloadToDevice({ url: fileUrl(), name: 'R-7.pdf', what: 'test', ...d });

// The sandbox is reset first, so scripted answers and recorded requests of one test do not reach
// the next.
beforeEach(async () => {
  await sandbox.reset();
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  storagePermission.set(permission('granted'));
  setDeviceProfile({ os: 'android', systemVersion: '9' });
});
afterEach(() => {
  resetDeviceProfile();
  storagePermission.reset();
  fileSystem.reset();
});

describe('downloadToDevice', () => {
  it('saves into the download folder, reports progress and hands the file to the device', async () => {
    const progress: number[] = [];
    const path = await download({
      handOver: 'application/pdf',
      onProgress: (received) => progress.push(received),
    });
    expect(path).toBe('/storage/emulated/0/Download/R-7.pdf');
    // The last progress report must equal the whole file's size. Comparing it with the decoded
    // text's length works while the file holds one-byte characters.
    const body = new TextDecoder().decode(await files.read(path!));
    expect(body.startsWith('%PDF-')).toBe(true);
    expect(progress.at(-1)).toBe(body.length);
    expect(given()).toEqual([{ path, mime: 'application/pdf', name: 'R-7.pdf' }]);
  });

  it('hands nothing over unless told, and writes to the SD card folder when named', async () => {
    const path = await download({ androidFolder: '/storage/sdcard1/Download' });
    expect(path).toBe('/storage/sdcard1/Download/R-7.pdf');
    expect(given()).toEqual([]);
  });

  // The table is built before `beforeEach` has created `files`, so "documents" is a placeholder
  // that the test swaps for the real documents folder. The third row shows `keepInApp` winning
  // over `androidFolder`.
  it.each([
    ['android', {}, '/storage/emulated/0/Download/R-7.pdf'],
    ['android', { subfolder: 'Videos' }, '/storage/emulated/0/Download/Videos/R-7.pdf'],
    ['android', { keepInApp: true, androidFolder: '/storage/sdcard1' }, 'documents/R-7.pdf'],
    ['android', { keepInApp: true, subfolder: 'Chat' }, 'documents/Chat/R-7.pdf'],
    ['ios', { subfolder: 'Videos' }, 'documents/Videos/R-7.pdf'],
    ['ios', { keepInApp: true }, 'documents/R-7.pdf'],
  ] as Array<['android' | 'ios', Partial<DeviceDownload>, string]>)(
    'on %s with %j the file is saved at %s',
    async (os, extra, where) => {
      setDeviceProfile({ os });
      const path = await download(extra);
      expect(path).toBe(where.replace(/^documents/, files.documentDir));
      expect(await files.exists(path!)).toBe(true);
    },
  );

  it('off Android writes to the documents folder and shows the notice only when told', async () => {
    setDeviceProfile({ os: 'ios' });
    const seen: string[] = [];
    // Titles are gathered at each change, because looking at the list after the download could
    // miss a notice that has already gone.
    const off = downloadCenter.subscribe(() =>
      downloadCenter.list().forEach((d) => seen.push(d.title)),
    );
    const notice = { title: 'Receipt', description: 'Downloading file.', mime: 'application/pdf' };
    const path = await download({ notice, androidFolder: '/storage/sdcard1' });
    expect(path).toBe(`${files.documentDir}/R-7.pdf`);
    expect(seen).toEqual([]);
    await download({ notice, noticeEverywhere: true });
    off();
    expect(seen).toContain('Receipt');
  });

  // The last column tells whether the download got as far as the request. Only the 404 does; the
  // other rows stop at the permission, folder, name or address check.
  it.each([
    [
      'the server refuses the file',
      () => sandbox.script('GET', /R-7/, { status: 404, body: {} }),
      {},
      true,
    ],
    ['the name would leave its folder', () => undefined, { name: '../R-7.pdf' }, false],
    ['the folder is blank', () => undefined, { androidFolder: '' }, false],
    ['the subfolder would leave its folder', () => undefined, { subfolder: '..' }, false],
    ['the address is not a web one', () => undefined, { url: 'file:///data/R-7.pdf' }, false],
    [
      'the storage permission is refused',
      () => storagePermission.set(permission('denied')),
      { askPermission: true },
      false,
    ],
  ] as Array<[string, () => void, Partial<DeviceDownload>, boolean]>)(
    '%s: nothing is saved nor handed over',
    async (_name, arrange, extra, started) => {
      // Runs after `beforeEach`, so the row's own permission or scripted answer takes effect.
      arrange();
      const onStart = vi.fn();
      await expect(
        download({ handOver: 'application/pdf', onStart, ...extra }),
      ).resolves.toBeUndefined();
      expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
      expect(given()).toEqual([]);
      // `onStart` is called just before the fetch, so its count and the server's request count
      // must match.
      expect(onStart).toHaveBeenCalledTimes(started ? 1 : 0);
      expect(sandbox.requestsTo(/R-7/)).toHaveLength(started ? 1 : 0);
    },
  );

  it('a stopped download is neither kept nor handed over', async () => {
    // The answer is held back for 1000 ms and the stop comes after about 100 ms, so the download
    // is still waiting when it is aborted.
    sandbox.script('GET', /R-7/, { delayMs: 1000, times: 1 });
    const stop = new AbortController();
    const running = download({ signal: stop.signal, handOver: 'application/pdf' });
    await new Promise((r) => setTimeout(r, 100));
    stop.abort();
    await expect(running).resolves.toBeUndefined();
    expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
    expect(given()).toEqual([]);
  });

  // Without `askPermission` the check is skipped altogether, so the denied state has no effect on
  // the save.
  it('a refused permission is not asked about where none is needed', async () => {
    storagePermission.set(permission('denied'));
    await expect(download()).resolves.toBe('/storage/emulated/0/Download/R-7.pdf');
  });
});
