// Written by tools/makePlaceholders.ts from paths.ts. The newiconsIntro pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../newicons/intro/intro1.png';
import u1 from '../newicons/intro/intro2.png';
import u2 from '../newicons/intro/intro3.png';
import u3 from '../newicons/intro/intro4.png';

/**
 * Provides four intro pictures, all 240 by 240, as a frozen object that newicons exposes as
 * newicons.intro.
 */
const p_newicons_intro_intro1_png: Picture = { uri: u0, width: 240, height: 240 };
const p_newicons_intro_intro2_png: Picture = { uri: u1, width: 240, height: 240 };
const p_newicons_intro_intro3_png: Picture = { uri: u2, width: 240, height: 240 };
const p_newicons_intro_intro4_png: Picture = { uri: u3, width: 240, height: 240 };

/**
 * Keys count from 1, not 0, so a zero-based page index needs one added: index 0 maps to intro1 and
 * index 3 to intro4, the last one.
 */
export const newiconsIntro = /* @__PURE__ */ Object.freeze({
  intro1: p_newicons_intro_intro1_png,
  intro2: p_newicons_intro_intro2_png,
  intro3: p_newicons_intro_intro3_png,
  intro4: p_newicons_intro_intro4_png,
});
