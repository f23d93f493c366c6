/*
 * Shows what the cart costs, lets one coupon be applied or removed, and hands the payable amount
 * to the shared checkout. Products come from the store, while a coupon request takes the cart ids
 * from storage and its result becomes local state: a discount in paise for the amounts and the raw
 * details for the order. Both are passed to the checkout hook on each render, and the hook's
 * popup, fee sheet and pending report are drawn here. Once an order is placed the cart is cleared,
 * and the screen leaves after a short delay.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CONFIG } from '../../core/config';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import {
  colors,
  CustomToast,
  GradientButton,
  MaterialCommunityIcons,
  ModalLoader,
  numToCurrency,
  usePalette,
} from '../../ui';
import { moneyText, toPaise, type Paise } from '../../fees/money';
import { SelectGatewayPopup } from '../../fees/kit/SelectGatewayPopup';
import { clearCart, productServiceHeaders, readCart } from '../model';
import { PENDING_TEXT, useCheckout } from './checkout';
import { getTotalPrice, payableAmount } from './money';
import { useStoreToast } from '../listing/common';
import {
  ExtraCharge,
  Notice,
  useInk,
  useCartTexts,
  type OfferRecord,
  type StoreProductRecord,
} from './parts';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Price Details'>, 'navigate'>;

export interface PriceDetailsParams {
  back?: boolean;
  currency_code?: string;
  country_id?: unknown;
  backToStore?: boolean;
  /**
   * Picks the route opened after a placed order: Home when set, otherwise the Internal Store.
   */
  backToHome?: boolean;
}

/** The institute for which the offers list stays hidden (a build setting; none by default). */
const RESTRICTED = (CONFIG as unknown as { RESTRICTED_STORE_INSTITUTE_ID?: unknown })
  .RESTRICTED_STORE_INSTITUTE_ID;
/**
 * Counted from the end of clearing the cart, which gives the success toast time to be read before
 * the screen changes.
 */
const LEAVE_MS = 3000;
/**
 * How long the pay button stays off after a press, in milliseconds.
 */
const LOCK_MS = 1000;

/** Amount, discount and payable, in paise. */
export function PriceDetails({
  data,
  discount,
}: {
  data: readonly StoreProductRecord[];
  discount: Paise;
}) {
  const palette = usePalette();
  const t = useCartTexts('homescreen');
  // Works in paise until the text is made, so Rs 2,000 less Rs 200 is 200000 less 20000, shown as
  // Rs 1,800.
  const total = getTotalPrice(data);
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.split}>
      <Text style={{ color: palette.BLACK }}>{label}</Text>
      <Text style={{ color: palette.BLACK }} testID={testID}>
        {value}
      </Text>
    </View>
  );
  // The last row uses the same payable function as the screen's pay button, so the amount shown
  // and the amount charged agree for the same products and discount.
  return (
    <View style={[styles.box, { borderColor: palette.LIGHTGRAY }]}>
      {row(t('amount'), moneyText(total), 'price-amount')}
      {row(t('discount'), `- ${moneyText(discount)}`, 'price-discount')}
      {row(t('amount_payable'), moneyText(payableAmount(total, discount)), 'price-payable')}
    </View>
  );
}

