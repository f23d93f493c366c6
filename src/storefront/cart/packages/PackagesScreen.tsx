/*
 * Lists a student's test packages by active and expired tab, shows their tests in a sheet, and
 * sells the paid ones. A purchase creates an order through the store, opens the Razorpay checkout
 * with the server's figures, then reports the payment for capture. Answers come back through the
 * packages slice, which the callbacks read once they are called. The payment report is written to
 * storage before it is sent and removed when answered, so an interrupted capture is sent again at
 * the next load. A ref keeps a second purchase from starting while one is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CONFIG } from '../../../core/config';
import type { RootState } from '../../../core/store';
import { _deleteItem, _retrieveData, _storeData } from '../../../core/storage';
import { isCheckoutFailure, razorpayCheckout } from '../../../platform/razorpay';
import {
  Button,
  colors,
  CustomToast,
  ErrorComp,
  MaterialCommunityIcons,
  ModalLoader,
  NoData,
  toastMessage,
  usePalette,
  useScreenToast,
  useMounted,
} from '../../../ui';
import { toPaise } from '../../../fees/money';
import { PAYMENT_SETTINGS } from '../../../fees/kit/settings';
import { setRazorpayApiUrl } from '../../../platform/razorpay';
import { Notice, useInk } from '../parts';
import { PENDING_CAPTURE_KEY } from '../../keptKeys';

// Passes a function, not the value, so the setting is read when the address is needed and not when
// this module loads.
setRazorpayApiUrl(() => PAYMENT_SETTINGS.RAZORPAY_API_URL);

/** Test kinds by `test_type_id`. */
export const testType = { mock: 1, Practice: 2, classroom: 3, online: 4 } as const;

/**
 * A package as the server sends it. The flags are typed unknown because they may come as booleans,
 * numbers or texts; read them through set. A package_open_id above 0 marks a package the student
 * holds.
 */
export interface TestPackageRecord {
  package_id: number | string;
  package_name?: string;
  package_description?: string;
  price?: number;
  is_paid?: unknown;
  is_expired?: unknown;
  start_date?: string;
  end_date?: string;
  course_title?: string;
  practice_count?: number;
  exam_count?: number;
  package_open_id?: number;
  test_data?: Array<{ test_name?: string; test_type_id?: number }>;
}

/**
 * What the server needs to confirm a payment. The same object is sent with CAPTURE_PAYMENT and
 * kept in storage as JSON, so its fields must survive a round trip through text.
 */
export interface PaymentCapturePayload {
  razorpay_signature: string;
  razorpay_order_id: string;
  razorpay_payment_id: string;
  markvale_order_id: unknown;
}

export { PENDING_CAPTURE_KEY };
/**
 * Used both in the lasting notice and as the message when Buy Now is pressed while a capture is
 * still unanswered.
 */
export const CAPTURE_PENDING_TEXT =
  'Your payment is received. The package is being confirmed; please retry if this does not clear.';
const BLUE = '#0675b5';
const TEXAS_ROSE = '#FFB347';
/**
 * Reads a loosely typed flag. true, 1, '1' and 'true' are set; 0, '', '0', 'false', null and
 * undefined are not. Any other non-empty text counts as set.
 */
const set = (v: unknown) =>
  v === true ||
  (typeof v === 'number' && v !== 0) ||
  (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false');

/**
 * Builds the Authorization value: the three parts joined by colons, in Base64. btoa throws on
 * characters above code 255, which is what leads to the UTF-8 branch; names within Latin-1 keep
 * their single-byte form.
 */
function packageCredential(userName: string, password: string, instituteId: string): string {
  const text = `${userName}:${password}:${instituteId}`;
  try {
    return btoa(text);
  } catch {
    // A name outside Latin-1 goes as its UTF-8 bytes.
    return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  }
}

/**
 * Gives the kept payment report, or undefined when there is none. Text that cannot be parsed
 * counts as none, so a damaged entry neither stops loading nor blocks buying. The parsed fields
 * are not checked.
 */
async function readPendingCapture(): Promise<PaymentCapturePayload | undefined> {
  const text = await _retrieveData(PENDING_CAPTURE_KEY);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as PaymentCapturePayload;
  } catch {
    return undefined;
  }
}

