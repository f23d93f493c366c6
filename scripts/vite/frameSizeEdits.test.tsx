import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, within } from '@testing-library/react';
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSizeSource } from './frameSizeEdits';

type Report = (
  entries: Array<{ target: Element; contentRect: { width: number; height: number } }>,
) => void;

/** A ResizeObserver the test reports through, as the browser would after its layout. */
class FakeObserver {
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly report: Report) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    this.observed = [];
  }
}

// The navigator's own frame element: a bare hidden div laid over its area.
const frameObserver = () =>
  FakeObserver.all.find((o) =>
    o.observed.some((el) => el instanceof HTMLElement && el.style.visibility === 'hidden'),
  );

function FrameText() {
  const frame = useFrameSize((f) => f);
  return <Text testID="frame">{`${frame.width}x${frame.height}`}</Text>;
}

// With insets already given the provider draws a plain view, as inside the app's navigators.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };
const drawFrame = () =>
  render(
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <SafeAreaProviderCompat>
        <FrameText />
      </SafeAreaProviderCompat>
    </SafeAreaInsetsContext.Provider>,
  );

describe("a navigator's frame size", () => {
  const realObserver = window.ResizeObserver;
  beforeEach(() => {
    FakeObserver.all = [];
    window.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    window.ResizeObserver = realObserver;
    vi.restoreAllMocks();
  });

  it('starts at the window size without a layout read, and takes each reported size before the next paint', () => {
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    drawFrame();
    expect(reads).not.toHaveBeenCalled();
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('frame').textContent).toBe(`${width}x${height}`);

    const observer = frameObserver();
    expect(observer).toBeDefined();
    const target = observer!.observed[0];
    // The first report, then a later resize: each is drawn by the time the report returns.
    for (const size of [
      { width: 412, height: 762 },
      { width: 360, height: 700 },
    ]) {
      observer!.report([{ target, contentRect: size }]);
      expect(screen.getByTestId('frame').textContent).toBe(`${size.width}x${size.height}`);
    }
  });
  it("gives the navigator's view no layout handler of its own: the frame's observer reports its size", () => {
    const { container } = drawFrame();
    // The toolkit measures every view holding a handler after each of its observer's reports.
    const handled = [...container.querySelectorAll('*')].filter(
      (el) => typeof (el as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function',
    );
    expect(handled).toEqual([]);
    // The frame still follows its area's size.
    const observer = frameObserver();
    observer!.report([{ target: observer!.observed[0], contentRect: { width: 300, height: 500 } }]);
    expect(within(container).getByTestId('frame').textContent).toBe('300x500');
  });
});

describe('the frame-size edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const file = join(
      process.cwd(),
      'node_modules/@react-navigation/elements/lib/module/useFrameSize.js',
    );
    const source = readFileSync(file, 'utf8');
    expect(source).toContain('getBoundingClientRect()');
    expect(frameSizeSource(source)).not.toContain('getBoundingClientRect');
    expect(() =>
      frameSizeSource(source.replace('getBoundingClientRect()', 'getClientRects()[0]')),
    ).toThrow(/useFrameSize module changed/);
  });
});
