import { createElement } from 'react';
import { getImageSource } from '../theme';
import { PanelSizes } from './panelTheme';

const CLASS = 'palette-state-picture';
const NAMES = ['notVisited', 'unanswered', 'reviewed', 'answered'] as const;
const OTHER = 'other';
const classOf = (name: string | undefined): string =>
  `${CLASS} ${CLASS}-${name && (NAMES as readonly string[]).includes(name) ? name : OTHER}`;
const CLASSES = new Map<string | undefined, string>();

let ruled = false;
/** The pictures' rules, written with the first picture: a style of its own per picture cost hundreds of property writes. */
function ensureRules() {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const size = `${PanelSizes.paletteCell}px`;
  const pictures = [...NAMES, OTHER].map(
    (name) =>
      `.${CLASS}-${name}{content:url(${JSON.stringify(getImageSource(name === OTHER ? undefined : name).uri)})}`,
  );
  const sheet = document.createElement('style');
  sheet.textContent = [
    `.${CLASS}{position:absolute;left:0;top:0;width:${size};height:${size};object-fit:contain;pointer-events:none}`,
    ...pictures,
  ].join('');
  document.head.appendChild(sheet);
}

/**
 * The picture of a palette state, drawn from its class's rule (an image element's look, its
 * content the picture): a palette draws hundreds at once, and an image element's own source and
 * load events per picture were a large part of a large palette's opening.
 */
export function StatePicture({ name }: { name: string | undefined }) {
  ensureRules();
  let className = CLASSES.get(name);
  if (className === undefined) {
    className = classOf(name);
    CLASSES.set(name, className);
  }
  return createElement('span', { className, 'aria-hidden': true });
}
