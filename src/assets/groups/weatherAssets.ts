// Written by tools/makePlaceholders.ts from paths.ts. The weatherAssets pictures with their sizes.
import type { Picture } from '../picture';
import u0 from '../weatherIcons/evening.png';
import u1 from '../weatherIcons/morning.png';
import u2 from '../weatherIcons/afternoon.png';
import u3 from '../weatherIcons/moon.png';

const p_weatherIcons_evening_png: Picture = { uri: u0, width: 48, height: 48 };
const p_weatherIcons_morning_png: Picture = { uri: u1, width: 48, height: 48 };
const p_weatherIcons_afternoon_png: Picture = { uri: u2, width: 48, height: 48 };
/**
 * The constant is named after the file, moon.png, while the group offers it as night. paths.ts
 * gives that member an explicit file name, and the other three take theirs from the member name.
 * Code outside should use weatherAssets.night.
 */
const p_weatherIcons_moon_png: Picture = { uri: u3, width: 48, height: 48 };

export const weatherAssets = /* @__PURE__ */ Object.freeze({
  evening: p_weatherIcons_evening_png,
  morning: p_weatherIcons_morning_png,
  afternoon: p_weatherIcons_afternoon_png,
  night: p_weatherIcons_moon_png,
});
