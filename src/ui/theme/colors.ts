import type { Theme } from '../../core/store/slices/themeReducer';

export type { Theme };

/** The fixed palette: the same in both themes. */
export const colors = {
  BLUE: '#0675b5',
  WHITE: '#ffffff',
  BLACK: '#000000',
  RED: '#EC4C4C',
  modalBgColor: '#000000A0',
  PURPUL: '#8b76f7',
  YELLOW: '#ECE14C',
  LIGHTBLUE: '#88c8ea',
  GRAY: '#646464',
  LIGHTGRAY: '#f7f7f7',
  PINK: '#FFD7D8',
  BROWN: '#BC3438',
  ALABASTER: '#f8f8f8',
  SILVER: '#f7f7f7',
  DARKSILVER: '#333333',
  MANATEE: '#9898a3',
  JADE: '#00b55a',
  TEXAS_ROSE: '#FFB951',
  PICTON_BLUE: '#4CC7E5',
  DODGERBLUE: '#2E70F2',
  CRUSTA: '#FF7E40',
  ROSE: '#FF007F',
  ELECTRICVIOLET: '#8700ff',
  CRIMSON: '#DF0D2F',
  CYAN: '#21D2FF',
  PSYCHEDELICPURPLE: '#EF03F8',
  SUNGLOW: '#ffd831',
  ISLAMIC_GREEN: '#15c402',
  REDVIOLET: '#df0d8b',
  SCREAMIN_GREEN: '#81FA5F',
  PASTEL_GREEN: '#4fe24d',
} as const;

export interface ThemePalette {
  BLUE: string;
  WHITE: string;
  BLACK: string;
  RED: string;
  modalBgColor: string;
  PURPUL: string;
  YELLOW: string;
  LIGHTBLUE: string;
  NOTICEBLUE: string;
  GRAY: string;
  LIGHTGRAY: string;
  BLACKGRAY: string;
  WHITEGRAY: string;
  LIGHTBLACK: string;
  PINK: string;
  BROWN: string;
  ALABASTER: string;
  SILVER: string;
  MANATEE: string;
  JADE: string;
  TEXAS_ROSE: string;
  PICTON_BLUE: string;
  DODGERBLUE: string;
  CRUSTA: string;
  ROSE: string;
  ELECTRICVIOLET: string;
  CRIMSON: string;
  CYAN: string;
  PSYCHEDELICPURPLE: string;
  SUNGLOW: string;
  ISLAMIC_GREEN: string;
  REDVIOLET: string;
  SCREAMIN_GREEN: string;
  PASTEL_GREEN: string;
  BGCOLOR: string;
  PERIWINKLE_GRAY: string;
  BGCOLOR_BLUE: string;
  BL: string;
  BLL: string;
  /** Links inside texts: the purple, dark enough on the light surfaces and light enough on the dark. */
  LINK: string;
  /** Status texts (done, waiting, under way) in green, violet and orange that read on the surface. */
  GREEN_TEXT: string;
  VIOLET_TEXT: string;
  ORANGE_TEXT: string;
  /** Warnings in red text. */
  RED_TEXT: string;
}

// Keys are named after their light colour; in the dark theme surface (WHITE) and ink (BLACK) swap.
const light: ThemePalette = {
  BLUE: '#0675b5',
  WHITE: '#ffffff',
  BLACK: '#000000',
  RED: '#EC4C4C',
  modalBgColor: 'rgba(0,0,0,0.2)',
  PURPUL: '#8b76f7',
  YELLOW: '#ECE14C',
  LIGHTBLUE: '#88c8ea',
  NOTICEBLUE: '#D7EFFB',
  GRAY: '#646464',
  LIGHTGRAY: '#DDDDDD',
  BLACKGRAY: '#949494',
  WHITEGRAY: '#F1F1F1',
  LIGHTBLACK: '#222',
  PINK: '#FFD7D8',
  BROWN: '#BC3438',
  ALABASTER: '#f8f8f8',
  SILVER: '#f7f7f7',
  // Darker than the fixed palette's: it is a text colour (4.5:1 on white).
  MANATEE: '#6f6f7b',
  JADE: '#00b55a',
  TEXAS_ROSE: '#FFB951',
  PICTON_BLUE: '#4CC7E5',
  // A shade darker than the fixed palette's: its texts read on white (4.8:1).
  DODGERBLUE: '#2B6AE8',
  CRUSTA: '#FF7E40',
  ROSE: '#FF007F',
  ELECTRICVIOLET: '#8700ff',
  CRIMSON: '#DF0D2F',
  CYAN: '#21D2FF',
  PSYCHEDELICPURPLE: '#EF03F8',
  SUNGLOW: '#ffd831',
  ISLAMIC_GREEN: '#15c402',
  REDVIOLET: '#df0d8b',
  SCREAMIN_GREEN: '#81FA5F',
  PASTEL_GREEN: '#4fe24d',
  BGCOLOR: '#FAFAFA',
  PERIWINKLE_GRAY: '#bdd1e7',
  BGCOLOR_BLUE: '#F9F9FB',
  BL: '#F5F8FF',
  BLL: '#F8FAFF',
  LINK: '#5e45d9',
  GREEN_TEXT: '#00753a',
  VIOLET_TEXT: '#8700ff',
  ORANGE_TEXT: '#b34700',
  RED_TEXT: '#e00000',
};

