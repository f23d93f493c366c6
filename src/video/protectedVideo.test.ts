/*
 * Exercises the playback-code, offline-code and play-permission calls against a sandbox server.
 * The sandbox records the codes asked for in its video state, so a test can compare the request
 * fields as well as what reached the caller's mocks. Each test starts from a reset sandbox, an
 * empty expiry-date map and a seeded student. Single answers are overridden with sandbox.script,
 * and a test that needs another kind of user seeds again before its call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData } from '../core/storage';
import { protectedVideo } from '../platform/protectedVideo';
import { appAlert } from '../ui/alert';
import type { VideoState } from '../../sandbox/services/video';
import {
  checkVideoWatchCount,
  downloadCipherVideo,
  openVDOCipherVideo,
  readExpiryDates,
  SOMETHING_WRONG_ADMIN,
  VIDEO_EXPIRY_DATES,
} from './protectedVideo';
import {
  NO_OFFLINE_ID,
  PROTECTED_ID,
  REFUSED_ID,
  SECOND_PROTECTED_ID,
  seedStudent,
} from './testing/session';

/**
 * Looked up at each use, so an assertion reads the state as it stands after the call under test.
 */
const video = () => sandbox.state.video as VideoState;

/**
 * Fresh mocks per call keep call counts from leaking between tests. The extras are spread last, so
 * they can add fromStudyMaterial or replace a mock.
 */
function handle(extra: Record<string, unknown> = {}) {
  return {
    navigation: { navigate: vi.fn(), push: vi.fn() },
    message: vi.fn(),
    setLoader: vi.fn(),
    ...extra,
  };
}

beforeEach(async () => {
  await sandbox.reset();
  appAlert.clear();
  protectedVideo.reset();
  // A known raw text: the statusCode 500 test later compares the stored string itself with '{}'.
  await _storeData(VIDEO_EXPIRY_DATES, '{}');
  await seedStudent();
});

afterEach(() => appAlert.clear());

describe('playback code', () => {
  it('opens the player with the codes; a dashboard item is asked for by its video_id', async () => {
    const h = handle();
    // The videoID is a decoy: without fromStudyMaterial the code must take video_id, and swapping
    // the two fields would fail here.
    await openVDOCipherVideo({ video_id: PROTECTED_ID, videoID: 'not-this', file_id: 9101 }, h);
    expect(video().playbackCodes[0]).toMatchObject({
      videoID: PROTECTED_ID,
      institute_id: '204617',
      user_id: '5001',
      file_id: 9101,
      query: { source: 'IOS-APP' },
    });
    // The handle offers both push and navigate, and playVideo takes push when it exists.
    expect(h.navigation.push).toHaveBeenCalledWith('VideoPlayer', {
      embedInfo: { otp: expect.any(String), playbackInfo: expect.any(String) },
      video_id: PROTECTED_ID,
      mode: 'online',
    });
    expect(h.message).not.toHaveBeenCalled();
  });

  it('a study-material item is asked for by its videoID and its loader is hidden', async () => {
    const h = handle({ fromStudyMaterial: true });
    await openVDOCipherVideo({ video_id: 'not-this', videoID: PROTECTED_ID, file_id: 9101 }, h);
    expect(video().playbackCodes[0].videoID).toBe(PROTECTED_ID);
    expect(h.setLoader).toHaveBeenCalledWith(false);
    expect(h.navigation.push).toHaveBeenCalledTimes(1);
  });

  it('a 403 refusal shows the server message in an alert with no title and opens nothing', async () => {
    const h = handle();
    await openVDOCipherVideo({ video_id: REFUSED_ID, file_id: 9104 }, h);
    expect(appAlert.current()).toMatchObject({
      title: '',
      message: 'You have reached the watch limit of this video. Please contact your institute.',
    });
    expect(h.navigation.push).not.toHaveBeenCalled();
    // The refusal branch returns right after the alert, so the user is not told twice.
    expect(h.message).not.toHaveBeenCalled();
  });

  // Each row must miss the player and end in handle.message. For example { otp: 'x' } lacks
  // playbackInfo and has no message, so the general text is used; 'oops' is no object and stops at
  // the body check.
  it.each([
    [
      'an otp without playbackInfo or message',
      { status: 200, body: { otp: 'x' } },
      SOMETHING_WRONG_ADMIN,
    ],
    [
      'an answer with only a message',
      { status: 200, body: { message: 'Video is being processed' } },
      'Video is being processed',
    ],
    ['a body that is not JSON', { status: 200, body: 'oops' }, SOMETHING_WRONG_ADMIN],
    ['a failed request', { status: 500, body: '' }, SOMETHING_WRONG_ADMIN],
  ])('%s tells the user through the caller', async (_name, fault, text) => {
    sandbox.script('POST', '*/instFileSystem/videoOTP', fault);
    const h = handle({ fromStudyMaterial: true });
    await openVDOCipherVideo({ videoID: PROTECTED_ID, file_id: 9101 }, h);
    expect(h.message).toHaveBeenCalledWith(text);
    // The loader is hidden before the answer is examined, so these failures must hide it too.
    expect(h.setLoader).toHaveBeenCalledWith(false);
    expect(h.navigation.push).not.toHaveBeenCalled();
  });
});

