import { requestSlice } from '../sliceHelpers';
import { galleryReducerDefault, type GalleryReducerState } from './state/galleryReducer';
export type { GalleryReducerState } from './state/galleryReducer';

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
