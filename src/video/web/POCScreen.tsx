/*
 * Fills the screen with black and plays the address in POC_VIDEO_URL through LocalVideo. It takes
 * no props and keeps no state; the cover mode fills the area by cropping the picture.
 */
import { StyleSheet, View } from 'react-native';
import { LocalVideo } from '../../platform/localVideo';
import { colors } from '../../ui';
import { POC_VIDEO_URL } from '../settings';

/** The sample recording in the device's own player (nothing opens it). */
export function POCScreen() {
  return (
    <View style={styles.screen}>
      <LocalVideo
        source={{ uri: POC_VIDEO_URL }}
        resizeMode="cover"
        testID="poc-player"
        accessibilityLabel="Sample recording"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.BLACK } });
