// The sign-in screen's pictures alone, bound as the asset index binds them (groups/), so that the
// first screen's code does not carry the index of every picture. A test keeps them equal. Nothing
// here reads the configuration: the page's own script uses it before the app's code has come.
import type { Picture } from './picture';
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

export type SignInPictures = Readonly<{ background: Picture; logo: Picture }>;

/** The sign-in page's background and the logo the logo rule gives a build of this mode and institute. */
export function signInPicturesFor(
  appMode: string,
  instituteId: number,
  multiBranch: readonly number[],
): SignInPictures {
  const logos = chooseLogos(appMode, instituteId, multiBranch);
  return Object.freeze({
    background: SIGN_IN_FILES['login-bg.png'],
    logo: SIGN_IN_FILES[logos.login],
  });
}
