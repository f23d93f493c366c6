import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { RootState } from '../../core/store';
import { themecolorsNew } from '../theme/colors';

export const SCREEN_FAILED_TEXTS = {
  message: 'Something went wrong while showing this page.',
  back: 'Go back',
  retry: 'Try again',
} as const;

export interface ScreenNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

/** In place of a screen that could not be drawn or whose code could not be had: a way back and another try. */
export function ScreenFailed({
  navigation,
  onRetry,
}: {
  navigation?: ScreenNavigation;
  onRetry(): void;
}) {
  // Read once, not followed: it is drawn also where no store is provided (a view loaded on its own).
  const store = useContext(ReactReduxContext)?.store;
  const theme = (store?.getState() as RootState | undefined)?.themeReducer.theme ?? 'white';
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const canGoBack = typeof navigation?.goBack === 'function' && navigation.canGoBack?.() !== false;
  return (
    <View
      style={[styles.fill, { backgroundColor: palette.BACKGROUND }]}
      role="alert"
      testID="screen-failed"
    >
      <Text style={[styles.message, { color: palette.PRIMARY_TEXT }]}>
        {SCREEN_FAILED_TEXTS.message}
      </Text>
      {canGoBack ? (
        <Pressable
          role="button"
          style={[styles.button, { borderColor: palette.PRIMARY_TEXT }]}
          onPress={() => navigation?.goBack?.()}
        >
          <Text style={{ color: palette.PRIMARY_TEXT }}>{SCREEN_FAILED_TEXTS.back}</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        style={[styles.button, { borderColor: palette.PRIMARY_TEXT }]}
        onPress={onRetry}
      >
        <Text style={{ color: palette.PRIMARY_TEXT }}>{SCREEN_FAILED_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 8,
  },
});
