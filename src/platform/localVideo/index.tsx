import { createElement, useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fileSystem } from '../files';

export interface LocalVideoProps {
  /** A web address, or a kept file as "file://" and its path (or the bare path). */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  poster?: string;
  testID?: string;
  accessibilityLabel?: string;
  /** The player's own controls; shown unless turned off. */
  controls?: boolean;
  muted?: boolean;
  /** Without controls: a tap on the picture pauses or resumes it. */
  tapToPause?: boolean;
}

const isWeb = (uri: string) => /^https?:\/\//i.test(uri);
const pathOf = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/** Where a video is read from: a web address as it is, a kept file as a page-local address; nothing for anything else. */
export async function playableAddress(
  uri: string,
): Promise<{ address: string; release?: () => void } | undefined> {
  if (isWeb(uri)) return { address: uri };
  const path = pathOf(uri);
  if (!path.startsWith('/')) return undefined;
  const files = fileSystem.get();
  const [bytes, meta] = await Promise.all([files.read(path), files.stat(path)]);
  if (!bytes) return undefined;
  const type = meta?.mime && meta.mime.startsWith('video/') ? meta.mime : 'video/webm';
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  return { address, release: () => URL.revokeObjectURL(address) };
}

/** The device's own video player with its controls. */
export function LocalVideo({
  source,
  style,
  resizeMode = 'contain',
  poster,
  testID,
  accessibilityLabel,
  controls = true,
  muted,
  tapToPause,
}: LocalVideoProps) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let release: (() => void) | undefined;
    let cancelled = false;
    void playableAddress(source.uri).then((found) => {
      if (cancelled) return found?.release?.();
      release = found?.release;
      setAddress(found?.address);
    });
    return () => {
      cancelled = true;
      release?.();
    };
  }, [source.uri]);
  const fit: CSSProperties['objectFit'] = resizeMode === 'stretch' ? 'fill' : resizeMode;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {address
        ? createElement('video', {
            src: address,
            poster,
            controls,
            muted,
            autoPlay: true,
            onClick: tapToPause
              ? (e: { currentTarget: HTMLVideoElement }) => {
                  const v = e.currentTarget;
                  if (v.paused) void v.play().catch(() => undefined);
                  else v.pause();
                }
              : undefined,
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: fit, display: 'block' },
            'aria-label': accessibilityLabel ?? 'Video',
            'data-testid': testID ? `${testID}-video` : 'local-video',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
