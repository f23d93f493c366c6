import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { RootState } from '../../core/store';
import type { Theme } from './colors';

const noSubscription = () => () => undefined;

/** The app's theme, or "white" where no store is given (a component drawn on its own). */
export function useThemeName(): Theme {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? (store.getState() as RootState).themeReducer.theme : 'white',
  );
}
