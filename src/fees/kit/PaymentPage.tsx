/*
 * Asks the server for a checkout address, opens it in a frame and turns the frame's first message
 * into an alert whose buttons leave the page. The PayPal and Atom screens share one component, and
 * `kind` picks the path, the headers, the reading of the address and the handling of errors.
 * `getPaymentURL` runs on opening and again from the error view, while `loader` and `success`
 * decide whether spinner, frame or error view is shown. Where the payer goes afterwards depends on
 * whether `type` is 'fee'.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ApiCall, ErrorHandling, forceLogout, getHeaders, type ApiAnswer } from '../../core/api';
import type { RootState } from '../../core/store';
import { backKey } from '../../platform/backKey';
import { WebView, type WebViewMessage } from '../../platform/webview';
import { appAlert, ErrorComp, paletteOf, useMounted, useDidMount, useTexts } from '../../ui';
import { clearCart } from '../../core/cart';
import { UNABLE_TO_PAY } from './paymentTexts';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation, 'navigate'>;

// Going to a screen already open below returns to it, as the payment roads expect.
const BACK_TO_IT = { pop: true } as const;

export interface PaypalPageParams {
  /**
   * Sent to the server as it stands; the page neither reads nor checks it.
   */
  payload?: unknown;
  type?: string;
  back?: boolean;
}

type Kind = 'paypal' | 'atom';

const PATHS: Record<Kind, string> = {
  paypal: '/api/v1/payment-gateway/paypal/payment',
  atom: '/api/v1/payment-gateway/atom/payment',
};

/** The page address of a checkout-page answer; PayPal's may stand behind "redirect:". */
export function pageAddress(kind: Kind, answer: ApiAnswer): string | undefined {
  // The HTTP status and the body's own `statusCode` must both be 200; `Number` lets the body's
  // code arrive as 200 or "200". Anything else gives undefined, which callers treat as no page to
  // open.
  const body = answer.data as { statusCode?: unknown; result?: unknown } | undefined;
  if (
    answer.status !== 200 ||
    Number(body?.statusCode) !== 200 ||
    typeof body?.result !== 'string' ||
    body.result === ''
  )
    return undefined;
  // `replace` takes out the first "redirect:" and leaves a result without it unchanged, so both
  // PayPal forms give a plain address.
  return kind === 'paypal' ? body.result.replace('redirect:', '') : body.result;
}

/**
 * Accepts undefined because a thrown error may carry no response; a missing, empty or non-string
 * message falls back to the general text.
 */
const bodyMessage = (answer: ApiAnswer | undefined) => {
  const m = (answer?.data as { message?: unknown } | undefined)?.message;
  return typeof m === 'string' && m !== '' ? m : UNABLE_TO_PAY;
};

