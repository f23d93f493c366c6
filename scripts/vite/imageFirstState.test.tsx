/*
 * Checks that a picture with an address is drawn with it, or with its default source, in a single
 * first drawing, and that a load which then succeeds or fails leaves the right address. Each
 * drawing test renders the picture under a Profiler, reads the address back from the DOM and fires
 * the load's callbacks by hand on a fake window.Image. The last test renders nothing: it runs the
 * edit on the text of the installed module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageFirstStateSource } from './imageFirstState';

const PICTURE = 'https://pictures.test/banner.png';
const DEFAULT = 'https://pictures.test/placeholder.png';

/** The browser's image loads, settled by the test. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
}

/** The picture's address as drawn: its hidden accessible copy and the background it paints. */
function drawn(container: HTMLElement) {
  const img = container.querySelector('img');
  const painted = [...container.querySelectorAll<HTMLElement>('div')].find((d) =>
    d.style.backgroundImage.includes('url('),
  );
  // Either part is null when missing, so a picture that draws nothing gives two nulls and fails
  // the comparison instead of throwing.
  return { img: img?.getAttribute('src') ?? null, painted: painted?.style.backgroundImage ?? null };
}

function drawImage(props: { defaultSource?: { uri: string }; onLoad?: () => void }) {
  let renders = 0;
  const view = render(
    <Profiler id="picture" onRender={() => void renders++}>
      <Image source={{ uri: PICTURE }} style={{ width: 20, height: 20 }} {...props} />
    </Profiler>,
  );
  // The count is handed out as a function because a plain number would stay at its value when the
  // caller destructured it.
  return { ...view, renders: () => renders };
}

async function settle(how: 'onload' | 'onerror') {
  const image = FakeImage.made.find((i) => i.src === PICTURE);
  expect(image).toBeDefined();
  await act(async () => {
    if (how === 'onload') image!.onload!({});
    else image!.onerror!();
    // The promise from decode() settles in a microtask; waiting a turn here keeps the state change
    // that follows it inside act.
    await Promise.resolve();
  });
}

describe('a picture with an address', () => {
  const realImage = window.Image;
  beforeEach(() => {
    // settle() takes the first image with the picture's address, so one left by an earlier test
    // would be settled in place of this test's.
    FakeImage.made = [];
    window.Image = FakeImage as unknown as typeof Image & typeof window.Image;
  });
  afterEach(() => {
    window.Image = realImage;
    vi.restoreAllMocks();
  });

  it('is drawn with its address from its first drawing, which its load then leaves as it is', async () => {
    const onLoad = vi.fn();
    const { container, renders } = drawImage({ onLoad });
    // Once only: the move to loading in its effect draws nothing again.
    expect(renders()).toBe(1);
    expect(drawn(container)).toEqual({ img: PICTURE, painted: `url("${PICTURE}")` });

    await settle('onload');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(drawn(container)).toEqual({ img: PICTURE, painted: `url("${PICTURE}")` });
  });

  it.each([
    ['loads', 'onload', PICTURE],
    ['fails', 'onerror', DEFAULT],
  ] as const)(
    'with a default source shows that while it loads, and as before once it %s',
    async (_what, how, after) => {
      const { container, renders } = drawImage({ defaultSource: { uri: DEFAULT } });
      expect(renders()).toBe(1);
      expect(drawn(container).img).toBe(DEFAULT);
      await settle(how);
      expect(drawn(container).img).toBe(after);
    },
  );
});

describe('the picture first-state edit', () => {
  it('applies to the installed library and refuses a module that changed', () => {
    const file = join(process.cwd(), 'node_modules/react-native-web/dist/exports/Image/index.js');
    const source = readFileSync(file, 'utf8');
    expect(imageFirstStateSource(source)).toContain('return LOADING;\n      }\n      return IDLE;');
    // The replaced line is the end of the text the edit looks for, so that text is no longer found
    // and editOnce throws.
    expect(() => imageFirstStateSource(source.replace('return IDLE;', 'return LOADED;'))).toThrow(
      /Image module changed/,
    );
  });
});
