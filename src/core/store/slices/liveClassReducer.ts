import { requestSlice } from '../sliceHelpers';
import { liveClassReducerDefault, type LiveClassReducerState } from './state/liveClassReducer';
export type { LiveClassReducerState } from './state/liveClassReducer';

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
