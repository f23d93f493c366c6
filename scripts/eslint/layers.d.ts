/*
 * Types the plugin and helper of layers.js for TypeScript importers.
 */
import type { ESLint } from 'eslint';

declare const layers: ESLint.Plugin;
export default layers;
export function isTestFile(rel: string): boolean;
