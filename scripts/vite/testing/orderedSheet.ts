import { readFileSync } from 'node:fs';
import { inPackage } from './productionClient';

/** The text of react-native-web's ordered style sheet, which the build edits. */
export const orderedSheetSource = (): string =>
  readFileSync(
    inPackage('react-native-web', 'dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet.js'),
    'utf8',
  );

export interface OrderedSheet {
  insert(cssText: string, group: number): void;
  getTextContent(): string;
}

/** What the module reads of the browser's `CSS`. */
export type CssApi = { supports(condition: string): boolean } | undefined;

/** The ordered sheet's factory from a version of its module, with `css` as the browser's `CSS`. */
export function orderedSheetFactory(
  source: string,
  css: CssApi = undefined,
): (sheet: unknown) => OrderedSheet {
  const body = source.replace(
    'export default function createOrderedCSSStyleSheet',
    'function createOrderedCSSStyleSheet',
  );
  return new Function('CSS', `${body}\nreturn createOrderedCSSStyleSheet;`)(css) as (
    sheet: unknown,
  ) => OrderedSheet;
}
