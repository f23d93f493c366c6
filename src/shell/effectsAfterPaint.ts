declare global {
  // Read by the production build's react-dom (scripts/vite/passiveAfterPaint.ts).
  var __passiveEffectsAfterPaint: boolean | undefined;
}

/**
 * Called from a layout effect: the passive effects of the commit under way run in a task of their
 * own once its frame is painted, not before it (the production build; elsewhere React's own
 * timing). For a commit that mounts a large tree whose first frame needs none of its effects.
 */
export function effectsAfterPaint(): void {
  globalThis.__passiveEffectsAfterPaint = true;
}
