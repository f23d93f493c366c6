/** The microphone recorder and the player of its files, one pair per use. */
export interface AudioRecorderPlayer {
  /** Records from the microphone into the file at `path`; `onProgress` gets the position in milliseconds. */
  startRecorder(path: string, onProgress: (positionMs: number) => void): Promise<void>;
  /** Ends a recording under way and writes its file; nothing when none runs. */
  stopRecorder(): Promise<void>;
  /** Plays the file at full volume; `onProgress` gets the position and the length in milliseconds. */
  startPlayer(
    path: string,
    onProgress: (positionMs: number, durationMs: number) => void,
  ): Promise<void>;
  /** Ends a playback under way; nothing when none runs. */
  stopPlayer(): Promise<void>;
}

export type RecorderFactory = () => AudioRecorderPlayer;
