import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction } from '../core/store';
import { isAndroid } from '../platform/device/profile';
import { splashScreen } from '../platform/splashScreen';
import { preloadHome } from './homeSide';
import { readySignInScreens } from '../login/signInCode';
import { restoreSession, type Restoration } from './sessionRestore';
// The kit's parts, not the kit: this screen comes with the first screen's code.
import { analytics } from '../ui/analytics';
import { Loader } from '../ui/loaders/Loader';

/** The start-up screen: restores the session and moves the root switch once the language file is in. */
export function SplashScreenPage() {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  useEffect(() => {
    const running: Restoration[] = [];
    const restore = () =>
      running.push(
        restoreSession(dispatch, {
          prepare: (next) => (next === 'Home' ? preloadHome(true) : readySignInScreens()),
        }),
      );
    splashScreen.hide();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') restore();
    });
    void analytics.setScreen('SplashScreen', 'SplashScreen');
    restore();
    return () => {
      subscription?.remove();
      // Answers that come after the switch has moved away must not move it again.
      for (const r of running) r.cancel();
    };
  }, [dispatch]);
  return (
    <View style={styles.fill} testID="splash">
      {isAndroid() ? <Loader loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
