import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../core/log';
import {
  SCREEN_FAILED_TEXTS,
  ScreenFailed,
  type ScreenNavigation,
} from '../ui/loaders/ScreenFailed';

export { SCREEN_FAILED_TEXTS };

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
    log.warn(
      `screen ${this.props.name} failed`,
      error instanceof Error ? error.message : String(error),
    );
  }

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <ScreenFailed
          navigation={this.props.navigation}
          onRetry={() => this.setState({ failed: false })}
        />
      );
    return this.props.children;
  }
}

/** A screen under its own boundary (the navigators' props pass through). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props are what the navigators pass it
export function withScreenBoundary<P extends Record<string, any>>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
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
