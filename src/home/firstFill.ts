let filled = false;
let markFilled: () => void = () => undefined;
let whenFilled = fresh();

function fresh(): Promise<void> {
  return new Promise<void>((resolve) => {
    markFilled = resolve;
  });
}

/** A home page opens: what waits for its first answers waits for this page's. */
export function homeFillBegins(): void {
  if (!filled) return;
  filled = false;
  whenFilled = fresh();
}

/** The home page has drawn its first answers, or is gone without them. */
export function homeFilled(): void {
  filled = true;
  markFilled();
}

/**
 * Settles once the home page opened last has drawn its first answers: work that can wait (the
 * drawer's rows, slid away) then no longer holds back the drawing of those answers.
 */
export function homeFirstFilled(): Promise<void> {
  return whenFilled;
}
