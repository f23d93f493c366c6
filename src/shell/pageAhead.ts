import { signInPicturesFor } from '../assets/signInFiles';
import type { Picture } from '../assets';
import { APP_SETTINGS } from '../platform/build/appSettings';
import { instituteOf } from '../core/config/institute';
import { opensOnSlide } from './buildSettings';
import { readNextScreen } from './nextScreen';
import { readyAhead } from './readyAhead';

/** Asks for pictures as an image element would, so that the app's images find them in. */
function fetchPictures(pictures: readonly Picture[]): void {
  for (const picture of pictures) {
    const image = new Image();
    image.decoding = 'async';
    image.src = picture.uri;
  }
}

/**
 * The web page's head start on the screen after the start-up one, from its own script: as soon as
 * the stored session shows which screen that is, its fonts and pictures are asked for, while the
 * app's code still loads. The app readies the same screen again once its code runs, and finds them
 * in. The settings are read as they are written: the configuration is built by the app's code,
 * which says why when it cannot be; a build that cannot start is readied for nothing.
 */
export function readyFirstScreenFromPage(): void {
  const settings = (APP_SETTINGS ?? {}) as {
    release?: { institute_id?: unknown };
    multiBranch?: unknown;
  };
  const instituteId = settings.release?.institute_id;
  if (typeof instituteId !== 'number') return;
  const multiBranch = Array.isArray(settings.multiBranch) ? (settings.multiBranch as number[]) : [];
  const institute = instituteOf(instituteId, multiBranch);
  const signInPictures = signInPicturesFor(institute.APP_MODE, instituteId, multiBranch);
  void readNextScreen().then((next) =>
    readyAhead(next, {
      slide: opensOnSlide(institute.INSTITUTE_ID),
      signInPictures,
      fetchPictures,
    }),
  );
}
