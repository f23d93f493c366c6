/*
 * Draws the theme's picture for a state name as an absolutely positioned image of the palette
 * cell's size, so it takes no room in the cell's layout.
 */
import { Image, StyleSheet } from 'react-native';
import { getImageSource } from '../theme';
import { PanelSizes } from './panelTheme';

/** The picture of a palette state, filling its cell. */
export function StatePicture({ name }: { name: string | undefined }) {
  return <Image source={getImageSource(name)} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    width: PanelSizes.paletteCell,
    height: PanelSizes.paletteCell,
    resizeMode: 'contain',
  },
});
