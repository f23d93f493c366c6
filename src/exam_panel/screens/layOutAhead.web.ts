/**
 * A screen drawn ahead sits in its stack's card hidden twice: the card's own wrapper (visibility
 * hidden and aria-hidden, which keep it unseen, unfocusable and out of the accessibility tree)
 * and the stack's screen around it (display: none). Under display: none nothing of it is styled
 * or laid out until it is shown, so its first showing lays out the whole screen at the press.
 * Here the outer screen is displayed while the wrapper keeps it hidden, so the layout is done
 * ahead and kept up to date while hidden (a content-visibility hold was tried: its end laid the
 * whole screen out again at the showing). The stack sets the screen's display again whenever it
 * shows or hides it.
 *
 * `inside` is an element of the screen drawn ahead; gives whether its screen is now laid out.
 */
export function layOutAhead(inside: unknown): boolean {
  if (typeof Element === 'undefined' || !(inside instanceof Element)) return false;
  let hiddenWrapper = false;
  for (let el = inside.parentElement; el; el = el.parentElement) {
    if (el.style.visibility === 'hidden' && el.getAttribute('aria-hidden') === 'true') {
      hiddenWrapper = true;
    }
    if (el.style.display === 'none') {
      // Without the wrapper's hiding inside it, displaying it would show the screen.
      if (!hiddenWrapper) return false;
      el.style.display = 'flex';
      return true;
    }
  }
  return false;
}
