/*
 * Shows the installments ticked on the fees screen, lets rows be taken out, and starts a payment
 * for the rest. A press of Pay Now goes through the removal and pending checks, then hands
 * getPaymentGatewayFees the callbacks that start Razorpay, Atom or PayPal or open the gateway
 * popup. Razorpay and Atom payments end in the same save, which keeps an entry on the device,
 * dispatches the update and drops the entry once the update answers. The amount and the gateway
 * record live both in state, for drawing, and in refs, for callbacks that run before the next
 * render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CONFIG } from '../core/config';
import type { RootState } from '../core/store';
import { _retrieveData } from '../core/storage';
import { razorpayCheckout, isCheckoutFailure, setRazorpayApiUrl } from '../platform/razorpay';
import { forceLogoutIfNecessary, RAZORPAY_ERROR_CODE } from '../core/api';
import {
  appAlert,
  colors,
  CustomToast,
  GradientButton,
  MaterialIcons,
  ModalLoader,
  NoData,
  setScreen,
  paletteOf,
  toastMessage,
  useLargeText,
  textsOf,
  useScreenToast,
  useMounted,
} from '../ui';
import { gatewayImages } from '../assets';
import { UNABLE_TO_PAY } from './kit/paymentTexts';
import {
  getPaymentGatewayFees,
  type AtomGatewayEntry,
  type FeeSettings,
  type InstituteGatewayRecord,
} from './kit/gateway';
import { loginEmail, PaymentHelper } from './kit/atom';
import { holdForRoute } from './kit/registry';
import { PAYMENT_SETTINGS } from './kit/settings';
import { SelectGatewayPopup, type GatewayPopupRow } from './kit/SelectGatewayPopup';
import type { GatewayStatus } from './components/DueTab';
import { storedValue } from './api';
import { amountFieldText, moneyText, typedPaise, wholeUnits, type Paise } from './money';
import type { FeeInstallmentRow } from './model';
import {
  allowRemoval,
  calculateExtraCharge,
  feeSavePayload,
  getAtomToken,
  getPaymentPayload,
  payBalance,
  razorpayNotes,
  readRazorpayPayment,
  type AccountType,
  type PayContext,
} from './payments';
import {
  dropPending,
  keepPending,
  pendingSchedules,
  PENDING_TEXT,
  type PendingSave,
} from './pendingSaves';
import type { AppNavigation } from '../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Pay Now'>, 'navigate'>;

// Given as a function, so the address can be looked up when it is needed instead of being fixed
// while this module loads.
setRazorpayApiUrl(() => PAYMENT_SETTINGS.RAZORPAY_API_URL);

// Going to a screen already open below returns to it, as the payment roads expect.
const BACK_TO_IT = { pop: true } as const;

export interface PayNowParams {
  back?: boolean;
  /**
   * May hold rows that were not ticked; the screen keeps those with selected set.
   */
  data?: FeeInstallmentRow[];
  /**
   * A key into the screen's texts, not a finished caption: it is drawn through t(label), and a
   * school shows the standard caption instead.
   */
  label?: string;
  currency_code?: string;
  country_id?: unknown;
  isTransportChecked?: boolean;
  inst_sett_det?: FeeSettings;
  statusList?: GatewayStatus[];
}

/** The completion an Atom checkout calls for a fee, and what it checks the answer against. */
export interface AtomFeeRoute {
  onPaymentSuccess: (
    mode: string | undefined,
    atomTxnId: string,
    gateway: 'Atom',
    responseCode: number,
    token: string,
    cid: unknown,
  ) => void;
  cid: unknown;
  type: 'fee';
  htmlPage: string;
  merchantDetails: AtomGatewayEntry;
  /**
   * The amount is the one held when the token was requested, in paise, so it stays the same even
   * if the list behind changes.
   */
  expected: { merchantId: string; amountPaise: Paise; merchTxnId?: string };
}

