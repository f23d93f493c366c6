import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { orientation } from '../../platform/orientation';

/** The app's state, taken when the screen is built and followed on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(() => AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription?.remove();
  }, []);
  return state;
}

/** Landscape while the screen is open (again whenever the device turns upright); portrait after. */
export function useLandscape(): void {
  useEffect(() => {
    if (orientation.getInitialOrientation() === 'PORTRAIT') orientation.lockToLandscape();
    const remove = orientation.addOrientationListener((o) => {
      if (o === 'PORTRAIT') orientation.lockToLandscape();
    });
    return () => {
      orientation.lockToPortrait();
      remove();
    };
  }, []);
}
