import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '../core/log';
import type { RootState } from '../core/store';
import { themecolorsNew } from '../ui/theme/colors';

export const SCREEN_FAILED_TEXTS = {
  message: 'Something went wrong while showing this page.',
  back: 'Go back',
  retry: 'Try again',
} as const;

interface ScreenNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

function FailedScreen({ navigation, onRetry }: { navigation?: ScreenNavigation; onRetry(): void }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const canGoBack = typeof navigation?.goBack === 'function' && navigation.canGoBack?.() !== false;
  return (
    <View style={[styles.fill, { backgroundColor: palette.BACKGROUND }]} role="alert" testID="screen-failed">
      <Text style={[styles.message, { color: palette.PRIMARY_TEXT }]}>{SCREEN_FAILED_TEXTS.message}</Text>
      {canGoBack ? (
        <Pressable role="button" style={[styles.button, { borderColor: palette.PRIMARY_TEXT }]} onPress={() => navigation?.goBack?.()}>
          <Text style={{ color: palette.PRIMARY_TEXT }}>{SCREEN_FAILED_TEXTS.back}</Text>
        </Pressable>
      ) : null}
      <Pressable role="button" style={[styles.button, { borderColor: palette.PRIMARY_TEXT }]} onPress={onRetry}>
        <Text style={{ color: palette.PRIMARY_TEXT }}>{SCREEN_FAILED_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  name: string;
  navigation?: ScreenNavigation;
  children: ReactNode;
}

/** One screen's fault stays in that screen: a message and a way back instead of a blank app. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.warn(`screen ${this.props.name} failed`, error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    if (this.state.failed) return <FailedScreen navigation={this.props.navigation} onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

/** A screen under its own boundary (the navigators' props pass through). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function withScreenBoundary<P extends Record<string, any>>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary name={name} navigation={props.navigation as ScreenNavigation | undefined}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  // What the screen carries beside itself (a lazy screen's preload) stays reachable.
  Object.assign(Bounded, Screen);
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, marginTop: 8 },
});
