/*
 * Shows a web page under an app bar whose back arrow is fixed on, whatever the route's params say.
 * The address comes from the route and goes to the web view as it is, while the store's theme
 * gives the background. The screen view is reported from an effect, apart from the drawing.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { WebView } from '../../platform/webview';
import type { BarNavigation } from '../../ui/appbar/navigation';
import { HeaderLeft, analytics } from '../uiKit';

export const YT_CHANNEL_TITLE = 'YouTube';

export interface YTChannelProps {
  navigation: BarNavigation;
  route: RouteProp<ParamListBase>;
}

/** The institute's channel page inside the app, under the app bar with a back arrow. */
export function YTChannel({ navigation, route }: YTChannelProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // A route may carry no params, and their values are untyped, so websiteLink is used only when it
  // is a string.
  const params = (route.params ?? {}) as { websiteLink?: unknown };
  const address = typeof params.websiteLink === 'string' ? params.websiteLink : '';

  // The empty dependency list reports one view per mount; a theme change redraws the page without
  // reporting again.
  useEffect(() => {
    void analytics.setScreen('YouTube Channel Screen', 'YTChannelScreen');
  }, []);

  // The background is named by the theme itself: "white" or "black".
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme }]}
      testID="yt-channel"
    >
      <HeaderLeft back title={YT_CHANNEL_TITLE} navigation={navigation} />
      <View style={styles.fill}>
        <WebView
          source={{ uri: address }}
          title={YT_CHANNEL_TITLE}
          androidLayerType="software"
          testID="yt-channel-page"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
