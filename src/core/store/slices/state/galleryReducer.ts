import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface GalleryReducerState {
  /** The gallery answer's body: the shared files. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  /** Raised only when the request itself failed (the failure action's `errorFound`). */
  error: boolean;
}

export const galleryReducerDefault: GalleryReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: false,
};
