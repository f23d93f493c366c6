/*
 * Checks two source edits to installed libraries from two sides. The library components are loaded
 * by top-level awaits and mounted to see how they behave, and the edit functions are run on the
 * files on disk to see that they apply, or throw when the text they look for is gone. The card
 * tests count reads of the mocked body size around the mount and the next frame. The screen tests
 * move an Animated value and count React commits and listeners. Spies and the page's style element
 * are shared by the whole document, so they are undone after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardContent as CardContentOf } from '../../node_modules/@react-navigation/stack/lib/typescript/src/views/Stack/CardContent';
import { cardContentSource, screenActivitySource } from './cardContentEdits';

/**
 * Resolved from the working directory, so the tests have to be started at the folder that holds
 * node_modules.
 */
const FILE = join(
  process.cwd(),
  'node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
);
// The library's own card content, as the build gives it (the edit applies to tests too).
const MODULE = '../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js';
const { CardContent } = (await import(/* @vite-ignore */ MODULE)) as {
  CardContent: typeof CardContentOf;
};
const LAYOUT = { width: 412, height: 820 };
const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';
/**
 * The deferred read runs in a zero timeout set from an animation frame, so 60 ms leaves room for
 * both. Waiting inside act also applies the state the read sets before the test goes on.
 */
const afterFrame = () => act(() => new Promise((r) => setTimeout(r, 60)));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The style element sits in the document's head, outside the container that cleanup() takes
  // away, so it has to be removed by hand.
  document.getElementById(FIX_ID)?.remove();
});

// The body as big as the card: a page that may scroll as a whole where the card allows it.
function bodyOfCardSize() {
  // The getters are replaced on the prototype, so the count covers reads on every element. One
  // measurement of the body counts as 2, a width and a height.
  const width = vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(LAYOUT.width);
  const height = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(LAYOUT.height);
  return () => width.mock.calls.length + height.mock.calls.length;
}

const draw = (enabled: boolean) =>
  render(
    <CardContent enabled={enabled} layout={LAYOUT} testID="card">
      <Text>screen</Text>
    </CardContent>,
  );
const minHeight = (el: HTMLElement) => getComputedStyle(el).minHeight;

describe("a stack card's look at the page body", () => {
  it('a card whose page cannot scroll as a whole reads no layout as it mounts, only once its frame is laid out', async () => {
    const reads = bodyOfCardSize();
    // Put there before the mount, so that its presence shows the measuring has not run yet and its
    // removal shows that it has.
    const stale = document.createElement('style');
    stale.id = FIX_ID;
    document.head.appendChild(stale);
    const { getByTestId } = draw(false);
    // render() has already flushed the mount's effects, so a read made in the effect itself would
    // be counted here.
    expect(reads()).toBe(0);
    expect(document.getElementById(FIX_ID)).not.toBeNull();
    await afterFrame();
    expect(reads()).toBe(2);
    // Then as before: a card of a page that cannot scroll takes the mobile viewport fix away, and
    // keeps its card look.
    expect(document.getElementById(FIX_ID)).toBeNull();
    // The mocked body matches the layout exactly, so the size comparison comes out true. The card
    // must still not fill the page, because enabled is false.
    expect(minHeight(getByTestId('card'))).not.toBe('100%');
  });

  it('a card whose page may scroll as a whole still reads as it mounts, and draws as a page at once', () => {
    const reads = bodyOfCardSize();
    const { getByTestId } = draw(true);
    expect(reads()).toBe(2);
    expect(minHeight(getByTestId('card'))).toBe('100%');
  });

  it('a card gone before its frame is laid out reads nothing', async () => {
    const reads = bodyOfCardSize();
    // Unmounting runs the effect's cleanup, which cancels the pending frame and timer. Without
    // that the read would still happen during the wait below.
    draw(false).unmount();
    await afterFrame();
    expect(reads()).toBe(0);
  });
});

describe('the card-content edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const source = readFileSync(FILE, 'utf8');
    expect(cardContentSource(source)).toContain('if (enabled) return measure();');
    // Changing one property name breaks the text the edit searches for, so it must throw instead
    // of returning the source unedited.
    expect(() =>
      cardContentSource(source.replace('document.body.clientWidth', 'document.body.offsetWidth')),
    ).toThrow(/CardContent module changed/);
  });
});