/** A server-made payment page in a frame; its page-to-app message is the only outcome. */
function PaymentPage({
  kind,
  navigation,
  route,
}: {
  kind: Kind;
  navigation: ScreenNavigation;
  route: { params?: PaypalPageParams };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const orderTexts = useTexts('myorderscreen');
  const palette = paletteOf(theme);
  const params = route.params ?? {};
  // Any other type, or none, is treated as a store payment: back leads to the cart and a success
  // empties it.
  const fee = params.type === 'fee';
  const [url, setUrl] = useState<string | null>(null);
  const [loader, setLoader] = useState(true);
  const [success, setSuccess] = useState(false);
  const mounted = useMounted();
  // A ref rather than state, so it takes effect at once, even for two messages arriving before the
  // next render.
  const answered = useRef(false);

  // A store payment's checkout returns to the cart it was paid from, where the payer can try again.
  const handleBackPress = useCallback(() => {
    if (fee) navigation.navigate('Fees', { back: true }, BACK_TO_IT);
    else navigation.navigate('My Cart', { back: true }, BACK_TO_IT);
    // Marks the back key press as handled; the other callers ignore the value.
    return true;
  }, [fee, navigation]);

  const getPaymentURL = useCallback(async () => {
    const headers: Record<string, string> =
      kind === 'paypal'
        ? {
            'Content-Type': 'application/json',
            Authorization: getHeaders('Vexmora Student Auth')?.headers.Authorization ?? '',
            source: 'APP',
          }
        : {};
    try {
      const answer = await ApiCall(PATHS[kind], params.payload, 'POST', 'Custom', { headers });
      // The payer may have left during the request; then no state is set and no alert appears over
      // another screen.
      if (!mounted.current) return;
      const address = pageAddress(kind, answer);
      if (address) {
        setUrl(address);
        setLoader(false);
        setSuccess(true);
        return;
      }
      // With `loader` and `success` both false the error view appears under the alert, and its
      // button asks again.
      setLoader(false);
      setSuccess(false);
      appAlert.alert('Unable to proceed', bodyMessage(answer));
    } catch (e) {
      if (!mounted.current) return;
      const response = (e as { response?: ApiAnswer }).response;
      // For PayPal a 403 ends the session instead of showing an alert. For Atom it goes on to the
      // alert below like other errors.
      if (kind === 'paypal' && response?.status === 403)
        return void forceLogout(dispatch, response);
      const text = kind === 'paypal' ? ErrorHandling(e) : bodyMessage(response);
      // PayPal's Ok button follows the back rule; Atom's alert passes no buttons, so closing it
      // runs nothing of this page.
      appAlert.alert(
        'Unable to proceed',
        text,
        kind === 'paypal' ? [{ text: 'Ok', onPress: () => void handleBackPress() }] : undefined,
      );
    }
  }, [dispatch, handleBackPress, kind, params.payload, mounted]);

  // The page is fetched once as it opens; retries come from the error view
  useDidMount(() => {
    void getPaymentURL();
    // The handler from the first render is registered, so the back key goes by the type the screen
    // opened with. Removing it on unmount keeps it from taking presses meant for other screens.
    const sub = backKey.addEventListener(handleBackPress);
    return () => {
      sub.remove();
    };
  });

  const onMessage = useCallback(
    (m: WebViewMessage) => {
      // The first message counts whatever it says, so a page that repeats itself cannot raise a
      // second alert or empty the cart twice.
      if (answered.current) return;
      answered.current = true;
      // Both buttons do the same, because the payment is already decided and Cancel has nothing
      // left to undo.
      const both = (go: () => void) => [
        { text: 'Cancel', onPress: go },
        { text: 'OK', onPress: go },
      ];
      if (m.data === 'success' && !fee) {
        // The alert waits until the cart is cleared, so its buttons cannot lead to the store while
        // the paid items are still in it.
        void clearCart(dispatch).then(() => {
          const text = orderTexts('product_purchase');
          appAlert.alert(
            '',
            text,
            both(() =>
              navigation.navigate('Internal Store', { back: true, cart: true }, BACK_TO_IT),
            ),
          );
        });
      } else if (m.data === 'success') {
        appAlert.alert(
          '',
          'Payment successful!',
          both(() => navigation.navigate('Fees', { back: true }, BACK_TO_IT)),
        );
      } else {
        appAlert.alert(
          '',
          UNABLE_TO_PAY,
          both(() => void handleBackPress()),
        );
      }
    },
    [dispatch, orderTexts, fee, handleBackPress, navigation],
  );

  // It starts with `loader` true and `success` false, which shows the spinner alone. A usable
  // address turns that into false and true, showing the frame; an answer without one gives false
  // and false, showing the error view.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID={`${kind}-page`}>
      {url && success ? (
        <WebView
          source={{ uri: url }}
          title={kind === 'paypal' ? 'PayPal checkout' : 'Atom checkout'}
          testID={`${kind}-checkout`}
          androidLayerType="software"
          onMessage={onMessage}
        />
      ) : null}
      {!loader && !success ? (
        <ErrorComp
          onClick={() => {
            void getPaymentURL();
          }}
        />
      ) : null}
      {loader ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={palette.BLUE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With this kind the request carries the student's token, and errors are worded by
 * `ErrorHandling`.
 */
export function PaypalScreen(props: {
  navigation: ScreenNavigation;
  route: { params?: PaypalPageParams };
}) {
  return <PaymentPage kind="paypal" {...props} />;
}

/**
 * With this kind the request adds no headers here, the result is used as the address unchanged,
 * and errors show the response's own message.
 */
export function AtomScreen(props: {
  navigation: ScreenNavigation;
  route: { params?: PaypalPageParams };
}) {
  return <PaymentPage kind="atom" {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
