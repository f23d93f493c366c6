import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GalleryReducerState = Record<string, unknown>;
export const galleryReducerDefault: GalleryReducerState = {};

export function galleryReducer(state: GalleryReducerState = galleryReducerDefault, _action: AppAction): GalleryReducerState {
  return state;
}