/**
 * One package card. Its last row depends on two facts: paid and not held offers Buy Now, held
 * shows Purchased or Enrolled, and free but not held shows neither.
 */
export function RenderPackages({
  item,
  onClickViewDetails,
  onClickBuyNow,
}: {
  item: TestPackageRecord;
  index: number;
  onClickViewDetails: (i: TestPackageRecord) => void;
  onClickBuyNow: (i: TestPackageRecord) => void;
}) {
  const palette = usePalette();
  const ink = useInk();
  const paid = set(item.is_paid);
  // A missing id becomes 0, and text that is no number becomes NaN; both compare as not held.
  const held = Number(item.package_open_id ?? 0) > 0;
  // Zero or missing counts drop out: 2 and 1 give "2 Practice 1 Mock", 0 and 2 give "2 Mock".
  const counts = `${item.practice_count ? `${item.practice_count} Practice ` : ''}${item.exam_count ? `${item.exam_count} Mock` : ''}`;
  const head = { color: palette.BLUE, fontWeight: '700' as const, flex: 1 };
  const value = { color: palette.BLACK, flex: 1 };
  return (
    <View
      style={[styles.card, { backgroundColor: palette.WHITE, borderColor: palette.LIGHTGRAY }]}
      role="group"
      aria-label={item.package_name ?? ''}
      testID={`package-${item.package_id}`}
    >
      <View style={styles.split}>
        <Text style={[styles.name, { color: palette.BLACK }]}>{item.package_name}</Text>
        <Text style={{ color: ink.green, fontWeight: '700' }}>
          {paid ? `₹ ${item.price ?? 0}` : 'Free'}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.split}>
        <Text style={head}>Course</Text>
        <Text style={head}>Tests</Text>
      </View>
      <View style={styles.split}>
        <Text style={value}>{item.course_title}</Text>
        <Text style={value}>{counts}</Text>
      </View>
      <View style={styles.split}>
        <Text style={head}>Start Date</Text>
        <Text style={head}>End Date</Text>
      </View>
      <View style={styles.split}>
        <Text style={value}>{item.start_date}</Text>
        <Text style={value}>{item.end_date}</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]} />
      <View style={styles.split}>
        <Button
          styles={[styles.button, { backgroundColor: BLUE }]}
          textStyle={styles.buttonText}
          onClick={() => onClickViewDetails(item)}
        >
          View Details
        </Button>
        {paid && !held ? (
          <Button
            styles={[styles.button, { backgroundColor: TEXAS_ROSE }]}
            textStyle={[styles.buttonText, { color: colors.BLACK }]}
            onClick={() => onClickBuyNow(item)}
          >
            Buy Now
          </Button>
        ) : held ? (
          <View style={styles.held}>
            <MaterialCommunityIcons name="check-circle" size={18} color={ink.green} />
            <Text style={{ color: ink.green, marginLeft: 4 }}>
              {paid ? 'Purchased' : 'Enrolled'}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sheet of a package's tests, grouped by kind. Classroom tests are left out, as no section
 * asks for that kind.
 */
export function RenderPackagesDetails({
  item,
  onClickCloseModal,
}: {
  item: TestPackageRecord;
  onClickCloseModal: () => void;
}) {
  const palette = usePalette();
  const section = (title: string, kind: number, none: string) => {
    // The comparison is strict, so a kind sent as the text '1' would fall into no section. With no
    // match the section shows its own "not found" text.
    const tests = (item.test_data ?? []).filter((x) => x.test_type_id === kind);
    return (
      <View style={styles.section}>
        <Text style={{ color: palette.BLACK, fontWeight: '700' }}>{title}</Text>
        {tests.length === 0 ? (
          <Text style={{ color: palette.GRAY }}>{none}</Text>
        ) : (
          tests.map((x, i) => (
            <Text key={i} style={{ color: palette.BLACK }}>{`${i + 1}) ${x.test_name ?? ''}`}</Text>
          ))
        )}
      </View>
    );
  };
  return (
    <View
      style={[styles.details, { backgroundColor: palette.WHITE }]}
      role="dialog"
      aria-modal
      aria-label={item.package_name ?? ''}
    >
      <View style={[styles.detailsHead, { backgroundColor: BLUE }]}>
        <Text style={{ color: colors.WHITE, fontWeight: '700', flex: 1 }}>{item.package_name}</Text>
        <Pressable role="button" aria-label="Close" onPress={onClickCloseModal}>
          <MaterialCommunityIcons name="close" size={22} color={colors.WHITE} />
        </Pressable>
      </View>
      <ScrollView style={styles.detailsBody}>
        {section('Practice Test  :', testType.Practice, 'Practice test not found!')}
        {section('Mock Test  :', testType.mock, 'Mock test not found!')}
        {section('Online Exam  :', testType.online, 'Online Exam not found!')}
      </ScrollView>
    </View>
  );
}

// A sideways move longer than this turns the tab.
const SWIPE_PX = 50;

/** The test packages offered to the student, by tab, with the purchase of a paid one. */
export function PackagesList() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const palette = usePalette();
  const slice = useSelector((s: RootState) => s.packagesReducer);
  // Stays false until the first answer, so "Packages not found!" does not flash up while the list
  // is loading.
  const [showData, setShowData] = useState(false);
  // Holds the package in the details sheet and also serves as the open flag: undefined means
  // closed.
  const [shown, setShown] = useState<TestPackageRecord | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // A sideways swipe over the list turns to the other tab, as a press on its title does.
  const swipe = useRef(
    PanResponder.create({
      // Claims the touch only for a clearly sideways move, leaving vertical scrolling to the list.
      // A move of 30 across and 10 down is taken; 30 across and 20 down is not.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      // A release at -60 opens Expired and one at 60 opens Active; anything short of 50 either way
      // leaves the tab as it is.
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_PX) setIndex(1);
        else if (g.dx >= SWIPE_PX) setIndex(0);
      },
    }),
  ).current;
  // Mirrors the stored capture for rendering and drives the notice. Storage remains the record
  // that survives leaving the screen.
  const [pending, setPending] = useState<PaymentCapturePayload | undefined>(undefined);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // One purchase at a time: a second Buy Now while one runs starts nothing.
  const buying = useRef(false);

  const message = useCallback(
    (text: string, kind?: string) => {
      // Answers can arrive after the student has left, when there is no toast to show them in.
      // Without a kind the text is shown as a failure.
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );

  // Loads the list with credentials read from storage each time, so a changed login is picked up
  // on the next load. Missing name, institute or password go in as empty text.
  const getPackages = useCallback(async () => {
    const userName = (await _retrieveData('user_name')) ?? '';
    const instituteId = (await _retrieveData('institute_id')) ?? '';
    const password = (await _retrieveData('password')) ?? '';
    const userId = await _retrieveData('user_id');
    const accountId = await _retrieveData('account_id');
    dispatch({
      type: 'GET_PACKAGES',
      headers: {
        headers: {
          'Content-Type': 'application/json',
          Authorization: packageCredential(userName, password, instituteId),
        },
      },
      message,
      account_id: accountId,
      user_id: userId,
      onResponse: () => mounted.current && setShowData(true),
    });
  }, [dispatch, message, mounted]);

  /** Reports a taken payment for its capture; it stays kept until the server answers. */
  const capture = useCallback(
    async (payload: PaymentCapturePayload) => {
      // Stored before it is sent: the money is already taken, so if the app closes during the
      // request the report must still be found later.
      await _storeData(PENDING_CAPTURE_KEY, JSON.stringify(payload));
      if (mounted.current) setPending(payload);
      // The promise of capture settles once this is dispatched, not when the server has answered.
      // Callers that await it know only that the report is stored and on its way.
      dispatch({
        type: 'CAPTURE_PAYMENT',
        data: payload,
        message,
        onResponse: () => {
          // The callback gets no argument; the answer is read from the store at this moment, since
          // a value captured at render would be out of date.
          const body = (
            store.getState().packagesReducer.paymentData as {
              data?: { validate?: unknown; message?: unknown };
            }
          ).data;
          // A refusal clears the kept report just as a success does, because sending it again is
          // only for reports without an answer.
          void _deleteItem(PENDING_CAPTURE_KEY);
          buying.current = false;
          // Storage and the purchase lock are settled above even if the screen is gone; only what
          // touches the screen is skipped.
          if (!mounted.current) return;
          setPending(undefined);
          // The server's refusal is its answer too: shown as it is, never as a purchase.
          if (body?.validate !== true)
            return message(
              typeof body?.message === 'string' ? body.message : 'Something went wrong',
            );
          message('Package purchased successfully!', 'success');
          // Reloads after a second so that the card can change from Buy Now to Purchased. The
          // timer is recorded so that unmounting can cancel it.
          timers.current.push(setTimeout(() => mounted.current && void getPackages(), 1000));
        },
      });
    },
    [dispatch, getPackages, message, store, mounted],
  );

  /** Loads the packages; a capture left unanswered is reported again first. */
  const refresh = useCallback(async () => {
    // Used on mount, by the error view and by Retry, so each of them sends an unanswered capture
    // again. The list request follows without waiting for the capture's answer.
    const left = await readPendingCapture();
    if (left) await capture(left);
    await getPackages();
  }, [capture, getPackages]);

  useEffect(() => {
    // Holds the array itself, not a copy, so the cleanup also finds timers added after this effect
    // ran. The effect runs again if refresh changes, which is why the callbacks it depends on are
    // memoized.
    const pending = timers.current;
    void refresh();
    return () => {
      for (const id of pending) clearTimeout(id);
    };
  }, [refresh]);

  // A failed capture ends the purchase in its pending state.
  useEffect(() => {
    // This frees the lock only. After a failed capture the stored report remains, and
    // onClickBuyNow still refuses until it has been answered.
    if (slice.errorinCapturingPayment || slice.errorinCreatingOrder) buying.current = false;
  }, [slice.errorinCapturingPayment, slice.errorinCreatingOrder]);

  // Second step of a purchase: takes the new order from the store, opens the checkout and passes
  // the result on to capture.
  const onOrderCreatedSuccessfully = async () => {
    const answer = store.getState().packagesReducer.orderData as {
      data?: {
        data?: {
          amount_payable?: unknown;
          razorpay_order_id?: string;
          markvale_order_id?: unknown;
        };
      };
    };
    const record = answer.data?.data ?? {};
    try {
      // The amount is the server's amount_payable, not the price on the card, converted to paise:
      // 1499 is opened as 149900.
      const paid = await razorpayCheckout.get().open({
        name: CONFIG.CLIENT_NAME,
        description: '',
        image: CONFIG.LOGO_URL,
        currency: 'INR',
        key: CONFIG.RAZORPAY_KEY,
        amount: toPaise(record.amount_payable),
        theme: { color: BLUE },
        order_id: record.razorpay_order_id,
      });
      // If the checkout leaves out the order id, the id from the created order is used. The lock
      // stays taken here until capture gets its answer or fails.
      await capture({
        razorpay_signature: paid.razorpay_signature ?? '',
        razorpay_order_id: paid.razorpay_order_id ?? String(record.razorpay_order_id ?? ''),
        razorpay_payment_id: paid.razorpay_payment_id,
        markvale_order_id: record.markvale_order_id,
      });
    } catch (e) {
      // Reached when the checkout is closed or fails, or when the report cannot be stored. The
      // lock must be freed here, or Buy Now would do nothing until the screen is mounted again.
      buying.current = false;
      message(isCheckoutFailure(e) ? e.description : 'Something went wrong');
    }
  };

  // First step of a purchase. The lock outlives this function: it is freed by a refused order, an
  // error in the slice, a failed checkout or the answer to the capture.
  const onClickBuyNow = async (item: TestPackageRecord) => {
    if (buying.current) return;
    // Taken before anything is awaited, so that a second press in between finds it.
    buying.current = true;
    // A payment still waiting for confirmation blocks a new order, so the student does not pay
    // twice for the same package.
    if (await readPendingCapture()) {
      buying.current = false;
      return message(CAPTURE_PENDING_TEXT);
    }
    const accountId = await _retrieveData('account_id');
    let account: unknown = accountId;
    try {
      // Storage holds text: '77' is sent as the number 77, while text that is not JSON is sent
      // unchanged.
      account = accountId === undefined ? undefined : JSON.parse(accountId);
    } catch {
      account = accountId;
    }
    dispatch({
      type: 'CREATE_PACKAGE_ORDER',
      // Wraps the common message function so that a failure reported while creating the order also
      // frees the lock.
      message: (text: string) => {
        buying.current = false;
        message(text);
      },
      data: {
        product_id: item.package_id,
        account_id: account,
        product_type_id: '1',
        product_name: item.package_name,
        product_desc: item.package_description,
        amount: item.price,
        currency: 'INR',
        receipt: 'V2',
      },
      onResponse: () => void onOrderCreatedSuccessfully(),
    });
  };

  const packages = slice.packages as unknown as TestPackageRecord[];
  // Any of the three failures replaces the tabs with the error view, whose button runs refresh.
  const error =
    slice.errorinPackages || slice.errorinCreatingOrder || slice.errorinCapturingPayment;
  // Draws one tab, or nothing before the first answer. Both the slice's found flag and a non-empty
  // filtered list are needed to show cards.
  const tab = (expired: boolean) => {
    if (!showData) return null;
    const found = expired ? slice.expiredPackageFound : slice.activePackageFound;
    // set returns a real boolean, so the strict comparison puts each package in exactly one tab; a
    // missing is_expired lands in Active.
    const list = packages.filter((p) => set(p.is_expired) === expired);
    if (!found || list.length === 0) return <NoData message="Packages not found!" />;
    return (
      <FlatList
        data={list}
        keyExtractor={(p) => String(p.package_id)}
        renderItem={({ item, index: i }) => (
          <RenderPackages
            item={item}
            index={i}
            onClickViewDetails={setShown}
            onClickBuyNow={(p) => void onClickBuyNow(p)}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  // The pending notice and the details sheet sit outside the error branch, so an unconfirmed
  // payment stays visible even when loading fails.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="packages-screen">
      {error ? (
        <ErrorComp onClick={() => void refresh()} />
      ) : (
        <View style={styles.page}>
          <View style={styles.tabs} role="tablist">
            {(['Active', 'Expired'] as const).map((title, i) => (
              <Pressable
                key={title}
                role="tab"
                aria-selected={index === i}
                onPress={() => setIndex(i)}
                style={[
                  styles.tab,
                  index === i ? { borderBottomColor: palette.BLUE, borderBottomWidth: 2 } : null,
                ]}
              >
                <Text
                  style={{ color: index === i ? palette.BLUE : palette.GRAY, fontWeight: '700' }}
                >
                  {title}
                </Text>
              </Pressable>
            ))}
          </View>
          <View
            style={[styles.page, { backgroundColor: palette.WHITE }]}
            testID="packages-pages"
            {...swipe.panHandlers}
          >
            {tab(index === 1)}
          </View>
        </View>
      )}
      {pending ? (
        <Notice
          text={CAPTURE_PENDING_TEXT}
          action={{
            label: 'Retry',
            disabled: slice.isPackagesLoading,
            // Sends the kept report again and then reloads the list; the button is disabled while
            // packages are loading.
            onPress: () => void refresh(),
          }}
        />
      ) : null}
      <Modal transparent visible={shown !== undefined} onRequestClose={() => setShown(undefined)}>
        <View style={styles.backdrop}>
          {shown ? (
            <RenderPackagesDetails item={shown} onClickCloseModal={() => setShown(undefined)} />
          ) : null}
        </View>
      </Modal>
      <ModalLoader loading={slice.isPackagesLoading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The sheet is limited to 80% of the height, with its body scrolling inside, and hides overflow so
 * that the coloured head follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { paddingVertical: 10, paddingHorizontal: 16 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
    elevation: 3,
  },
  name: { fontWeight: '700', fontSize: 15, flex: 1 },
  split: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  rule: { height: 1, marginVertical: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4 },
  buttonText: { color: colors.WHITE, fontWeight: '700' },
  held: { flexDirection: 'row', alignItems: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: colors.modalBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { width: '90%', maxHeight: '80%', borderRadius: 10, overflow: 'hidden' },
  detailsHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  detailsBody: { padding: 12 },
  section: { marginBottom: 12 },
});
