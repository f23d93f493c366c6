import { themecolorsNew, type Theme } from '../../ui';

/** The dashboard's colours by theme: the newer palette, with link and price greens readable on its cards. */
export function homePalette(theme: Theme | string) {
  const dark = theme === 'black';
  const base = themecolorsNew[dark ? 'black' : 'white'];
  return {
    ...base,
    LINK: dark ? '#7cc4f5' : '#0a5f94',
    GREEN: dark ? '#5fd08f' : '#1b7a43',
    BORDER: dark ? '#444444' : '#DDDDDD',
    CHIP: dark ? '#1f2a44' : '#e6ecf7',
    DOT: dark ? '#666666' : '#b0b0b0',
    DOT_ON: dark ? '#7cc4f5' : '#0a5f94',
  };
}

export type HomePalette = ReturnType<typeof homePalette>;

type Section = Record<string, Record<string, string> | undefined> | undefined;

export type { Section as HomeTexts };
