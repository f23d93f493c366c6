import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { paletteOf } from '../../ui/theme/usePalette';
import { commonHeader, noHeader, standardHeader } from '../commonHeader';
import type { ScreenComponent } from '../screens';
import { afterPressWhen } from './afterPress';
import { takePressOpening } from './rootStackHandle';

export type HeaderKind = 'common' | 'none' | 'standard';

export interface StackRoute {
  name: string;
  /**
   * The header's title when it is not the route name: a first route whose name would repeat the
   * root-stack route holding its stack is named apart (a name nested inside itself confuses the
   * lookup by name) and keeps that name as its title.
   */
  title?: string;
  screen: ScreenComponent;
  header: HeaderKind;
  initialParams?: Record<string, unknown>;
}

export interface StackDefinition {
  /** The navigator's name (its component's display name). */
  name: string;
  routes: StackRoute[];
  /** Route changes with the transition animation (the default) or without. */
  animated?: boolean;
}

export const HEADER_OPTIONS: Record<HeaderKind, StackNavigationOptions> = {
  common: commonHeader,
  // No header to draw either way. Drawn by the stack (float), the card is held to its frame from
  // the first frame, not laid out as a page to the window's size until its frame is measured.
  none: { ...noHeader, headerMode: 'float' },
  standard: standardHeader,
};

/** Builds a stack navigator whose routes are fixed; its first route is the one it opens on. */
export function buildStack(definition: StackDefinition): ComponentType {
  const Stack = createStackNavigator();
  const screenOptions: StackNavigationOptions = {
    // A stack of one route never moves between screens, so its header is drawn the same either
    // way; drawn by the stack (float), its card is held to the window from its first frame, not
    // first drawn as a page that could scroll and laid out again once measured.
    headerMode: definition.routes.length === 1 ? 'float' : 'screen',
    animation: definition.animated === false ? 'none' : 'default',
    // On the web a stack that fills the page hands its scrolling to the page, whose frame does not
    // scroll: a screen then grows past the window with nothing to scroll it. Held to the window,
    // its own lists scroll.
    cardStyle: { flex: 1 },
  };
  // A screen a drawer row's press opens is drawn after the press's paint.
  const components = definition.routes.map((r) => afterPressWhen(r.screen, takePressOpening));
  function FeatureStack() {
    // The standard header is drawn in the app's theme, as the app's own header is.
    const theme = useSelector((st: RootState) => st.themeReducer.theme);
    const headers = useMemo(() => {
      const palette = paletteOf(theme);
      const bar = { backgroundColor: palette.WHITE };
      // The bar's colour also under the title and the back arrow, whose own boxes lie over it.
      const themed: StackNavigationOptions = {
        ...standardHeader,
        headerStyle: bar,
        headerTitleContainerStyle: bar,
        headerLeftContainerStyle: bar,
        headerTintColor: palette.BLACK,
        headerTitleStyle: { color: palette.BLACK },
      };
      return { ...HEADER_OPTIONS, standard: themed };
    }, [theme]);
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {definition.routes.map((r, i) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={components[i]}
            options={
              r.title === undefined ? headers[r.header] : { ...headers[r.header], title: r.title }
            }
            initialParams={r.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = definition.name;
  return FeatureStack;
}
