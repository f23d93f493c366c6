import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHttp } from '../core/api/clients';
import { _storeData } from '../core/storage';
import { renderShell } from '../shell/testing/renderShell';
import { focusingNavigation as navigation } from '../testing/navigation';
import { FeesScreen } from './FeesScreen';
import { shownCards, signedIn, storeFeesSession } from './testing/feesScreen';
import { sendFeesAhead } from './firstRequests';

// The answers the row's press keeps for the screen, to know when they are all in.
const kept = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../core/api/aheadRequests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/api/aheadRequests')>();
  return {
    ...actual,
    keepAhead: (key: string, answer: Promise<unknown>) => {
      kept.push(answer);
      actual.keepAhead(key, answer);
    },
  };
});

const detailsRequests = () => sandbox.requestsTo(/studentWise\/fee\/204617\/students\/3101\//);

/** Lets every queued microtask run, and no task: what the page does before its next frame. */
async function microtasksOnly() {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

beforeEach(async () => {
  kept.length = 0;
  await sandbox.reset();
  await storeFeesSession();
  await loadHttp();
});
afterEach(cleanup);

describe("the fees screen opened from its drawer row's press", () => {
  it('with the answers asked for ahead already in, draws the dues in its mount task, no loader between', async () => {
    const rec = signedIn();
    sendFeesAhead({ isSchool: false });
    // The years, the gateway record, then the opening year's details as the years come.
    await expect.poll(() => kept.length).toBe(3);
    await Promise.allSettled(kept);
    renderShell(<FeesScreen navigation={navigation() as never} />, rec);
    await microtasksOnly();
    expect(shownCards()).toEqual([2, 3, 4, 5]);
    expect(screen.getByRole('button', { name: 'Academic year 2024-25' })).toBeTruthy();
    // The gateway record's tick boxes (every due and Select All) and the course lines come with them.
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.getAllByText('JEE Foundation')).toHaveLength(4);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The screen took the answers: nothing was asked for twice.
    expect(detailsRequests()).toHaveLength(1);
    expect(sandbox.requestsTo(/academicYear\/all\/204617$/)).toHaveLength(1);
  });
});
