// Written by tools/makePlaceholders.ts from paths.ts. The changeLanguageAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../language/worldmap.png';
import u1 from '../language/worldmap_dark.png';
import u2 from '../language/lang.png';
import u3 from '../language/english.png';
import u4 from '../language/hindi.png';
import u5 from '../language/marathi.png';
import u6 from '../language/gujarati.png';
import u7 from '../language/tamil.png';
import u8 from '../language/bengali.png';

/**
 * Supplies two wide map pictures and seven small square ones through a frozen group, the single
 * export of the module. The map pair shares one 360 by 200 size, so switching between map and
 * mapDark keeps the declared dimensions.
 */
const p_language_worldmap_png: Picture = { uri: u0, width: 360, height: 200 };
const p_language_worldmap_dark_png: Picture = { uri: u1, width: 360, height: 200 };
const p_language_lang_png: Picture = { uri: u2, width: 48, height: 48 };
const p_language_english_png: Picture = { uri: u3, width: 48, height: 48 };
const p_language_hindi_png: Picture = { uri: u4, width: 48, height: 48 };
const p_language_marathi_png: Picture = { uri: u5, width: 48, height: 48 };
const p_language_gujarati_png: Picture = { uri: u6, width: 48, height: 48 };
const p_language_tamil_png: Picture = { uri: u7, width: 48, height: 48 };
const p_language_bengali_png: Picture = { uri: u8, width: 48, height: 48 };

/**
 * Keys are not uniform: English is shortened to eng, the other languages are written out, and
 * gujrati lacks the first a of gujarati.png. A caller has to use these exact spellings, since a
 * lookup with gujarati gives undefined.
 */
export const changeLanguageAssets = /* @__PURE__ */ Object.freeze({
  map: p_language_worldmap_png,
  mapDark: p_language_worldmap_dark_png,
  lang: p_language_lang_png,
  eng: p_language_english_png,
  hindi: p_language_hindi_png,
  marathi: p_language_marathi_png,
  gujrati: p_language_gujarati_png,
  tamil: p_language_tamil_png,
  bengali: p_language_bengali_png,
});
