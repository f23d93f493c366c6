/*
 * Shows the student's tests in tabs by status, taken either from a chosen label or from a chosen
 * product and test kind. Each focus runs onRefresh, which picks the source from the store's module
 * flags and starts a chain: labels come back through the store and lead to getTestList, while
 * products lead to getTestIds and then getTestDetails. Both chains end in categorise, which sorts
 * the tests by the server's time into the lists that the search text and the tab then narrow for
 * display. A generation counter shared by the loads lets an answer change the screen only while
 * its load is the latest. The state ref gives callbacks the current choice without rebuilding
 * them, so a handler that changes the type must write it there as well as in state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { _retrieveData } from '../core/storage';
import { log } from '../core/log';
import {
  CustomToast,
  ErrorComp,
  tabTitleStyles,
  HeaderLeft,
  Loader,
  MaterialCommunityIcons,
  ModalLoader,
  NoData,
  sendScreenView,
  paletteOf,
  toastMessage,
  useScreenToast,
  useMounted,
  textsOf,
} from '../ui';
import { DropDown, type DropDownRecord } from '../ui/pickers';
import { drawNow } from '../ui/loaders/drawNow';
import { isIOS } from '../platform/device/profile';
import { isWebAddress } from '../exam_panel/renderer/sanitize';
import {
  fetchLabelTests,
  fetchProducts,
  fetchProductTestIds,
  fetchTestsById,
  storedIds,
  type ProductTestRef,
  type PurchasedProduct,
} from './api';
import { PRODUCT_TEST_KINDS, TAB_KEYS, type TabKey } from './constants';
import {
  categorizeTestList,
  filterTests,
  reportAddress,
  type CardAction,
  type Categorised,
  type TestListItem,
} from './status';
import { TestDetails, type ExamScreenTexts } from './TestDetails';
import { clockAsker } from './serverClock';
import { useLastingBusy } from '../ui/loaders/lastingBusy';
import type { AppNavigation } from '../ui/navigation/routes';
import { onEachFocus } from '../ui/navigation/eachFocus';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Test'>, 'navigate' | 'addListener' | 'isFocused'>;

/**
 * The sources the flags allow, '' until the first full refresh. Rendering reads it only to offer
 * the header's switch when it is 'both'.
 */
type Mode = '' | 'both' | 'product' | 'markvale' | 'none';
/**
 * The source on show now. With mode 'both' it moves between 'markvale' and 'product'; 'none' means
 * neither flag is on.
 */
type Kind = 'markvale' | 'product' | 'none' | '';

/**
 * A row of the label answer. label_id goes to the request as it came, and label_name is the text
 * shown and the picker's mark for the current row.
 */
interface Label {
  label_id: unknown;
  label_name?: unknown;
  [field: string]: unknown;
}

/**
 * One shared object for every reset of the lists, so it must not be changed in place.
 */
const EMPTY: Categorised = { upcoming: [], attempted: [], expired: [] };
// Card rows differ in height (subject lines, times): no fixed layout, a modest window.
const LIST_WINDOW = 7;
const INITIAL_CARDS = 6;

/**
 * A null answer, one without data, or data that is not an array gives [], so labels[0] is simply
 * undefined for the caller. The entries themselves are not checked.
 */
const labelsOf = (data: unknown): Label[] => {
  const list = (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as Label[]) : [];
};

