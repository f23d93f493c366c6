declare const __DEV__: boolean;
/** The client build's settings file, inlined by the bundler. */
declare const __APP_SETTINGS__: unknown;
declare const __APP_VERSION__: string;
/** True only in the build made for tests (and in unit tests): the end-to-end hooks are compiled in. */
declare const __TEST_HOOKS__: boolean;
/** True in the dev server, the build made for tests and unit tests: the developer views are compiled in. */
declare const __DEV_TOOLS__: boolean;
/** True only in the build users get: it registers the service worker that keeps the app for offline use. */
declare const __SERVICE_WORKER__: boolean;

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

/** The icon families' glyph maps, holding only the names the app's code draws (scripts/vite/iconFonts.ts). */
declare module 'virtual:icon-glyphs' {
  export const MaterialCommunityIcons: Record<string, number>;
  export const MaterialIcons: Record<string, number>;
  export const AntDesign: Record<string, number>;
}
/** The icon families' subset fonts (WOFF2): each family's faces, the first frames' first (scripts/vite/iconFonts.ts). */
declare module 'virtual:icon-fonts' {
  type Face = { url: string; codes: number[]; ranged: boolean };
  export const MaterialCommunityIcons: Face[];
  export const MaterialIcons: Face[];
  export const AntDesign: Face[];
}
/** The text fonts cut in two: the first frames' plain text, then the whole font (scripts/vite/textFonts.ts). */
declare module 'virtual:text-fonts' {
  type Face = { url: string; codes: number[]; ranged: boolean; whole?: boolean };
  export const muli: Face[];
}
declare module 'xdate' {
  const XDate: unknown;
  export default XDate;
}

/** React's scheduler: only the frame-rate setting is used (shell/renderSlices.ts). */
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
}
/** The gesture library's root view on its own (its index brings every gesture component). */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
