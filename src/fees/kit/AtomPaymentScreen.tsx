/*
 * Shows the Atom checkout from an HTML page held in memory and turns the return page's posted
 * message into an outcome. A message goes through `returnText`, which drops anything not from the
 * return address, then to `decryptFinalResponse`, which has `checkAtomAnswer` judge it against the
 * held merchant details and expectation. A success is handed to the entry's callback before
 * `leave` shows the outcome and goes back. The `done` ref makes the first accepted answer final,
 * and `mounted` stops late steps from navigating once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { isAndroid } from '../../platform/device/profile';
import { WebView, type WebViewMessage } from '../../platform/webview';
import {
  appAlert,
  CustomToast,
  MaterialCommunityIcons,
  paletteOf,
  toastMessage,
  useScreenToast,
  useMounted,
} from '../../ui';
import { checkAtomAnswer, OUTCOMES, type AtomExpectation } from './atom';
import type { AtomGatewayEntry } from './gateway';
import { heldForRoute, releaseRoute } from './registry';
import { atomReturnUrl } from './settings';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'AtomPaymentScreen'>, 'goBack'>;

/** What the paying screen holds for its Atom checkout (kept in memory, reached by the route's `ref`). */
export interface AtomPaymentEntry {
  /**
   * Arguments go by position, and their order depends on `type`; see the two calls in
   * `decryptFinalResponse`.
   */
  onPaymentSuccess: (...args: unknown[]) => void;
  cid: unknown;
  type: 'fee' | 'product';
  htmlPage: string;
  merchantDetails: AtomGatewayEntry;
  expected: AtomExpectation;
}

/**
 * The toast is drawn by this screen, so going back at once would take it away unread; `leave`
 * waits this long first.
 */
const OUTCOME_TOAST_MS = 2000;

/** Whether a posted message is the gateway's return page speaking: its own page, at the return address, with an answer. */
export function returnText(
  data: unknown,
  returnUrl: string = atomReturnUrl('prod'),
): string | undefined {
  // `typeof null` is also 'object', so the falsy test has to stay beside the type test before the
  // fields are read.
  if (!data || typeof data !== 'object') return undefined;
  const { text, href } = data as { text?: unknown; href?: unknown };
  if (typeof text !== 'string' || typeof href !== 'string') return undefined;
  let at: URL;
  let expected: URL;
  // `new URL` throws on text that is not an absolute address; such a message is ignored like any
  // other foreign one.
  try {
    at = new URL(href);
    expected = new URL(returnUrl);
  } catch {
    return undefined;
  }
  // Only origin and path are compared, so a return address carrying a query or a hash still
  // matches, while a different path on the same host does not.
  if (at.origin !== expected.origin || at.pathname !== expected.pathname) return undefined;
  return text.includes('encData') || text.includes('cancelTransaction') ? text : undefined;
}

/** The Atom checkout in a frame: waits for the return page, checks its answer, tells the outcome and goes back. */
export function AtomPaymentScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { ref?: string } };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const palette = paletteOf(theme);
  const ref = route.params?.ref;
  // Read once and kept in state, so later renders still have the entry whatever happens to the
  // registry.
  const [entry] = useState(() => heldForRoute<AtomPaymentEntry>(ref));
  const [loading, setLoading] = useState(true);
  const [checking, setChecking] = useState(false);
  const done = useRef(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  useEffect(() => {
    return () => {
      releaseRoute(ref);
    };
  }, [ref]);

  const leave = useCallback(
    (outcome: string) => {
      // `mounted` is read when this runs, not when it is created. If the payer has already gone
      // back during the toast's wait, a second `goBack` would close the screen below as well.
      const back = () => mounted.current && navigation.goBack();
      if (isAndroid()) {
        toastMessage(toastRef)(outcome, outcome === OUTCOMES.success ? 'success' : 'fail');
        setTimeout(back, OUTCOME_TOAST_MS);
      } else appAlert.alert('', outcome, [{ text: 'OK', onPress: back }]);
    },
    [navigation, mounted, toastRef],
  );

  const decryptFinalResponse = useCallback(
    async (text: string) => {
      // The flag is tested and set before the await, so a second message arriving while the first
      // is being checked returns here.
      if (!entry || done.current) return;
      // One posted answer leads to at most one completion.
      done.current = true;
      setChecking(true);
      const check = await checkAtomAnswer(text, entry.merchantDetails, entry.expected);
      // Deliberately not tied to `mounted`: a payer who goes back during the check still has the
      // success passed on. The fee and product forms differ in their first two arguments; `cid`
      // comes last in both.
      if (check.outcome === OUTCOMES.success) {
        if (entry.type === 'fee')
          entry.onPaymentSuccess(check.modeName, check.atomTxnId, 'Atom', 200, '', entry.cid);
        else entry.onPaymentSuccess(check.atomTxnId, 20, 'Atom', 200, '', entry.cid);
      }
      if (mounted.current) setChecking(false);
      leave(check.outcome);
    },
    [entry, leave, mounted],
  );

  const onMessage = useCallback(
    (m: WebViewMessage) => {
      // A message that is not the return page's leaves `done` untouched, so other chatter from the
      // checkout does not use up the one answer.
      const text = returnText(m.data);
      if (text !== undefined) void decryptFinalResponse(text);
    },
    [decryptFinalResponse],
  );

  // The system's back action leaves with no outcome and nothing saved.
  useEffect(() => {
    // Returning true marks the press as handled, so it goes no further than this one `goBack`.
    const sub = backKey.addEventListener(() => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  // Reached when the route has no `ref` or nothing is held under it. It must stay below the hooks,
  // which have to run in the same order on every render.
  if (!entry) {
    return (
      <View
        style={[styles.page, styles.centre, { backgroundColor: palette.WHITE }]}
        testID="atom-payment"
      >
        <Text style={{ color: palette.BLACK }}>{OUTCOMES.failed}</Text>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={styles.backButton}
        >
          <Text style={{ color: palette.BLUE }}>Back</Text>
        </Pressable>
      </View>
    );
  }

  // The spinner lies over the frame during loading and checking, but takes no touches, so the page
  // and the back arrow stay usable.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="atom-payment">
      <View style={[styles.bar, { borderBottomColor: palette.LIGHTGRAY }]}>
        <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.BLACK} />
        </Pressable>
      </View>
      <WebView
        source={{ html: entry.htmlPage }}
        title="Atom checkout"
        testID="atom-checkout"
        onLoad={() => setLoading(false)}
        onMessage={onMessage}
      />
      {loading || checking ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.BLUE} />
        </View>
      ) : null}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1 },
  backButton: { marginTop: 16, padding: 10 },
});
