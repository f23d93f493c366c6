import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONFIG } from '../core/config';
import type { SignInDraft } from '../login/signin/LoginPage';
import { SignInPage } from '../login/signInCode';
import { opensOnSlide } from './buildSettings';
import type { GroupName } from './navigatorCode';
import { handOver, provideDraft } from './rootNavigation';
import { withScreenBoundary } from './ScreenBoundary';
import { SplashScreenPage } from './SplashScreenPage';

export type FirstScreenKind = 'splash' | 'login';

/**
 * The screen a group opens on when it can be drawn without the navigators' code: the start-up
 * screen, and the sign-in screen unless the group opens on the slide.
 */
export function firstScreenOf(
  group: GroupName,
  instituteId: number = CONFIG.INSTITUTE_ID,
): FirstScreenKind | undefined {
  if (group === 'SplashStack') return 'splash';
  if (group === 'AuthNavigation' && !opensOnSlide(instituteId)) return 'login';
  return undefined;
}

// Bounded as in the sign-in group. Its code is in by the start-up screen's switch to it.
const BoundedLogin = withScreenBoundary(SignInPage, 'LoginPage');

/**
 * The start-up or sign-in screen drawn on its own, as its group's stack would draw it (on the
 * stack's card), so that the first screen needs none of the navigators' code. Its navigations are
 * handed over: the navigator is brought and plays them, the sign-in form going along.
 * Kept as drawn while the root draws the group after it (the switch's urgent pass draws the old
 * group again): its screens read the store themselves.
 */
export const FirstScreen = memo(function FirstScreen({ kind }: { kind: FirstScreenKind }) {
  const draft = useRef<SignInDraft | undefined>(undefined);
  const navigation = useMemo(
    () => ({
      navigate: (name: string, params?: object) => handOver({ name, params, from: 'screen' }),
    }),
    [],
  );
  useEffect(() => provideDraft(() => draft.current), []);
  return (
    <View style={styles.card}>
      {kind === 'splash' ? (
        <SplashScreenPage />
      ) : (
        <BoundedLogin navigation={navigation} draftRef={draft} />
      )}
    </View>
  );
});

/** The colour of a stack's card under its screen (the navigators' default theme's background). */
export const CARD_BACKGROUND = 'rgb(242, 242, 242)';

const styles = StyleSheet.create({ card: { flex: 1, backgroundColor: CARD_BACKGROUND } });
