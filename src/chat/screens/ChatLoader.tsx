/*
 * Shows a logo with a static progress bar and calls the `setchatScreen` callback from the route
 * params with 'AllChat'. It keeps no state of its own: the callback's owner decides what replaces
 * it, and without a callback the picture simply stays.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { loginAssets } from '../../assets';
import { colors, useDidMount } from '../../ui';

type Params = { back?: boolean; setchatScreen?: (screen: string) => void };

/** The chat tab's first screen: hands over to the chat list at once (and again once users are synced). */
export function ChatLoader({ route }: { route: { params?: Params } }) {
  // Compared through Number() below, so 1 and '1' both count as synced, while undefined gives NaN
  // and does not.
  const dataStatus = useSelector((s: RootState) => s.chatReducer.dataStatus);
  const setchatScreen = route.params?.setchatScreen;
  useDidMount(() => {
    setchatScreen?.('AllChat');
  });
  // There is no dependency list, so this runs after every render: while dataStatus reads 1, each
  // redraw calls the callback again. It must therefore bear repeated calls with the same name, two
  // of them at mount if the status is already 1.
  useEffect(() => {
    if (Number(dataStatus) === 1) setchatScreen?.('AllChat');
  });
  return (
    <View style={styles.screen} testID="chat-loader">
      <View style={styles.top}>
        <Image
          source={loginAssets.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Logo"
        />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.loading}>LOADING CHAT</Text>
        <View style={styles.track} accessibilityRole="progressbar">
          <View style={styles.fill} />
        </View>
        <Text style={styles.note}>IT MAY TAKE FEW SECONDS FOR SETUP</Text>
      </View>
    </View>
  );
}

/**
 * The fill is a fixed 35% of the track, so the bar does not follow the real progress.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  top: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '60%' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { fontWeight: '700', color: colors.BLACK },
  track: {
    width: '50%',
    height: 4,
    backgroundColor: '#dddddd',
    marginVertical: 8,
    overflow: 'hidden',
  },
  fill: { width: '35%', height: 4, backgroundColor: colors.BLUE },
  note: { fontSize: 10, color: colors.RED },
});