describe('offline code', () => {
  it('gives the download options and enqueue, and stores the expiry date', async () => {
    const result = await downloadCipherVideo(PROTECTED_ID, { file_id: 9101 });
    expect(result[0]).toBe(true);
    // Narrows the tuple for TypeScript; a false result has already failed the expectation above.
    if (result[0] !== true) return;
    expect(result[1].mediaInfo.mediaId).toBe(PROTECTED_ID);
    expect(result[1].availableTracks.map((t) => t.type)).toEqual(['video', 'video', 'audio']);
    expect(typeof result[2]).toBe('function');
    expect(video().offlineCodes[0]).toEqual({
      videoId: PROTECTED_ID,
      student_id: '3101',
      institute_id: '204617',
      file_id: 9101,
    });
    expect(Object.keys(await readExpiryDates())).toEqual([PROTECTED_ID]);
  });

  it('an open user asks with user_id', async () => {
    // Type 99 is read back as the text '99', which switches the body from student_id to user_id.
    await seedStudent({ userType: 99 });
    await downloadCipherVideo(PROTECTED_ID, { file_id: 9101 });
    expect(video().offlineCodes[0]).toEqual({
      videoId: PROTECTED_ID,
      user_id: '5001',
      institute_id: '204617',
      file_id: 9101,
    });
  });

  it('statusCode 500 with HTTP 200 gives its message and leaves the expiry dates unchanged', async () => {
    expect(await downloadCipherVideo(NO_OFFLINE_ID, { file_id: 9102 })).toEqual([
      false,
      'Offline download is not enabled for this video.',
    ]);
    // Expiry dates are written only on the success path, so the raw text must be untouched.
    expect(await _retrieveData(VIDEO_EXPIRY_DATES)).toBe('{}');
  });

  it('a failed request gives the shared error text', async () => {
    sandbox.script('POST', '*/offline/*/otp', { status: 503, body: '' });
    expect(await downloadCipherVideo(PROTECTED_ID, { file_id: 9101 })).toEqual([
      false,
      'Service unavailable',
    ]);
  });

  it('overlapping offline-code answers keep both expiry dates', async () => {
    // The first answer comes last: its write must not drop the second's date.
    sandbox.script('POST', `*/offline/${PROTECTED_ID}/otp`, { delayMs: 300, times: 1 });
    const [a, b] = await Promise.all([
      downloadCipherVideo(PROTECTED_ID, { file_id: 9101 }),
      downloadCipherVideo(SECOND_PROTECTED_ID, { file_id: 9103 }),
    ]);
    expect([a[0], b[0]]).toEqual([true, true]);
    // Sorted because the keys follow the order of the writes, and the delayed first video is
    // written last.
    expect(Object.keys(await readExpiryDates()).sort()).toEqual(
      [PROTECTED_ID, SECOND_PROTECTED_ID].sort(),
    );
  });
});

describe('play permission', () => {
  it.each([
    [PROTECTED_ID, true],
    [REFUSED_ID, false],
  ])('video %s may play: %s', async (id, allowed) => {
    expect(await checkVideoWatchCount(id)).toBe(allowed);
  });

  it('a failed request counts as not allowed', async () => {
    // A failing status must end as false, not as a rejection the caller has to handle.
    sandbox.script('GET', '*/getPlayPermission', { status: 500 });
    expect(await checkVideoWatchCount(PROTECTED_ID)).toBe(false);
  });
});
