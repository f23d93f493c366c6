/*
 * Tests the web download manager from code to stored file against the sandbox server, with an
 * in-memory file system. A test obtains a code over HTTP, trades it for download options, queues
 * tracks and then follows the recorded events, because the outcome of a transfer is reported
 * there. The list, the stored bytes and the poster file are checked afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../files';
import type { DownloadEventName, ProtectedDownloadEntry } from './types';
import { vendorAddress, WebDownloadManager } from './webDownloads';

const MAIN = '/StdMgmtWebAPI';
/**
 * JSON.stringify puts double quotes round the base64 text, and they are sent as part of the
 * header.
 */
const token = JSON.stringify(Buffer.from('5001|1:Study@123:204617|12').toString('base64'));

async function offlineCode(videoId: string) {
  const { data } = await axios.post(
    `${sandbox.origin}${MAIN}/api/v1/instFileSystem/offline/${videoId}/otp`,
    { student_id: 3101, institute_id: 204617, file_id: 1 },
    { headers: { Authorization: token } },
  );
  return data.result as { otp: string; playbackInfo: string };
}

/**
 * Has to be called before enqueue, or the first event, onQueued, would be missed. All kinds go
 * into one array, which keeps their order across kinds.
 */
function record(manager: WebDownloadManager) {
  const events: Array<[DownloadEventName, string, ProtectedDownloadEntry | undefined]> = [];
  for (const e of ['onQueued', 'onChanged', 'onCompleted', 'onFailed', 'onDeleted'] as const)
    manager.addEventListener(e, (id, entry) => events.push([e, id, entry]));
  return events;
}

/**
 * Checks every 20 ms and throws after five seconds, so an event that never comes fails the test
 * with its own message.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

// A fresh store and a reset sandbox keep downloads and scripted replies from leaking into the next
// test.
beforeEach(async () => {
  await sandbox.reset();
  fileSystem.set(new StoredFileSystem(new MemoryFileBackend()));
});

describe('the download manager', () => {
  it('queues, downloads with progress, completes, lists and removes a protected video', async () => {
    const manager = new WebDownloadManager();
    const events = record(manager);
    const { otp, playbackInfo } = await offlineCode('a4f09c1e7b');
    const { downloadOptions, enqueue } = await manager.getDownloadOptions(otp, playbackInfo);
    expect(downloadOptions.mediaInfo).toMatchObject({
      mediaId: 'a4f09c1e7b',
      title: 'Linear equations in one variable',
      duration: 6000,
    });
    await enqueue({ selections: [1, 2] });
    await until(() => events.some(([e]) => e === 'onCompleted'));
    const names = events.map(([e]) => e);
    expect(names[0]).toBe('onQueued');
    expect(events[0][2]?.status).toBe('pending');
    expect(names).toContain('onChanged');
    const [entry] = await manager.query();
    expect(entry).toMatchObject({
      status: 'completed',
      downloadPercent: 100,
      mediaInfo: { mediaId: 'a4f09c1e7b' },
    });
    expect(entry.totalSizeBytes).toBeGreaterThan(1000);
    expect(await fileSystem.get().exists(entry.poster)).toBe(true);
    // The size in the list must equal the number of bytes kept, not merely an estimate made when
    // queuing.
    expect((await manager.offlineMedia('a4f09c1e7b'))?.byteLength).toBe(entry.totalSizeBytes);

    await manager.remove(['a4f09c1e7b']);
    expect(await manager.query()).toEqual([]);
    expect(await manager.offlineMedia('a4f09c1e7b')).toBeUndefined();
    // The entry was read before the removal, so its poster path is still at hand to show that the
    // file went too.
    expect(await fileSystem.get().exists(entry.poster)).toBe(false);
    // Just the event name and the id are compared, leaving out the optional entry.
    expect(events.at(-1)?.slice(0, 2)).toEqual(['onDeleted', 'a4f09c1e7b']);
  });

  it.each([
    ['no track', []],
    ['only sound', [2]],
    ['a track that is not offered', [0, 7]],
  ])('refuses to queue %s', async (_name, selections) => {
    const manager = new WebDownloadManager();
    const { otp, playbackInfo } = await offlineCode('a4f09c1e7b');
    const { enqueue } = await manager.getDownloadOptions(otp, playbackInfo);
    await expect(enqueue({ selections })).rejects.toThrow();
    // A refusal must also leave no trace: an entry added before the check would show up here.
    expect(await manager.query()).toEqual([]);
  });

  it('an online code gives no download options', async () => {
    const manager = new WebDownloadManager();
    const { data } = await axios.post(
      `${sandbox.origin}${MAIN}/api/v1/instFileSystem/videoOTP?source=IOS-APP`,
      { videoID: 'a4f09c1e7b' },
      { headers: { Authorization: token } },
    );
    // The same video is used as in the other tests, so the refusal comes from the kind of code and
    // not from the video.
    await expect(manager.getDownloadOptions(data.otp, data.playbackInfo)).rejects.toThrow();
  });

  it('a transfer that fails marks the download failed', async () => {
    const manager = new WebDownloadManager();
    const events = record(manager);
    // Scripted before enqueue, so the reply is in place when the transfer asks for the media.
    sandbox.script('GET', '/vdocipher/offline/media/*', { status: 500 });
    const { otp, playbackInfo } = await offlineCode('a4f09c1e7b');
    // enqueue itself must resolve here, since a rejection would end the test; the failed transfer
    // shows up later as onFailed and in the list.
    await (await manager.getDownloadOptions(otp, playbackInfo)).enqueue({ selections: [0, 2] });
    await until(() => events.some(([e]) => e === 'onFailed'));
    expect((await manager.query())[0].status).toBe('failed');
    expect(vendorAddress('/x')).toBe(`${sandbox.origin}/vdocipher/x`);
  });
});
