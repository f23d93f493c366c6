import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';

// The root switch draws the screen group named by loginReducer.screen; the navigators replace this view.
export function Routes() {
  const screen = useSelector((s: RootState) => s.loginReducer.screen);
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  return (
    <View style={[styles.fill, theme === 'black' ? styles.dark : styles.light]} testID="routes">
      <Text accessibilityRole="header">{screen}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
});
