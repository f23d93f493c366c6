/*
 * Loads the gallery's items, keeping the previous ones in the state until the request ends. The
 * error is held in `error`, while the failure action carries it as `errorFound`.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { galleryReducerDefault, type GalleryReducerState } from './state/galleryReducer';
export type { GalleryReducerState } from './state/galleryReducer';

/** The fields each of the slice's actions carries. */
export interface GalleryActions {
  GET_GALLERY_ITEMS_LOADING: NoFields;
  GET_GALLERY_ITEMS_SUCCESS: { data: GalleryReducerState['data'] };
  GET_GALLERY_ITEMS_FAILED: { errorFound: GalleryReducerState['error'] };
}

export const galleryReducer = requestSlice<GalleryReducerState, GalleryActions>(
  galleryReducerDefault,
  {
    GET_GALLERY_ITEMS_LOADING: (s) => ({ ...s, isLoading: true }),
    GET_GALLERY_ITEMS_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, error: false }),
    // Stores the value the action brings, not a fixed true, so the sender decides what `error`
    // holds.
    GET_GALLERY_ITEMS_FAILED: (s, a) => ({ ...s, isLoading: false, data: [], error: a.errorFound }),
  },
  { clear: ['error'] },
);

export { galleryReducerDefault };