/**
 * How long Pay Now stays disabled after a press. The lock ends by time, not by outcome; longer
 * work is covered by the busy flag.
 */
export const PAY_LOCK_MS = 2000;
/**
 * Checked before the checkout opens: 14 rows pass, 15 stop with an alert. The alert spells the
 * number out, so change both together.
 */
export const MAX_RAZORPAY_INSTALLMENTS = 14;
const SUCCESS_TEXT = 'Payment successful!';

/**
 * Only text that parses to the number 1 turns the flag on: '1' gives true, while 'true', '"1"',
 * undefined and broken JSON all give false.
 */
const flagOn = (text: string | undefined) => {
  try {
    return text !== undefined && JSON.parse(text) === 1;
  } catch {
    return false;
  }
};

/** The chosen installments, their total, and the payment through the institute's gateway. */
export function PayNowScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: PayNowParams };
}) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, unknown> | undefined;
  const languages = useSelector((s: RootState) => s.languageReducer);
  const dlang = languages.dlanguage as string;
  const isSchool = useSelector((s: RootState) => s.loginReducer.isSchool) as boolean;
  const saving = useSelector((s: RootState) => s.feesReducer.isFeesDetailsUpdating) as boolean;
  const palette = paletteOf(theme);
  // Large text: the total goes above Pay Now, which takes the whole width.
  const large = useLargeText();
  const t = textsOf(langData?.feescreen, dlang);
  const currency = params.currency_code ?? '';
  const label = params.label ?? '';

  // The initial function runs once, so later changes to the route's data do not reach this list;
  // from then on only onClickRemove changes it.
  const [listed, setListed] = useState<FeeInstallmentRow[]>(() =>
    (params.data ?? []).filter((r) => r.selected),
  );
  // Rows taken out are remembered because allowRemoval judges them against the remaining ones when
  // Pay Now is pressed.
  const [removed, setRemoved] = useState<FeeInstallmentRow[]>([]);
  // A payable below zero is nothing to pay.
  const totalFee = useMemo(
    () =>
      Math.max(
        0,
        listed.reduce((s, r) => s + payBalance(r), 0),
      ),
    [listed],
  );
  // The amount to pay as held or typed (whole units); a ref too, since a gateway starts in the same tick it is set.
  const [amountText, setAmountText] = useState(() => amountFieldText(totalFee));
  const amountRef = useRef(amountText);
  // Undefined means the stored fee settings have not been read yet. Pay Now stays disabled until
  // then, so no payment is started from it with an unknown charge.
  const [fee, setFee] = useState<{ flag: boolean; percentage: number } | undefined>(undefined);
  const [record, setRecord] = useState<InstituteGatewayRecord | undefined>(undefined);
  const [rows, setRows] = useState<GatewayPopupRow[]>([]);
  const [popupOpen, setPopupOpen] = useState(false);
  const [loader, setLoader] = useState(false);
  const [locked, setLocked] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // Ids of the timers started through later, kept so that unmounting can cancel them, including
  // the delayed return to Fees.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const recordRef = useRef(record);
  // Brings the ref level with the state on each render. gateWayData also writes the ref directly,
  // for readers that cannot wait for a render.
  recordRef.current = record;

  // Says nothing once the screen is unmounted, so late answers from storage or a gateway can call
  // it freely. Without a kind the toast is a failure.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  useEffect(() => {
    // This is the same array later pushes into, so the cleanup also sees timers added after the
    // effect ran. Push to timers.current but never replace it, or those timers would outlive the
    // screen.
    const pending = timers.current;
    void Promise.all([
      _retrieveData('enable_razorpay_gst_fee_from_student'),
      _retrieveData('razor_payment_gateway_percentage_fee'),
    ]).then(([flag, pct]) => {
      if (!mounted.current) return;
      let percentage = 0;
      try {
        // Stored text '2.5' gives 2.5, while missing or unparsable text gives 0. Text that parses
        // to something not numeric becomes NaN here and is turned into 0 when the fee is set.
        percentage = pct === undefined ? 0 : Number(JSON.parse(pct));
      } catch {
        percentage = 0;
      }
      setFee({ flag: flagOn(flag), percentage: Number.isFinite(percentage) ? percentage : 0 });
    });
    void setScreen('Fee Pay Now', 'PayNowScreen');
    return () => {
      for (const id of pending) clearTimeout(id);
    };
  }, [mounted]);

  // Reads the ref, so it sees an amount typed in the same tick. Text that typedPaise cannot read
  // counts as 0, which later keeps the Razorpay checkout from opening.
  const amountPaise = (): Paise => typedPaise(amountRef.current) ?? 0;
  // The popup's extra charge is computed on every render, even before the settings arrive; until
  // then the flag is off and the percentage is 1.
  const feeOf = (amount: Paise) =>
    calculateExtraCharge(amount, fee?.percentage ?? 1, fee?.flag ?? false).extraCharge;
  // The ref and the state must change together: the popup shows the state, while a checkout
  // started from it reads the ref. Setting the state alone would charge the amount typed before.
  const setAmount = (text: string) => {
    amountRef.current = text;
    setAmountText(text);
  };

  // Takes a snapshot of the payment. The amount is read last, after both storage reads. Each
  // gateway path takes one context and uses it to the end, so the amount sent out and the amount
  // saved agree.
  const context = async (): Promise<PayContext> => ({
    student_id: await storedValue('student_id'),
    institute_id: await storedValue('institute_id'),
    country_id: params.country_id,
    currency_code: currency,
    rows: listed,
    amount: amountPaise(),
  });

  // Works from next rather than listed, which still holds the old rows in this closure. The amount
  // field is set back to the new full total, so a typed part amount is lost: removing the second
  // of balances 100000, 100000 and 50000 leaves 150000. Nothing is refused here; the removal rule
  // is applied on Pay Now.
  const onClickRemove = (index: number) => {
    const row = listed[index];
    const next = listed.filter((_r, i) => i !== index);
    setListed(next);
    setRemoved((r) => [...r, row]);
    setAmount(
      amountFieldText(
        Math.max(
          0,
          next.reduce((s, r) => s + payBalance(r), 0),
        ),
      ),
    );
  };

  // Runs when the store reports the payment saved, and only then is the held entry dropped. The
  // two-second wait lets the toast be read before the screen goes back to Fees.
  const onResponse = useCallback(
    (pendingId: string) => {
      void dropPending(pendingId);
      setLoader(false);
      message(SUCCESS_TEXT, 'success');
      later(() => navigation.navigate('Fees', { back: true }, BACK_TO_IT), 2000);
    },
    [message, navigation],
  );

  /** Saves a taken payment; it is kept on the device first, so a failed save is retried later. */
  const save = useCallback(
    async (entry: PendingSave) => {
      await keepPending(entry);
      dispatch({
        type: 'UPDATE_FEES_DETAILS',
        institute_id: entry.institute_id,
        data: entry.payload,
        onResponse: () => onResponse(entry.id),
        // The held entry is left in place on this path, and the pending text tells the user so,
        // followed by the server's words if there are any.
        message: (text: string) => {
          setLoader(false);
          message(text ? `${PENDING_TEXT}. ${text}` : PENDING_TEXT);
        },
      });
    },
    [dispatch, message, onResponse],
  );

  const onPaymentSuccess = useCallback(
    async (c: PayContext, p: Parameters<typeof feeSavePayload>[1]) => {
      const payload = feeSavePayload(c, p);
      // The id is made from the gateway and its payment id, such as Atom-123, so the same payment
      // reported twice yields the same id. The Razorpay path builds its ids in the same form.
      await save({ id: `${p.gateway}-${p.paymentId}`, institute_id: c.institute_id, payload });
    },
    [save],
  );

  // Razorpay: the checkout, then the main web API reads the payment back before it is saved.
  const razorpayCheckOutForm = async () => {
    if (listed.length > MAX_RAZORPAY_INSTALLMENTS) {
      appAlert.alert('', 'Please select maximum 14 installments only.');
      return;
    }
    const c = await context();
    // The typed amount plus the charge on it: 100000 with a charge of 2000 asks for 102000. The
    // same sum goes into the notes, the save payload and the read-back check.
    const checkoutAmount = c.amount + feeOf(c.amount);
    // An empty or unreadable amount field comes out as 0 and ends here, before the checkout opens.
    if (checkoutAmount <= 0) return;
    try {
      const paid = await razorpayCheckout.get().open({
        name: CONFIG.CLIENT_NAME,
        description: 'Fee payment',
        image: CONFIG.LOGO_URL,
        currency,
        key: CONFIG.RAZORPAY_KEY,
        amount: checkoutAmount,
        theme: { color: palette.BLUE },
        notes: razorpayNotes(c, checkoutAmount, params.isTransportChecked ?? false),
      });
      if (!mounted.current) return;
      setLoader(true);
      const id = paid.razorpay_payment_id;
      // The payment mode is left empty because the method is known only after the read-back; it is
      // filled in just before the save.
      const base = feeSavePayload(c, {
        paymentMode: '',
        paymentId: id,
        gateway: 'Razorpay',
        responseCode: 100,
        cid: 0,
        checkoutAmount,
      });
      // The read part records the amount and currency the payment must match. An entry that still
      // has it has not been read back yet.
      const entry: PendingSave = {
        id: `Razorpay-${id}`,
        institute_id: c.institute_id,
        payload: base,
        read: { amount: checkoutAmount, currency },
      };
      // Must come before the read-back: if the read fails or the app closes during it, the payment
      // is still known to the device.
      await keepPending(entry);
      const read = await readRazorpayPayment(id, entry.read!);
      if (read.kind === 'ok') {
        // Keeps the entry again under the same id, now without read and with the method filled in.
        // The loader stays on here, since the callbacks of the save turn it off.
        await save({
          ...entry,
          read: undefined,
          payload: { ...base, paymentMode: read.data.method ?? '' },
        });
      } else if (read.kind === 'mismatch') {
        // The payment read back does not match what was asked for, so the entry is dropped and
        // nothing is saved.
        await dropPending(entry.id);
        setLoader(false);
        message(UNABLE_TO_PAY);
      } else {
        // The read gave no verdict, so the entry stays, with its read part, and the user is told
        // that the payment is pending.
        setLoader(false);
        message(PENDING_TEXT);
      }
    } catch (e) {
      // An error that is not a checkout failure gets a general text. Among checkout failures, a
      // cancelled payment and a network error end silently; the others show the checkout's own
      // description.
      if (!isCheckoutFailure(e)) return message('Something went wrong');
      if (
        e.code === RAZORPAY_ERROR_CODE.PAYMENT_CANCELLED ||
        e.code === RAZORPAY_ERROR_CODE.NETWORK_ERROR
      )
        return;
      message(e.description);
    }
  };

  const handleAtomPayment = async (
    accountType: AccountType,
    atom: AtomGatewayEntry | undefined,
  ) => {
    if (!atom) return message(UNABLE_TO_PAY);
    const [userName, login] = await Promise.all([
      _retrieveData('user_name'),
      _retrieveData('loginResponse'),
    ]);
    const c = await context();
    const payload: Record<string, unknown> = getPaymentPayload(c, accountType, 'Atom');
    setLoader(true);
    const token = await getAtomToken(payload);
    if (!mounted.current) return;
    setLoader(false);
    if (token.kind === 'refused') return message(token.message);
    // Comes before the failed branch, so an outcome that ends in a logout does not also show the
    // unable-to-pay text.
    if (forceLogoutIfNecessary(token, dispatch)) return;
    if (token.kind === 'failed') return message(UNABLE_TO_PAY);
    if (!token.data.token_id) return message(UNABLE_TO_PAY);
    payload.c_id = token.data.cid;
    // The email falls through empty strings as well as missing values: first the stored login's,
    // then the gateway entry's, then the configured fallback.
    const htmlPage = PaymentHelper.openAipayPopUp(token.data.token_id, {
      mode: 'prod',
      custEmailId: loginEmail(login) || atom.email_id || PAYMENT_SETTINGS.PAYER_FALLBACK_EMAIL,
      custMobileNumber: userName ?? '',
      merchantId: String(atom.merchant_id ?? ''),
    });
    // The completion closes over the context taken above, so it saves the rows and amount the
    // token was requested for. It takes the mode, transaction id and cid from the caller and
    // records a fixed response code of 200.
    const held: AtomFeeRoute = {
      onPaymentSuccess: (mode, atomTxnId, _gateway, _code, _token, cid) =>
        void onPaymentSuccess(c, {
          paymentMode: mode,
          paymentId: atomTxnId,
          gateway: 'Atom',
          responseCode: 200,
          cid,
          checkoutAmount: c.amount,
        }),
      cid: token.data.cid,
      type: 'fee',
      htmlPage,
      merchantDetails: atom,
      expected: {
        merchantId: String(atom.merchant_id ?? ''),
        amountPaise: c.amount,
        merchTxnId: token.data.merchTxnId,
      },
    };
    // The keys and the completion stay in memory: the route carries only an id.
    navigation.navigate('AtomPaymentScreen', { ref: holdForRoute(held), type: 'fee' });
  };

  const handlePaypalPayment = async (accountType: AccountType) => {
    const c = await context();
    // PayPal takes the whole total in the fee's currency, without a fee or a part payment.
    const payload = getPaymentPayload({ ...c, amount: totalFee }, accountType, 'PayPal');
    navigation.navigate('Paypal', { payload, type: 'fee', back: true });
  };

  const openGatewayPopup = (payThroughAtom: () => void) => {
    // The ref is read because gateWayData may have stored the record in this same tick, before any
    // render. A row is added for each gateway the record holds, and with none the popup stays
    // closed.
    const r = recordRef.current;
    const next: GatewayPopupRow[] = [];
    if (r?.Razorpay)
      next.push({
        gateway: 'Razorpay',
        amount: totalFee,
        conv_fee: feeOf(totalFee),
        action: () => void razorpayCheckOutForm(),
        imageSource: gatewayImages.razorpay,
      });
    if (r?.Atom)
      next.push({
        gateway: 'Atom',
        amount: totalFee,
        action: payThroughAtom,
        imageSource: gatewayImages.nttdata,
      });
    if (next.length === 0) return;
    setRows(next);
    setPopupOpen(true);
  };

  const onClickPayNow = async () => {
    // Locks before the first await, so the button is already disabled while the pending list is
    // being read.
    setLocked(true);
    later(() => mounted.current && setLocked(false), PAY_LOCK_MS);
    if (!allowRemoval(listed, removed)) return message(t('select_due_payment'));
    const pending = await pendingSchedules();
    // One installment with a payment still waiting to be saved stops the whole press, so it is not
    // paid for twice. Ids are compared as text.
    if (listed.some((r) => pending.has(String(r.f_schld_id)))) return message(PENDING_TEXT);
    void getPaymentGatewayFees({
      languages: languages as never,
      currency_code: currency,
      amount: totalFee,
      country_id: params.country_id,
      message,
      dispatch,
      // Writes the ref at once, because openGatewayPopup may run before the state change is
      // rendered.
      gateWayData: (rec) => {
        recordRef.current = rec;
        setRecord(rec);
      },
      useRazorpay: () => void razorpayCheckOutForm(),
      useAtom: (type, atom) => void handleAtomPayment(type, atom),
      usePaypal: (type) => void handlePaypalPayment(type),
      openPopup: openGatewayPopup,
    });
  };

  // One active gateway in any entry is enough, as in { Razorpay: 'active' }. With none, or without
  // a list, the rows and total are still shown but Pay Now is not.
  const anyActive = (params.statusList ?? []).some((s) => Object.values(s).includes('active'));
  // loader covers this screen's own token and read-back calls, saving the store's update. Either
  // one disables Pay Now and shows the modal loader.
  const busy = loader || saving;
  const valueStyle = [styles.value, { color: palette.BLACK }];
  const captionStyle = [styles.caption, { color: palette.GRAY }];

  const renderItem: ListRenderItem<FeeInstallmentRow> = ({ item, index }) => {
    const name = isSchool ? item.stnd_n : item.c_n;
    return (
      <View
        style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
        role="group"
        aria-label={`${t('installment_no')} ${item.install_no}`}
      >
        <View style={styles.removeRow}>
          <TouchableOpacity
            role="button"
            aria-label={`${t('remove') || 'Remove'} ${item.install_no}`}
            onPress={() => onClickRemove(index)}
            style={[styles.remove, { backgroundColor: palette.RED }]}
          >
            <MaterialIcons name="delete" size={18} color={colors.WHITE} />
            <Text style={styles.removeText}>{t('remove') || 'Remove'}</Text>
          </TouchableOpacity>
        </View>
        <Text
          style={valueStyle}
        >{`${isSchool ? t('standard') : t(label)} : ${name ? name : ' -'}`}</Text>
        <Text style={valueStyle}>{`${t('installment_no')} : ${item.install_no}`}</Text>
        <Text
          style={valueStyle}
        >{`${t('fine')} : ${moneyText(wholeUnits(item.balance_fine))}`}</Text>
        <View style={styles.split}>
          <Text style={captionStyle}>{`${t('total')} : ${moneyText(item.t_amount)}`}</Text>
          <Text
            style={[valueStyle, styles.bold]}
          >{`${t('balance')} : ${moneyText(payBalance(item))}`}</Text>
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="pay-now">
      <FlatList
        data={listed}
        keyExtractor={(r) => String(r.f_schld_id)}
        renderItem={renderItem}
        ListEmptyComponent={<NoData message="Add fees to pay" />}
        contentContainerStyle={styles.list}
      />
      {listed.length > 0 ? (
        <View style={[styles.bar, large && styles.barLarge, { borderTopColor: palette.LIGHTGRAY }]}>
          <View style={styles.totals}>
            <Text
              style={[valueStyle, styles.bold]}
              testID="pay-total"
            >{`${t('total_amt')} : ${moneyText(totalFee)}`}</Text>
            <Text style={captionStyle}>{t('tax_inclusive')}</Text>
          </View>
          {anyActive ? (
            <View style={large ? styles.payButtonLarge : styles.payButton}>
              <GradientButton
                label={t('pay_now')}
                disabled={locked || busy || fee === undefined}
                onClickButton={() => void onClickPayNow()}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <SelectGatewayPopup
        isOpen={popupOpen}
        close={() => setPopupOpen(false)}
        data={rows}
        inst_sett_det={params.inst_sett_det}
        total_amt={totalFee}
        extraCharge={feeOf(typedPaise(amountText) ?? 0)}
        actual_amount_paid={amountText}
        update_actual_amount_paid={setAmount}
        update_extraChanges={() => undefined}
        payNowButton={() => void razorpayCheckOutForm()}
        installment_data={listed}
      />
      <ModalLoader loading={busy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * With large text barLarge is applied after bar, so its column direction overrides the row, and
 * payButtonLarge replaces the fixed width of 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, borderWidth: 1 },
  removeRow: { alignItems: 'flex-end' },
  remove: {
    width: 100,
    height: 26,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.WHITE, fontSize: 12, marginLeft: 4 },
  caption: { fontSize: 13 },
  value: { fontSize: 13, paddingVertical: 2 },
  bold: { fontWeight: '700' },
  split: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
  },
  totals: { flex: 1 },
  payButton: { width: 150 },
  barLarge: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  payButtonLarge: { alignSelf: 'stretch' },
});
