import { act } from '@testing-library/react';

/**
 * Lets effects from a draw that happened outside `act` run, e.g. one caused by a sandbox answer
 * during `waitFor`. A pressable takes its new handler and a page its listeners in such effects, so
 * press or post after this, not before.
 */
export function effectsRun(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}
