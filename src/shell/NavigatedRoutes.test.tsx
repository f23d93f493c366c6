/*
 * Mounts the navigators alone over a recording store and looks at the document from inside React's
 * commit, since a blank first frame would already be gone by the time render returns.
 */
import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingStore } from '../testing/store';
import { NavigatedRoutes } from './NavigatedRoutes';

afterEach(cleanup);

describe('the navigators taking over from the first screen', () => {
  it('draw their screen in their very first commit, with no blank frame while the insets are measured', () => {
    const { store } = recordingStore();
    const atMount: boolean[] = [];
    // As at the app's root: no insets' provider above the navigators.
    render(
      <Provider store={store}>
        <Profiler
          id="navigators"
          onRender={(_id, phase) =>
            phase === 'mount' &&
            atMount.push(document.querySelector('[data-testid="splash"]') !== null)
          }
        >
          <NavigatedRoutes group="SplashStack" />
        </Profiler>
      </Provider>,
    );
    // One entry shows the tree mounted in a single commit; its being true shows the splash was
    // already in the document then, not added by a later update.
    expect(atMount).toEqual([true]);
    expect(document.querySelector('[data-testid="splash"]')).not.toBeNull();
  });
});
