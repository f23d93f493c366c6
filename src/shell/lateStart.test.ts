import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Saga, SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

afterEach(() => {
  vi.resetModules();
});

/** A store whose late code loads under the app's own policy; fresh module state each time. */
async function storedSessionStart() {
  const { createAppStore } = await import('../core/store');
  const { startLateSagas } = await import('../core/sagas/late');
  const { LATE_START } = await import('./rootSaga');
  const { homeSideDrawn } = await import('./homeDrawn');
  const fill = await import('../home/firstFill');
  let loads = 0;
  function* late(): SagaIterator {
    // Nothing to watch here: only when it loads counts.
  }
  function* root(): SagaIterator {
    yield fork(
      startLateSagas,
      async (): Promise<Saga> => {
        loads += 1;
        return late;
      },
      LATE_START,
    );
  }
  const store = createAppStore(root, []);
  // The start-up screen switches to home, whose navigators then draw their first frame.
  store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
  homeSideDrawn();
  fill.homeFillBegins();
  return { store, loads: () => loads, ...fill };
}
const aWhile = () => new Promise((r) => setTimeout(r, 30));

describe("a stored session's later code", () => {
  it('waits for home to draw its first answers, not only its first frame', async () => {
    const start = await storedSessionStart();
    await aWhile();
    expect(start.loads()).toBe(0);
    start.homeFilled();
    await vi.waitFor(() => expect(start.loads()).toBe(1));
  });

  it('comes at once when home asks for its page itself: its answer needs that code', async () => {
    const start = await storedSessionStart();
    await aWhile();
    start.store.dispatch({ type: 'HOME_PAGE', institute_id: '1', param: '' } as never);
    await vi.waitFor(() => expect(start.loads()).toBe(1));
  });
});
