import type { Plugin } from 'vite';

/**
 * axios picks the first adapter the environment offers, in the order xhr, http, fetch. Browsers
 * and React Native both have XMLHttpRequest, so the fetch adapter (about a fifth of axios, with
 * its stream and signal helpers) is never chosen, yet its module came with the first screen.
 * The build gives axios's adapter table a fetch entry that reports itself unsupported instead.
 */
export const FETCH_ADAPTER_STUB = [
  'export const getFetch = () => false;',
  'export const isFetchAdapter = () => false;',
  'export default false;',
].join('\n');

const STUB_ID = '\0axios-no-fetch-adapter';
const ADAPTER_TABLE = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/** The stub's id for axios's own import of its fetch adapter; undefined for any other import. */
export function stubbedImport(source: string, importer: string | undefined): string | undefined {
  return source === './fetch.js' && importer !== undefined && ADAPTER_TABLE.test(importer)
    ? STUB_ID
    : undefined;
}

export function axiosXhrOnly(): Plugin {
  return {
    name: 'axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => stubbedImport(source, importer),
    load: (id) => (id === STUB_ID ? FETCH_ADAPTER_STUB : undefined),
  };
}
