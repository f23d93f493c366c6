/*
 * Runs the receipt download end to end against a sandbox server and an in-memory file system, then
 * checks the address helpers alone. Each download test arranges a server answer, permission or
 * device profile, calls downloadReceipt with recording handlers, and compares the ordered events
 * with the files left in the folder. The file system, permission, device profile and stored ids
 * are shared module state, so they are set before each test and the first three are reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { INSTITUTE } from '../core/api/testing/session';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import {
  fileHandOver,
  fileSystem,
  MemoryFileBackend,
  MemoryHandOver,
  StoredFileSystem,
  storagePermission,
  type PermissionState,
} from '../platform/files';
import { downloadReceipt, receiptAddress, receiptFileName } from './receipts';

/**
 * Three different strings, so a recorded event shows which text the code picked and not just that
 * it failed.
 */
const texts = {
  FeeReceiptResponse: 'no receipt',
  DownloadReceiptMessage: 'saved',
  DownloadReceiptMessageFalse: 'not saved',
};
const NOW = 1767225600000;

/**
 * The first argument is what a check finds, the second what the user answers when asked. Both must
 * be 'denied' for a refusal, or the question could still grant it.
 */
const permission = (state: PermissionState, answer: PermissionState) => ({
  check: async () => state,
  request: async () => answer,
});

/**
 * Loader changes and messages go into one list, so the tests can check their order relative to
 * each other.
 */
function handlers() {
  const events: string[] = [];
  return {
    events,
    h: {
      texts,
      now: () => NOW,
      setLoader: (on: boolean) => events.push(`loader ${on}`),
      message: (text: string, kind: string) => events.push(`${kind}: ${text}`),
    },
  };
}

let files: StoredFileSystem;
beforeEach(async () => {
  await sandbox.reset();
  // A new backend for each test: the cases below expect exactly one saved file, or none, so a
  // leftover file would break them.
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  storagePermission.set(permission('granted', 'granted'));
  setDeviceProfile({ os: 'android', systemVersion: '9' });
  // This id reappears in the request path, /fee/3101/, and the token stored next in the
  // authorization header.
  await _storeData('student_id', '3101');
  await _storeData('auth_token', INSTITUTE.auth_token);
});
afterEach(() => {
  resetDeviceProfile();
  storagePermission.reset();
  fileSystem.reset();
  vi.restoreAllMocks();
});

