/*
 * Holds one request's worth of status for both live classes and their recordings. Both kinds of
 * answer arrive through the same success action, which writes every field it names, so a class
 * answer without recordings sets `recordingData` to undefined, and a recording answer does the
 * same to `data`. An action not handled here gets the same state object back, by the 'keep' rule.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { liveClassReducerDefault, type LiveClassReducerState } from './state/liveClassReducer';
export type { LiveClassReducerState } from './state/liveClassReducer';

/** The fields each of the slice's actions carries. */
export interface LiveClassActions {
  LIVE_CLASS_LOADING: NoFields;
  LIVE_CLASS_SUCCESS: {
    data: LiveClassReducerState['data'];
    recordingData: LiveClassReducerState['recordingData'];
    isRecordingLoaing: LiveClassReducerState['isRecordingLoaing'];
    classNotFound: LiveClassReducerState['classNotFound'];
  };
  LIVE_CLASS_FAILED: { isRecordingLoaing: LiveClassReducerState['isRecordingLoaing'] };
  SET_VIDEO_PLAY_MODE: { videoPlaying: LiveClassReducerState['videoPlaying'] };
}

export const liveClassReducer = requestSlice<LiveClassReducerState, LiveClassActions>(
  liveClassReducerDefault,
  {
    // Recordings already held stay through loading; only the class list is emptied.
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
    // Both lists are emptied whichever request failed, while `classNotFound` keeps its last value.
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
