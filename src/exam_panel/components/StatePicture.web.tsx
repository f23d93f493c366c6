import { createElement } from 'react';
import { getImageSource } from '../theme';
import { PanelSizes } from './panelTheme';

const CLASS = 'palette-state-picture';
const RULE = `.${CLASS}{position:absolute;left:0;top:0;width:${PanelSizes.paletteCell}px;height:${PanelSizes.paletteCell}px;object-fit:contain;pointer-events:none}`;
let ruled = false;

/** The class's one rule, written with the first picture: a style of its own per picture cost hundreds of property writes. */
function ensureRule() {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const sheet = document.createElement('style');
  sheet.textContent = RULE;
  document.head.appendChild(sheet);
}

/**
 * The picture of a palette state as a plain page image: a palette draws hundreds at once, and the
 * platform image view's load bookkeeping per picture is what made large palettes slow to open.
 */
export function StatePicture({ name }: { name: string | undefined }) {
  ensureRule();
  return createElement('img', {
    src: getImageSource(name).uri,
    alt: '',
    draggable: false,
    className: CLASS,
  });
}
