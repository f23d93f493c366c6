import { Image } from 'react-native';
import { CONFIG, RELEASE, multiBranch } from '../core/config';
import type { Picture } from './picture';
import { signInPicturesFor } from './signInFiles';

export { SIGN_IN_FILES } from './signInFiles';

/** The sign-in page's background and the logo the logo rule gives it. */
export const signInPictures = signInPicturesFor(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);

/**
 * Fetches and decodes pictures ahead of the images that draw them: a picture already in when its
 * image mounts is drawn in that image's first frame, instead of one render later.
 */
export function prefetchPictures(pictures: readonly Picture[]): void {
  // A picture that cannot be had now is asked for again by its image, which shows the failure.
  for (const picture of pictures) Image.prefetch(picture.uri).catch(() => undefined);
}
