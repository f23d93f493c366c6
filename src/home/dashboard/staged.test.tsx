/*
 * Mounts small sections over `useStaged` and checks in what order, in how many commits and when
 * their new values reach the page. A test changes several sections in one render through a setter
 * that the mounted page hands out, then waits for the queue to empty. The commit log shows order
 * and count, while a MutationObserver is used where the state of the whole page at each commit
 * matters. The queue belongs to the module and not to a page, so turns left by one test would run
 * into the next.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stagedDrawn, stagedPending, useStaged } from './staged';

/** Every value each section committed, in the order of the commits. */
let commits: Array<[string, string]> = [];
// Unmounting drops the turns still waiting in the shared queue.
afterEach(() => {
  cleanup();
  commits = [];
});

function Section({ name, value }: { name: string; value: string }) {
  const shown = useStaged(value);
  // Runs only when the drawn value changes, so the render in which a new value merely starts
  // waiting logs nothing.
  useEffect(() => {
    commits.push([name, shown]);
  }, [name, shown]);
  return <span data-testid={name}>{shown}</span>;
}

let setValues: (v: Record<string, string>) => void = () => undefined;
function Page({ names, first }: { names: string[]; first: string }) {
  const [values, set] = useState<Record<string, string>>(() =>
    Object.fromEntries(names.map((n) => [n, first])),
  );
  // Merges into the old values, so sections not named keep theirs; a name set to undefined
  // unmounts its section.
  setValues = (v) => set((old) => ({ ...old, ...v }));
  return (
    <>
      {names.map((n) =>
        values[n] === undefined ? null : <Section key={n} name={n} value={values[n]} />,
      )}
    </>
  );
}

/**
 * The turn being drawn counts as pending until the effect after its commit, so zero means the last
 * value is on the page.
 */
const drained = () => waitFor(() => expect(stagedPending()).toBe(0));
const shownNow = (c: ReturnType<typeof render>, name: string) =>
  c.queryByTestId(name)?.textContent ?? null;

describe('values drawn in turns', () => {
  it('draws the first value at once and each later one in its own commit, in the order given', async () => {
    const c = render(<Page names={['videos', 'live', 'files', 'products']} first="skeleton" />);
    expect(['videos', 'live', 'files', 'products'].map((n) => shownNow(c, n))).toEqual([
      'skeleton',
      'skeleton',
      'skeleton',
      'skeleton',
    ]);
    // Drops the four placeholder commits of the mount.
    commits = [];
    // The keys are out of order on purpose: turns are queued by the sections' effects, which run
    // in the order of the siblings on the page, so videos comes first and products last.
    act(() => setValues({ products: 'p', videos: 'v', live: 'l', files: 'f' }));
    // The answer's own render draws none of them.
    expect(shownNow(c, 'videos')).toBe('skeleton');
    await drained();
    expect(commits).toEqual([
      ['videos', 'v'],
      ['live', 'l'],
      ['files', 'f'],
      ['products', 'p'],
    ]);
  });

  it('gives each section its own task: the next is still waiting when one is drawn', async () => {
    render(<Page names={['a', 'b']} first="0" />);
    const textOf = (name: string) =>
      document.querySelector(`[data-testid="${name}"]`)?.textContent ?? null;
    // What the page shows as each section's new value is committed.
    const seen: Array<[string, string | null, string | null]> = [];
    // The observer is called after the task's DOM changes, so two sections drawn in one commit
    // would leave the single entry '1', '1' instead of passing through '1', '0'.
    const record = vi.fn(() => seen.push(['commit', textOf('a'), textOf('b')]));
    const observer = new MutationObserver(record);
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
    act(() => setValues({ a: '1', b: '1' }));
    await drained();
    // Disconnecting discards records not yet delivered; this lets the last ones arrive.
    await new Promise((r) => setTimeout(r, 0));
    observer.disconnect();
    expect(seen).toEqual([
      ['commit', '1', '0'],
      ['commit', '1', '1'],
    ]);
  });

  it('keeps the latest value of a section given several before its turn, and loses none at the end', async () => {
    const c = render(<Page names={['a', 'b']} first="0" />);
    commits = [];
    // The three updates run without an await between them, so no timer fires and both turns are
    // still queued. A turn reads the latest value when it is taken: a goes from 0 straight to 3,
    // and b from 0 to 2.
    act(() => setValues({ a: '1', b: '1' }));
    act(() => setValues({ b: '2' }));
    act(() => setValues({ a: '3' }));
    await drained();
    expect(shownNow(c, 'a')).toBe('3');
    expect(shownNow(c, 'b')).toBe('2');
    // Never an older value after a newer one.
    const ofB = commits.filter(([n]) => n === 'b').map(([, v]) => v);
    expect(ofB[ofB.length - 1]).toBe('2');
    // One-digit strings sort in number order, so a log of '2' then '1' would differ from its
    // sorted copy and fail.
    expect([...ofB].sort()).toEqual(ofB);
  });

  it('sets nothing on a section gone before its turn, and the others still get theirs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const c = render(<Page names={['a', 'b', 'c']} first="0" />);
      commits = [];
      act(() => setValues({ a: '1', b: '1', c: '1' }));
      // b leaves while a is being drawn.
      act(() => setValues({ b: undefined as unknown as string }));
      await drained();
      expect(shownNow(c, 'b')).toBeNull();
      // Unmounting b takes its turn out of the queue, so a, b, c becomes a, c and the order of the
      // rest holds.
      expect(commits).toEqual([
        ['a', '1'],
        ['c', '1'],
      ]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, or later tests would run with console errors
      // silenced.
      errors.mockRestore();
    }
  });

  it('leaves nothing waiting when the whole page goes (the session ends), and the next page is drawn in turns again', async () => {
    const first = render(<Page names={['a', 'b', 'c']} first="0" />);
    act(() => setValues({ a: '1', b: '1', c: '1' }));
    expect(stagedPending()).toBeGreaterThan(0);
    first.unmount();
    // No timer has to run for this: each section's unmount ends its own turn.
    expect(stagedPending()).toBe(0);

    commits = [];
    const next = render(<Page names={['x', 'y']} first="0" />);
    // The timer set for the first page is still pending here; it is reused rather than doubled,
    // and serves the new page's turns.
    act(() => setValues({ x: '1', y: '1' }));
    await drained();
    expect([shownNow(next, 'x'), shownNow(next, 'y')]).toEqual(['1', '1']);
    // The mount logged x and y at '0' first, so only the last two commits are compared.
    expect(commits.slice(-2)).toEqual([
      ['x', '1'],
      ['y', '1'],
    ]);
  });
});

