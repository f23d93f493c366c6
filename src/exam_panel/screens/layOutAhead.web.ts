/**
 * A screen drawn ahead sits in its stack's card hidden twice: the card's own wrapper (visibility
 * hidden and aria-hidden, which keep it unseen, unfocusable and out of the accessibility tree)
 * and the stack's screen around it (display: none). Under display: none nothing of it is styled
 * or laid out until it is shown, so its first showing lays out the whole screen at the press.
 * Here the outer screen is displayed while the wrapper keeps it hidden, so the layout is done
 * ahead. Once laid out, its content is kept as it is (`content-visibility: hidden`) rather than
 * styled and laid out again at each change it follows while hidden (a press in the panel
 * beneath); that hold ends in the same task as the stack shows the card, before its frame. The
 * stack sets the screen's display again whenever it shows or hides it.
 *
 * `inside` is an element of the screen drawn ahead. Gives the end of the hold (also when the
 * screen is no longer drawn ahead), or undefined when the screen was left as it was.
 */
export function layOutAhead(inside: unknown): (() => void) | undefined {
  if (typeof Element === 'undefined' || !(inside instanceof Element)) return undefined;
  let wrapper: HTMLElement | undefined;
  let screen: HTMLElement | undefined;
  for (let el = inside.parentElement; el && !screen; el = el.parentElement) {
    if (!wrapper && el.style.visibility === 'hidden' && el.getAttribute('aria-hidden') === 'true') {
      wrapper = el;
    }
    if (el.style.display === 'none') screen = el;
  }
  // Without the wrapper's hiding inside it, displaying the screen would show it.
  if (!screen || !wrapper) return undefined;
  const shown = screen;
  const hider = wrapper;
  shown.style.display = 'flex';

  const hidden = () =>
    hider.style.visibility === 'hidden' && hider.getAttribute('aria-hidden') === 'true';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // After the frame that lays it out.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (hidden()) shown.style.setProperty('content-visibility', 'hidden');
    }, 0);
  });
  const end = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    watch.disconnect();
    shown.style.removeProperty('content-visibility');
  };
  // The stack shows the card through its wrapper (its style, or what it tells assistive
  // technology): the hold ends in that task's microtasks.
  const watch = new MutationObserver(() => {
    if (!hidden()) end();
  });
  watch.observe(hider, { attributes: true, attributeFilter: ['style', 'aria-hidden'] });
  return end;
}
