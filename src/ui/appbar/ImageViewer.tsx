/*
 * Shows the image whose address comes in the route's params, on the background colour of the
 * store's theme.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { paletteOf } from '../theme/usePalette';

export interface ImageViewerProps {
  /**
   * Only path is read here; back is accepted in the params but changes nothing in the viewer.
   */
  route?: { params?: { path?: string; back?: boolean } };
}

/** The route "Image": one picture over the whole screen, scaled to fit without cropping. */
export const ImageViewer = memo(function ImageViewer({ route }: ImageViewerProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // A missing route, missing params and a missing path all end in the same empty value, so the one
  // check below decides whether an Image is mounted.
  const path = route?.params?.path ?? '';
  return (
    <View
      style={[styles.fill, { backgroundColor: paletteOf(theme).BGCOLOR }]}
      testID="image-viewer"
    >
      {path !== '' ? (
        <Image source={{ uri: path }} style={styles.picture} resizeMode="contain" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, width: '100%', height: '100%' },
});
