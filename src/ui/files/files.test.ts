/*
 * Covers the path from a file's name to a file on the device: first the pure rules for extension,
 * kind, picture, MIME type and safe name, then the storage permission, then `readFile`, which
 * brings them together. The later tests share one setup: an in-memory store, a granted permission,
 * an Android 9 profile and stored sign-in values. A test overrides just the part it is about, and
 * the clean-up puts the shared services back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudyMaterialAssets } from '../../assets';
import { CONFIG } from '../../core/config';
import { _storeData } from '../../core/storage';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  MemoryFileBackend,
  StoredFileSystem,
  fileSystem,
  storagePermission,
  type PermissionState,
} from '../../platform/files';
import { getExtension, getFileFormat, getFileName, getMimeType, viewerFormat } from './fileTypes';
import { getIconType } from './fileIcons';
import { checkPermissions } from './permissions';
import { readFile, type SharedFile } from './readFile';
import { MAX_FILE_NAME_LENGTH, safeFileName } from './safeName';

describe('file names', () => {
  // The extension is cut at the last dot and the name at the first, so "notes.v2.pdf" gives "pdf"
  // and "notes", and "v2" is in neither. In ".hidden" the one dot comes first, which leaves
  // nothing before it.
  it.each([
    ['notes', 'notes', 'notes'],
    ['notes.v2.pdf', 'pdf', 'notes'],
    ['.hidden', 'hidden', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%s: extension %j, name %j', (name, ext, base) => {
    expect(getExtension(name)).toBe(ext);
    expect(getFileName(name)).toBe(base);
  });

  // Kind, picture and MIME type are looked up separately, so they need not match: a gif counts as
  // video, and a tif is an image drawn with the pdf picture. "PNG" in capitals is not found in the
  // table and falls back to the same values as a name without an extension.
  it.each([
    ['a.doc', 'document', 'doc', 'application/msword'],
    [
      'a.docx',
      'document',
      'docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'a.pptx',
      'document',
      'ppt',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
    [
      'a.xlsx',
      'document',
      'xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['a.pdf', 'document', 'pdf', 'application/pdf'],
    ['a.epub', 'document', 'epub', '*/*'],
    ['a.txt', 'document', 'pdf', 'text/plain'],
    ['a.wav', 'audio', 'wav', '*/*'],
    ['a.aac', 'audio', 'aac', 'audio/x-aac'],
    ['a.mp4', 'video', 'mp4', 'video/mp4'],
    ['a.gif', 'video', 'gif', 'image/gif'],
    ['a.jpeg', 'image', 'jpeg', 'image/jpeg'],
    ['a.bmp', 'image', 'bmp', 'application/x-MS-bmp'],
    ['a.tif', 'image', 'pdf', '*/*'],
    ['a.PNG', 'document', 'pdf', '*/*'],
    ['noextension', 'document', 'pdf', '*/*'],
    [undefined, 'document', 'pdf', '*/*'],
  ] as const)('%s is %s with the %s icon and %s', (name, format, icon, mime) => {
    expect(getFileFormat(name)).toBe(format);
    expect(getIconType(name)).toBe(StudyMaterialAssets[icon]);
    expect(getMimeType(name)).toBe(mime);
  });

  // Audio other than wav and mp3 reaches the viewer as a document, though `getFileFormat` still
  // calls it audio. Other kinds pass through unchanged.
  it.each([
    ['a.mp3', 'audio'],
    ['a.wav', 'audio'],
    ['a.aac', 'document'],
    ['a.wma', 'document'],
    ['a.png', 'image'],
  ])('the viewer gets %s as %s', (name, format) => {
    expect(viewerFormat(name)).toBe(format);
  });

  // Separators become "_", runs of dots shrink to one and a leading dot goes: "../../etc/passwd"
  // ends as "_._etc_passwd". Control characters and the marks that change text direction are
  // dropped, since they could make a name display differently from what it is.
  it.each([
    ['Chapter 1.pdf', 'Chapter 1.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a\\b/c.pdf', 'a_b_c.pdf'],
    ['x\u0000\u001f.pdf', 'x.pdf'],
    ['..', ''],
    ['notes..pdf', 'notes.pdf'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2067report\u2069\u200f.pdf', 'report.pdf'],
  ])('safe name of %j is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The first name has 320 characters before its extension, so the cut has to come out of the stem
  // and leave ".pdf" in place.
  it('a download name is capped in length and keeps its extension', () => {
    const long = safeFileName(`${'Chapter '.repeat(40)}.pdf`);
    expect(Array.from(long).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
    expect(long.endsWith('.pdf')).toBe(true);
    // This character takes two UTF-16 units. Counting with `Array.from` counts whole characters,
    // and the exact comparison shows that the cut does not split a pair.
    const noExt = safeFileName('\u{1F4D8}'.repeat(300));
    expect(Array.from(noExt)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(noExt).toBe('\u{1F4D8}'.repeat(MAX_FILE_NAME_LENGTH));
  });
});

/**
 * Holds `state` until it is requested, then moves to `answer`, as a user's reply would. `asked`
 * counts the requests, so a test can tell a permission already held from one granted on asking.
 */
class FakePermission {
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

// The sandbox's first student, as sign-in stores the token (JSON text).
const TOKEN = Buffer.from('5001|1:Study@123:204617|12', 'latin1').toString('base64');
/**
 * Read at each call, so the address is the one configured when the test runs.
 */
const MAIN = () => CONFIG.VEXMORA_API_URL;

/**
 * Fresh spies for each test, so that calls and their order are not carried over.
 */
function handlers() {
  return { onClickDownloadFile: vi.fn(), message: vi.fn(), navigate: vi.fn() };
}

let files: StoredFileSystem;

// Stored values are JSON text, as the code under test expects to parse them. The SD card path
// begins with a space on purpose: the test for location 1 relies on it being trimmed.
beforeEach(async () => {
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  storagePermission.set(new FakePermission('granted', 'granted'));
  setDeviceProfile({ os: 'android', systemVersion: '9' });
  await _storeData('institute_id', JSON.stringify(204617));
  await _storeData('student_auth', JSON.stringify(TOKEN));
  await _storeData(
    'sd_card_path',
    JSON.stringify(' /storage/1A2B-3C4D/Android/data/com.vexmora.elearn/files'),
  );
});

// The real clock comes back first, because some tests fix the date and a failing one would
// otherwise leave it fixed for those that follow.
afterEach(async () => {
  vi.useRealTimers();
  resetDeviceProfile();
  storagePermission.reset();
  fileSystem.reset();
  await globalThis.sandbox.reset();
});

/**
 * Without a title the file is saved under `file_name`; tests that need another name or mode spread
 * this object and change one field.
 */
const pdf: SharedFile = { file_id: 8101, title: null, file_name: 'vectors.pdf', is_readonly: 'N' };

describe('checkPermissions', () => {
  it('needs no permission from Android 11 on', async () => {
    // Asking this permission would end in a refusal, so a true result shows that it was not
    // consulted.
    const permission = new FakePermission('undetermined', 'denied');
    storagePermission.set(permission);
    setDeviceProfile({ systemVersion: '11' });
    expect(await checkPermissions()).toBe(true);
    expect(permission.asked).toBe(0);
  });

  // The last column is the number of requests: a permission already held must not prompt the user
  // again.
  it.each([
    ['granted', 'denied', true, 0],
    ['undetermined', 'granted', true, 1],
    ['undetermined', 'denied', false, 1],
  ] as const)('held %s, answered %s: %s', async (held, answer, result, asked) => {
    const permission = new FakePermission(held, answer);
    storagePermission.set(permission);
    expect(await checkPermissions()).toBe(result);
    expect(permission.asked).toBe(asked);
  });

  // Requesting would have been granted here, so false shows that the failed check alone decides.
  it('counts a failing check as refused', async () => {
    storagePermission.set({
      check: () => Promise.reject(new Error('no service')),
      request: () => Promise.resolve('granted'),
    });
    expect(await checkPermissions()).toBe(false);
  });
});

// The result tells how far `readFile` got, not whether the file arrived: true once the transfer
// was tried, even if the server failed; false when it could not start; undefined when the file
// went to the viewer or the permission was refused.
describe('readFile', () => {
  it('downloads into the download folder under the file name, with the token and source', async () => {
    const h = handlers();
    expect(await readFile(pdf, h, -1)).toBe(true);
    const path = '/storage/emulated/0/Download/vectors.pdf';
    expect(await files.exists(path)).toBe(true);
    expect(h.onClickDownloadFile).toHaveBeenCalledWith(false);
    expect(h.message).toHaveBeenCalledWith('File downloaded successfully!', 'success');
    // The busy flag must be released before the message appears. The mocks share one call counter,
    // so their order numbers can be compared.
    expect(h.onClickDownloadFile.mock.invocationCallOrder[0]).toBeLessThan(
      h.message.mock.invocationCallOrder[0],
    );
    const [request] = globalThis.sandbox.requestsTo(
      '/StdMgmtWebAPI/api/v1/instFileSystem/204617/files/download',
    );
    expect(request.query).toEqual({ fileId: '8101' });
    // The token is sent as it is, with no scheme word before it.
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.headers.source).toBe('APP');
  });

  it('names a titled file by the time, the title and the extension', async () => {
    // Only `Date` is faked. Timers keep running, so the download's own waiting still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1717171717171);
    await readFile({ ...pdf, title: 'Chapter 1' }, handlers(), 0);
    expect(await files.exists('/storage/emulated/0/Download/1717171717171_Chapter 1.pdf')).toBe(
      true,
    );
  });

  // The time prefix comes before the cleaning, so the title's first dot is no longer leading and
  // stays: "1000_../../../data" becomes "1000_._._._data".
  it('keeps a server title from leaving the folder', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    await readFile({ ...pdf, title: '../../../data/app/evil' }, handlers(), 0);
    const saved = await files.list('/storage/emulated/0/Download');
    expect(saved.map((f) => f.path)).toEqual([
      '/storage/emulated/0/Download/1000_._._._data_app_evil.pdf',
    ]);
  });

  it('writes onto the SD card for location 1, its path trimmed', async () => {
    await readFile(pdf, handlers(), 1);
    expect(
      await files.exists('/storage/1A2B-3C4D/Android/data/com.vexmora.elearn/files/vectors.pdf'),
    ).toBe(true);
  });

  // Location 1 means the SD card on Android; here it changes nothing. The permission is set to
  // denied, so success also shows that it is not needed.
  it('writes into the documents folder on iOS, without asking for a permission', async () => {
    const permission = new FakePermission('denied', 'denied');
    storagePermission.set(permission);
    setDeviceProfile({ os: 'ios', systemVersion: '17.2' });
    const h = handlers();
    expect(await readFile(pdf, h, 1)).toBe(true);
    expect(await files.exists(`${files.documentDir}/vectors.pdf`)).toBe(true);
    expect(permission.asked).toBe(0);
  });

  // The id is percent-encoded in the address, "a b" giving "a%20b", and the aac file is passed on
  // as a document. Nothing is fetched here.
  it('hands a view-only file to the viewer with its address and format', async () => {
    const h = handlers();
    expect(
      await readFile(
        { file_id: 'a b', file_name: 'lecture.aac', title: 'Lecture', is_readonly: 'Y' },
        h,
      ),
    ).toBeUndefined();
    expect(h.navigate).toHaveBeenCalledWith(
      'lecture.aac',
      `${MAIN()}/api/v1/instFileSystem/204617/files/download?fileId=a%20b`,
      'document',
    );
    expect(h.message).not.toHaveBeenCalled();
    expect(h.onClickDownloadFile).not.toHaveBeenCalled();
    expect(globalThis.sandbox.requestsTo(/files\/download/)).toHaveLength(0);
  });

  // The flag is released even though no download began; otherwise the caller would stay busy.
  it('releases the busy flag without a toast when the permission is refused', async () => {
    storagePermission.set(new FakePermission('undetermined', 'denied'));
    const h = handlers();
    expect(await readFile(pdf, h, 0)).toBeUndefined();
    expect(h.onClickDownloadFile).toHaveBeenCalledWith(false);
    expect(h.message).not.toHaveBeenCalled();
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the server fails', { status: 500, body: { statusCode: 500, message: 'down' } }],
    ['the session is refused', { status: 403, body: { statusCode: 403, message: 'expired' } }],
  ])('reports a failed download when %s', async (_case, fault) => {
    // The scripted answer covers the whole file service of the institute, so the download meets
    // the fault.
    globalThis.sandbox.script('GET', '/StdMgmtWebAPI/api/v1/instFileSystem/*', fault);
    const h = handlers();
    expect(await readFile(pdf, h, 0)).toBe(true);
    expect(h.onClickDownloadFile).toHaveBeenCalledWith(false);
    expect(h.message).toHaveBeenCalledWith('Something went wrong!', 'fail');
    // A failed transfer must not leave a partial file behind.
    expect(await files.list('/storage/emulated/0/Download')).toEqual([]);
  });

  it('reports a download that cannot start (no SD-card folder)', async () => {
    await _storeData('sd_card_path', JSON.stringify(''));
    const h = handlers();
    // False, unlike the server failures above: the folder is missing, so no request goes out, yet
    // the flag and the message are handled the same way.
    expect(await readFile(pdf, h, 1)).toBe(false);
    expect(h.onClickDownloadFile).toHaveBeenCalledWith(false);
    expect(h.message).toHaveBeenCalledWith('Something went wrong!', 'fail');
    expect(globalThis.sandbox.requestsTo(/files\/download/)).toHaveLength(0);
  });
});
