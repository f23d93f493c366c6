// Written by tools/makePlaceholders.ts from paths.ts. The logos the logo rule chooses between.
import type { Picture } from '../picture';
import u0 from '../instituteLogo/vexmora_logo.png';
import u1 from '../instituteLogo/vexmora_logo_white.png';
import u2 from '../instituteLogo/instituteLogo.png';

const p_instituteLogo_vexmora_logo_png: Picture = { uri: u0, width: 160, height: 160 };
const p_instituteLogo_vexmora_logo_white_png: Picture = { uri: u1, width: 160, height: 160 };
const p_instituteLogo_instituteLogo_png: Picture = { uri: u2, width: 160, height: 160 };

/** Each logo by its path under src/assets/. */
export const LOGO_PICTURES: Readonly<Record<string, Picture>> = {
  'instituteLogo/vexmora_logo.png': p_instituteLogo_vexmora_logo_png,
  'instituteLogo/vexmora_logo_white.png': p_instituteLogo_vexmora_logo_white_png,
  'instituteLogo/instituteLogo.png': p_instituteLogo_instituteLogo_png,
};
