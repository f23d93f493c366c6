/*
 * Exercises path checks, Android API levels, the remembered storage permission, both file backends
 * and downloads through `StoredFileSystem`. The backend cases run the same assertions over memory
 * and a fake IndexedDB, while the download cases fetch from the sandbox server and watch
 * `downloadCenter` as they run. The device profile and sandbox are global, so both are reset after
 * each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDeviceProfile, setDeviceProfile } from '../device/profile';
import { downloadCenter } from './downloads';
import { IndexedDbFileBackend } from './indexedDb';
import { UnsafePathError, assertSafePath, joinInside } from './paths';
import { SessionStoragePermission, STORAGE_PERMISSION_KEY, androidApiLevel } from './permission';
import { keyValueStore } from '../storage';
import { MemoryFileBackend, StoredFileSystem } from './storedFileSystem';

const origin = () => globalThis.sandbox.origin;
const main = () => `${origin()}/StdMgmtWebAPI`;
// The sandbox's first student, as the app sends the token.
const TOKEN = Buffer.from('5001|1:Study@123:204617|12', 'latin1').toString('base64');

afterEach(async () => {
  resetDeviceProfile();
  await globalThis.sandbox.reset();
});

describe('paths', () => {
  it.each([
    ['/storage/emulated/0/Download', 'notes.pdf', '/storage/emulated/0/Download/notes.pdf'],
    ['/storage/emulated/0/Download/', 'notes.pdf', '/storage/emulated/0/Download/notes.pdf'],
    [
      ' /storage/sdcard1/Android/data/app/files ',
      'a b.pdf',
      '/storage/sdcard1/Android/data/app/files/a b.pdf',
    ],
  ])('%s + %s', (folder, name, path) => {
    // The folder is trimmed and loses its trailing slashes before the name is added, so the first
    // two rows give the same path; spaces inside a name are kept.
    expect(joinInside(folder, name)).toBe(path);
  });

  it.each([
    ['/d', '../x'],
    ['/d', 'a/b'],
    ['/d', 'a\\b'],
    ['/d', '..'],
    ['/d', ''],
    ['', 'x.pdf'],
    ['/d', 'x\u0000.pdf'],
  ])('refuses %s + %j', (folder, name) => {
    // The last row passes the checks on the name itself and is refused by `assertSafePath` for its
    // control character; the empty folder fails before the name is looked at.
    expect(() => joinInside(folder, name)).toThrow(UnsafePathError);
  });

  it('refuses climbing paths on write', () => {
    expect(() => assertSafePath('/a/../b')).toThrow(UnsafePathError);
    expect(() => assertSafePath('relative/x')).toThrow(UnsafePathError);
    // Only a segment that is exactly `.` or `..` counts as climbing, so dots within a name pass.
    expect(assertSafePath('/a/b..c')).toBe('/a/b..c');
  });
});

describe('system interface level', () => {
  it.each([
    ['9', 28],
    ['8.1.0', 27],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['14', 34],
    ['17', 37],
    ['', undefined],
    ['beta', undefined],
  ])('Android %j is level %s', (version, level) => {
    // "8.1.0" is read as 8.1 and takes the last table entry not above it, 27. "17" lies past the
    // table and is counted on from 16: 36 + (17 - 16) = 37.
    expect(androidApiLevel(version)).toBe(level);
  });

  it('reads the device profile by default', () => {
    setDeviceProfile({ systemVersion: '11' });
    expect(androidApiLevel()).toBe(30);
  });
});

describe('storage permission of the page', () => {
  // A grant is written to the shared key-value store, so one left by an earlier test would make
  // `check` answer granted at once.
  beforeEach(() => keyValueStore.get().removeItem(STORAGE_PERMISSION_KEY));

  it('asks once and keeps a grant, after a reload too', async () => {
    const permission = new SessionStoragePermission();
    let asked = 0;
    permission.setPrompter(async () => (++asked, true));
    expect(await permission.check()).toBe('undetermined');
    expect(await permission.request()).toBe('granted');
    expect(await permission.request()).toBe('granted');
    expect(asked).toBe(1);
    expect(await permission.check()).toBe('granted');
    // The page loaded again: the grant is remembered, and nobody is asked.
    const reloaded = new SessionStoragePermission();
    // This prompter would refuse, so a granted answer can come only from the stored value.
    reloaded.setPrompter(async () => (++asked, false));
    expect(await reloaded.request()).toBe('granted');
    expect(asked).toBe(1);
  });

  it('records a refusal and asks again next time', async () => {
    const permission = new SessionStoragePermission();
    const answers = [false, true];
    permission.setPrompter(async () => answers.shift()!);
    expect(await permission.request()).toBe('denied');
    expect(await permission.check()).toBe('denied');
    // `request` returns early only for a grant, so after a refusal the second answer in the list
    // is used.
    expect(await permission.request()).toBe('granted');
  });
});

// Factories rather than instances, so the test builds its own backend, and the IndexedDB one gets
// an empty database of its own.
describe.each([
  ['memory', () => new MemoryFileBackend()],
  ['IndexedDB', () => new IndexedDbFileBackend(new IDBFactory())],
])('files kept in %s', (_name, backend) => {
  it('writes, reads, lists and removes', async () => {
    const fs = new StoredFileSystem(backend());
    const path = `${fs.downloadDir}/a.txt`;
    expect(await fs.exists(path)).toBe(false);
    await fs.write(path, new TextEncoder().encode('hello'), 'text/plain');
    await fs.write(`${fs.downloadDir}/sub/b.txt`, new Uint8Array([1]));
    expect(await fs.exists(path)).toBe(true);
    expect(new TextDecoder().decode(await fs.read(path))).toBe('hello');
    // The file under `sub` is absent: listing covers the folder's direct files only.
    expect((await fs.list(fs.downloadDir)).map((f) => [f.path, f.size, f.mime])).toEqual([
      [path, 5, 'text/plain'],
    ]);
    await fs.remove(path);
    expect(await fs.exists(path)).toBe(false);
  });
});

describe('downloads', () => {
  const url = (id: string) => `${main()}/api/v1/instFileSystem/204617/files/download?fileId=${id}`;

  it('writes the body with progress and shows the transfer while it runs', async () => {
    const fs = new StoredFileSystem(new MemoryFileBackend());
    const seen: number[] = [];
    const shown: string[] = [];
    // Records what is listed at each change, since the entry is gone once the download ends.
    const off = downloadCenter.subscribe(() => {
      for (const d of downloadCenter.list()) shown.push(`${d.title}:${d.description}`);
    });
    const path = `${fs.downloadDir}/vectors.pdf`;
    const result = await fs.download({
      url: url('8101'),
      path,
      headers: { Authorization: TOKEN, source: 'APP' },
      notification: {
        title: 'vectors.pdf',
        description: 'Downloading file.',
        mime: 'application/pdf',
      },
      onProgress: (received) => seen.push(received),
    });
    off();
    const body = await fs.read(path);
    expect(result).toEqual({ path, status: 200, bytesWritten: body!.byteLength });
    expect(new TextDecoder().decode(body).startsWith('%PDF')).toBe(true);
    // The last progress report must equal the whole body's size.
    expect(seen.at(-1)).toBe(body!.byteLength);
    expect(shown).toContain('vectors.pdf:Downloading file.');
    expect(downloadCenter.list()).toEqual([]);
    expect((await fs.stat(path))?.mime).toBe('application/pdf');
  });

  it.each([
    ['an unknown file', '9999', undefined],
    ['a server failure', '8101', { status: 500, body: { message: 'down' } }],
  ])('fails on %s and writes nothing', async (_case, id, fault) => {
    if (fault) globalThis.sandbox.script('GET', '/StdMgmtWebAPI/api/v1/instFileSystem/*', fault);
    const fs = new StoredFileSystem(new MemoryFileBackend());
    const path = `${fs.downloadDir}/x.pdf`;
    await expect(
      fs.download({
        url: url(id),
        path,
        headers: { Authorization: TOKEN },
        notification: { title: 'x', description: 'Downloading file.', mime: '*/*' },
      }),
    ).rejects.toThrow();
    expect(await fs.exists(path)).toBe(false);
    // The entry must be removed on failure as well, or the transfer would stay listed as running.
    expect(downloadCenter.list()).toEqual([]);
  });
});
