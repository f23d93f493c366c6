import { ApiCall } from '../../core/api';
import { log } from '../../core/log';
import { _storeData } from '../../core/storage';
import { appAlert } from '../../ui/alert';
import { videoHeaders } from '../protectedVideo';
import { isObject, readJsonKey } from '../storedJson';

export const WATCH_DURATION = 'watch_duration';
export const WATCH_HISTORY_PATH = '/api/v1/instFileSystem/allocateWatchHistory';

type Amounts = Record<string, number | null>;

// Polls and uploads all read and write the one object: each change waits for the one before.
let writes: Promise<unknown> = Promise.resolve();

function change<T>(fn: (amounts: Amounts) => T): Promise<T> {
  const run = writes.then(async () => {
    const amounts = await readJsonKey<Amounts>(WATCH_DURATION, {}, isObject);
    const result = fn(amounts);
    await _storeData(WATCH_DURATION, JSON.stringify(amounts));
    return result;
  });
  writes = run.catch(() => undefined);
  return run;
}

const amountOf = (amounts: Amounts, videoId: string) => {
  const v = Number(amounts[videoId] ?? 0);
  return Number.isFinite(v) ? v : 0;
};

/** The unreported amounts by video id. */
export function readWatchDurations(): Promise<Amounts> {
  return writes.then(() => readJsonKey<Amounts>(WATCH_DURATION, {}, isObject));
}

/** At the start of online play: the video's entry exists (0 when it had none). */
export function openWatchEntry(videoId: unknown): Promise<void> {
  const id = String(videoId);
  return change((a) => {
    a[id] = amountOf(a, id);
  });
}

/** Adds what the player played since the last poll. */
export function addWatched(videoId: unknown, amount: number): Promise<void> {
  const id = String(videoId);
  return change((a) => {
    a[id] = amountOf(a, id) + amount;
  });
}

// One upload per video at a time: a second one waits, then sends only what is still unreported.
const uploads = new Map<string, Promise<void>>();

/** Uploads the video's unreported amount; callers need not wait. */
export function setWatchCount(videoId: unknown): Promise<void> {
  const id = String(videoId);
  const run = (uploads.get(id) ?? Promise.resolve()).then(() => upload(videoId, id));
  const settled = run.catch(() => undefined);
  uploads.set(id, settled);
  void settled.then(() => {
    if (uploads.get(id) === settled) uploads.delete(id);
  });
  return run;
}

async function upload(videoId: unknown, id: string): Promise<void> {
  const [headers, amounts] = await Promise.all([videoHeaders(), readWatchDurations()]);
  const amount = amountOf(amounts, id);
  if (!(amount > 0)) return;
  try {
    await ApiCall(
      WATCH_HISTORY_PATH,
      { video_id: videoId, watch_duration: amount },
      'POST',
      'Custom',
      { headers },
    );
  } catch (e) {
    // The amount stays for the next upload of this video.
    log.warn(
      'fail',
      (e as { response?: { status?: number } }).response?.status ??
        (e instanceof Error ? e.message : 'unknown'),
    );
    return;
  }
  // Only what was sent is taken off: polls that came in during the request stay.
  await change((a) => {
    a[id] = Math.max(0, amountOf(a, id) - amount);
  });
}

interface ErrorGroup {
  codes: readonly number[];
  title: string;
  text: string;
}

const UNABLE = 'Unable to play video!';

export const PLAYER_ERROR_GROUPS: readonly ErrorGroup[] = [
  {
    codes: [5161, 5110, 6102, 5160],
    title: UNABLE,
    text: 'It looks like your video file is deleted from your storage. In order to play this video file, please remove it from your Offline download and then redownload the same video!',
  },
  {
    codes: [5111, 5112, 5113, 5124, 5120, 5130],
    title: 'Network Error',
    text: 'Your network connection seems to be interrupted. Please make sure you are connected to the internet and then restart the video.',
  },
  {
    codes: [2021, 1220, 1250, 1253, 6155, 6156, 6157, 6166, 6178, 6186, 1060],
    title: UNABLE,
    text: 'Please try following solution and if it does not work please contact your administrator! \n 1. Close and restart the application.  \n 2. Reboot the device. \n 3. Install any pending system updates.',
  },
  {
    codes: [6187],
    title: UNABLE,
    text: 'The Offline play feature for this video is expired. Please download this video again.',
  },
  { codes: [6101, 6120], title: UNABLE, text: 'Kindly try restarting the phone and app.' },
];

export const OTHER_PLAYER_ERROR = {
  title: UNABLE,
  text: 'Sorry something went wrong, please try after some time. If the error persists, contact your administrator.',
};

/** The alert of a player error code. */
export function playerErrorAlert(code: unknown): { title: string; text: string } {
  const n = Number(code);
  return PLAYER_ERROR_GROUPS.find((g) => g.codes.includes(n)) ?? OTHER_PLAYER_ERROR;
}

export function errorMessage(code: unknown): void {
  const { title, text } = playerErrorAlert(code);
  appAlert.alert(title, text);
}
