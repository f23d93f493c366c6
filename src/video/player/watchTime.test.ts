/*
 * Checks the bookkeeping of watch time, its upload and the alerts for player errors. Watched
 * milliseconds gather per video in one stored JSON object; an upload sends a video's amount and
 * takes it off once the server has accepted it. The tests write that object directly or through
 * addWatched, then compare it with the uploads the sandbox received. Scripted delays and failures
 * show that no time is lost or sent twice when these steps overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { appAlert } from '../../ui/alert';
import type { VideoState } from '../../../sandbox/services/video';
import { seedStudent } from '../testing/session';
import {
  addWatched,
  errorMessage,
  openWatchEntry,
  playerErrorAlert,
  readWatchDurations,
  setWatchCount,
  WATCH_DURATION,
} from './watchTime';

/**
 * Looks at the uploads that reached the sandbox up to the moment of the call.
 */
const uploads = () => (sandbox.state.video as VideoState).watchHistory;

beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
  // Starts from an empty object, so amounts do not carry over between tests.
  await _storeData(WATCH_DURATION, '{}');
  appAlert.clear();
});

describe('watch-time bookkeeping', () => {
  it('opening makes an absent entry 0 and keeps a waiting amount; polls add to it', async () => {
    // Covers the three starting points: v1 has an amount waiting, v2 is stored as null and v3 is
    // missing. Opening keeps the 4000, to which the poll adds 3000, and turns the other two into
    // 0.
    await _storeData(WATCH_DURATION, JSON.stringify({ v1: 4000, v2: null }));
    await openWatchEntry('v1');
    await openWatchEntry('v2');
    await openWatchEntry('v3');
    await addWatched('v1', 3000);
    expect(await readWatchDurations()).toEqual({ v1: 7000, v2: 0, v3: 0 });
  });

  it('an unreadable stored object counts as empty', async () => {
    await _storeData(WATCH_DURATION, 'not json');
    await addWatched('v1', 1500);
    // Reads the raw stored text instead of using readWatchDurations, which proves that the broken
    // value was replaced by valid JSON.
    expect(JSON.parse((await _retrieveData(WATCH_DURATION))!)).toEqual({ v1: 1500 });
  });
});

describe('upload', () => {
  it('sends the waiting amount once with the token and takes it off', async () => {
    await addWatched('a4f09c1e7b', 9000);
    await setWatchCount('a4f09c1e7b');
    expect(uploads()).toEqual([{ user_id: 5001, video_id: 'a4f09c1e7b', watch_duration: 9000 }]);
    // The entry stays with 0 after the upload instead of being removed.
    expect((await readWatchDurations())['a4f09c1e7b']).toBe(0);
  });

  // A missing entry and a 0 are treated alike, so opening and closing a video without watching it
  // causes no request.
  it.each([
    ['nothing watched', {}],
    ['an amount of 0', { v: 0 }],
  ])('%s sends nothing', async (_name, stored) => {
    await _storeData(WATCH_DURATION, JSON.stringify(stored));
    await setWatchCount('v');
    expect(uploads()).toEqual([]);
  });

  it('a failed upload keeps the amount, which goes with the next upload of that video', async () => {
    await addWatched('v', 3000);
    // Fails just the first upload. The 3000 stays stored, the next 2000 joins it, and the second
    // upload sends 5000 as one amount.
    sandbox.script('POST', '*/allocateWatchHistory', { status: 500, times: 1 });
    await setWatchCount('v');
    expect((await readWatchDurations()).v).toBe(3000);
    await addWatched('v', 2000);
    await setWatchCount('v');
    expect(uploads()).toEqual([{ user_id: 5001, video_id: 'v', watch_duration: 5000 }]);
  });

  it('watch time polled while an upload is under way is kept for the next one', async () => {
    await addWatched('v', 3000);
    // The answer is held back for 200 ms and the new time is added after 50 ms, in the middle of
    // the upload. The entry grows to 6000 and the 3000 that was sent is subtracted, leaving 3000.
    // Setting it to 0 instead would lose the new time, and writing back an older copy would lose
    // the entry for other.
    sandbox.script('POST', '*/allocateWatchHistory', { delayMs: 200, times: 1 });
    const upload = setWatchCount('v');
    await new Promise((r) => setTimeout(r, 50));
    await addWatched('v', 3000);
    await addWatched('other', 1000);
    await upload;
    expect(await readWatchDurations()).toEqual({ v: 3000, other: 1000 });
  });

  it('two uploads at once send the amount only once', async () => {
    await addWatched('v', 4000);
    sandbox.script('POST', '*/allocateWatchHistory', { delayMs: 100, times: 1 });
    // Both calls start before the first is answered. If each read the waiting 4000 for itself, the
    // server would count it twice.
    await Promise.all([setWatchCount('v'), setWatchCount('v')]);
    expect(uploads()).toEqual([{ user_id: 5001, video_id: 'v', watch_duration: 4000 }]);
  });
});

describe('player errors', () => {
  // The codes select a title and a text, and the unlisted 9999 gets the general apology. The
  // pattern for 1250 also fixes the line breaks and spaces between the numbered steps, so
  // reformatting that text breaks the test.
  it.each([
    [5110, 'Unable to play video!', /deleted from your storage/],
    [5111, 'Network Error', /network connection seems to be interrupted/],
    [
      1250,
      'Unable to play video!',
      /\n 1\. Close and restart the application\. {2}\n 2\. Reboot the device\. \n 3\./,
    ],
    [6187, 'Unable to play video!', /^The Offline play feature for this video is expired/],
    [6120, 'Unable to play video!', /^Kindly try restarting the phone and app\.$/],
    [9999, 'Unable to play video!', /^Sorry something went wrong, please try after some time/],
  ])('code %s shows "%s"', (code, title, text) => {
    expect(playerErrorAlert(code).title).toBe(title);
    expect(playerErrorAlert(code).text).toMatch(text);
    // playerErrorAlert just returns the alert's content, while errorMessage puts it on screen, so
    // the two are checked separately.
    errorMessage(code);
    expect(appAlert.current()).toMatchObject({ title });
  });
});
