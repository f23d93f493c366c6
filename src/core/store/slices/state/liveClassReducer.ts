import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface LiveClassReducerState {
  /** The live-class page answer (its body, with the visibility flags at the top level). */
  data: ServerRecord | ServerRecord[];
  message: string;
  /** Shared by the live-class and the recording requests. */
  isLoading: boolean;
  /** Absent after a live-class answer, which carries no recordings. */
  recordingData: ServerRecord | EmptyList | undefined;
  /** Spelt so; absent after a live-class answer. */
  isRecordingLoaing: boolean | undefined;
  errorFound: boolean;
  classNotFound: boolean;
  /** A player is open; the live-class screen hides its loader meanwhile. */
  videoPlaying: boolean;
}

export const liveClassReducerDefault: LiveClassReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  recordingData: [],
  isRecordingLoaing: false,
  errorFound: false,
  classNotFound: false,
  videoPlaying: false,
};
