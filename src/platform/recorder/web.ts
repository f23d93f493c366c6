/*
 * Records the microphone into the app's file store and plays stored recordings back through an
 * audio element. Recorded chunks gather in memory and are written as one file when the recorder
 * stops. Each instance holds at most one finished setup of each kind, and starting again first
 * ends the previous one.
 */
import { fileSystem } from '../files';
import type { AudioRecorderPlayer } from './types';

/**
 * Milliseconds, used both between position reports and as the length of each recorded chunk.
 */
const PROGRESS_MS = 250;

/** The recording kinds tried in order: AAC in MP4 where the browser writes it, else Opus. */
const KINDS = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/**
 * Undefined when the browser cannot be asked or supports none of the kinds; the recorder then
 * picks its own format.
 */
function recordingKind(): string | undefined {
  const check = globalThis.MediaRecorder?.isTypeSupported?.bind(globalThis.MediaRecorder);
  return check ? KINDS.find((k) => check(k)) : undefined;
}

/** The browser's MediaRecorder over the microphone, its files kept in the app's file store. */
export class WebAudioRecorderPlayer implements AudioRecorderPlayer {
  private recording:
    | {
        recorder: MediaRecorder;
        stream: MediaStream;
        stopped: Promise<void>;
        timer: ReturnType<typeof setInterval>;
      }
    | undefined;
  private playing: { audio: HTMLAudioElement; address: string } | undefined;

  async startRecorder(path: string, onProgress: (positionMs: number) => void): Promise<void> {
    await this.stopRecorder();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const kind = recordingKind();
    const recorder = new MediaRecorder(stream, kind ? { mimeType: kind } : undefined);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    // Settles only after the write has ended, so awaiting it in `stopRecorder` means the file has
    // been dealt with.
    const stopped = new Promise<void>((resolve) => {
      recorder.addEventListener('stop', () => {
        // Drops the codec part: `audio/webm;codecs=opus` is stored as `audio/webm`.
        const type = (recorder.mimeType || kind || 'audio/webm').split(';')[0];
        const blob = new Blob(chunks, { type });
        void blob
          .arrayBuffer()
          .then((buffer) => fileSystem.get().write(path, new Uint8Array(buffer), type))
          .finally(resolve);
      });
    });
    // Positions are clock time since this point, not read from the recorded audio.
    const started = Date.now();
    const timer = setInterval(() => onProgress(Date.now() - started), PROGRESS_MS);
    this.recording = { recorder, stream, stopped, timer };
    recorder.start(PROGRESS_MS);
  }

  async stopRecorder(): Promise<void> {
    const r = this.recording;
    if (!r) return;
    // Cleared before the wait below, so a second stop meanwhile returns at once.
    this.recording = undefined;
    clearInterval(r.timer);
    // The recorder may already have ended by itself, for instance when its tracks ended.
    if (r.recorder.state !== 'inactive') r.recorder.stop();
    // Stopping the recorder alone would leave the microphone in use; stopping the tracks releases
    // it.
    for (const track of r.stream.getTracks()) track.stop();
    await r.stopped;
  }

  async startPlayer(
    path: string,
    onProgress: (positionMs: number, durationMs: number) => void,
  ): Promise<void> {
    await this.stopPlayer();
    const files = fileSystem.get();
    const [bytes, meta] = await Promise.all([files.read(path), files.stat(path)]);
    if (!bytes) throw new Error('the recording can no longer be read');
    const address = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: meta?.mime ?? 'audio/webm' }),
    );
    const audio = new Audio(address);
    audio.volume = 1;
    // Seconds become milliseconds, so 1.5 is reported as 1500. The duration can be NaN or infinite
    // while the length is unknown, and is then reported as 0.
    const report = () =>
      onProgress(
        audio.currentTime * 1000,
        Number.isFinite(audio.duration) ? audio.duration * 1000 : 0,
      );
    audio.addEventListener('timeupdate', report);
    audio.addEventListener('ended', () => {
      // Reports the end position before the player is torn down.
      report();
      void this.stopPlayer();
    });
    this.playing = { audio, address };
    await audio.play();
  }

  async stopPlayer(): Promise<void> {
    const p = this.playing;
    if (!p) return;
    this.playing = undefined;
    p.audio.pause();
    // The object URL keeps the whole recording in memory until it is revoked.
    URL.revokeObjectURL(p.address);
  }
}
