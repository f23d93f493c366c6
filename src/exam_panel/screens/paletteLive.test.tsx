/*
 * Renders the palette over a live source of question states and checks how much of it is drawn,
 * and when. The picture component is replaced by one that records its name, so the length of the
 * record tells how many cells and legend entries were drawn. A change goes through the source to
 * its listeners, while a fake navigation handle decides whether the palette counts as shown. The
 * first test counts from an empty record; a later one that counts has to clear it once the palette
 * is rendered.
 */
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../testing/store';
import * as types from '../actions';
import type { ComponentProps } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { analytics } from '../../ui/analytics/analytics';
import { appAlert } from '../../ui';
import { firstCellCount, ResultPanel, type PaletteParams, type PaletteSource } from './ResultPanel';

// Each cell draws its state's picture once per drawing of the cell: counting the pictures counts the drawings.
const drawn = vi.hoisted(() => ({ names: [] as Array<string | undefined> }));
// vi.mock is hoisted above the imports, and vi.hoisted puts the record there with it, so it exists
// before the palette is loaded.
vi.mock('../components/StatePicture', () => ({
  StatePicture: ({ name }: { name: string | undefined }) => {
    drawn.names.push(name);
    return null;
  },
}));

// Alerts live outside the rendered tree, so unmounting does not remove them; one left open could
// be read by the next test through appAlert.current().
afterEach(() => {
  cleanup();
  appAlert.clear();
  vi.restoreAllMocks();
});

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
  // The index counts from 0 while the cells are numbered from 1: set(199, 3) changes
  // palette-cell-200. The new list is in place before the listeners run, so one that reads
  // states() gets the change, and act lets React finish the redraw before the test goes on.
  const set = (index: number, state: string | number) => {
    states = states.map((s, i) => (i === index ? state : s));
    act(() => listeners.forEach((l) => l()));
  };
  return { source, set };
}

/** A stack's handle for a screen drawn ahead out of sight, shown later by `show`. */
function aheadNavigation() {
  let focused = false;
  const listeners = new Set<() => void>();
  return {
    goBack: vi.fn(),
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show() {
      // Set before the listeners run, so that one asking isFocused() during the event already
      // hears true.
      focused = true;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

function openPalette(
  count: number,
  live: PaletteSource,
  allowBack = 1,
  navigation: ComponentProps<typeof ResultPanel>['navigation'] = { goBack: vi.fn() },
  more: PaletteParams = {},
) {
  // The palette takes the attempt's records from the store, so they are dispatched before the
  // render: one language and no sections.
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
  // The params given come last and so override the defaults, while question_state is read from the
  // source at each drawing.
  const draw = (params: PaletteParams, handle = navigation) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={rec.store}>
        <ResultPanel
          navigation={handle}
          route={{
            params: {
              questionsArr: ids,
              question_state: live.states(),
              is_allow_back_button: allowBack,
              live,
              ...params,
            },
          }}
        />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(draw(more));
  /** The stack hands the screen the params of its opening. */
  return {
    // Rendering the same tree again keeps the mounted palette with its state and changes just its
    // props, which lets a test tell cells that were kept from cells drawn again.
    reopen: (params: PaletteParams, handle = navigation) => rerender(draw(params, handle)),
  };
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

    // State 1 becomes 4: the answered count rises from 0 to 1 and the not-visited count falls from
    // 300 to 299. So 'answered' is drawn twice, by the cell and by its legend entry, and
    // 'notVisited' once.
    set(0, 4);
    expect(cellState(1)).toBe('answered');
    // The cell, and the two legend entries whose counts changed.
    expect([...drawn.names].sort()).toEqual(['answered', 'answered', 'notVisited']);
    expect(screen.getByTestId('legend-4').getAttribute('aria-label')).toBe('Answered: 1');
    expect(screen.getByTestId('legend-1').getAttribute('aria-label')).toBe('Not Visited: 299');

    drawn.names.length = 0;
    set(199, 3);
    // Not-visited falls again, from 299 to 298; the answered entry keeps its count of 1 and is not
    // drawn.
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
    // With going back off, state 4 is locked: question 2 turns disabled while the palette stays
    // open, and question 1, still in state 1, keeps responding.
    set(1, 4);
    expect(disabled(2)).toBe(true);
    expect(disabled(1)).toBe(false);
  });
});

