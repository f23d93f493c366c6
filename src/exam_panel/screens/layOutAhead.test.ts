import { afterEach, describe, expect, it } from 'vitest';
import { layOutAhead } from './layOutAhead';

afterEach(() => {
  document.body.replaceChildren();
});

/** Nested elements from the outside in, each with its inline style and attributes; gives them and the innermost child. */
function nest(...levels: Array<{ style?: string; attrs?: Record<string, string> }>) {
  const els = levels.map(({ style, attrs }) => {
    const el = document.createElement('div');
    if (style) el.setAttribute('style', style);
    for (const [k, v] of Object.entries(attrs ?? {})) el.setAttribute(k, v);
    return el;
  });
  els.reduce((outer, inner) => (outer.appendChild(inner), inner));
  document.body.appendChild(els[0]);
  const inside = document.createElement('div');
  els[els.length - 1].appendChild(inside);
  return { els, inside };
}

const SCREEN = { style: 'display: none;' };
const WRAPPER = { style: 'display: flex; visibility: hidden;', attrs: { 'aria-hidden': 'true' } };

/** After the next frame and the task that follows it. */
const afterFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
const held = (el: HTMLElement) => el.style.getPropertyValue('content-visibility');

describe('a screen drawn ahead, laid out while hidden', () => {
  it("displays the stack's screen around a card whose wrapper hides it, and holds its content once laid out", async () => {
    const { els, inside } = nest({}, SCREEN, {}, WRAPPER, {});
    const end = layOutAhead(inside);
    expect(end).toBeTypeOf('function');
    expect(els[1].style.display).toBe('flex');
    // The wrapper's hiding stays: unseen, unfocusable and out of the accessibility tree.
    expect(els[3].style.visibility).toBe('hidden');
    expect(els[3].getAttribute('aria-hidden')).toBe('true');
    // Only the nearest hidden screen.
    expect(els[0].style.display).toBe('');
    // Not held before the frame that lays it out.
    expect(held(els[1])).toBe('');
    await afterFrame();
    expect(held(els[1])).toBe('hidden');
    end?.();
    expect(held(els[1])).toBe('');
  });

  it.each([
    [
      'its wrapper visible',
      (wrapper: HTMLElement) => {
        wrapper.style.visibility = 'visible';
      },
    ],
    [
      'its wrapper no longer hidden from assistive technology',
      (wrapper: HTMLElement) => wrapper.setAttribute('aria-hidden', 'false'),
    ],
  ])(
    'ends the hold as soon as the stack shows the card (%s), before any frame',
    async (_name, show) => {
      const { els, inside } = nest(SCREEN, WRAPPER);
      layOutAhead(inside);
      await afterFrame();
      expect(held(els[0])).toBe('hidden');
      // As the stack shows it: the wrapper, then its screen's display.
      show(els[1]);
      els[0].style.display = 'flex';
      await Promise.resolve();
      expect(held(els[0])).toBe('');
      // Hidden again later (the card still there), it is not held again.
      els[1].style.visibility = 'hidden';
      els[1].setAttribute('aria-hidden', 'true');
      await afterFrame();
      expect(held(els[0])).toBe('');
    },
  );

  it('shown before its first frame, is never held', async () => {
    const { els, inside } = nest(SCREEN, WRAPPER);
    layOutAhead(inside);
    els[1].style.visibility = 'visible';
    await afterFrame();
    expect(held(els[0])).toBe('');
    expect(els[0].style.display).toBe('flex');
  });

  it.each([
    ['no wrapper hides it', [SCREEN, {}]],
    [
      'its wrapper is only invisible, not hidden from assistive technology',
      [SCREEN, { style: 'visibility: hidden;' }],
    ],
    [
      'its wrapper is hidden from assistive technology but visible',
      [SCREEN, { attrs: { 'aria-hidden': 'true' } }],
    ],
    ['the hiding wrapper lies outside the hidden screen', [WRAPPER, SCREEN, {}]],
  ])('leaves the screen undisplayed when %s', async (_name, levels) => {
    const { els, inside } = nest(...levels);
    expect(layOutAhead(inside)).toBeUndefined();
    const screenEl = els[levels.indexOf(SCREEN)];
    await afterFrame();
    expect(screenEl.style.display).toBe('none');
    expect(els.map(held)).toEqual(els.map(() => ''));
  });

  it('does nothing outside a hidden screen, or without an element', () => {
    const { els, inside } = nest({}, WRAPPER);
    expect(layOutAhead(inside)).toBeUndefined();
    expect(els.map((el) => el.style.display)).toEqual(['', 'flex']);
    expect(layOutAhead(null)).toBeUndefined();
    expect(layOutAhead({})).toBeUndefined();
  });
});
