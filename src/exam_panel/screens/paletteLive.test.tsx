import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../testing/store';
import * as types from '../actions';
import { firstCellCount, ResultPanel, type PaletteSource } from './ResultPanel';

// Each cell draws its state's picture once per drawing of the cell: counting the pictures counts the drawings.
const drawn = vi.hoisted(() => ({ names: [] as Array<string | undefined> }));
vi.mock('../components/StatePicture', () => ({
  StatePicture: ({ name }: { name: string | undefined }) => {
    drawn.names.push(name);
    return null;
  },
}));

afterEach(cleanup);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A live source like the panel's: a new list on each change, listeners told. */
function liveStates(initial: Array<string | number>) {
  let states: ReadonlyArray<string | number> = initial;
  const listeners = new Set<() => void>();
  const source: PaletteSource = {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    states: () => states,
  };
  const set = (index: number, state: string | number) => {
    states = states.map((s, i) => (i === index ? state : s));
    act(() => listeners.forEach((l) => l()));
  };
  return { source, set };
}

function openPalette(count: number, live: PaletteSource, allowBack = 1) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: types.INSTRUCTION_DATA_SUCCESS,
    payload: { test_data: { is_multi_lingual: 0 }, test_languages: [] },
  });
  rec.store.dispatch({
    type: types.BEGIN_TEST_SUCCESS,
    payload: { is_neet_test: 0, subjects_data: [] },
  });
  const ids = Array.from({ length: count }, (_v, i) => String(i + 1));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={rec.store}>
        <ResultPanel
          navigation={{ goBack: vi.fn() }}
          route={{
            params: {
              questionsArr: ids,
              question_state: live.states(),
              is_allow_back_button: allowBack,
              live,
            },
          }}
        />
      </Provider>
    </SafeAreaProvider>,
  );
}

const cellState = (n: number) => screen.getByTestId(`palette-cell-${n}`).getAttribute('data-state');

describe('the palette while open', () => {
  it('an answer given meanwhile redraws only its own cell and the legend entries it changes', async () => {
    const { source, set } = liveStates(Array.from({ length: 300 }, () => 1));
    openPalette(300, source);
    // The first frame draws the cells at the top only; the rest come after it, in slices.
    const first = screen.getAllByTestId(/^palette-cell-/).length;
    expect(first).toBe(firstCellCount());
    expect(first).toBeLessThan(300);
    await waitFor(() => expect(screen.getAllByTestId(/^palette-cell-/)).toHaveLength(300));
    // Each of the 300 cells and each legend entry drew its picture once: a later slice left the cells drawn before alone.
    expect(drawn.names).toHaveLength(300 + screen.getAllByTestId(/^legend-/).length);
    drawn.names.length = 0;

    set(0, 4);
    expect(cellState(1)).toBe('answered');
    // The cell, and the two legend entries whose counts changed.
    expect([...drawn.names].sort()).toEqual(['answered', 'answered', 'notVisited']);
    expect(screen.getByTestId('legend-4').getAttribute('aria-label')).toBe('Answered: 1');
    expect(screen.getByTestId('legend-1').getAttribute('aria-label')).toBe('Not Visited: 299');

    drawn.names.length = 0;
    set(199, 3);
    expect([...drawn.names].sort()).toEqual(['notVisited', 'reviewed', 'reviewed']);
    expect(cellState(200)).toBe('reviewed');
    expect(cellState(1)).toBe('answered');
  });

  it('without going back, a cell that becomes answered stops responding', () => {
    const { source, set } = liveStates([1, 1, 1]);
    openPalette(3, source, 0);
    const disabled = (n: number) =>
      screen.getByTestId(`palette-cell-${n}`).getAttribute('aria-disabled') === 'true';
    expect(disabled(2)).toBe(false);
    set(1, 4);
    expect(disabled(2)).toBe(true);
    expect(disabled(1)).toBe(false);
  });
});

describe('the first frame of the palette', () => {
  it.each([
    ['a phone', { width: 412, height: 820 }, 7 * 8],
    ['a wide tablet', { width: 1024, height: 768 }, 19 * 8],
    ['a window not yet measured', { width: 0, height: 0 }, 40],
  ])('draws the rows that can be in view on %s', (_name, window, cells) => {
    expect(firstCellCount(window)).toBe(cells);
  });
});
