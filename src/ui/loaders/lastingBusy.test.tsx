/*
 * Checks which drawings of a component show the busy flag as true, not just the value it ends
 * with. A probe records the flag at each commit, and the tests turn `on` on and off within one
 * task or let a task pass between.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLastingBusy } from './lastingBusy';

afterEach(cleanup);

/**
 * Lets a task go by inside act, so the hook's delayed update is drawn before the test reads on.
 */
const aTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('a busy flag shown once it lasts', () => {
  // What each committed drawing showed, before any effect of it ran.
  function harness() {
    const drawn: boolean[] = [];
    function Probe({ on }: { on: boolean }) {
      const shown = useLastingBusy(on);
      // Without a dependency list this runs after each commit, so a drawing that showed the flag
      // only briefly is recorded too.
      useLayoutEffect(() => {
        drawn.push(shown);
      });
      return null;
    }
    return { drawn, Probe };
  }

  it('turned on and off in one task is never shown', async () => {
    const { drawn, Probe } = harness();
    const { rerender } = render(<Probe on={false} />);
    rerender(<Probe on />);
    rerender(<Probe on={false} />);
    await aTask();
    await aTask();
    expect(drawn).not.toContain(true);
  });

  it('lasting past its task is shown in the next one, and goes in the drawing that turns it off', async () => {
    const { drawn, Probe } = harness();
    const { rerender } = render(<Probe on />);
    expect(drawn).toEqual([false]);
    await aTask();
    expect(drawn[drawn.length - 1]).toBe(true);
    drawn.length = 0;
    rerender(<Probe on={false} />);
    // The first drawing after the change is read, not the last: a single late one still showing
    // true would otherwise go unseen.
    expect(drawn[0]).toBe(false);
    // On again: it waits for its task again.
    drawn.length = 0;
    rerender(<Probe on />);
    expect(drawn).toEqual([false]);
    await aTask();
    expect(drawn[drawn.length - 1]).toBe(true);
  });
});