/** The test list: the institute's tests by label, or the tests of the student's products, by status. */
export function TestScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, unknown> | undefined;
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  // onRefresh counts a flag as on only when it is exactly true; 1 or 'true' leaves that source
  // off.
  const flags = useSelector((s: RootState) => s.moduleReducer) as {
    store?: unknown;
    online_exam?: unknown;
  };
  // The labels are the one answer that arrives through the store; the layout effect below picks it
  // up when this reference changes.
  const labelData = useSelector((s: RootState) => s.FetchTestLabelsReducer.data);
  const labelsLoading = useSelector((s: RootState) => s.FetchTestLabelsReducer.isLoading);
  const palette = paletteOf(theme);
  const texts = langData?.examscreen as ExamScreenTexts;
  const t = textsOf(texts, dlanguage);

  const [mode, setMode] = useState<Mode>('');
  const [type, setType] = useState<Kind>('');
  const [testLabels, setTestLabels] = useState<Label[]>([]);
  const [selectedLabel, setSelectedLabel] = useState<Label | undefined>(undefined);
  const [products, setProducts] = useState<PurchasedProduct[]>([]);
  const [selectedProduct, setSelectedProduct] = useState<PurchasedProduct | undefined>(undefined);
  const [kind, setKind] = useState<(typeof PRODUCT_TEST_KINDS)[number]>(PRODUCT_TEST_KINDS[0]);
  // The references of the last product answer. A tapped card looks itself up here, so that the
  // next screen gets the whole reference and not just the test id.
  const [productTests, setProductTests] = useState<ProductTestRef[]>([]);
  const [lists, setLists] = useState<Categorised>(EMPTY);
  // The rendered copy of the server time, for the cards. Callbacks read the time ref instead,
  // which is current before the next render.
  const [serverTime, setServerTime] = useState<number | undefined>(undefined);
  const [filterData, setFilterData] = useState('');
  const [tab, setTab] = useState(0);
  // On while products or, after a switch of source, labels are loading. It hides the pickers of
  // product mode, the lists and the notices.
  const [loader, setLoader] = useState(false);
  // On while tests are fetched by id. It hides the list and disables the pickers, which stay in
  // view.
  const [loader1, setLoader1] = useState(false);
  // On while a product's test ids are fetched. It feeds only the busy indicator, so the list
  // already shown stays up.
  const [loader2, setLoader2] = useState(false);
  // Only the product list's answer writes this. False brings up ErrorComp, whose click runs
  // onRefresh, once loader is off.
  const [success, setSuccess] = useState(true);
  // A label's tests on their way: its list is not said to be empty meanwhile.
  const [testsAsked, setTestsAsked] = useState(false);
  const [instituteId, setInstituteId] = useState('');
  // The open drop-down, if any. 'label' serves two lists: the test kinds in product mode, the
  // labels otherwise.
  const [picker, setPicker] = useState<'product' | 'label' | undefined>(undefined);

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // Set when a test is started or resumed, and used up by the next refresh, which then reloads the
  // current choice instead of starting over.
  const attempting = useRef(false);
  const time = useRef<number | undefined>(undefined);
  // Only the answers of the latest load may replace what the screen shows.
  const generation = useRef(0);
  // Rewritten on each render, so callbacks with few dependencies still see the latest choice.
  // Handlers also write type here directly, because setType shows only after the next render.
  const state = useRef({ type, selectedLabel, selectedProduct, kind });
  state.current = { type, selectedLabel, selectedProduct, kind };

  // Also handed to the store's label request, which may call it after the screen is gone; hence
  // the mounted check. Without a kind the toast is a 'fail' one.
  const message = useCallback(
    (text: string, k?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, k ?? 'fail');
    },
    [mounted, toastRef],
  );

  // The server time's request on its way: a list that comes before the first time is sorted once
  // that time is in (without it, an expired test would show as upcoming).
  const timeOnItsWay = useRef<Promise<void> | undefined>(undefined);
  // The mount, a load's start and its sorting each ask; one request serves them while it is fresh.
  const [askTime] = useState(() => clockAsker());
  // An answer without a time keeps the earlier one. A new time redraws the cards but does not sort
  // the lists again; that happens with the next categorise.
  const getServerTime = useCallback(() => {
    timeOnItsWay.current = askTime().then((ms) => {
      if (ms === undefined || !mounted.current) return;
      time.current = ms;
      setServerTime(ms);
    });
  }, [askTime, mounted]);
  // Waits only while there is no time at all; later loads go on at once with the time they have.
  // If the first request brings none, the wait still ends and the sorting runs with undefined.
  const serverTimeIn = useCallback(async () => {
    if (time.current === undefined) await timeOnItsWay.current;
  }, []);

  const categorise = useCallback(
    (tests: TestListItem[]) => {
      // This request is not awaited, so the sort on the next line uses the time already held. The
      // new answer serves the cards and the next sort.
      getServerTime();
      setLists(categorizeTestList(tests, time.current));
    },
    [getServerTime],
  );

  // Loads a label's tests. The label request and the server time must both be in before the lists
  // change, and a failure leaves the earlier lists in place and shows a toast.
  const getTestList = useCallback(
    async (labelId: unknown) => {
      // Taking a new number makes every earlier load stale. If label A is load 4 and label B is
      // then picked as load 5, A's answer finds 4 !== 5 and is dropped, however late it comes.
      const gen = ++generation.current;
      getServerTime();
      // A product load overtaken by this one returns before it can clear loader1 or loader, so
      // both are cleared here.
      setLoader1(false);
      setLoader(false);
      setTestsAsked(true);
      const answer = await fetchLabelTests(labelId);
      await serverTimeIn();
      // Checked after both waits, as either may outlast the choice. A stale load leaves without a
      // toast too, so an error never speaks for a label that is no longer selected.
      if (!mounted.current || gen !== generation.current) return;
      // Drawn in this task, with the answers already in, rather than a frame later.
      drawNow(() => {
        setTestsAsked(false);
        if (answer.kind === 'ok') categorise(answer.data);
      });
      if (answer.kind !== 'ok') message(answer.message);
    },
    [categorise, getServerTime, message, mounted, serverTimeIn],
  );

  // The second half of a product load. It takes the caller's generation instead of drawing a new
  // one, so ids and tests stand or fall as one load. An empty id list is still sent, as an empty
  // test_ids text.
  const getTestDetails = useCallback(
    async (ids: unknown[], gen: number) => {
      getServerTime();
      setLoader1(true);
      const answer = await fetchTestsById(ids);
      await serverTimeIn();
      if (!mounted.current || gen !== generation.current) return;
      drawNow(() => {
        setLoader1(false);
        if (answer.kind === 'ok') categorise(answer.data);
      });
      if (answer.kind !== 'ok') message(answer.message);
    },
    [categorise, getServerTime, message, mounted, serverTimeIn],
  );

  // Loads a product's tests in two steps, ids and then the tests themselves. The product and slug
  // are passed in because callers run this before their own state changes have been rendered.
  const getTestIds = useCallback(
    async (product: PurchasedProduct, slug: string) => {
      const gen = ++generation.current;
      setTestsAsked(false);
      setLoader2(true);
      const answer = await fetchProductTestIds(slug, product.id);
      if (!mounted.current || gen !== generation.current) return;
      setLoader2(false);
      // Without ids there is nothing to ask for, so the second step is skipped and the earlier
      // references and lists remain.
      if (answer.kind !== 'ok') return message(answer.message);
      setProductTests(answer.data);
      await getTestDetails(
        answer.data.map((r) => r.test_id),
        gen,
      );
    },
    [getTestDetails, message, mounted],
  );

  // Loads the products, selects the first open one and goes on to its tests for the current kind.
  // A failure switches the screen to ErrorComp as well as showing a toast.
  const getProductList = useCallback(async () => {
    const gen = ++generation.current;
    setTestsAsked(false);
    setLoader(true);
    const answer = await fetchProducts();
    if (!mounted.current || gen !== generation.current) return;
    setLoader(false);
    if (answer.kind !== 'ok') {
      setSuccess(false);
      return message(answer.message);
    }
    // Only an exact false counts as open: a product whose expired field is missing or is the text
    // 'false' is left out.
    const open = answer.data.filter((p) => p.expired === false);
    setProducts(open);
    setSelectedProduct(open[0]);
    setSuccess(true);
    // With no open product the chain ends here and the empty product list brings up its notice.
    // The kind is read from the ref, so picking another kind does not rebuild this callback.
    // getTestIds takes its own generation, which ends this one, so nothing that depends on gen may
    // follow.
    if (open[0]) await getTestIds(open[0], state.current.kind.slug);
  }, [getTestIds, message, mounted]);

  // Only starts the request; the labels come back through the reducer. The generation still moves
  // on, so that a product or test answer under way cannot fill the lists after the switch to
  // labels.
  const fetchTestlabels = useCallback(() => {
    generation.current += 1;
    setTestsAsked(false);
    dispatch({
      type: 'GET_TEST_LABELS',
      message,
      onFail: () => mounted.current && setLoader(false),
      onResponse: () => undefined,
    });
  }, [dispatch, message, mounted]);

  // The label answer: the first label is chosen and its tests are loaded, before the answer's
  // frame is shown (it would say there are no labels).
  const seenLabels = useRef(labelData);
  // The comparison by reference keeps a rerun caused by a new getTestList from loading again.
  // Labels already in the store at mount count as seen, so the screen waits for the answer to its
  // own refresh.
  useLayoutEffect(() => {
    if (labelData === seenLabels.current) return;
    seenLabels.current = labelData;
    const labels = labelsOf(labelData);
    setLoader(false);
    // Labels that arrive after a switch to products are marked as seen but not used; switching
    // back asks for them anew.
    if (state.current.type !== 'markvale') return;
    setTestLabels(labels);
    // Each label answer selects the first label again. With no labels the selection becomes
    // undefined and no tests are requested.
    setSelectedLabel(labels[0]);
    if (labels[0]) void getTestList(labels[0].label_id);
  }, [labelData, getTestList]);

  // Serves each focus, the pull on the list and the click on ErrorComp.
  const onRefresh = useCallback(() => {
    const s = state.current;
    // Back from a started test, the student's own choice is kept and only its tests are reloaded;
    // the full path below would return to the first label or product. The flag is cleared first,
    // so this holds for one refresh.
    if (attempting.current) {
      attempting.current = false;
      if (s.type === 'product' && s.selectedProduct)
        void getTestIds(s.selectedProduct, s.kind.slug);
      else if (s.type === 'markvale' && s.selectedLabel) void getTestList(s.selectedLabel.label_id);
      return;
    }
    const store = flags.store === true;
    const online = flags.online_exam === true;
    setMode(store && online ? 'both' : store ? 'product' : online ? 'markvale' : 'none');
    // Labels win when both flags are on. With store and online_exam both true, mode is 'both' and
    // type is 'markvale'; with store alone, both become 'product'.
    if (online) {
      setType('markvale');
      // Written before the load starts, since setType has not rendered yet and the label effect
      // decides by this value.
      state.current.type = 'markvale';
      fetchTestlabels();
    } else if (store) {
      setType('product');
      state.current.type = 'product';
      void getProductList();
    } else {
      setType('none');
    }
  }, [flags.store, flags.online_exam, fetchTestlabels, getProductList, getTestIds, getTestList]);

  useEffect(() => {
    getServerTime();
    void sendScreenView('TestScreen');
    void _retrieveData('institute_id').then((id) => mounted.current && setInstituteId(id ?? ''));
  }, [getServerTime, mounted]);

  // Each focus refreshes, the first one too: the screen may mount after its tab's focus event.
  const refresh = useRef(onRefresh);
  // Holds the newest onRefresh, so the focus subscription stays in place when the flags change and
  // still calls the current version.
  refresh.current = onRefresh;
  useEffect(() => onEachFocus(navigation, () => refresh.current()), [navigation]);

  // Switches between the two sources; any type other than 'markvale' leads to the labels. The
  // lists are emptied so that the old source's tests are not shown under the new one, and loader
  // stays on until the products or labels answer or fail.
  const onChangeMode = () => {
    getServerTime();
    const next: Kind = state.current.type === 'markvale' ? 'product' : 'markvale';
    setType(next);
    state.current.type = next;
    setLoader(true);
    setLists(EMPTY);
    if (next === 'product') void getProductList();
    else fetchTestlabels();
  };

  // Acts on a card's button. The details passed on come from the product's reference in product
  // mode, and from the stored institute id, used for both institute fields, in label mode.
  const onClickStatus = useCallback(
    async (test: TestListItem, action: CardAction) => {
      const ids = await storedIds();
      const productMode = state.current.type === 'product';
      const test_id_details = productMode
        ? (productTests.find((r) => String(r.test_id) === String(test.test_id)) ?? {
            test_id: test.test_id,
          })
        : {
            test_id: test.test_id,
            test_institute_id: ids.institute_id,
            user_institute_id: ids.institute_id,
          };
      if (action === 'Start' || action === 'Resume') {
        // Set before navigating, so the focus event on return already finds it. Viewing a report
        // does not set it, and coming back from there runs a full refresh.
        attempting.current = true;
        navigation.navigate('TestInstruction', {
          testId: test.test_id,
          isFromNewTestListing: true,
          test_id_details,
        });
      } else if (action === 'view') {
        navigation.navigate('ScoreCard', {
          isViewReport: true,
          isFromNewTestListing: true,
          testId: test.test_id,
          testAttemptId: test.test_attempt_id,
          test_id_details,
        });
      } else {
        const address = reportAddress(test, ids);
        // An address that isWebAddress turns down ends the tap without a message; a failure to
        // open one is only logged.
        if (!isWebAddress(address)) return;
        Linking.openURL(address).catch(() => log.warn('report not opened'));
      }
    },
    [navigation, productTests],
  );

  const busy = loader || loader1 || loader2 || labelsLoading;
  const lastingBusy = useLastingBusy(busy);
  const productMode = type === 'product';
  // Both the list and its empty notice need something selected; without it the notices for missing
  // products or labels apply instead.
  const hasChoice = productMode ? !!selectedProduct : type === 'markvale' && testLabels.length > 0;
  // Counts the tests of all tabs before the search filter. With two upcoming tests and a search
  // that matches neither, this stays true, so the search box remains and the list shows its own
  // empty notice.
  const anyTest = lists.upcoming.length + lists.attempted.length + lists.expired.length > 0;
  const shownKey: TabKey = TAB_KEYS[tab];
  const shown = filterTests(lists[shownKey], filterData);

  const renderItem: ListRenderItem<TestListItem> = ({ item }) => (
    <TestDetails
      test={item}
      tabKey={shownKey}
      serverTime={serverTime}
      instituteId={instituteId}
      texts={texts}
      dlanguage={dlanguage}
      theme={theme}
      onClickStatus={onClickStatus}
    />
  );

  // The test for 'product' comes first because product mode opens both pickers; only then does
  // productMode decide what 'label' means.
  const pickerRows: DropDownRecord[] =
    picker === 'product'
      ? (products as DropDownRecord[])
      : productMode
        ? (PRODUCT_TEST_KINDS as unknown as DropDownRecord[])
        : (testLabels as DropDownRecord[]);

  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="test-screen">
      <HeaderLeft
        title="Test"
        langtitle={t('test')}
        navigation={navigation}
        showLabel={mode === 'both'}
        type={type}
        online_test={t('online_test')}
        product_test={t('product_test')}
        onChangeMode={onChangeMode}
      />
      {productMode && !loader && success && products.length > 0 ? (
        <View style={styles.bar}>
          <Pressable
            role="button"
            aria-label={String(selectedProduct?.title ?? '')}
            disabled={loader1}
            onPress={() => setPicker('product')}
            style={[styles.pick, { borderColor: palette.LIGHTGRAY }]}
          >
            <Text numberOfLines={1} style={[styles.pickText, { color: palette.BLACK }]}>
              {String(selectedProduct?.title ?? '')}
            </Text>
            {products.length >= 2 ? (
              <MaterialCommunityIcons name="menu-down" size={20} color={palette.BLACK} />
            ) : null}
          </Pressable>
          <Pressable
            role="button"
            aria-label={kind.label_name}
            disabled={loader1}
            onPress={() => setPicker('label')}
            style={[styles.pick, { borderColor: palette.LIGHTGRAY }]}
          >
            <Text style={[styles.pickText, { color: palette.BLACK }]}>{kind.label_name}</Text>
            <MaterialCommunityIcons name="menu-down" size={20} color={palette.BLACK} />
          </Pressable>
        </View>
      ) : null}
      {productMode && !loader && success && products.length === 0 ? (
        <NoData message={t('no_product')} />
      ) : null}
      {type === 'markvale' && testLabels.length > 0 && !labelsLoading ? (
        <View style={styles.bar}>
          <Pressable
            role="button"
            aria-label={String(selectedLabel?.label_name ?? '')}
            disabled={loader1}
            onPress={() => setPicker('label')}
            style={[styles.pick, styles.full, { borderColor: palette.LIGHTGRAY }]}
            testID="label-picker"
          >
            <Text style={[styles.pickText, { color: palette.BLACK }]}>
              {String(selectedLabel?.label_name ?? '')}
            </Text>
            <MaterialCommunityIcons name="menu-down" size={20} color={palette.BLACK} />
          </Pressable>
        </View>
      ) : null}
      {((type === 'markvale' && testLabels.length === 0 && !labelsLoading && !loader) ||
        type === 'none') &&
      success ? (
        <NoData message={t('no_record')} />
      ) : null}
      {anyTest && !loader && success && !loader1 && hasChoice ? (
        <View style={styles.fill}>
          <View style={[styles.search, { borderColor: palette.LIGHTGRAY }]}>
            <MaterialCommunityIcons name="magnify" size={20} color={palette.BLACK} />
            <TextInput
              value={filterData}
              onChangeText={setFilterData}
              placeholder={t('search_msg')}
              style={[styles.searchInput, { color: palette.BLACK }]}
              aria-label="search tests"
            />
          </View>
          <View style={styles.tabs} role="tablist">
            {TAB_KEYS.map((k, i) => (
              <Pressable
                key={k}
                role="tab"
                aria-selected={tab === i}
                onPress={() => setTab(i)}
                style={[
                  styles.tab,
                  tab === i ? { borderBottomColor: palette.BLUE, borderBottomWidth: 2 } : null,
                ]}
              >
                <Text
                  style={[
                    tab === i ? tabTitleStyles(theme).active : tabTitleStyles(theme).inactive,
                    styles.tabText,
                  ]}
                >
                  {t(k)}
                </Text>
              </Pressable>
            ))}
          </View>
          <FlatList
            data={shown}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
            onRefresh={onRefresh}
            refreshing={false}
            windowSize={LIST_WINDOW}
            initialNumToRender={INITIAL_CARDS}
            ListEmptyComponent={<NoData message={t('no_online')} />}
            contentContainerStyle={styles.listContent}
            testID={`test-tab-${shownKey}`}
          />
        </View>
      ) : null}
      {!anyTest && !loader && success && !loader1 && !testsAsked && hasChoice ? (
        <NoData message={t('no_online')} />
      ) : null}
      {!loader && !success ? <ErrorComp onClick={onRefresh} /> : null}
      <DropDown
        modalVisible={picker !== undefined}
        data={pickerRows}
        selectedDropDown={picker === 'product' ? 'product' : 'label_name'}
        name={
          picker === 'product'
            ? selectedProduct?.id
            : productMode
              ? kind.label_name
              : selectedLabel?.label_name
        }
        setModalVisible={() => setPicker(undefined)}
        onClick={(record) => {
          const which = picker;
          setPicker(undefined);
          if (which === 'product') {
            const p = record as PurchasedProduct;
            setSelectedProduct(p);
            // The new product is passed on directly, as selectedProduct still holds the old one
            // until the next render. The kind and label branches below do the same with their
            // picks.
            void getTestIds(p, kind.slug);
          } else if (productMode) {
            // The picked row is matched by its label_name to get the kind with its slug; a row
            // that matches none falls back to the first kind.
            const k =
              PRODUCT_TEST_KINDS.find((x) => x.label_name === record.label_name) ??
              PRODUCT_TEST_KINDS[0];
            setKind(k);
            if (selectedProduct) void getTestIds(selectedProduct, k.slug);
          } else {
            const l = record as Label;
            setSelectedLabel(l);
            void getTestList(l.label_id);
          }
        }}
      />
      {isIOS() ? <Loader loading={busy} /> : <ModalLoader loading={lastingBusy} />}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * A lone picker adds styles.full, which drops the right margin that otherwise separates two
 * pickers side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 6,
  },
  full: { marginRight: 0 },
  pickText: { flex: 1, fontSize: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: 14 },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  listContent: { paddingBottom: 24 },
  tabText: { fontSize: 13 },
});