const SCREEN_FILE = join(
  process.cwd(),
  'node_modules/react-native-screens/lib/module/components/Screen.web.js',
);
// The library's web screen, as the build gives it (the edit applies to tests too).
const SCREEN_MODULE = '../../node_modules/react-native-screens/lib/module/components/Screen.web.js';
const { default: Screen } = (await import(/* @vite-ignore */ SCREEN_MODULE)) as {
  default: ComponentType<{
    enabled?: boolean;
    activityState?: unknown;
    testID?: string;
    children?: ReactNode;
  }>;
};

describe("a stack screen's activity", () => {
  // As a stack gives it: the top card's progress, one value until the transition's very end.
  const activityOf = (progress: Animated.Value, after: 0 | 1 | 2) =>
    progress.interpolate({
      inputRange: [0, 1 - 1e-5, 1],
      outputRange: [1, 1, after],
      extrapolate: 'clamp',
    });

  function drawScreen(activityState: unknown) {
    const commits = vi.fn();
    const view = render(
      <Profiler id="screen" onRender={commits}>
        <Screen enabled activityState={activityState} testID="screen">
          <Text>content</Text>
        </Screen>
      </Profiler>,
    );
    // Drops the commits of the mount, so the counts in the tests start from zero.
    commits.mockClear();
    const shown = () => view.getByTestId('screen').style.display;
    return { view, commits, shown };
  }

  it.each([
    ['stays on', 2, 'flex'],
    ['is detached', 0, 'none'],
  ] as const)(
    'is drawn once while a transition runs and again when it ends and the screen %s',
    (_, after, display) => {
      const progress = new Animated.Value(0);
      const { commits, shown } = drawScreen(activityOf(progress, after));
      expect(shown()).toBe('flex');
      // Each value is below 1 - 1e-5, so the interpolation stays at 1. The listener is called,
      // finds the value already drawn and asks for no redraw.
      for (const p of [0.1, 0.4, 0.8, 0.99]) act(() => progress.setValue(p));
      expect(commits).not.toHaveBeenCalled();
      expect(shown()).toBe('flex');
      act(() => progress.setValue(1));
      // At 1 the interpolation gives 2 or 0 in place of 1, which is one redraw. When it gives 2
      // the display stays flex, so only the commit count shows that the change got through.
      expect(commits).toHaveBeenCalledTimes(1);
      expect(shown()).toBe(display);
    },
  );

  it.each([
    [0, 'none'],
    [2, 'flex'],
  ] as const)('draws a plain activity %s as given', (activity, display) => {
    // A plain number has neither __getValue nor addListener, so it is passed on unchanged and
    // nothing is subscribed.
    expect(drawScreen(activity).shown()).toBe(display);
  });

  it('stops listening once gone, and a new activity replaces the old one', () => {
    const progress = new Animated.Value(0);
    const first = activityOf(progress, 0);
    const { view, shown } = drawScreen(first);
    // Reads the Animated node's private listener table, with one key for each listener still
    // attached.
    const listeners = (node: unknown) =>
      Object.keys((node as { _listeners: object })._listeners).length;
    expect(listeners(first)).toBe(1);
    const next = new Animated.Value(0);
    const second = activityOf(next, 0);
    // The tree keeps its shape, so the same Screen instance stays mounted and only its activity
    // changes. That makes the effect clean up the first subscription before it adds the second.
    view.rerender(
      <Profiler id="screen" onRender={() => undefined}>
        <Screen enabled activityState={second} testID="screen">
          <Text>content</Text>
        </Screen>
      </Profiler>,
    );
    expect(listeners(first)).toBe(0);
    expect(listeners(second)).toBe(1);
    // The first progress would now give 0 and hide the screen, if the screen still followed it.
    act(() => progress.setValue(1));
    expect(shown()).toBe('flex');
    act(() => next.setValue(1));
    expect(shown()).toBe('none');
    view.unmount();
    expect(listeners(second)).toBe(0);
  });
});

describe('the screen-activity edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const source = readFileSync(SCREEN_FILE, 'utf8');
    expect(screenActivitySource(source)).toContain('useActivityValue(props.activityState)');
    expect(() =>
      screenActivitySource(source.replace('createAnimatedComponent(NativeScreen)', 'x')),
    ).toThrow(/Screen module changed/);
  });
});
