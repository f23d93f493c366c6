import type { Plugin } from 'vite';
import { editOnce, moduleEdit } from './moduleEdits.ts';

/**
 * react-dom makes five errors as it loads, which it only ever throws and compares by identity to
 * tell a suspended render (or a hydration retry) from a real fault. An error made with `Error()`
 * gathers its stack; with the browser's developer tools, or any tool that reads the page through
 * them, attached, that stack is resolved to lines at once, which re-reads react-dom's whole module
 * and the script below it (about 60 ms at 4× CPU slowdown, in the page's first script). This build
 * makes them as errors without a stack: same message, still `instanceof Error`, never a real fault.
 */
const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

export const MARKER_CODES = [519, 460, 474, 542, 461] as const;

const MAKE_MARKER = [
  'function markerError(message) {',
  '  return Object.create(Error.prototype, {',
  '    message: { value: message, writable: true, configurable: true },',
  '  });',
  '}',
].join('\n');

export function markerErrorSource(code: string): string {
  const edited = editOnce(
    code,
    MARKER_CODES.map(
      (n) =>
        [
          `Exception = Error(formatProdErrorMessage(${n}))`,
          `Exception = markerError(formatProdErrorMessage(${n}))`,
        ] as const,
    ),
    "reactMarkerErrors: react-dom's client module",
  );
  return `${edited}\n${MAKE_MARKER}\n`;
}

export function reactMarkerErrors(): Plugin {
  return moduleEdit('react-marker-errors', REACT_DOM_CLIENT, markerErrorSource);
}
