/*
 * Draws the cart and takes it as far as a placed order. The device's storage holds the product
 * ids; a dispatch carries them to the store, whose reducer hands back the products from which the
 * total, the currency rule and the notices are worked out on this side. Orders, payments and
 * pending reports belong to the checkout hook, which receives the currency and calls back once an
 * order is placed. After a removal or an order, storage is changed first and then read again, so
 * the screen follows the device's cart. Work that outlives a press checks that the screen is still
 * mounted before it sets state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ApiCall, ErrorHandling, forceLogout, forceLogoutIfNecessary } from '../../core/api';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import { backKey } from '../../platform/backKey';
import {
  CustomToast,
  ErrorComp,
  GradientButton,
  MaterialCommunityIcons,
  ModalLoader,
  setScreen,
  usePalette,
  useDidMount,
} from '../../ui';
import { moneyText } from '../../fees/money';
import { allowed_countries_payment, fetchGatewayRecord, hasAnyField } from '../../fees/kit/gateway';
import { SelectGatewayPopup } from '../../fees/kit/SelectGatewayPopup';
import { clearCart, messages, productServiceHeaders, readCart, removeFromCart } from '../model';
import { PENDING_TEXT, useCheckout } from './checkout';
import { getTotalPrice } from './money';
import { useStoreToast } from '../listing/common';
import {
  CartItem,
  EmptyCart,
  ExtraCharge,
  LoginMsg,
  Notice,
  TermsSheet,
  useInk,
  useCartTexts,
  type StoreProductRecord,
} from './parts';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'My Cart'>, 'navigate' | 'goBack'> &
  Partial<Pick<AppNavigation<'My Cart'>, 'isFocused' | 'addListener'>>;

/**
 * backToStore makes Back open the store instead of the previous screen; it is also handed on to
 * the price details, together with backToHome.
 */
export interface CartParams {
  back?: boolean;
  afterLogin?: boolean;
  backToStore?: boolean;
  backToHome?: boolean;
  fromHomePage?: boolean;
}

/**
 * Shown when the gateway record has no usable fields and also when online payment is switched off.
 */
export const UNAVAILABLE_TEXT =
  'We apologize, but our online payment processing is currently unavailable.For assistance, please contact your institute. Thank You!';
/**
 * Milliseconds for which a press on Remove blocks further removals, and for which the terms link
 * stays red.
 */
const LOCK_MS = 1000;

/** The cart's one currency and country: the first product that names both, unless a later one names another currency. */
export function currencyRule(products: readonly StoreProductRecord[]): {
  currency_code: string;
  country_id: unknown;
  /**
   * True once a later product names a currency other than the settled one; currency_code then
   * still holds the first.
   */
  mixed: boolean;
} {
  let currency = '';
  let country: unknown = undefined;
  for (const p of products) {
    const code = p.country_details?.currency_code;
    const named = typeof code === 'string' && code !== '';
    // Until one product has supplied both values, each product overwrites both, so the pair comes
    // from a single product. INR without a country followed by USD with country 2 gives USD and 2,
    // not mixed.
    if (currency === '' || country === undefined) {
      currency = named ? code : '';
      const id = p.country_details?.country_id;
      // A country id of 0 counts as none, like null or undefined.
      country = id !== undefined && id !== null && id !== 0 ? id : undefined;
    } else if (named && code !== currency)
      return { currency_code: currency, country_id: country, mixed: true };
  }
  // An empty cart ends here with an empty code and no country. After the pair is settled, a
  // product that names no currency does not make the cart mixed.
  return { currency_code: currency, country_id: country, mixed: false };
}