describe('receipts', () => {
  it("asks for the address with the institute's default year and saves the PDF in the download folder under the time", async () => {
    const { events, h } = handlers();
    await downloadReceipt('R-12', '2024-25', 12, h);
    expect(events).toEqual(['loader true', 'success: saved', 'loader false']);
    const asked = sandbox.requestsTo(/studentWise\/fee\/3101\/feeReceipt\/R-12\/download$/)[0];
    // The year goes in as the number 12 and is compared as text, because a query string carries
    // only text.
    expect(asked.query).toEqual({ fin_yr: '2024-25', acad_year: '12' });
    expect(asked.headers).toMatchObject({ authorization: INSTITUTE.auth_token, source: 'APP' });
    const saved = await files.list('/storage/emulated/0/Download');
    expect(saved.map((f) => f.path)).toEqual([`/storage/emulated/0/Download/${NOW}_R-12.pdf`]);
    // A file name ending in .pdf proves nothing about the content, so the first bytes are checked
    // too.
    const body = new TextDecoder().decode(await files.read(saved[0].path));
    expect(body.startsWith('%PDF-')).toBe(true);
    // The user gets it in the device's own files too, under its own name.
    expect((fileHandOver.get() as MemoryHandOver).given.at(-1)).toEqual({
      path: saved[0].path,
      mime: 'application/pdf',
      name: `${NOW}_R-12.pdf`,
    });
  });

  it.each([
    [
      'the request fails',
      () => sandbox.script('GET', /feeReceipt/, { status: 500, body: {} }),
      ['loader true', 'loader false', 'fail: no receipt'],
    ],
    [
      'the session is refused (no logout for a receipt)',
      () => sandbox.script('GET', /feeReceipt/, { status: 403, body: {} }),
      ['loader true', 'loader false', 'fail: no receipt'],
    ],
    [
      'the answer has no body',
      () => sandbox.script('GET', /feeReceipt/, { status: 200, body: '' }),
      ['loader true', 'loader false'],
    ],
    [
      'the answer has no address',
      () => sandbox.script('GET', /feeReceipt/, { status: 200, body: { message: 'ok' } }),
      ['loader true', 'loader false', 'fail: not saved'],
    ],
    [
      'the file download fails',
      () => sandbox.script('GET', /fee-receipts/, { status: 404, body: {} }),
      ['loader true', 'fail: not saved', 'loader false'],
    ],
    [
      'the storage permission is refused',
      () => storagePermission.set(permission('denied', 'denied')),
      ['loader true', 'fail: not saved', 'loader false'],
    ],
  ])('%s: the loader ends and nothing is saved', async (_name, arrange, expected) => {
    // The order of the last two events shows where the run ended. downloadReceipt turns the loader
    // off before its message; downloadFile reports first and turns it off in its finally block. An
    // answer without a body ends with no message at all. The arrange step is a function so that it
    // runs after beforeEach, whose setup would otherwise replace it.
    arrange();
    const { events, h } = handlers();
    await downloadReceipt('R-12', '2024-25', 12, h);
    expect(events).toEqual(expected);
    expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
  });

  // These links are not empty, so they get past downloadReceipt's own check and are turned down in
  // downloadFile, which is why the message comes before the loader ends.
  it('a receipt address other than http or https is not fetched', async () => {
    for (const link of [
      'file:///etc/passwd',
      'javascript:alert(1)',
      'ftp://files.example/R-1.pdf',
      '/relative/R-1.pdf',
    ]) {
      sandbox.script('GET', /feeReceipt/, { status: 200, body: { awsDownloadLink: link } });
      // New handlers for each link, so the expected list starts empty every time.
      const { events, h } = handlers();
      await downloadReceipt('R-12', '2024-25', 12, h);
      expect(events).toEqual(['loader true', 'fail: not saved', 'loader false']);
    }
    expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
  });

  // An encoded slash does not split the path, so the whole ..%2F..%2Fdata%2Fapp.pdf is the last
  // segment. Decoded it reads ../../data/app.pdf, and only the reduction to a base name,
  // _._data_app.pdf, keeps it from climbing out of the folder.
  it('a receipt file keeps a safe base name inside the download folder', async () => {
    sandbox.script('GET', /feeReceipt/, {
      status: 200,
      body: {
        awsDownloadLink: `${sandbox.origin}/files/fee-receipts/3101/..%2F..%2Fdata%2Fapp.pdf`,
      },
    });
    const { events, h } = handlers();
    await downloadReceipt('R-12', '2024-25', 12, h);
    expect(events).toEqual(['loader true', 'success: saved', 'loader false']);
    const saved = await files.list('/storage/emulated/0/Download');
    expect(saved.map((f) => f.path)).toEqual([
      `/storage/emulated/0/Download/${NOW}__._data_app.pdf`,
    ]);
  });

  it('off Android the receipt goes to the documents folder without a permission question', async () => {
    setDeviceProfile({ os: 'ios' });
    // Permission is denied on purpose: the save can succeed only if the answer is not consulted on
    // this platform.
    storagePermission.set(permission('denied', 'denied'));
    const { events, h } = handlers();
    await downloadReceipt('R-12', '2024-25', 12, h);
    expect(events).toEqual(['loader true', 'success: saved', 'loader false']);
    expect((await files.list(files.documentDir)).map((f) => f.path)).toEqual([
      `${files.documentDir}/${NOW}_R-12.pdf`,
    ]);
  });

  // A bare space becomes %20, while an existing %20 stays and does not turn into %2520. Spaces
  // around the address are trimmed.
  it.each([
    ['https://cdn.example/receipts/R 12.pdf', 'https://cdn.example/receipts/R%2012.pdf'],
    [' http://cdn.example/a%20b.pdf ', 'http://cdn.example/a%20b.pdf'],
  ])('the address %j is fetched as %j', (given, fetched) => {
    expect(receiptAddress(given)).toBe(fetched);
  });

  // The query is not part of the path, so ?sig=abc is dropped. A trailing slash leaves an empty
  // last segment, and the fallback name takes its place.
  it('the name is the last segment of the address', () => {
    expect(receiptFileName('https://cdn.example/x/R-12.pdf?sig=abc', 5)).toBe('5_R-12.pdf');
    expect(receiptFileName('https://cdn.example/x/', 5)).toBe('5_receipt.pdf');
  });
});
