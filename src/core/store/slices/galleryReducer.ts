import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { galleryReducerDefault } from './lateDefaults';

export interface GalleryReducerState {
  /** The gallery answer's body: the shared files. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  /** Raised only when the request itself failed (the failure action's `errorFound`). */
  error: boolean;
}

export const galleryReducer = requestSlice<GalleryReducerState>(
  galleryReducerDefault,
  {
    GET_GALLERY_ITEMS_LOADING: (s) => ({ ...s, isLoading: true }),
    GET_GALLERY_ITEMS_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, error: false }),
    GET_GALLERY_ITEMS_FAILED: (s, a) => ({ ...s, isLoading: false, data: [], error: a.errorFound }),
  },
  { clear: ['error'] },
);

export { galleryReducerDefault };
