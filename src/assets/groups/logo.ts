// Written by tools/makePlaceholders.ts from paths.ts. The logo pictures with their sizes.
import { CONFIG, RELEASE, multiBranch } from '../../core/config';
import { chooseLogos } from '../logoRule';
import { LOGO_PICTURES } from './logos';
import type { Picture } from '../picture';
import u0 from '../vexmora_logo.png';

const p_vexmora_logo_png: Picture = { uri: u0, width: 160, height: 160 };

const logos = chooseLogos(CONFIG.APP_MODE, RELEASE.institute_id, multiBranch);

export const logo = /* @__PURE__ */ Object.freeze({
  logo: p_vexmora_logo_png,
  logo_white: LOGO_PICTURES[logos.white],
});
