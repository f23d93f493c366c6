/*
 * Shows one local video file full screen with a back row, on a black background. The file address
 * comes in through the route parameters and goes straight to LocalVideo, while two hooks set up
 * the landscape view and the hidden status bar around it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalVideo } from '../../platform/localVideo';
import { statusBar } from '../../platform/statusBar';
import { colors } from '../../ui';
import { useLandscape } from '../player/hooks';
import { BackRow } from '../web/BackRow';

export interface VimeoOfflinePlayerParams {
  back?: boolean;
  url?: string;
  encrypted_path?: string;
  decrypted_path?: string;
}

/** Plays one plain download from its local file. */
export function VimeoOfflinePlayer({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: VimeoOfflinePlayerParams };
}) {
  useLandscape();
  useEffect(() => {
    // The status bar belongs to the whole app, so the cleanup has to show it again, or the next
    // screen would stay without it.
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);
  return (
    <View style={styles.screen} testID="offline-player">
      <BackRow onPress={() => navigation.goBack()} />
      <View style={styles.area}>
        <LocalVideo
          source={{ uri: route.params?.url ?? '' }}
          resizeMode="cover"
          testID="offline-player"
          accessibilityLabel="Downloaded video"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, alignItems: 'center' },
  area: { width: '90%', flex: 1 },
});
