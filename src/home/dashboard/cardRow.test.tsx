/*
 * Renders CardRow on react-native-web and pins how it spreads its drawing over timer tasks. Fake
 * timers step the row from batch to batch, while a stubbed ResizeObserver collects in `watched`
 * the elements whose layout is asked for. That array is shared by the tests, so it is emptied
 * after each one, together with the mounted trees and the fake clock.
 */
import { act, cleanup, render } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CARDS_PER_TASK, CardRow } from './sections';

// The elements whose layout someone asked to be told of (react-native-web's `onLayout` watches them).
const watched: Element[] = [];
beforeAll(() => {
  class WatchingObserver {
    observe(el: Element) {
      watched.push(el);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', WatchingObserver);
});
afterEach(() => {
  cleanup();
  watched.length = 0;
  vi.useRealTimers();
});

const cards = (n: number) => Array.from({ length: n }, (_v, i) => `card ${i}`);
const renderCard = ({ item }: { item: string }) => <Text testID="card">{item}</Text>;
const drawn = (c: ReturnType<typeof render>) =>
  c.queryAllByTestId('card').map((e) => e.textContent);

describe("a section's row of cards", () => {
  it.each([0, 1, CARDS_PER_TASK, 2 * CARDS_PER_TASK + 3])(
    'draws %i cards in order, the first ones at once and the rest in the tasks after',
    (n) => {
      vi.useFakeTimers();
      const c = render(<CardRow data={cards(n)} renderItem={renderCard} />);
      expect(drawn(c)).toEqual(cards(Math.min(n, CARDS_PER_TASK)));
      // Up to CARDS_PER_TASK cards the loop body never runs, since the first draw held them all.
      // With 2 * CARDS_PER_TASK + 3 it runs twice: the first task brings two full batches, the
      // second the last three cards.
      for (let shown = CARDS_PER_TASK; shown < n; shown += CARDS_PER_TASK) {
        act(() => vi.advanceTimersByTime(0));
        expect(drawn(c)).toEqual(cards(Math.min(n, shown + CARDS_PER_TASK)));
      }
      act(() => vi.runAllTimers());
      expect(drawn(c)).toEqual(cards(n));
    },
  );

  it('lays each card out in a row of its own, as a horizontal list does', () => {
    const c = render(<CardRow data={cards(2)} renderItem={renderCard} />);
    for (const card of c.getAllByTestId('card'))
      expect(getComputedStyle(card.parentElement!).flexDirection).toBe('row');
  });

  it('asks for the layout of none of its cards, where a list asks for each', () => {
    render(<CardRow data={cards(3)} renderItem={renderCard} />);
    expect(watched).toEqual([]);
    // The row goes before the list is drawn, so what is counted below comes from the FlatList.
    // That count also proves the stub sees layout requests; without it the empty result above
    // would mean nothing.
    cleanup();
    render(<FlatList horizontal data={cards(3)} renderItem={renderCard} />);
    expect(watched.length).toBeGreaterThanOrEqual(3);
  });

  it('draws a shorter answer at once and leaves no drawing pending once gone', () => {
    vi.useFakeTimers();
    const c = render(<CardRow data={cards(25)} renderItem={renderCard} />);
    c.rerender(<CardRow data={cards(4)} renderItem={renderCard} />);
    expect(drawn(c)).toEqual(cards(4));
    // The 25 cards had left a task pending; the shorter data must cancel it.
    expect(vi.getTimerCount()).toBe(0);
    c.rerender(<CardRow data={cards(25)} renderItem={renderCard} />);
    // A task has to be pending again here, or the unmount would have nothing to cancel.
    expect(vi.getTimerCount()).toBe(1);
    c.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
