import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { themecolorsStandIn } from './themecolorsStandIn';

const window = Dimensions.get('window');

/** Stand-in for the kit's overlay loader: a large spinner over the content, without dimming it. */
export function LoaderStandIn({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={[styles.overlay, { width: window.width, height: window.height }]} testID="loader" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={themecolorsStandIn.white.BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