describe('the palette drawn ahead, out of sight', () => {
  const cells = () => screen.queryAllByTestId(/^palette-cell-/).length;

  it("holds the first frame's cells and counts no view until it is shown; shown, it draws the rest and counts one", async () => {
    const setScreen = vi.spyOn(analytics, 'setScreen').mockResolvedValue(undefined);
    const { source } = liveStates(Array.from({ length: 300 }, () => 1));
    const navigation = aheadNavigation();
    openPalette(300, source, 1, navigation);
    expect(cells()).toBe(firstCellCount());
    // Frames pass: nothing more is drawn out of sight.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(cells()).toBe(firstCellCount());
    expect(setScreen).not.toHaveBeenCalled();

    navigation.show();
    await waitFor(() => expect(cells()).toBe(300));
    await waitFor(() => expect(setScreen).toHaveBeenCalledTimes(1));
    expect(setScreen).toHaveBeenCalledWith('Result Panel Screen', 'ResultPanelScreen');
  });

  it('shown with a new handle and the params of its opening, it redraws no cell and counts one view', async () => {
    const setScreen = vi.spyOn(analytics, 'setScreen').mockResolvedValue(undefined);
    const { source } = liveStates(Array.from({ length: 300 }, () => 1));
    const ahead = aheadNavigation();
    const { reopen } = openPalette(300, source, 1, ahead);
    const first = firstCellCount();
    // Cleared after the first frame, so that what follows counts just the drawings caused by the
    // reopening and the showing.
    drawn.names.length = 0;
    // The stack hands a screen drawn ahead a handle of its own when it shows it.
    const shownHandle = { ...ahead, isFocused: () => true };
    // questionsArr is a new array holding the same ids, and the handle is a new object too;
    // neither change of identity may redraw a cell that shows the same thing.
    reopen({ questionsArr: Array.from({ length: 300 }, (_v, i) => String(i + 1)) }, shownHandle);
    ahead.show();
    expect(drawn.names).toHaveLength(0);
    await waitFor(() => expect(cells()).toBe(300));
    // Only the cells that were not drawn yet.
    expect(drawn.names).toHaveLength(300 - first);
    await waitFor(() => expect(setScreen).toHaveBeenCalled());
    // The wait gives a second view time to arrive: the new handle and the focus event both tell of
    // the same showing, which has to count once.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(setScreen).toHaveBeenCalledTimes(1);
  });

  it('shown later, it answers with the params of its opening, not those it was drawn with', () => {
    const { source } = liveStates([1, 1, 1]);
    const navigation = aheadNavigation();
    // These values differ from those in opening, so an answer taken from them would be noticed:
    // SUBMIT would give a refusal instead of the question.
    const early = { submitBeforeTime: false, quesMandatoryFlag: false, onSelect: vi.fn() };
    const { reopen } = openPalette(3, source, 1, navigation, early);
    const data = [1, 2, 3].map((id) => ({ ques_id: id, ques_type_id: 1 }));
    const opening = {
      submitBeforeTime: true,
      quesMandatoryFlag: true,
      onSelect: vi.fn(),
      questionData: data,
    };
    reopen(opening);
    navigation.show();

    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(appAlert.current()?.message).toBe('Do you want to submit the test');
    fireEvent.click(screen.getByTestId('palette-cell-2'));
    expect(opening.onSelect).toHaveBeenCalledWith({ questionIndex: 1, questionData: data });
    expect(early.onSelect).not.toHaveBeenCalled();
  });
});

describe('the first frame of the palette', () => {
  // Each product is cells per row times rows: a width of 412 gives 7 per row at both heights, and
  // the taller window adds an eighth row, 56 cells instead of 49. A window of size 0 offers
  // nothing to work from, so a fixed 40 is expected.
  it.each([
    ['a phone', { width: 412, height: 820 }, 7 * 7],
    ['a tall phone', { width: 412, height: 915 }, 7 * 8],
    ['a small phone', { width: 360, height: 800 }, 6 * 7],
    ['a wide tablet', { width: 1024, height: 768 }, 19 * 7],
    ['a window not yet measured', { width: 0, height: 0 }, 40],
  ])('draws the rows that can be in view on %s', (_name, window, cells) => {
    expect(firstCellCount(window)).toBe(cells);
  });
});