/** Price details: the cart's amounts, one coupon at a time, and the checkout with it. */
export function ApplyCoupnScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: PriceDetailsParams };
}) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const palette = usePalette();
  const ink = useInk();
  const t = useCartTexts('homescreen');
  const tOrders = useCartTexts('myorderscreen');
  // The products must already be in the store, since nothing here requests them.
  const cartData = useSelector((s: RootState) => s.getCartProductsReducer.data);
  const creating = useSelector((s: RootState) => s.createOrderReducer.isLoading);
  const updating = useSelector((s: RootState) => s.updateOrderReducer.isLoading);
  const applying = useSelector((s: RootState) => s.applyOfferReducer.isLoading);
  const store = useStore<RootState>();
  // Data that is not an array counts as an empty cart. Memoising keeps the same empty array
  // between renders, so the offers below are not rebuilt each time.
  const products = useMemo(
    () => (Array.isArray(cartData) ? (cartData as StoreProductRecord[]) : []),
    [cartData],
  );
  // Offers are joined in product order without removing repeats: a code offered by two products
  // gives two rows. Rows are therefore told apart by their index and not by their code.
  const availableOffers = useMemo(
    () => products.flatMap((p) => (Array.isArray(p.available_offers) ? p.available_offers : [])),
    [products],
  );

  // Holds the typed or chosen code, and after success also supplies the code shown in the applied
  // banner, so it must not be cleared while a coupon is applied.
  const [couponCode, setCouponCode] = useState('');
  // Index into the joined offers of the row last pressed. While it is set, that row's button is
  // off and the field's own button is hidden; editing the field or removing the coupon clears it.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const [couponApplied, setCouponApplied] = useState(false);
  const [discount, setDiscount] = useState<Paise>(0);
  // The service's result is kept as it came, because the checkout sends it on with the payment or
  // picks the order's offer fields from it.
  const [discountDetails, setDiscountDetails] = useState<Record<string, unknown>>({});
  // Starts hidden, so that a restricted institute does not see the list flash up before its id has
  // been read from storage.
  const [hideOffersList, setHideOffersList] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [placeOrderDisable, setPlaceOrderDisable] = useState(false);
  const { toastRef, mounted, message } = useStoreToast();
  // Collects timer ids so that they can be cancelled on unmount; otherwise a delayed navigation
  // could fire after the user has already left.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  useEffect(() => {
    // This is the array itself and not a copy, so timers added after the effect ran are also
    // cleared at unmount.
    const pending = timers.current;
    void _retrieveData('institute_id').then((id) => {
      if (!mounted.current) return;
      // Without a configured id nothing is restricted and the list appears. With one, a match on
      // either the stored institute or the build's own institute hides it; both sides are compared
      // as strings, so 12 and '12' are equal.
      const restricted =
        RESTRICTED !== undefined &&
        RESTRICTED !== null &&
        RESTRICTED !== '' &&
        (String(id) === String(RESTRICTED) || String(CONFIG.INSTITUTE_ID) === String(RESTRICTED));
      setHideOffersList(restricted);
    });
    return () => {
      for (const id of pending) clearTimeout(id);
    };
  }, [mounted]);

  // A coupon object is passed even when none is applied. The checkout takes its presence as the
  // sign to report a failed payment with an empty id and without showing the gateway's text.
  const checkout = useCheckout({
    currency_code: params.currency_code ?? '',
    country_id: params.country_id,
    coupon: { applied: couponApplied, details: discountDetails },
    message,
    navigation,
    // Runs once the order is confirmed. The leave timer is started only after the cart has been
    // cleared, so the next screen does not open on the old cart.
    onPlaced: () => {
      message(tOrders('product_purchase'), 'success', 5000);
      void clearCart(dispatch).then(() =>
        later(() => {
          if (params.backToHome) navigation.navigate('Home');
          else navigation.navigate('Internal Store', { back: true, cart: true });
        }, LEAVE_MS),
      );
    },
  });

  // The code can be passed in because a state change is not visible until the next render: a
  // pressed offer would otherwise send the previous code. The field's button passes nothing and
  // uses the current state.
  const applyCouponCode = async (code: string = couponCode) => {
    const headers = await productServiceHeaders();
    const ids = (await readCart()).ids;
    dispatch({
      type: 'APPLY_OFFER',
      headers,
      data: { payload: { coupon_code: code, product_id: ids } },
      message,
      onResponse: () => {
        if (!mounted.current) return;
        // The worker stores the result just before it calls back.
        const data = store.getState().applyOfferReducer.data;
        // Anything but a plain object is replaced by an empty one, so the field reads below cannot
        // throw on null or an array.
        const result = (
          data && typeof data === 'object' && !Array.isArray(data) ? data : {}
        ) as Record<string, unknown>;
        setDiscountDetails(result);
        // The service gives the discount in rupees, so 2000 becomes 200000 paise. A negative
        // discount is raised to zero and cannot increase the price.
        setDiscount(Math.max(0, toPaise(result.discount_amount)));
        setCouponApplied(true);
        setSheetOpen(true);
      },
      // Only the code is cleared. The selected index stays, which keeps a refused offer's button
      // off until the field is edited.
      onFailed: () => mounted.current && setCouponCode(''),
    });
  };

  // The flag, the discount and the details are reset together; leaving one behind would let the
  // shown price and the order's offer disagree.
  const removeCoupon = () => {
    setCouponCode('');
    setSelectedIndex(undefined);
    setCouponApplied(false);
    setDiscount(0);
    setDiscountDetails({});
  };

  const total = getTotalPrice(products);
  // In paise, and zero when the discount covers the whole cart, which lets the checkout place the
  // order without a payment.
  const payable = payableAmount(total, discount);
  const busy = creating || updating || applying;

  // Switches the button off at once, because the loading flag for the order rises only after the
  // checkout has finished its storage reads. The checkout also keeps its own guard against a
  // second start.
  const onClickProceedToBuy = () => {
    setPlaceOrderDisable(true);
    later(() => mounted.current && setPlaceOrderDisable(false), LOCK_MS);
    void checkout.start(payable);
  };

  // A percentage offer of 10 reads as up to 10% off. Any other discount type is shown as a flat
  // amount, such as Rs 200, and a missing figure counts as 0.
  const tag = (o: OfferRecord) =>
    o.discount_type === 'Percentage'
      ? `${t('upto')} ${o.discount_percentage ?? 0}% ${t('off')}`
      : numToCurrency(o.flat_discount_amount ?? 0);

  // Two parts swap places here. An applied coupon replaces the entry field and the offers, so a
  // second one cannot be added before the first is removed. A payment waiting for its report
  // replaces the pay button with a retry notice.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="price-details">
      <SelectGatewayPopup
        isOpen={checkout.popup.open}
        close={checkout.closePopup}
        data={checkout.popup.rows}
      />
      <ExtraCharge
        {...checkout.feeSheet}
        onClose={checkout.feeSheetCancel}
        onPayNow={checkout.feeSheetPay}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {couponApplied ? (
          <View style={[styles.applied, { borderColor: palette.JADE }]} testID="coupon-applied">
            <MaterialCommunityIcons name="tag" size={24} color={ink.green} />
            <View style={styles.grow}>
              <Text
                style={{ color: palette.BLACK, fontWeight: '700' }}
              >{`' ${couponCode} ' Applied`}</Text>
              <Text style={{ color: palette.GRAY, fontSize: 12 }}>{tOrders('offer_applied')}</Text>
            </View>
            <Pressable role="button" aria-label="Remove coupon" onPress={removeCoupon}>
              <MaterialCommunityIcons name="close-circle-outline" size={22} color={ink.red} />
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={[styles.heading, { color: palette.BLACK }]}>{t('available_offers')}</Text>
            <View style={[styles.entry, { borderColor: palette.LIGHTGRAY }]}>
              <TextInput
                value={couponCode}
                placeholder={t('enter_coupon')}
                placeholderTextColor={palette.GRAY}
                aria-label={t('enter_coupon')}
                onChangeText={(v) => {
                  setCouponCode(v);
                  // Editing turns a refused offer's button on again and brings back the field's
                  // own button, as the text may no longer be the chosen offer's code.
                  setSelectedIndex(undefined);
                }}
                style={[styles.input, { color: palette.BLACK }]}
                autoCapitalize="characters"
              />
              {selectedIndex === undefined && couponCode !== '' ? (
                <Pressable
                  role="button"
                  aria-label={t('apply')}
                  disabled={applying}
                  onPress={() => void applyCouponCode()}
                >
                  <Text style={{ color: palette.BLUE, fontWeight: '700' }}>{t('apply')}</Text>
                </Pressable>
              ) : null}
            </View>
            {hideOffersList
              ? null
              : availableOffers.map((o, i) => (
                  <View
                    key={`${o.offer_code}-${i}`}
                    style={[styles.offer, { borderColor: palette.LIGHTGRAY }]}
                    role="group"
                    aria-label={o.offer_code}
                  >
                    <View style={styles.grow}>
                      <Text style={{ color: palette.BLACK, fontWeight: '700' }}>
                        {o.offer_code}
                      </Text>
                      <Text numberOfLines={3} style={{ color: palette.GRAY, fontSize: 12 }}>
                        {o.offer_description}
                      </Text>
                      <Text style={{ color: ink.green, fontSize: 12 }}>{tag(o)}</Text>
                    </View>
                    <Pressable
                      role="button"
                      aria-label={`${t('apply')} ${o.offer_code}`}
                      disabled={selectedIndex === i || applying}
                      aria-disabled={selectedIndex === i}
                      onPress={() => {
                        setCouponCode(o.offer_code);
                        setSelectedIndex(i);
                        // The code is given explicitly, since the state set two lines above still
                        // holds its old value in this closure.
                        void applyCouponCode(o.offer_code);
                      }}
                    >
                      <Text
                        style={{
                          color: selectedIndex === i ? palette.GRAY : palette.BLUE,
                          fontWeight: '700',
                        }}
                      >
                        {t('apply')}
                      </Text>
                    </Pressable>
                  </View>
                ))}
          </View>
        )}
        <PriceDetails data={products} discount={discount} />
      </ScrollView>
      {checkout.pending ? (
        <Notice
          text={PENDING_TEXT}
          action={{
            label: 'Retry',
            disabled: updating,
            // Sends the kept report again; it does not open a gateway or create another order.
            onPress: () => void checkout.retryPending(),
          }}
        />
      ) : (
        <View style={[styles.bar, { borderTopColor: palette.LIGHTGRAY }]}>
          <GradientButton
            label={t('proceed_to_pay')}
            disabled={placeOrderDisable || busy || checkout.locked}
            onClickButton={onClickProceedToBuy}
          />
        </View>
      )}
      <Modal transparent visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <View
            style={[styles.sheet, { backgroundColor: palette.WHITE }]}
            role="dialog"
            aria-modal
            aria-label={t('congrats')}
          >
            <MaterialCommunityIcons name="brightness-percent" size={64} color={ink.green} />
            <Text style={[styles.heading, { color: palette.BLACK }]}>{t('congrats')}</Text>
            <Text
              style={{ color: palette.BLACK }}
            >{`${t('coupon_applied')} ${moneyText(discount)}`}</Text>
            <Pressable
              role="button"
              aria-label={t('continue')}
              onPress={() => setSheetOpen(false)}
              style={styles.continue}
            >
              <Text style={{ color: palette.BLUE, fontWeight: '700' }}>{t('continue')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <ModalLoader loading={busy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Layout only, apart from the modal backdrop's colour. Colours that follow the theme are added
 * inline from the palette at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 100 },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 42 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
  },
  grow: { flex: 1, marginHorizontal: 8 },
  icon: { width: 24, height: 24 },
  bigIcon: { width: 64, height: 64 },
  box: { borderWidth: 1, borderRadius: 6, padding: 12, marginTop: 16 },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  bar: { borderTopWidth: 1, padding: 10 },
  backdrop: { flex: 1, backgroundColor: colors.modalBgColor, justifyContent: 'flex-end' },
  sheet: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  continue: { marginTop: 12, padding: 8 },
});
