// The sign-in screen's pictures alone, bound as the asset index binds them (files.ts), so that the
// first screen's code does not carry the index of every picture. A test keeps them equal.
import { Image } from 'react-native';
import { CONFIG, RELEASE, multiBranch } from '../core/config';
import type { Picture } from './index';
import { chooseLogos, LOGO_FILES } from './logoRule';
import loginBg from './login-bg.png';
import makerLogo from './instituteLogo/vexmora_logo.png';
import instituteLogo from './instituteLogo/instituteLogo.png';

/** Each file by its path under src/assets/, with its size. */
export const SIGN_IN_FILES: Readonly<Record<string, Picture>> = {
  'login-bg.png': { uri: loginBg, width: 360, height: 200 },
  [LOGO_FILES.maker]: { uri: makerLogo, width: 160, height: 160 },
  [LOGO_FILES.institute]: { uri: instituteLogo, width: 160, height: 160 },
};

const logos = chooseLogos(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);

/** The sign-in page's background and the logo the logo rule gives it. */
export const signInPictures = Object.freeze({
  background: SIGN_IN_FILES['login-bg.png'],
  logo: SIGN_IN_FILES[logos.login],
});

/**
 * Fetches and decodes the sign-in page's pictures ahead of it: a picture already in when its image
 * mounts is drawn in that image's first frame, instead of one render later.
 */
export function prefetchSignInPictures(): void {
  // A picture that cannot be had now is asked for again by its image, which shows the failure.
  for (const picture of [signInPictures.background, signInPictures.logo]) Image.prefetch(picture.uri).catch(() => undefined);
}