const dark: ThemePalette = {
  ...light,
  // The brand blue, lightened so that it reads on black and black reads on it (both 7:1).
  BLUE: '#3d9be0',
  WHITE: '#000',
  BLACK: '#FFF',
  modalBgColor: '#000000A0',
  NOTICEBLUE: '#073146',
  // Lighter, to read on black and on the dark cards.
  DODGERBLUE: '#5A8CF5',
  GRAY: '#949494',
  MANATEE: '#9898a3',
  LIGHTGRAY: '#444444',
  BLACKGRAY: '#646464',
  WHITEGRAY: '#101010',
  LIGHTBLACK: '#DDD',
  BGCOLOR: '#171717',
  BGCOLOR_BLUE: '#444444',
  BL: '#000',
  BLL: '#000',
  LINK: '#a899f9',
  GREEN_TEXT: '#00b55a',
  VIOLET_TEXT: '#b77dff',
  ORANGE_TEXT: '#FF7E40',
  RED_TEXT: '#ff3333',
};

/** The palette of nearly all screens, read through `paletteOf(theme)` or `usePalette()`. */
export const themecolors: Readonly<Record<Theme, Readonly<ThemePalette>>> = {
  white: light,
  black: dark,
};

export interface ThemePaletteNew {
  PRIMARY_TEXT: string;
  SECONDARY_TEXT: string;
  TERTIARY_TEXT: string;
  CARD_BACKGROUND: string;
  ICON_COLOR: string;
  BACKGROUND: string;
  SUCCESS: string;
  RED: string;
}

/** The role-named palette of the newer screens (drawer, plain app bar, settings, profile). */
export const themecolorsNew: Readonly<Record<Theme, Readonly<ThemePaletteNew>>> = {
  white: {
    PRIMARY_TEXT: '#1D2D56',
    SECONDARY_TEXT: '#686868',
    TERTIARY_TEXT: '#1D2D56',
    CARD_BACKGROUND: '#FFFFFF',
    ICON_COLOR: '#717171',
    BACKGROUND: '#F0F3F9',
    SUCCESS: '#249D57',
    RED: '#ff0000',
  },
  black: {
    PRIMARY_TEXT: '#F2F5FB',
    SECONDARY_TEXT: '#B8B8B8',
    TERTIARY_TEXT: '#1D2D56',
    CARD_BACKGROUND: '#0d101c',
    ICON_COLOR: '#FFFFFF',
    BACKGROUND: '#000',
    SUCCESS: '#249D57',
    RED: '#ff0000',
  },
};

/** Strip colours of list rows. */
export const verticalStripDark = {
  color1: '#67cffd',
  color2: '#f1c869',
  color3: '#e35ac3',
  color4: '#8469f1',
} as const;
export const verticalStripLight = { color1: '#a1dbf4', color2: '#f7d68f' } as const;

const ACCENTS = [colors.CRUSTA, colors.DODGERBLUE, colors.ELECTRICVIOLET, colors.JADE] as const;

/** An accent colour for a list position, cycling through four. */
export function getColor(index: number): string {
  const i = ((Math.trunc(index) % 4) + 4) % 4;
  return ACCENTS[Number.isNaN(i) ? 0 : i];
}
