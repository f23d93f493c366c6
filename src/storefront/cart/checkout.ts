/*
 * Takes a payable amount in paise from a press to a settled order: it creates the order, opens the
 * gateway that applies, and reports the result to the product service. Control moves through
 * callbacks, from order creation to gateway choice to payment to report, and a ref blocks a second
 * start in between. A successful payment's report is written to storage before it is sent, and a
 * later start finds it there and resends it instead of charging again. Each path that ends without
 * a payment must release the ref, or the pay button would do nothing afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CONFIG } from '../../core/config';
import type { RootState } from '../../core/store';
import { _deleteItem, _retrieveData, _storeData } from '../../core/storage';
import { forceLogoutIfNecessary, RAZORPAY_ERROR_CODE } from '../../core/api';
import { gatewayImages } from '../../assets';
import { isCheckoutFailure, razorpayCheckout, setRazorpayApiUrl } from '../../platform/razorpay';
import { paletteOf, useMounted } from '../../ui';
import { getAtomToken } from '../../fees/payments';
import { getPaymentGateway, type AccountType, type AtomGatewayEntry } from '../../fees/kit/gateway';
import { loginEmail, PaymentHelper } from '../../fees/kit/atom';
import { holdForRoute } from '../../fees/kit/registry';
import { PAYMENT_SETTINGS } from '../../fees/kit/settings';
import type { GatewayPopupRow } from '../../fees/kit/SelectGatewayPopup';
import type { AtomPaymentEntry } from '../../fees/kit/AtomPaymentScreen';
import type { Paise } from '../../fees/money';
import {
  accountTypeFor,
  messages,
  productServiceHeaders,
  status,
  updateOrderDetails,
  type CreateOrderResult,
  type UpdateOrderPayload,
} from '../model';
import { convenienceFee, orderAmount } from './money';

// Given as a function, so the setting is read when the address is needed and not when this module
// loads.
setRazorpayApiUrl(() => PAYMENT_SETTINGS.RAZORPAY_API_URL);

import { PENDING_UPDATE_KEY } from '../keptKeys';

export { PENDING_UPDATE_KEY };

/**
 * All that is needed to repeat a report without the screen that made it. The coupon is stored
 * along with the payload because the screen's own coupon state is lost once it unmounts.
 */
export interface PendingUpdate {
  payload: UpdateOrderPayload;
  withCoupon: boolean;
  coupon: Record<string, unknown>;
}

export async function readPendingUpdate(): Promise<PendingUpdate | undefined> {
  const text = await _retrieveData(PENDING_UPDATE_KEY);
  if (!text) return undefined;
  try {
    const v = JSON.parse(text) as PendingUpdate;
    // Missing text, broken JSON and a record without a payload all give undefined, so a damaged
    // entry counts as nothing pending and does not block new orders.
    return v && typeof v === 'object' && v.payload ? v : undefined;
  } catch {
    return undefined;
  }
}

export const PENDING_TEXT =
  'Your payment is received. We are confirming your order; please retry if this does not clear.';

export type Toast = (text: string, kind?: string) => void;

