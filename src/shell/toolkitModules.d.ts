/** The toolkit's picture loader, as its image uses it. */
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: {
    has(uri: string): boolean;
    load(uri: string, onLoad: () => void, onError: () => void): number;
    abort(request: number): void;
  };
  export default ImageLoader;
}

/** The writing direction the toolkit's views read. */
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
