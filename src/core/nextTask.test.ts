import { describe, expect, it } from 'vitest';
import { nextTask } from './nextTask';

describe('nextTask', () => {
  it('settles after the tasks queued before it, not within the current one', async () => {
    const seen: string[] = [];
    const earlier = new MessageChannel();
    earlier.port1.onmessage = () => {
      seen.push('earlier task');
      earlier.port1.close();
    };
    earlier.port2.postMessage(undefined);
    const waited = nextTask().then(() => seen.push('next task'));
    // Microtasks queued after it still run first: the wait is a task, not a promise turn.
    await Promise.resolve();
    await Promise.resolve();
    seen.push('microtasks');
    await waited;
    expect(seen).toEqual(['microtasks', 'earlier task', 'next task']);
  });
});