export interface CheckoutOptions {
  currency_code: string;
  country_id: unknown;
  /** The applied coupon (price details only). */
  coupon?: { applied: boolean; details: Record<string, unknown> };
  message: Toast;
  /** After the cart has been emptied for a server-confirmed order. */
  onPlaced: () => void;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

const LOCK_MS = 1000;
/**
 * Time for the fee sheet to close before the Razorpay checkout opens.
 */
const FEE_SHEET_DELAY_MS = 1000;

/**
 * True only for text that parses to the number 1. The texts '"1"' and 'true' give false, as do
 * missing or unreadable values.
 */
const readFlag = (text: string | undefined) => {
  try {
    return text !== undefined && JSON.parse(text) === 1;
  } catch {
    return false;
  }
};
/**
 * Accepts a number stored either bare or quoted: '2.5' and '"2.5"' both give 2.5. Missing,
 * unreadable or non-finite values give 0.
 */
const readNumber = (text: string | undefined) => {
  try {
    const n = Number(text === undefined ? 0 : JSON.parse(text));
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
};
/**
 * Turns rupees into whole paise, with null or non-numeric input giving 0. Rounding is needed
 * because 19.99 * 100 is slightly under 1999 in floating point.
 */
const paiseOf = (amount: unknown) => {
  const n = typeof amount === 'string' ? Number(amount) : Number(amount ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/**
 * The store's checkout: one order per accepted press, then the institute's gateway, then the
 * outcome reported to the product service. The cart is emptied only when the service answers the
 * order as placed; a taken payment whose report went unanswered is kept and reported again.
 */
export function useCheckout(o: CheckoutOptions) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const languages = useSelector((s: RootState) => s.languageReducer);
  const userInfo = useSelector(
    (s: RootState) =>
      (s as unknown as { fetchProfileReducer?: { userInfo?: { name?: string } } })
        .fetchProfileReducer?.userInfo,
  );
  const palette = paletteOf(theme);
  const [locked, setLocked] = useState(false);
  const [popup, setPopup] = useState<{ open: boolean; rows: GatewayPopupRow[] }>({
    open: false,
    rows: [],
  });
  // All three amounts are in paise, and amountWithCharge is amount plus extraCharge.
  const [feeSheet, setFeeSheet] = useState<{
    open: boolean;
    amount: Paise;
    extraCharge: Paise;
    amountWithCharge: Paise;
  }>({ open: false, amount: 0, extraCharge: 0, amountWithCharge: 0 });
  const [tokenLoading, setTokenLoading] = useState(false);
  // Mirrors the stored report so that the screen can show its notice. Starting and retrying read
  // storage instead, which also holds a report left by an earlier visit.
  const [pending, setPending] = useState<PendingUpdate | undefined>(undefined);
  // Held from an accepted press until the payment is handed over or has its outcome: a second
  // press or a slow answer in between starts nothing.
  const inFlight = useRef(false);
  const mounted = useMounted();
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Refreshed on each render, so a callback that returns long after the press, such as a gateway
  // result, uses the current coupon and navigation and not those of an old render.
  const opts = useRef(o);
  opts.current = o;
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  // An update's answer ends the checkout, whatever it said (a cancelled or refused one calls nothing back).
  const updating = useSelector((s: RootState) => s.updateOrderReducer.isLoading);
  const wasUpdating = useRef(false);
  useEffect(() => {
    // Reacts only to the change from loading to not loading. Testing for not loading alone would
    // release the guard while no update had been sent yet.
    if (wasUpdating.current && !updating) inFlight.current = false;
    wasUpdating.current = updating;
  }, [updating]);

  useEffect(() => {
    const later = timers.current;
    void readPendingUpdate().then((p) => mounted.current && setPending(p));
    return () => {
      // Also cancels a delayed Razorpay opening, so no payment window appears after the screen has
      // gone.
      for (const id of later) clearTimeout(id);
    };
  }, [mounted]);

  const release = () => {
    inFlight.current = false;
  };
  // Reads the store at the time of the call, because the order arrives after the closure was made.
  // Without a usable order it gives an empty object, and the entity id is then undefined.
  const order = (): CreateOrderResult => {
    const data = store.getState().createOrderReducer.data;
    return data && !Array.isArray(data) ? (data as CreateOrderResult) : {};
  };

  // Reached both from an order that needed no payment and from a confirmed update. The stored
  // report is deleted first, so that a later start does not send it again.
  const onOrderPlaced = useCallback(async () => {
    await _deleteItem(PENDING_UPDATE_KEY);
    if (mounted.current) setPending(undefined);
    release();
    opts.current.onPlaced();
  }, [mounted]);

  /** Sends (or sends again) a payment's report; a taken payment is kept until the service answers. */
  const sendUpdate = useCallback(
    async (p: PendingUpdate) => {
      if (p.payload.status === status.SUCCESS) {
        // Stored before the request goes out, so the report survives if the app closes while
        // waiting. Cancelled and failed payments skip this, as no money was taken.
        await _storeData(PENDING_UPDATE_KEY, JSON.stringify(p));
        if (mounted.current) setPending(p);
      }
      const message: Toast = (text, kind) => {
        // The service answered: the order is not placed (status 30); the payment is settled either way.
        if (text === messages.unableToPay) {
          void _deleteItem(PENDING_UPDATE_KEY);
          if (mounted.current) setPending(undefined);
        }
        release();
        opts.current.message(text, kind);
      };
      // The request gets a shallow copy, so a field set on it there does not alter the report held
      // in state.
      const payload = { ...p.payload };
      await updateOrderDetails(
        payload,
        p.withCoupon,
        dispatch,
        message,
        () => void onOrderPlaced(),
        p.coupon,
      );
    },
    [dispatch, onOrderPlaced, mounted],
  );

  // Reads the record afresh from storage and does nothing when there is none, so a repeated press
  // after the order was confirmed has no effect.
  const retryPending = useCallback(async () => {
    const p = await readPendingUpdate();
    if (p) await sendUpdate(p);
  }, [sendUpdate]);

  // Builds the fields common to all three gateways. The amount comes in as paise and goes out as
  // rupees, so 180000 becomes 1800. The order must have been created first, since its entity id is
  // read here.
  const paymentPayload = async (
    accountType: AccountType,
    amount: Paise,
    gateway: 'razorpay' | 'Atom' | 'PayPal',
  ) => {
    const c = opts.current;
    const payload: Record<string, unknown> = {
      entity_id: order().entity_id,
      payment_gateway_account_type: accountType,
      payment_gateway_name: gateway,
      country_id: c.country_id,
      currency_code: c.currency_code,
      response_code: 200,
      amount: amount / 100,
      payment_source: 'APP',
      institute_id: await _retrieveData('institute_id'),
      user_id: await _retrieveData('user_id'),
    };
    if (gateway === 'PayPal') payload.intent = 'ORDER';
    if (gateway === 'PayPal' || gateway === 'Atom')
      Object.assign(payload, {
        payment_gateway_transaction_id: '',
        status: status.SUCCESS,
        payment_for: 'Product',
        paytab_token: '',
      });
    // Razorpay receives this payload as notes, which are flat key and value pairs, so the offer is
    // turned into JSON text there. The other gateways get the object itself.
    if (c.coupon?.applied)
      payload.offer_apply_dto =
        gateway === 'razorpay' ? JSON.stringify(c.coupon.details) : c.coupon.details;
    return payload;
  };

  // Makes the report for an outcome and sends it without waiting. Coupon details go along only
  // while a coupon is applied; otherwise an empty object is sent.
  const onUpdateOrder = (
    transactionId: string | number,
    code: (typeof status)[keyof typeof status],
    gateway: 'Razorpay' | 'Atom',
    responseCode: number | string,
    cid: unknown = 0,
  ) => {
    const c = opts.current;
    const payload: UpdateOrderPayload = {
      entity_id: order().entity_id,
      payment_gateway_transaction_id: transactionId,
      status: code,
      payment_for: 'Product',
      payment_gateway_account_type: accountTypeFor(gateway),
      payment_gateway_name: gateway,
      country_id: c.country_id,
      currency_code: c.currency_code,
      response_code: responseCode,
      paytab_token: '',
      cid,
    };
    void sendUpdate({
      payload,
      withCoupon: !!c.coupon?.applied,
      coupon: c.coupon?.applied ? c.coupon.details : {},
    });
  };

  const razorpayCheckOutForm = async (amount: Paise) => {
    const payload = await paymentPayload('Vexmora', amount, 'razorpay');
    // The builder was called with the lower-case name, which selects the text form of the offer;
    // the name sent is then replaced by this spelling.
    payload.payment_gateway_name = 'Razorpay';
    payload.name = userInfo?.name ?? '';
    try {
      const paid = await razorpayCheckout.get().open({
        name: CONFIG.CLIENT_NAME,
        description: 'PP',
        image: CONFIG.LOGO_URL,
        currency: 'INR',
        key: CONFIG.RAZORPAY_KEY,
        amount,
        theme: { color: palette.BLUE },
        notes: payload,
      });
      onUpdateOrder(paid.razorpay_payment_id, status.SUCCESS, 'Razorpay', 200);
    } catch (e) {
      // Something thrown that is not a checkout failure gets code -1 and the general text, so the
      // order is still reported as failed.
      const failure = isCheckoutFailure(e) ? e : { code: -1, description: messages.unableToPay };
      // The user closed the window, so the cancellation is reported without showing a message.
      if (failure.code === RAZORPAY_ERROR_CODE.PAYMENT_CANCELLED)
        return onUpdateOrder(0, status.CANCELLED, 'Razorpay', 0);
      // Price details reports any other failure with an empty id and lets the update's answer speak.
      if (opts.current.coupon) return onUpdateOrder('', status.FAILED, 'Razorpay', failure.code);
      // A network failure is reported with response code 2 and no gateway text.
      if (failure.code === RAZORPAY_ERROR_CODE.NETWORK_ERROR)
        return onUpdateOrder(0, status.FAILED, 'Razorpay', 2);
      opts.current.message(failure.description);
      // The guard is still held here; the answer to this update is what ends the checkout.
      onUpdateOrder(0, status.FAILED, 'Razorpay', failure.code);
    }
  };

  // A plain async function despite its name: it calls no React hook, so it may run from a
  // callback. It gets a token for the order, builds the payment page from it and moves to the Atom
  // screen.
  const useAtom = async (
    accountType: AccountType,
    atom: AtomGatewayEntry | undefined,
    amount: Paise,
  ) => {
    if (!atom) {
      release();
      return opts.current.message(messages.unableToPay);
    }
    const [userName, login] = [
      await _retrieveData('user_name'),
      await _retrieveData('loginResponse'),
    ];
    const payload = await paymentPayload(accountType, amount, 'Atom');
    setTokenLoading(true);
    const token = await getAtomToken(payload);
    if (mounted.current) setTokenLoading(false);
    // Whatever the token answer was, this checkout is finished here: either a message follows or
    // the Atom screen takes over.
    release();
    if (forceLogoutIfNecessary(token, dispatch)) return;
    if (token.kind === 'refused') return opts.current.message(token.message);
    // An answer marked ok but lacking a token id is treated as a failure, because the payment page
    // cannot be built without it.
    if (token.kind !== 'ok' || !token.data.token_id)
      return opts.current.message(messages.unableToPay);
    // The payer's email is the first non-empty of three: the one from the login, the one in the
    // gateway entry, then the configured fallback.
    const htmlPage = PaymentHelper.openAipayPopUp(token.data.token_id, {
      mode: 'prod',
      custEmailId:
        loginEmail(login) || String(atom.email_id ?? '') || PAYMENT_SETTINGS.PAYER_FALLBACK_EMAIL,
      custMobileNumber: userName ?? '',
      merchantId: String(atom.merchant_id ?? ''),
    });
    // Keeps the merchant, the amount in paise and the transaction id of this order beside the
    // page, so the result can be held against what was asked for. The success callback reports
    // through this hook.
    const entry: AtomPaymentEntry = {
      onPaymentSuccess: (atomTxnId, _code, _gateway, _response, _token, cid) =>
        onUpdateOrder(String(atomTxnId), status.SUCCESS, 'Atom', 200, cid ?? 0),
      cid: token.data.cid,
      type: 'product',
      htmlPage,
      merchantDetails: atom,
      expected: {
        merchantId: String(atom.merchant_id ?? ''),
        amountPaise: amount,
        merchTxnId: token.data.merchTxnId,
      },
    };
    // The entry contains a function, so it is held in a registry and the route carries only a
    // reference to it.
    opts.current.navigation.navigate('AtomPaymentScreen', {
      ref: holdForRoute(entry),
      type: 'product',
    });
  };

  // Receives two amounts: the service's figure in rupees from the order's answer, and the payable
  // amount in paise from the press. The fee settings are read from storage to decide whether the
  // student pays the gateway's fee.
  const onRequestPayment = async (serviceAmount: unknown, amount: Paise) => {
    const [flagText, pctText] = [
      await _retrieveData('enable_razorpay_gst_fee_from_student'),
      await _retrieveData('razor_payment_gateway_percentage_fee'),
    ];
    const charged = readFlag(flagText);
    const fee = convenienceFee(amount, readNumber(pctText), charged);
    const c = opts.current;
    void getPaymentGateway({
      languages: languages as never,
      currency_code: c.currency_code,
      country_id: c.country_id,
      amount,
      message: (text) => {
        release();
        c.message(text, 'fail');
      },
      dispatch,
      useRazorpay: () => {
        if (!charged) return void razorpayCheckOutForm(amount);
        // The charge is taken from the service's total and not computed here. With a payable
        // amount of 180000 and an answer of 1836, the total is 183600 and the extra charge 3600.
        const withCharge = paiseOf(serviceAmount);
        setFeeSheet({
          open: true,
          amount,
          extraCharge: withCharge - amount,
          amountWithCharge: withCharge,
        });
      },
      useAtom: (type, atom) => void useAtom(type, atom, amount),
      usePaypal: (type) => {
        void paymentPayload(type, amount, 'PayPal').then((payload) => {
          // The PayPal screen carries on from here, so the guard is dropped just before leaving.
          release();
          c.navigation.navigate('Paypal', { payload, type: 'product', back: true });
        });
      },
      openPopup: (payThroughAtom) => {
        // Only the Razorpay row carries the fee, both in what it shows and in what it charges; the
        // Atom row uses the payable amount alone.
        setPopup({
          open: true,
          rows: [
            {
              gateway: 'Razorpay',
              amount,
              conv_fee: fee,
              // Closing the popup through its close handler drops the guard, so the chosen row
              // takes it again before paying.
              action: () => ((inFlight.current = true), void razorpayCheckOutForm(amount + fee)),
              imageSource: gatewayImages.razorpay,
            },
            {
              gateway: 'Atom',
              amount,
              action: () => ((inFlight.current = true), payThroughAtom()),
              imageSource: gatewayImages.nttdata,
            },
          ],
        });
      },
    });
  };

  /** Creates the order for the payable amount and pays it. Nothing starts while another checkout runs or a payment waits for its report. */
  const start = async (amount: Paise) => {
    // Zero is let through, because a coupon may cover the whole cart; only a negative amount is
    // turned away.
    if (inFlight.current || amount < 0) return;
    // Taken before anything is awaited, so that a second press in between finds it.
    inFlight.current = true;
    // A taken payment still waiting for its report comes first: creating another order now could
    // charge the user twice for the same cart.
    if (await readPendingUpdate()) {
      release();
      opts.current.message(PENDING_TEXT);
      return retryPending();
    }
    // Switches the button off for one second only. The ref above does the lasting work, as it
    // holds until the checkout ends.
    setLocked(true);
    later(() => mounted.current && setLocked(false), LOCK_MS);
    const ids = await _retrieveData('cart_product_id');
    const [flagText, pctText] = [
      await _retrieveData('enable_razorpay_gst_fee_from_student'),
      await _retrieveData('razor_payment_gateway_percentage_fee'),
    ];
    const charged = readFlag(flagText);
    const c = opts.current;
    // Missing or unreadable cart text is sent as null, which leaves the decision to the service
    // instead of throwing here with the guard held.
    let product_ids: unknown = null;
    try {
      product_ids = ids === undefined ? null : JSON.parse(ids);
    } catch {
      product_ids = null;
    }
    // With a coupon and nothing to pay, the offer goes with the order itself, as no payment will
    // follow to carry it. Otherwise only the ids and the total are sent, so 180000 paise without a
    // fee becomes 1800.
    const payload: Record<string, unknown> =
      c.coupon?.applied && amount === 0
        ? {
            product_ids,
            total_amount: 0,
            offer_apply_dto: pick(c.coupon.details, [
              'coupon_code',
              'product_id',
              'discount_amount',
              'offer_id',
            ]),
          }
        : {
            product_ids,
            total_amount: orderAmount(
              amount,
              convenienceFee(amount, readNumber(pctText), charged),
              charged,
            ),
          };
    dispatch({
      type: 'CREATE_ORDER',
      headers: await productServiceHeaders(),
      // A message during creation means the checkout stops here, so the guard is released before
      // the text is shown.
      message: (text: string, kind?: string) => {
        release();
        c.message(text, kind);
      },
      data: { payload },
      onOrderPlaced: () => void onOrderPlaced(),
      // The amount of this press is passed on, so the gateway step starts from the same figure the
      // order was made with.
      onRequestPayment: (serviceAmount: unknown) => void onRequestPayment(serviceAmount, amount),
    });
  };

  const closePopup = () => {
    setPopup((p) => ({ ...p, open: false }));
  };
  // Uses the inner close, which hides the popup without releasing the guard, because the chosen
  // payment follows at once.
  const popupAction = (row: GatewayPopupRow) => {
    closePopup();
    row.action();
  };
  // The order has been created but not paid. Releasing the guard lets the next press start again.
  const feeSheetCancel = () => {
    setFeeSheet((f) => ({ ...f, open: false }));
    release();
  };
  const feeSheetPay = () => {
    const amount = feeSheet.amountWithCharge;
    setFeeSheet((f) => ({ ...f, open: false }));
    // The guard stays held through the delay, so another press in that second starts nothing. The
    // amount charged includes the fee shown on the sheet.
    later(() => void razorpayCheckOutForm(amount), FEE_SHEET_DELAY_MS);
  };

  return {
    start,
    locked,
    popup,
    // The handler given to the screen also releases the guard, since dismissing the popup abandons
    // the checkout; the inner one only hides it.
    closePopup: () => (closePopup(), release()),
    popupAction,
    feeSheet,
    feeSheetCancel,
    feeSheetPay,
    tokenLoading,
    pending,
    retryPending,
  };
}

/**
 * Copies the named keys and drops the rest. A key absent from the record is set to undefined,
 * which JSON leaves out when the body is serialised.
 */
function pick(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, record[k]]));
}
