import { fileSystem } from '../files';
import { swappable } from '../swappable';
import type { AudioRecorderPlayer, RecorderFactory } from './types';
import { WebAudioRecorderPlayer } from './web';

export type { AudioRecorderPlayer, RecorderFactory };

/** Makes the recorder and player of one use (a media panel makes its own). */
export const audioRecorder = swappable<RecorderFactory>(() => () => new WebAudioRecorderPlayer());

/** A recorder for tests: progress is reported by the test, a stop writes a small file. */
export class FakeAudioRecorderPlayer implements AudioRecorderPlayer {
  readonly calls: string[] = [];
  recordProgress: ((positionMs: number) => void) | undefined;
  playProgress: ((positionMs: number, durationMs: number) => void) | undefined;
  private path: string | undefined;

  async startRecorder(path: string, onProgress: (positionMs: number) => void): Promise<void> {
    this.calls.push(`record ${path}`);
    this.path = path;
    this.recordProgress = onProgress;
  }

  async stopRecorder(): Promise<void> {
    this.calls.push('stop recorder');
    if (this.path)
      await fileSystem.get().write(this.path, new TextEncoder().encode('voice'), 'audio/mp4');
    this.path = undefined;
    this.recordProgress = undefined;
  }

  async startPlayer(
    path: string,
    onProgress: (positionMs: number, durationMs: number) => void,
  ): Promise<void> {
    this.calls.push(`play ${path}`);
    this.playProgress = onProgress;
  }

  async stopPlayer(): Promise<void> {
    this.calls.push('stop player');
    this.playProgress = undefined;
  }
}
