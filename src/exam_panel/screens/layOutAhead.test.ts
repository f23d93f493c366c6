/*
 * Builds small chains of nested elements and checks when layOutAhead displays a hidden screen.
 * Each case lists its levels from the outside in, calls the function on the innermost child and
 * reads the inline styles back. The first case expects true, which the native version does not
 * give, so the import has to resolve to the web one.
 */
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
  // With no starting value, reduce begins at the outermost element; each step puts the next one
  // inside it and hands that on as the new parent. A single level is left as it is.
  els.reduce((outer, inner) => (outer.appendChild(inner), inner));
  document.body.appendChild(els[0]);
  const inside = document.createElement('div');
  els[els.length - 1].appendChild(inside);
  return { els, inside };
}

const SCREEN = { style: 'display: none;' };
const WRAPPER = { style: 'display: flex; visibility: hidden;', attrs: { 'aria-hidden': 'true' } };

describe('a screen drawn ahead, laid out while hidden', () => {
  it("displays the stack's screen around a card whose wrapper hides it", () => {
    const { els, inside } = nest({}, SCREEN, {}, WRAPPER, {});
    expect(layOutAhead(inside)).toBe(true);
    expect(els[1].style.display).toBe('flex');
    // The wrapper's hiding stays: unseen, unfocusable and out of the accessibility tree.
    expect(els[3].style.visibility).toBe('hidden');
    expect(els[3].getAttribute('aria-hidden')).toBe('true');
    // Only the nearest hidden screen.
    expect(els[0].style.display).toBe('');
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
  ])('leaves the screen undisplayed when %s', (_name, levels) => {
    const { els, inside } = nest(...levels);
    expect(layOutAhead(inside)).toBe(false);
    // Found by identity, so a case has to list the SCREEN object itself, not an equal copy; els
    // and levels share their indexes.
    const screenEl = els[levels.indexOf(SCREEN)];
    expect(screenEl.style.display).toBe('none');
  });

  it('does nothing outside a hidden screen, or without an element', () => {
    const { els, inside } = nest({}, WRAPPER);
    expect(layOutAhead(inside)).toBe(false);
    // The 'flex' is the wrapper's own inline style.
    expect(els.map((el) => el.style.display)).toEqual(['', 'flex']);
    expect(layOutAhead(null)).toBe(false);
    expect(layOutAhead({})).toBe(false);
  });
});
