import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { serviceOrigin } from '../../core/config/origin';

export interface WebViewSource {
  uri: string;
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

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-presentation'] as const;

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
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') return window.location.origin;
  return serviceOrigin();
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A web page inside the app: a sandboxed frame for http and https addresses. Any other address
 * (a script, a data text, a file, a bare host) loads nothing and leaves the view empty.
 */
export function WebView({ source, style, title, testID, onLoad }: WebViewProps) {
  const address = loadableAddress(source?.uri);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {address
        ? createElement('iframe', {
            src: address,
            title: title ?? 'web page',
            sandbox: sandboxFor(address),
            referrerPolicy: 'no-referrer',
            allow: 'fullscreen; encrypted-media; picture-in-picture',
            style: FRAME_STYLE,
            'data-testid': testID ? `${testID}-frame` : 'webview-frame',
            onLoad,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
