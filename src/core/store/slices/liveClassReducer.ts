import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { liveClassReducerDefault } from './lateDefaults';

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

export const liveClassReducer = requestSlice<LiveClassReducerState>(
  liveClassReducerDefault,
  {
    LIVE_CLASS_LOADING: (s) => ({
      ...s,
      isLoading: true,
      data: [],
      errorFound: false,
      classNotFound: false,
    }),
    LIVE_CLASS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      recordingData: a.recordingData,
      isRecordingLoaing: a.isRecordingLoaing,
      classNotFound: a.classNotFound,
      errorFound: false,
    }),
    LIVE_CLASS_FAILED: (s, a) => ({
      ...s,
      isLoading: false,
      data: [],
      recordingData: [],
      isRecordingLoaing: a.isRecordingLoaing,
      errorFound: true,
    }),
    SET_VIDEO_PLAY_MODE: (s, a) => ({ ...s, videoPlaying: a.videoPlaying }),
  },
  'keep',
);

export { liveClassReducerDefault };
