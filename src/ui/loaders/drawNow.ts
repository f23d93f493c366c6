/** On a phone the updates go as React schedules them. */
export function drawNow(update: () => void): void {
  update();
}
