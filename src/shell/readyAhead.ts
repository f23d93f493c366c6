import type { Picture } from '../assets';
import type { SignInPictures } from '../assets/signInFiles';
import { loadFonts } from '../ui/fonts/registerFonts';
import type { NextScreen } from './nextScreen';
import { HOME_FONTS, SIGN_IN_FONTS } from './screenFonts';

export interface FirstScreenNeeds {
  /** Whether the sign-in group opens on the slide, which draws neither the sign-in page's fonts nor its pictures. */
  slide: boolean;
  /** The sign-in page's background and logo. */
  signInPictures: SignInPictures;
  /** Fetches and decodes pictures. */
  fetchPictures(pictures: readonly Picture[]): void;
}

/**
 * Readies the screen after the start-up one: its fonts and, for the sign-in page, its pictures, so
 * that its first frame draws them. The slide, where a sign-in group may open, draws neither.
 */
export function readyAhead(next: NextScreen, needs: FirstScreenNeeds): void {
  if (next === 'Home') loadFonts(HOME_FONTS);
  else if (!needs.slide) {
    loadFonts(SIGN_IN_FONTS);
    needs.fetchPictures([needs.signInPictures.background, needs.signInPictures.logo]);
  }
}
