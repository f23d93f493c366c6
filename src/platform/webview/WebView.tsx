import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { serviceOrigin } from '../build/origin';

export interface WebViewSource {
  uri?: string;
  /** A page the app itself builds, shown as the frame's document. */
  html?: string;
}

/** A message a framed page sent to the app, with the origin the frame's page has. */
export interface WebViewMessage {
  data: unknown;
  origin: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the framed page. */
  title?: string;
  testID?: string;
  /** How an Android web view draws; the web has no such choice and ignores it. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  onLoad?: () => void;
  /**
   * The page-to-app message channel: only messages sent by this frame's own window, from the
   * origin its page has ("null" for a page held without an origin of its own), reach it.
   */
  onMessage?: (message: WebViewMessage) => void;
}

/** The address a web view may load: an absolute http or https address, else nothing. */
export function loadableAddress(uri: unknown): string | undefined {
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  try {
    const url = new URL(uri.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const BASE_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-presentation',
] as const;

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies and storage); a
 * page of the app's own origin does not, since with scripts it could otherwise reach the app itself.
 */
export function sandboxFor(address: string, appOrigin: string = currentOrigin()): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === new URL(appOrigin).origin;
  } catch {
    sameOrigin = true;
  }
  return (sameOrigin ? [...BASE_SANDBOX] : [...BASE_SANDBOX, 'allow-same-origin']).join(' ');
}

function currentOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null')
    return window.location.origin;
  return serviceOrigin();
}

// Framed pages are written for a light page: they get its white backdrop whatever the app's theme,
// or their dark text would stand on the app's dark background showing through.
const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#FFFFFF',
  colorScheme: 'light',
};

/**
 * A web page inside the app: a sandboxed frame for http and https addresses, or for a page the app
 * builds (which never gets an origin). Any other address (a script, a data text, a file, a bare
 * host) loads nothing and leaves the view empty.
 */
export function WebView({ source, style, title, testID, onLoad, onMessage }: WebViewProps) {
  const html = typeof source?.html === 'string' ? source.html : undefined;
  const address = html === undefined ? loadableAddress(source?.uri) : undefined;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listener = useRef(onMessage);
  listener.current = onMessage;
  const sandbox = html !== undefined ? BASE_SANDBOX.join(' ') : address ? sandboxFor(address) : '';
  // The origin the framed page has: its own only when the sandbox lets it keep one.
  const frameOrigin =
    address && sandbox.includes('allow-same-origin') ? new URL(address).origin : 'null';

  // Read at each message, so a page that speaks as soon as it loads is heard under its current origin.
  const expectedOrigin = useRef(frameOrigin);
  expectedOrigin.current = frameOrigin;
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const take = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own || e.origin !== expectedOrigin.current) return;
      listener.current?.({ data: e.data, origin: e.origin });
    };
    window.addEventListener('message', take);
    return () => window.removeEventListener('message', take);
  }, []);

  const frameProps = {
    ref: frame,
    title: title ?? 'web page',
    sandbox,
    referrerPolicy: 'no-referrer',
    allow: 'fullscreen; encrypted-media; picture-in-picture',
    style: FRAME_STYLE,
    'data-testid': testID ? `${testID}-frame` : 'webview-frame',
    onLoad,
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {html !== undefined
        ? createElement('iframe', { ...frameProps, srcDoc: html })
        : address
          ? createElement('iframe', { ...frameProps, src: address })
          : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
