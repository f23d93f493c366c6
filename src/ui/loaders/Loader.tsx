import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';

// Taken once, as the window was when the app started.
const WINDOW = Dimensions.get('window');

export interface LoaderProps {
  loading: boolean;
}

/** A large spinner over the screen's content while it waits; no background, no dimming. */
export function Loader({ loading }: LoaderProps) {
  if (!loading) return null;
  return (
    <View style={[styles.overlay, { width: WINDOW.width, height: WINDOW.height }]} testID="loader">
      <ActivityIndicator size="large" color={colors.BLUE} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