/** The cart: its products, the currency rule, the terms, removal, and the checkout. */
export function AddToCart({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: CartParams };
}) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const palette = usePalette();
  const ink = useInk();
  const t = useCartTexts('homescreen');
  const tOrders = useCartTexts('myorderscreen');
  const cart = useSelector((s: RootState) => s.getCartProductsReducer);
  const creating = useSelector((s: RootState) => s.createOrderReducer.isLoading);
  const updating = useSelector((s: RootState) => s.updateOrderReducer.isLoading);
  // The memo keeps one array for as long as the data is the same. The currency effect depends on
  // it and sets a new object each time, so a fresh empty array on each render would make it run
  // and render without end.
  const products = useMemo(
    () => (Array.isArray(cart.data) ? (cart.data as StoreProductRecord[]) : []),
    [cart.data],
  );

  const [cartItems, setCartItems] = useState<Array<string | number>>([]);
  // This and the payment switch start false, so the gate refuses until both answers are in.
  const [gatewayAvailable, setGatewayAvailable] = useState(false);
  const [onlinePayment, setOnlinePayment] = useState(false);
  const [currency, setCurrency] = useState<{
    currency_code: string;
    country_id: unknown;
    mixed: boolean;
  }>({ currency_code: 'INR', country_id: undefined, mixed: false });
  // Turns true once the first product request has been dispatched; it keeps the notices from
  // judging a cart that has not been asked for.
  const [firstPut, setFirstPut] = useState(false);
  const [acceptTc, setAcceptTc] = useState(false);
  const [tcData, setTcData] = useState<{ page_data?: string }>({ page_data: '' });
  const [termsOpen, setTermsOpen] = useState(false);
  // The terms link flashes red for a second when pressed.
  const [termsFlash, setTermsFlash] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [removeDisabled, setRemoveDisabled] = useState(false);
  const { toastRef, mounted, message } = useStoreToast();
  // Timers started by presses are collected here so that they can be cleared when the screen goes.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  // Resolves when the request has been dispatched, not when it is answered; the products arrive
  // through the cart reducer. The ids are read from storage at each call, so a call after a
  // removal or an order sends the current list.
  const getCartProducts = useCallback(async () => {
    const headers = await productServiceHeaders();
    const ids = (await readCart()).ids;
    dispatch({
      type: 'GET_CART_PRODUCTS',
      headers,
      message,
      data: { payload: { product_ids: ids } },
      onResponse: () => undefined,
    });
    if (mounted.current) setFirstPut(true);
  }, [dispatch, message, mounted]);

  const onRefresh = useCallback(() => {
    // The ids are kept apart from the products because removal filters them; a cart with nothing
    // stored becomes an empty list.
    void readCart().then((c) => mounted.current && setCartItems(c.ids ?? []));
    void getCartProducts();
  }, [getCartProducts, mounted]);

  // Back on screen after a screen above it changed the cart (an order placed on the price details
  // empties it), the cart shows the device's cart again.
  const wasLeft = useRef(false);
  useEffect(() => {
    // The handle may come without addListener; the screen then goes without this refresh.
    const offBlur = navigation.addListener?.('blur', () => {
      wasLeft.current = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      // A focus with no blur before it is the first showing, which loads by itself; refreshing
      // here as well would send the request twice.
      if (!wasLeft.current) return;
      wasLeft.current = false;
      onRefresh();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation, onRefresh]);

  // The currency rule runs after each load.
  useEffect(() => {
    // While a load runs or after it has failed, the last known currency stays, so the strip and
    // notices are not judged on incomplete products.
    if (!cart.isLoading && !cart.errorFound) setCurrency(currencyRule(products));
  }, [cart.isLoading, cart.errorFound, products]);

  const checkout = useCheckout({
    currency_code: currency.currency_code,
    country_id: currency.country_id,
    message,
    navigation,
    // The cart is cleared before the refresh, so the ids read again are those of the emptied cart.
    onPlaced: () => {
      message(tOrders('product_purchase'), 'success', 5000);
      void clearCart(dispatch).then(() => mounted.current && onRefresh());
    },
  });

  // Returning true uses up the press; false passes it on to whatever handles Back next. A handle
  // without isFocused is taken as being on screen.
  const handleBackPress = useCallback(() => {
    // A screen opened over the cart (the price details) keeps the press: Back there is back to the cart.
    if (navigation.isFocused && !navigation.isFocused()) return false;
    if (params.backToStore) navigation.navigate('Internal Store', { back: true, cart: true });
    else navigation.goBack();
    return true;
  }, [navigation, params.backToStore]);

  useDidMount(() => {
    // The array is only ever added to, never replaced, so this reference also covers timers
    // started later when the cleanup runs.
    const pending = timers.current;
    void fetchGatewayRecord().then((answer) => {
      if (!mounted.current) return;
      // An answer that calls for a logout is dealt with first and is not read as a gateway record.
      if (forceLogoutIfNecessary(answer, dispatch)) return;
      setGatewayAvailable(answer.kind === 'ok' && hasAnyField(answer.data));
    });
    void _retrieveData('enable_online_payment_feature').then((v) => {
      try {
        // The stored text must parse to the number 1: '1' passes, while '0', '"1"' and a missing
        // value leave payment off. Text that is not JSON throws and ends in the catch, also as
        // off.
        if (mounted.current) setOnlinePayment(v !== undefined && JSON.parse(v) === 1);
      } catch {
        setOnlinePayment(false);
      }
    });
    onRefresh();
    // A payment taken on an earlier visit whose report went unanswered is reported again.
    void checkout.retryPending();
    const sub = backKey.addEventListener(handleBackPress);
    void setScreen('Add to Cart Screen', 'AddToCartScreen');
    return () => {
      sub.remove();
      for (const id of pending) clearTimeout(id);
    };
  });

  // Counts each listed product, including one already bought; that one is stopped later, when the
  // user proceeds.
  const total = getTotalPrice(products);
  const busy = cart.isLoading || creating || updating;

  // Tells the user the first reason that holds, availability before the terms, and answers whether
  // to go on. With payment off, a ticked box makes no difference.
  const gate = (): boolean => {
    if (!gatewayAvailable || !onlinePayment) {
      message(UNAVAILABLE_TEXT);
      return false;
    }
    if (!acceptTc) {
      message(t('Please accept terms and conditions.'));
      return false;
    }
    return true;
  };

  // The checks run from general to particular: the gate, then a signed-in user, then bought
  // products. A signed-out user therefore gets the sign-in modal even if the cart would be refused
  // for another reason.
  const onClickProceedToBuy = async () => {
    if (!gate()) return;
    // Read from storage at each press, so a sign-in or sign-out since the screen opened counts.
    const userId = await _retrieveData('user_id');
    if (!userId) return setModalVisible(true);
    if (products.some((p) => p.is_enrolled)) return message(messages.removePurchasedProduct);
    void checkout.start(total);
  };

  // Asks for the gate alone; the user and the bought products are not checked on this way.
  const openPriceDetails = () => {
    if (!gate()) return;
    navigation.navigate('Price Details', {
      back: true,
      currency_code: currency.currency_code,
      country_id: currency.country_id,
      backToStore: params.backToStore,
      backToHome: params.backToHome,
    });
  };

  const onClickRemoveButton = (id: string | number) => {
    if (removeDisabled) return;
    setRemoveDisabled(true);
    // The lock ends by time, not when the removal is done, so a slow removal can still be running
    // when the buttons come back.
    later(() => mounted.current && setRemoveDisabled(false), LOCK_MS);
    // Ids are compared as text because they may be stored either way: 7 and '7' name the same
    // product.
    const next = cartItems.filter((x) => String(x) !== String(id));
    // The refresh waits for the removal to reach storage; started earlier, it could read the
    // removed product back in.
    void removeFromCart(dispatch, id).then(() => {
      if (!mounted.current) return;
      setCartItems(next);
      onRefresh();
      message(t('product_removed'), 'success');
    });
  };

  // Fetches the terms afresh at each press and opens the sheet only when the page has come;
  // otherwise the reason appears as a toast.
  const getTCData = async () => {
    setTermsFlash(true);
    later(() => mounted.current && setTermsFlash(false), LOCK_MS);
    const instituteId = await _retrieveData('institute_id');
    try {
      const answer = await ApiCall(
        `prod/api/v2/website/page/institute/${encodeURIComponent(String(instituteId ?? ''))}?slug=/terms-and-condition`,
        undefined,
        'GET',
        'Product',
      );
      if (!mounted.current) return;
      const body = answer.data as
        { status_code?: unknown; message?: unknown; result?: { page_data?: string } } | undefined;
      // The service can refuse inside an answer whose transport status is 200, so the body's own
      // status has to be 200 as well.
      if (answer.status === 200 && body?.status_code === 200) {
        // An accepted answer without a result still opens the sheet, with an empty page.
        setTcData(body.result ?? { page_data: '' });
        setTermsOpen(true);
      } else {
        setTcData({ page_data: '' });
        message(typeof body?.message === 'string' ? body.message : ErrorHandling(undefined));
      }
    } catch (e) {
      if (!mounted.current) return;
      setTcData({ page_data: '' });
      const response = (
        e as {
          response?: { status?: number; data?: { error?: Array<{ error_message?: string }> } };
        }
      ).response;
      // A 403 ends the session instead of showing a message.
      if (response?.status === 403) return void forceLogout(dispatch, response);
      // The server's own text comes first; a missing or empty one falls back to the general
      // wording for the error.
      message(response?.data?.error?.[0]?.error_message || ErrorHandling(e));
    }
  };

  const { currency_code, country_id, mixed } = currency;
  const loaded = !cart.isLoading && !cart.errorFound && products.length > 0;
  // An empty code or no country means that no product named both, and the cart is then not offered
  // for payment.
  const currencyKnown = currency_code !== '' && country_id !== undefined;
  // A paid cart needs a currency from the allowed list, while a free one needs just a known
  // currency. In a currency off the list, a total of 1500 hides the strip and a total of 0 keeps
  // it.
  const showStrip =
    loaded &&
    !mixed &&
    currencyKnown &&
    ((total > 0 && allowed_countries_payment.includes(currency_code)) || total === 0);
  // The first matching case wins, so a mixed cart is told about its currencies before the allowed
  // list is consulted. With payment off both of those are passed over and the last case speaks,
  // even if the currencies differ.
  let notice: string | undefined;
  if (
    onlinePayment &&
    products.length > 0 &&
    (mixed || !currencyKnown) &&
    !cart.isLoading &&
    firstPut
  )
    notice = t('different_currency');
  else if (
    onlinePayment &&
    !allowed_countries_payment.includes(currency_code) &&
    total !== 0 &&
    products.length > 0 &&
    !mixed &&
    firstPut
  )
    notice = t('not_allowed_payment');
  else if (!onlinePayment && products.length > 0 && firstPut && !cart.isLoading)
    notice = t('not_allowed_payment');
  // A taken payment waiting for its report: no new order until the service has answered it.
  const waiting = !!checkout.pending;

  // The body is an error, an empty cart or the list, tested in that order, so a failed load is not
  // shown as an empty cart. Below it, a waiting payment report takes the place of both the strip
  // and the notice, which leaves no Proceed button while it is open.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="my-cart">
      <SelectGatewayPopup
        isOpen={checkout.popup.open}
        close={checkout.closePopup}
        data={checkout.popup.rows}
      />
      <TermsSheet
        open={termsOpen}
        pageData={tcData.page_data}
        onClose={() => setTermsOpen(false)}
      />
      <ExtraCharge
        {...checkout.feeSheet}
        onClose={checkout.feeSheetCancel}
        onPayNow={checkout.feeSheetPay}
      />
      <LoginMsg
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onClick={() => {
          setModalVisible(false);
          // The modal is closed first and the move to Home follows 10 ms later; going through the
          // collected timers, it is dropped if the screen goes before that.
          later(() => navigation.navigate('Home'), 10);
        }}
      />
      {cart.errorFound ? (
        <ErrorComp onClick={onRefresh} />
      ) : cart.noCartItems && !cart.isLoading ? (
        <EmptyCart
          goToStore={() => navigation.navigate('Internal Store', { back: true, cart: true })}
        />
      ) : (
        <FlatList
          data={products}
          keyExtractor={(_p, i) => String(i)}
          renderItem={({ item }) => (
            <CartItem
              item={item}
              onClickRemoveButton={onClickRemoveButton}
              removeButtonDisabled={removeDisabled}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={checkout.tokenLoading} onRefresh={onRefresh} />
          }
          contentContainerStyle={styles.list}
        />
      )}
      {waiting ? (
        <Notice
          text={PENDING_TEXT}
          action={{
            label: 'Retry',
            disabled: updating,
            // Sends the waiting report again; the button is disabled while an update is under way,
            // so repeated presses do not send it twice at once.
            onPress: () => void checkout.retryPending(),
          }}
        />
      ) : showStrip ? (
        <View
          style={[
            styles.strip,
            { borderTopColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE },
          ]}
        >
          <View style={styles.terms}>
            <Pressable
              role="checkbox"
              aria-checked={acceptTc}
              aria-label={t('read and accept')}
              onPress={() => setAcceptTc((v) => !v)}
            >
              <MaterialCommunityIcons
                name={acceptTc ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
                size={22}
                color={palette.BLUE}
              />
            </Pressable>
            <Text
              style={[styles.small, { color: palette.BLACK }]}
            >{` ${t('read and accept')} `}</Text>
            <Pressable
              role="link"
              aria-label={t('terms and conditions.')}
              onPress={() => void getTCData()}
            >
              <Text
                style={[
                  styles.small,
                  { color: termsFlash ? ink.red : ink.link, textDecorationLine: 'underline' },
                ]}
              >
                {t('terms and conditions.')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.totalRow}>
            <View>
              <Text style={[styles.total, { color: palette.BLACK }]} testID="cart-total">
                {moneyText(total)}
              </Text>
              {total > 0 ? (
                <Pressable
                  role="link"
                  aria-label={t('apply_offers')}
                  aria-disabled={busy}
                  disabled={busy}
                  onPress={openPriceDetails}
                >
                  <Text style={[styles.small, { color: palette.BLUE }]}>{t('apply_offers')}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.proceed}>
              <GradientButton
                label={total > 0 ? t('proceed_to_pay') : t('proceed')}
                disabled={busy || checkout.locked}
                onClickButton={() => void onClickProceedToBuy()}
              />
            </View>
          </View>
        </View>
      ) : null}
      {notice && !waiting ? <Notice text={notice} /> : null}
      <ModalLoader loading={busy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The page stacks its parts in a column, so the strip and the notices come after the list rather
 * than being placed over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 120 },
  strip: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: 12 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  total: { fontSize: 18, fontWeight: '700' },
  proceed: { width: 170 },
});
