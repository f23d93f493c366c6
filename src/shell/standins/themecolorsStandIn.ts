import type { Theme } from '../../core/store/slices/themeReducer';

/** Stand-in for the kit's theme palette: only the keys the shell reads. */
export const themecolorsStandIn: Record<Theme, { WHITE: string; BLACK: string; BLUE: string; RED: string; LIGHTGRAY: string; BGCOLOR: string; GRAY: string }> = {
  white: { WHITE: '#ffffff', BLACK: '#000000', BLUE: '#0675b5', RED: '#EC4C4C', LIGHTGRAY: '#DDDDDD', BGCOLOR: '#FAFAFA', GRAY: '#646464' },
  black: { WHITE: '#000', BLACK: '#FFF', BLUE: '#0675b5', RED: '#EC4C4C', LIGHTGRAY: '#444444', BGCOLOR: '#171717', GRAY: '#949494' },
};
