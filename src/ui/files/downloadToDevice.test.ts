import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

const permission = (state: PermissionState) => ({
  check: async () => state,
  request: async () => state,
});

let files: StoredFileSystem;
const fileUrl = () => `${sandbox.origin}/files/fee-receipts/3101/R-7.pdf`;
const given = () => (fileHandOver.get() as MemoryHandOver).given;
const download = (d: Partial<DeviceDownload> = {}) =>
  downloadToDevice({ url: fileUrl(), name: 'R-7.pdf', what: 'test', ...d });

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

  it('off Android writes to the documents folder and shows the notice only when told', async () => {
    setDeviceProfile({ os: 'ios' });
    const seen: string[] = [];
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

  it.each([
    ['the server refuses the file', () => sandbox.script('GET', /R-7/, { status: 404, body: {} })],
    ['the name would leave its folder', () => undefined, { name: '../R-7.pdf' }],
    ['the folder is blank', () => undefined, { androidFolder: '' }],
    [
      'the storage permission is refused',
      () => storagePermission.set(permission('denied')),
      { askPermission: true },
    ],
  ] as Array<[string, () => void, Partial<DeviceDownload>?]>)(
    '%s: nothing is saved nor handed over',
    async (_name, arrange, extra = {}) => {
      arrange();
      await expect(download({ handOver: 'application/pdf', ...extra })).resolves.toBeUndefined();
      expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
      expect(given()).toEqual([]);
    },
  );

  it('a refused permission is not asked about where none is needed', async () => {
    storagePermission.set(permission('denied'));
    await expect(download()).resolves.toBe('/storage/emulated/0/Download/R-7.pdf');
  });
});
