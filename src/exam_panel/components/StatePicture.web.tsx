import { createElement } from 'react';
import { getImageSource } from '../theme';
import { PanelSizes } from './panelTheme';

const STYLE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: PanelSizes.paletteCell,
  height: PanelSizes.paletteCell,
  objectFit: 'contain',
  pointerEvents: 'none',
} as const;

/**
 * The picture of a palette state as a plain page image: a palette draws hundreds at once, and the
 * platform image view's load bookkeeping per picture is what made large palettes slow to open.
 */
export function StatePicture({ name }: { name: string | undefined }) {
  return createElement('img', {
    src: getImageSource(name).uri,
    alt: '',
    draggable: false,
    style: STYLE,
  });
}
