import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Animated, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { tabBarHeightSource, tabBarShownSource } from './frameSizeEdits';

type Report = (entries: Array<{ target: Element }>) => void;

/** Every ResizeObserver made, reported through by the test as the browser would after its layout. */
const observers: Array<{ report: Report; observed: Set<Element> }> = [];
class FakeObserver {
  observed = new Set<Element>();
  constructor(report: Report) {
    observers.push({ report, observed: this.observed });
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
}
// Installed before anything is drawn: react-native-web makes its layout observer once.
const realObserver = window.ResizeObserver;
window.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;

const BAR_HEIGHT = 58;
let measured = BAR_HEIGHT;
let bar: Element | null = null;
// The layout reads react-native-web makes (a layout report, the bar's own measure as it mounts):
// the bar, the element around its row of tabs, has the height set above.
const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
  this: HTMLElement,
) {
  return this.querySelector(':scope > [role="tablist"]') ? measured : 0;
});

afterAll(() => {
  window.ResizeObserver = realObserver;
  height.mockRestore();
});

const Tab = createBottomTabNavigator();
const Empty = () => <View />;
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Two empty tabs under a bar of the height above, with any further options. */
function mountTabs(options: BottomTabNavigationOptions = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false, tabBarStyle: { height: BAR_HEIGHT }, ...options }}
        >
          <Tab.Screen name="One" component={Empty} />
          <Tab.Screen name="Two" component={Empty} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** A layout report for the bar, then the timer react-native-web measures it in. */
async function reportBar() {
  const observer = observers.find((o) => bar !== null && o.observed.has(bar));
  expect(observer).toBeDefined();
  await act(async () => {
    observer!.report([{ target: bar! }]);
    await new Promise((r) => setTimeout(r, 5));
  });
}

describe('the bottom tab bar', () => {
  it('is not drawn again by a first layout of the height it was given, and follows any other', async () => {
    // The bar calls for its background each time it is drawn.
    let barDraws = 0;
    const { container } = mountTabs({
      tabBarBackground: () => {
        barDraws++;
        return null;
      },
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    bar = container.querySelector('[role="tablist"]')?.parentElement ?? null;
    expect(bar).not.toBeNull();
    const first = barDraws;
    expect(first).toBeGreaterThan(0);

    await reportBar();
    expect(barDraws).toBe(first);

    // A bar laid out taller than its style (a larger text size) is still measured and drawn again.
    measured = BAR_HEIGHT + 12;
    await reportBar();
    expect(barDraws).toBeGreaterThan(first);
  });
});

describe("the bottom tab bar's first mount", () => {
  it('starts no slide when shown already, and stands where the slide would have left it', async () => {
    const slides = vi.spyOn(Animated, 'timing');
    const { container } = mountTabs();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    // The screens' own switches (no animation here) take no time; the bar's slide would.
    expect(slides.mock.calls.filter(([, config]) => config.duration !== 0)).toEqual([]);
    const shown = container.querySelector('[role="tablist"]')?.parentElement as HTMLElement;
    expect(shown.style.transform).toBe('translateY(0px)');
    expect(shown.style.position).toBe('');
    expect(getComputedStyle(shown).pointerEvents).not.toBe('none');
    slides.mockRestore();
  });
});

describe('the tab bar height edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const file = join(
      process.cwd(),
      'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js',
    );
    const source = readFileSync(file, 'utf8');
    const edited = tabBarHeightSource(source);
    expect(edited).not.toContain('React.useState({\n    height: 0\n  })');
    expect(edited).toContain('StyleSheet.flatten([tabBarStyle, style])');
    expect(() =>
      tabBarHeightSource(source.replace('height: 0\n  });', 'height: 1\n  });')),
    ).toThrow(/BottomTabBar module changed/);
    expect(tabBarShownSource(source)).toContain('visible.__getValue() === 1) return undefined;');
    expect(() =>
      tabBarShownSource(source.replace('const visibilityAnimationConfig =', 'const config =')),
    ).toThrow(/BottomTabBar module changed/);
  });
});
