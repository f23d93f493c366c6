import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardContent as CardContentOf } from '../../node_modules/@react-navigation/stack/lib/typescript/src/views/Stack/CardContent';
import { cardContentSource } from './cardContentEdits';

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
const afterFrame = () => act(() => new Promise((r) => setTimeout(r, 60)));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  document.getElementById(FIX_ID)?.remove();
});

// The body as big as the card: a page that may scroll as a whole where the card allows it.
function bodyOfCardSize() {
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
    const stale = document.createElement('style');
    stale.id = FIX_ID;
    document.head.appendChild(stale);
    const { getByTestId } = draw(false);
    expect(reads()).toBe(0);
    expect(document.getElementById(FIX_ID)).not.toBeNull();
    await afterFrame();
    expect(reads()).toBe(2);
    // Then as before: a card of a page that cannot scroll takes the mobile viewport fix away, and
    // keeps its card look.
    expect(document.getElementById(FIX_ID)).toBeNull();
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
    draw(false).unmount();
    await afterFrame();
    expect(reads()).toBe(0);
  });
});

describe('the card-content edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const source = readFileSync(FILE, 'utf8');
    expect(cardContentSource(source)).toContain('if (enabled) return measure();');
    expect(() =>
      cardContentSource(source.replace('document.body.clientWidth', 'document.body.offsetWidth')),
    ).toThrow(/CardContent module changed/);
  });
});