describe('waiting until every turn is drawn', () => {
  const settledFlag = () => {
    // An object rather than a plain boolean, so that the caller sees the change made after this
    // function has returned.
    const state = { settled: false };
    void stagedDrawn().then(() => {
      state.settled = true;
    });
    return state;
  };

  it('settles at once when no turn waits', async () => {
    // A first value is drawn at mount without a turn, so this section queues nothing.
    render(<Page names={['a']} first="0" />);
    await expect(stagedDrawn()).resolves.toBeUndefined();
  });

  it('settles once the last turn is drawn, a turn given meanwhile included', async () => {
    const c = render(<Page names={['a', 'b']} first="0" />);
    act(() => setValues({ a: '1', b: '1' }));
    const waiting = settledFlag();
    await waitFor(() => expect(shownNow(c, 'a')).toBe('1'));
    // a's next value comes while b still waits for its turn.
    act(() => setValues({ a: '2' }));
    // The texts are read at the moment of settling, which shows that a's second value was drawn
    // before the promise resolved and not just by the end of the test.
    const seenAtSettle = stagedDrawn().then(() => [shownNow(c, 'a'), shownNow(c, 'b')]);
    await expect(seenAtSettle).resolves.toEqual(['2', '1']);
    expect(waiting.settled).toBe(true);
  });

  it('is not held by a section gone before its turn', async () => {
    const c = render(<Page names={['a', 'b']} first="0" />);
    act(() => setValues({ a: '1', b: '1' }));
    act(() => setValues({ b: undefined as unknown as string }));
    // If b's turn outlived its section, no commit would ever finish it, the queue would stop there
    // and this await would hang.
    await stagedDrawn();
    expect([shownNow(c, 'a'), shownNow(c, 'b')]).toEqual(['1', null]);
  });
});

describe("a turn's own work", () => {
  let setNote: (note: string) => void = () => undefined;
  function Note() {
    const [note, set] = useState('busy');
    setNote = set;
    return <span data-testid="note">{note}</span>;
  }
  function Told({ value }: { value: string }) {
    // The callback is a new function at each render; the hook keeps the latest in a ref, so this
    // starts no extra turn.
    const shown = useStaged(value, (v) => setNote(`took ${v}`));
    return <span data-testid="told">{shown}</span>;
  }
  let setTold: (v: string) => void = () => undefined;
  function Holder() {
    const [value, set] = useState('0');
    setTold = set;
    return (
      <>
        <Note />
        <Told value={value} />
      </>
    );
  }

  it("is told each later value as its turn comes, and what it sets is drawn in the turn's own drawing", async () => {
    const c = render(<Holder />);
    const seen: Array<[string | null, string | null]> = [];
    const observer = new MutationObserver(() =>
      seen.push([shownNow(c, 'told'), shownNow(c, 'note')]),
    );
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
    act(() => setTold('1'));
    // The value's own render draws nothing yet, and the first value was never told.
    expect([shownNow(c, 'told'), shownNow(c, 'note')]).toEqual(['0', 'busy']);
    await drained();
    await new Promise((r) => setTimeout(r, 0));
    observer.disconnect();
    // The note and the value are set in the same task and React batches them into one commit; a
    // note drawn separately would add a second entry.
    expect(seen).toEqual([['1', 'took 1']]);
  });
});
