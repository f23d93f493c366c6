import { themecolors, type Theme, type ThemePalette } from './colors';
import { useThemeName } from './useThemeName';

/** A theme's palette; the white one for a theme the app does not know. */
export const paletteOf = (theme: Theme | string | undefined): Readonly<ThemePalette> =>
  themecolors[theme as Theme] ?? themecolors.white;

/** The palette of the app's current theme. */
export function usePalette(): Readonly<ThemePalette> {
  return paletteOf(useThemeName());
}
