/*
 * Checks how a recording's players and downloads are offered, addressed and named, running the
 * real module against the sandbox server. The switch tests call pure functions. The others send
 * requests through the module, then look both at its answer and at what the sandbox logged. Saved
 * files land in an in-memory backend that the tests list afterwards. Setup must finish before a
 * test sends anything, since requests use the seeded student's stored ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DOWNLOAD_DIR,
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
} from '../../platform/files';
import type { LiveClassState } from '../../../sandbox/services/live-classes';
import { seedStudent } from '../testing/session';
import {
  downloadServerCopy,
  offeredPlayers,
  recordingFileName,
  recordingPlaybackCode,
  serverCopyAddress,
  serverDownloadOffered,
} from './recordings';

/**
 * A function rather than a constant, so a test reads the log as it stands after its own requests.
 */
const downloads = () => (sandbox.state.liveClasses as LiveClassState).recordingDownloads;

beforeEach(async () => {
  // The reset comes before the seeding, so the student goes into a fresh sandbox.
  await sandbox.reset();
  await seedStudent();
  // A new memory backend per test keeps one test's saved files out of the next one's folder
  // listing, which a later test expects to be empty.
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
});

describe('switches', () => {
  // The text '6' goes through Number first, then gives server false (not in 1, 3, 5, 7), protected
  // true (in 2, 3, 6, 7) and host true (above 3). The 9 is in neither list but is still above 3,
  // so it offers the host alone.
  it.each([
    [0, [false, false, false]],
    [undefined, [false, false, false]],
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [true, true, false]],
    [4, [false, false, true]],
    [5, [true, false, true]],
    ['6', [false, true, true]],
    [7, [true, true, true]],
    [9, [false, false, true]],
  ])('player switch %s offers server, protected, host: %j', (view, [server, prot, host]) => {
    expect(offeredPlayers(view)).toEqual({ server, protected: prot, host });
  });

  // Unlike the player switch above, the download switch is compared strictly, so the text '1'
  // offers nothing. The pair 1 and 4 shows the player switch overruling a download switch that
  // would allow it.
  it.each([
    [1, 1, true],
    [3, 7, true],
    [1, 4, false],
    [2, 1, false],
    ['1', 1, false],
  ])(
    'download switch %s with player switch %s offers the server download: %s',
    (download, view, offered) => {
      expect(serverDownloadOffered(download, view, { recording_uploaded_on: 'Server' })).toBe(
        offered,
      );
      // A recording uploaded on Vimeo is refused for every row, including those that offer the
      // download for 'Server'.
      expect(serverDownloadOffered(download, view, { recording_uploaded_on: 'Vimeo' })).toBe(false);
    },
  );
});

describe('server copy', () => {
  it('plays from the decoded Base64 address', async () => {
    expect(await serverCopyAddress({ download_id: 7001 })).toBe(
      `${sandbox.origin}/media/video/lesson.webm?recording=7001`,
    );
    // The type '1' comes from the query of the address request. It is what tells this request from
    // a file download, which sends no type.
    expect(downloads()).toEqual([{ downloadId: '7001', type: '1' }]);
  });

  // The rows stop at different steps: no string to decode, an error body that is no object, a
  // decoded address whose scheme is neither http nor https, and text that makes the decoding
  // throw. All end as undefined instead of a rejection.
  it.each([
    ['an answer without video_url, even with 200', { status: 200, body: { message: 'ok' } }],
    ['a failed request', { status: 500, body: '' }],
    [
      'an address that is not a web address',
      { status: 200, body: { video_url: btoa('javascript:alert(1)') } },
    ],
    ['text that is not Base64', { status: 200, body: { video_url: '%%%' } }],
  ])('%s gives nothing to play', async (_name, fault) => {
    sandbox.script('GET', '*/recording/download/*', fault);
    expect(await serverCopyAddress({ download_id: 7001 })).toBeUndefined();
  });

  it('a body with the address counts whatever the status', async () => {
    // A failed call is not the end here: the body is also taken from the error's response, so an
    // address inside a 404 answer is still decoded and returned.
    sandbox.script('GET', '*/recording/download/*', {
      status: 404,
      body: { video_url: btoa('https://cdn.example.org/r.mp4') },
    });
    expect(await serverCopyAddress({ download_id: 7001 })).toBe('https://cdn.example.org/r.mp4');
  });

  // The download id is what keeps the names apart: the same base gets _7001 and _7002. Without it
  // both recordings would ask for the same file name.
  it('two recordings with the same session_name download to two files inside the download folder', async () => {
    const a = { session_name: 'Wave optics part 1', download_id: 7001 };
    const b = { session_name: 'Wave optics part 1', download_id: 7002 };
    expect(await downloadServerCopy(a)).toBe(true);
    expect(await downloadServerCopy(b)).toBe(true);
    const files = await fileSystem.get().list(DOWNLOAD_DIR);
    // Sorted before comparing, so the test does not depend on the order in which the backend lists
    // files.
    expect(files.map((f) => f.path).sort()).toEqual([
      `${DOWNLOAD_DIR}/Wave optics part 1_7001.mp4`,
      `${DOWNLOAD_DIR}/Wave optics part 1_7002.mp4`,
    ]);
    expect(downloads().map((d) => d.type)).toEqual([undefined, undefined]);
  });

  // Dots left in the name become underscores and slashes do not survive, so the name cannot climb
  // out of the folder. The id keeps just letters, digits, underscores and hyphens, which turns
  // '7/../1' into 71. An empty name ends up with the base 'recording'.
  it.each([
    [{ session_name: '../../data/evil.sh', download_id: 5 }, '___data_evil_sh_5.mp4'],
    [{ session_name: '', download_id: '7/../1' }, 'recording_71.mp4'],
  ])('a recording named %j is saved as %s', (recording, name) => {
    expect(recordingFileName(recording)).toBe(name);
  });

  // The result is true just when the device download hands back a path, so a failure shows up as
  // false and not as a rejection.
  it('a failed download reports false and leaves no file', async () => {
    expect(await downloadServerCopy({ session_name: 'Missing', download_id: 9999 })).toBe(false);
    expect(await fileSystem.get().list(DOWNLOAD_DIR)).toEqual([]);
  });
});

describe('protected copy', () => {
  it('asks for a playback code without a file id', async () => {
    expect(await recordingPlaybackCode('a4f09c1e7b')).toMatchObject({
      kind: 'play',
      otp: expect.any(String),
    });
    // toEqual fails on an extra defined key, so this also proves that no file id is sent. The ids
    // are expected as text because the stored values are parsed and turned into strings before
    // sending.
    expect((sandbox.state.video as { playbackCodes: unknown[] }).playbackCodes[0]).toEqual({
      videoID: 'a4f09c1e7b',
      institute_id: '204617',
      user_id: '5001',
      query: { source: 'IOS-APP' },
    });
  });

  // A refusal is recognised by the statusCode inside the error's body, and its message is passed
  // on for display. Without that 403, and without both codes in a 200 answer, the result is a
  // plain failure with no message.
  it.each([
    [
      'a refusal with statusCode 403 keeps its message',
      'd9a6b1f302',
      {
        kind: 'refused',
        message: 'You have reached the watch limit of this video. Please contact your institute.',
      },
    ],
    ['an answer without codes', 'unknown-video', { kind: 'failed' }],
  ])('%s', async (_name, id, answer) => {
    expect(await recordingPlaybackCode(id)).toEqual(answer);
  });
});
