declare const __DEV__: boolean;
/** The client build's settings file, inlined by the bundler. */
declare const __APP_SETTINGS__: unknown;
declare const __APP_VERSION__: string;
/** True only in the build made for tests (and in unit tests): the end-to-end hooks are compiled in. */
declare const __TEST_HOOKS__: boolean;

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.jpg' {
  const src: string;
  export default src;
}
declare module '*.svg' {
  const src: string;
  export default src;
}
declare module '*.wasm?url' {
  const src: string;
  export default src;
}
declare module '*?url' {
  const src: string;
  export default src;
}
declare module 'xdate' {
  const XDate: unknown;
  export default XDate;
}
