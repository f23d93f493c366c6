/*
 * Drives the upload functions against the sandbox server, with a fake file picker and a
 * replaceable storage permission in place of the device's own. A signed-in session supplies
 * dependencies that write down alerts, recorded files and camera openings, and the tests compare
 * these with the requests the sandbox received. The first group calls the upload itself; the
 * second enters through the sheet's choices and follows permission, picking, cropping and upload.
 * Picker, permission and device profile are shared by the whole module, so they are set up and put
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { examPanelState } from '../../../sandbox/services/exam-panel';
import { FakeFilePicker, filePicker, pickedFile } from '../../platform/picker';
import { storagePermission, type StoragePermission } from '../../platform/files';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { buildSessionKey, deviceHeaders } from '../server';
import { TESTS, phone, signIn } from '../testing/examSession';
import type { QuestionRecord } from '../engine';
import { onClickFileType, saveFileToAWS, type RoadDeps, type UploadFile } from './upload';

const PHONE = phone('c0ffee0000000001');
const QUESTION = { ques_id: 91014, ques_type_id: 2 } as QuestionRecord;

let picker: FakeFilePicker;

async function session(): Promise<
  RoadDeps & { alerts: string[]; recorded: Array<[unknown, string, unknown]>; cameraOpened: number }
> {
  // Signing in first gives the key a real record, and the headers and deviceId below use the same
  // phone as that sign-in.
  const record = await signIn(TESTS.mock, deviceHeaders(PHONE));
  const out = {
    xSessionKey: buildSessionKey(record),
    deviceId: () => PHONE.uniqueId,
    alerts: [] as string[],
    recorded: [] as Array<[unknown, string, unknown]>,
    cameraOpened: 0,
    alert(title: string, message: string) {
      // Title and message are joined with a bar, so one string comparison covers both.
      out.alerts.push(`${title}|${message}`);
    },
    record(slot: unknown, name: string, q: QuestionRecord) {
      out.recorded.push([slot, name, q.ques_id]);
    },
    openCamera() {
      // The count changes on the returned object itself; a test that destructured it would hold
      // the old number.
      out.cameraOpened += 1;
    },
  };
  return out;
}

const file = (name: string, type: string, content = 'answer sheet'): UploadFile => {
  const blob = new Blob([content], { type });
  // The size comes from the blob, so it counts bytes: 'V = I R' gives the 7 expected in the
  // request.
  return { blob, name, type, size: blob.size };
};

const uploads = () => examPanelState(sandbox.state).uploads;
const ERROR = 'Upload Error!|Error in uploading file. Please try after sometime!';

beforeEach(async () => {
  await sandbox.reset();
  picker = new FakeFilePicker();
  filePicker.set(picker);
  // Android 9 asks for the storage permission: allowed unless a test says otherwise.
  storagePermission.set({
    check: async () => 'granted',
    request: async () => 'granted',
  } satisfies StoragePermission);
});
afterEach(() => {
  filePicker.reset();
  storagePermission.reset();
  resetDeviceProfile();
});

describe('one upload', () => {
  it('asks for an address with the file facts, stores the contents there, then records the file', async () => {
    const deps = await session();
    expect(await saveFileToAWS(file('notes.txt', 'text/plain', 'V = I R'), QUESTION, deps)).toBe(
      true,
    );
    const ask = sandbox.requestsTo(/getImageUploadUrl$/)[0];
    expect(ask.headers['x-session-key']).toBe(deps.xSessionKey);
    expect(ask.body).toMatchObject({
      name: 'notes.txt',
      type: 'text/plain',
      size: 7,
      webkitRelativePath: '',
    });
    const [slot, name, ques] = deps.recorded[0] as [
      { file_id: number; source_url: string },
      string,
      number,
    ];
    expect([name, ques]).toEqual(['notes.txt', 91014]);
    // The sandbox keys its uploads by string, while the recorded slot carries a number.
    const stored = uploads().get(String(slot.file_id))!;
    expect(stored.body!.toString()).toBe('V = I R');
    expect(stored.type).toBe('text/plain');
    expect(deps.alerts).toEqual([]);
  });

  // Each row holds a function, so its fault is scripted inside the test, after the reset, and not
  // while the table is built. The last row gets past the address step: the PUT's 500 does not
  // throw, since putContents accepts any status and then tests for 200 to 299.
  it.each([
    [
      'an address answered with 201',
      () =>
        sandbox.script('POST', /getImageUploadUrl$/, {
          status: 201,
          body: { file_id: 1, source_url: 'http://x', s3_url: 'http://x' },
        }),
    ],
    [
      'no address at all',
      () =>
        sandbox.script('POST', /getImageUploadUrl$/, { noAnswer: false, status: 503, body: {} }),
    ],
    [
      'an address that is not http or https',
      () =>
        sandbox.script('POST', /getImageUploadUrl$/, {
          status: 200,
          body: { file_id: 1, source_url: 'x', s3_url: 'file:///etc/passwd' },
        }),
    ],
    [
      'contents the store refused',
      () => sandbox.script('PUT', /exam-uploads/, { status: 500, body: 'down' }),
    ],
  ])('%s shows the upload error and records nothing', async (_what, fault) => {
    const deps = await session();
    fault();
    expect(await saveFileToAWS(file('a.pdf', 'application/pdf'), QUESTION, deps)).toBe(false);
    // One alert per failed upload, even for refused contents, which log two warnings.
    expect(deps.alerts).toEqual([ERROR]);
    expect(deps.recorded).toEqual([]);
  });
});

describe('the roads of the upload sheet', () => {
  // The name is not passed in: fromCropped takes what follows the last slash, so
  // 'cache/cropped/IMG_1.png' is recorded as 'IMG_1.png'.
  const cropped = (path: string) => {
    const blob = new Blob(['png bytes'], { type: 'image/png' });
    return { path, mime: 'image/png', size: blob.size, blob };
  };

  it('a PNG chosen as a document is cropped and named after the cropped file', async () => {
    const deps = await session();
    picker.nextFiles = [pickedFile('photo.png', 'image/png')];
    picker.nextCrops = [cropped('cache/cropped/IMG_1.png')];
    await onClickFileType('file-text', QUESTION, deps);
    expect(picker.picks).toEqual([{ imagesOnly: false }]);
    expect(picker.crops).toEqual([{ name: 'photo.png', type: 'image/png' }]);
    expect(deps.recorded.map((r) => r[1])).toEqual(['IMG_1.png']);
  });

  it('a GIF chosen as a document is refused; chosen through the gallery it is cropped', async () => {
    const deps = await session();
    // Two files are queued because the test picks twice, once for each road.
    picker.nextFiles = [pickedFile('anim.gif', 'image/gif'), pickedFile('anim.gif', 'image/gif')];
    picker.nextCrops = [cropped('cache/cropped/IMG_2.jpg')];
    await onClickFileType('file-text', QUESTION, deps);
    expect(deps.alerts).toEqual(['|This file format not supported!']);
    // The refusal comes before the cropping tool is reached.
    expect(picker.crops).toEqual([]);
    // The gallery road crops whatever was picked without looking at its type, so the same GIF goes
    // through here.
    await onClickFileType('image', QUESTION, deps);
    expect(picker.picks.at(-1)).toEqual({ imagesOnly: true });
    expect(deps.recorded.map((r) => r[1])).toEqual(['IMG_2.jpg']);
  });

  it('a document is uploaded as picked, its type taken from its name when the system gives none', async () => {
    const deps = await session();
    picker.nextFiles = [pickedFile('essay.docx', '')];
    // fromPicked fills in the type before the two type lists are consulted; without it this
    // document would match neither and be refused as unsupported.
    await onClickFileType('file-text', QUESTION, deps);
    expect(picker.crops).toEqual([]);
    expect(sandbox.requestsTo(/getImageUploadUrl$/)[0].body).toMatchObject({
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
    expect(deps.recorded).toHaveLength(1);
  });

  // A null pick and a null crop each return early, while the Error is thrown inside the road's try
  // block and ends in its catch, which logs and does not alert.
  it.each([
    ['the picker cancelled', [null], []],
    ['the picker failing', [new Error('broken')], []],
    ['the cropping cancelled', [pickedFile('p.jpg', 'image/jpeg')], [null]],
  ])('%s ends the road without a message', async (_what, files, crops) => {
    const deps = await session();
    picker.nextFiles = files as never;
    picker.nextCrops = crops as never;
    await onClickFileType('image', QUESTION, deps);
    expect(deps.alerts).toEqual([]);
    expect(sandbox.requestsTo(/getImageUploadUrl$/)).toHaveLength(0);
  });

  it('a refused storage permission on Android stops the road; other systems ask nothing', async () => {
    const deps = await session();
    // Both answers are denied, so neither the check nor a following request can let the road
    // continue.
    const denied = {
      check: vi.fn(async () => 'denied' as const),
      request: vi.fn(async () => 'denied' as const),
    };
    storagePermission.set(denied);
    setDeviceProfile({ os: 'android', systemVersion: '9' });
    await onClickFileType('camera', QUESTION, deps);
    expect(deps.alerts).toEqual(['Access denied.|Permission was denied!']);
    expect(deps.cameraOpened).toBe(0);
    // The refusing permission stays in place and just the system changes, so the camera opening
    // shows that iOS skips the check.
    setDeviceProfile({ os: 'ios', systemVersion: '16' });
    await onClickFileType('camera', QUESTION, deps);
    expect(deps.cameraOpened).toBe(1);
  });
});
