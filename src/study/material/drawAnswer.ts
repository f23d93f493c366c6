/** Applies an answer to a screen's state (drawn as React schedules it). */
export function drawAnswer(apply: () => void): void {
  apply();
}
