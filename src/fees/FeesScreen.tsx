/*
 * Shows a student's fees for one academic year: a ring chart of paid and unpaid amounts, then a
 * swipeable pair of tabs for dues and past payments. On mount it asks for the gateway record and
 * the years side by side; the default year in the answer starts the details fetch, whose result
 * feeds the chart and both tabs. Later fetches come from a new year, the transport switch, a
 * return to the screen, a tab's refresh or a pending payment that got recorded. Run counters drop
 * late answers, and the "current" ref hands the async callbacks values that state would not show
 * until the next render.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { forceLogoutIfNecessary } from '../core/api/outcome';
import type { RootState } from '../core/store';
import { withStoredTexts } from '../core/storage';
import {
  CustomToast,
  ErrorComp,
  tabTitleStyles,
  MaterialCommunityIcons,
  ModalLoader,
  setScreen,
  paletteOf,
  toastMessage,
  useLargeText,
  textsOf,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../ui';
import { DropDown, type DropDownRecord } from '../ui/pickers';
import { RingChart } from '../ui/charts/RingChart';
import { fetchAcademicYears, fetchFeeDetails } from './api';
import { DueTab, type GatewayStatus } from './components/DueTab';
import { PaidTab } from './components/PaidTab';
import {
  fetchGatewayRecord,
  hasAnyField,
  type FeeSettings,
  type InstituteGatewayRecord,
} from './kit/gateway';
import { moneyText } from './money';
import type { FeeDetailsRecord, InstituteAcadYear } from './model';
import { pendingSaves, PENDING_TEXT, retryAllPending } from './pendingSaves';
import type { AppNavigation } from '../ui/navigation/routes';
import { useLastingBusy } from '../ui/loaders/lastingBusy';
import { drawNow } from '../ui/loaders/drawNow';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Fees'>, 'navigate' | 'addListener'>;

/**
 * With no total_fee_amount in it, this starting value keeps both the chart and the tabs hidden
 * until a first details answer arrives.
 */
const EMPTY_DETAILS = {} as Partial<FeeDetailsRecord>;
/**
 * The order matters: the render compares the tab index with 0 to show the dues and gives the
 * payments otherwise. The titles are keys into the screen's language texts, not text to show.
 */
const TABS = [
  { key: 'due', title: 'due_details' },
  { key: 'paid', title: 'payment_history' },
] as const;
/**
 * How far a drag must have gone, in either direction, when the finger lifts. A drag that was taken
 * over but ends at 60 or less leaves the tab as it was.
 */
const SWIPE_PX = 60;

/** Which of the two in-app gateways are active, Razorpay first. */
export function updateStatus(record: InstituteGatewayRecord): GatewayStatus[] {
  // An exact 'Y' is needed: a missing entry, a lower-case 'y' or a missing flag gives 'inactive'.
  // With Razorpay at 'Y' and no Atom entry the list is [{ Razorpay: 'active' }, { Atom: 'inactive'
  // }], so it has two entries whatever the record holds.
  const state = (entry: { is_active?: string } | undefined) =>
    entry?.is_active === 'Y' ? 'active' : 'inactive';
  return [{ Razorpay: state(record.Razorpay) }, { Atom: state(record.Atom) }];
}

/**
 * Turns a stored text back into its value: '1' gives the number 1, 'true' the boolean, and text
 * that is not JSON comes back unchanged instead of throwing. The callers therefore have to check
 * the type of what they get.
 */
const parsed = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** The fee screen: a year's fees in a ring chart, its dues and its payments. */
export function FeesScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as
    Record<string, unknown> | undefined;
  const dlang = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  const isSchool = useSelector((s: RootState) => s.loginReducer.isSchool) as boolean;
  // In school mode the year comes from the login state, and the year box does not open the picker.
  const schoolYear = useSelector((s: RootState) => s.loginReducer.selectedAcadYear) as
    Partial<InstituteAcadYear> | undefined;
  const plan = useSelector((s: RootState) => s.moduleReducer) as {
    student_fee_receipt_option?: unknown;
  };
  const palette = paletteOf(theme);
  // Large text: the legend goes under the chart, its entries wrapping, so no amount runs off.
  const large = useLargeText();
  const langdata = langData?.feescreen;
  const t = textsOf(langdata, dlang);

  const [academicYears, setAcademicYears] = useState<InstituteAcadYear[]>([]);
  // An empty object stands for "no year yet"; code that needs a year tests inst_acad_year_id for
  // undefined.
  const [selectedYear, setSelectedYear] = useState<Partial<InstituteAcadYear>>({});
  const [academicYearIdd, setAcademicYearIdd] = useState<unknown>('');
  const [isTransportChecked, setIsTransportChecked] = useState(false);
  const [details, setDetails] = useState<Partial<FeeDetailsRecord>>(EMPTY_DETAILS);
  const [isPaymentGatwayAvailable, setAvailable] = useState(false);
  const [instSettDet, setInstSettDet] = useState<FeeSettings>({});
  const [statusList, setStatusList] = useState<GatewayStatus[]>([]);
  const [isCourseModule, setIsCourseModule] = useState(true);
  const [isFeeStructLinked, setIsFeeStructLinked] = useState(false);
  // Part of both tabs' React keys. Raising it makes React mount the shown tab afresh, so whatever
  // state the tab held, such as from before a payment, is gone.
  const [key, setKey] = useState(0);
  // The years are asked for as the screen mounts: it opens on the loading state, not an empty year box.
  const [loader, setLoader] = useState(true);
  // Set while a details fetch runs. The chart and tabs are taken off the page meanwhile, whereas
  // "loader" hides the whole page body.
  const [loader1, setLoader1] = useState(false);
  const lastingBusy = useLastingBusy(loader || loader1);
  // Tells whether the last years request went through. A failed details fetch does not touch it,
  // so the page stays up and a toast reports the failure.
  const [success, setSuccess] = useState(true);
  const [dropDownVisible, setDropDownVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [pending, setPending] = useState(0);

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  // Only the latest details fetch (and the latest gateway check) may set what the screen shows.
  const detailsRun = useRef(0);
  const gatewayRun = useRef(0);
  // The latest inputs for callbacks that outlive a render. Each render rewrites them, and handlers
  // that fetch straight after a state change also write here first, because the new state is not
  // readable until React renders again.
  const current = useRef({ isTransportChecked, selectedYear, isSchool, schoolYear });
  current.current = { isTransportChecked, selectedYear, isSchool, schoolYear };

  // Toasts from async work go through here, so one that finishes after the screen is gone shows
  // nothing. Without a kind the text is shown as a failure.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );

  // Picks the year whose fees are wanted: the login state's for a school, the chosen one
  // otherwise. It reads the ref, so it is right even between a choice and its render. With no year
  // it returns an empty object, and the id read from that is undefined.
  const yearInForce = useCallback((): Partial<InstituteAcadYear> => {
    const c = current.current;
    return (c.isSchool ? c.schoolYear : c.selectedYear) ?? {};
  }, []);

  // Finds out whether paying online is possible and keeps the settings the dues tab needs. It runs
  // with no loader of its own and reports no error by toast; a failure just turns the availability
  // off, while the settings and status list keep their last values.
  const checkPaymentGatway = useCallback(async () => {
    // If calls 1 and 2 overlap, the counter stands at 2 when answer 1 comes in, so 1 is dropped
    // whichever order the answers arrive in.
    const run = ++gatewayRun.current;
    const answer = await fetchGatewayRecord();
    if (!mounted.current || run !== gatewayRun.current) return;
    // A successful answer that fails hasAnyField is treated as no gateway, just like a failed
    // request.
    if (answer.kind === 'ok' && hasAnyField(answer.data)) {
      setAvailable(true);
      setInstSettDet(answer.data.inst_sett_det ?? {});
      setStatusList(updateStatus(answer.data));
      return;
    }
    setAvailable(false);
    forceLogoutIfNecessary(answer, dispatch);
  }, [dispatch, mounted]);

  // Fetches dues and payments for a year. The transport choice defaults to the one in force, read
  // at call time from the ref; a caller that has just changed it can pass the new value. The last
  // argument lets the opening skip a gateway check it has already sent.
  const getDetails = useCallback(
    async (
      yearId: unknown,
      transport: boolean = current.current.isTransportChecked,
      gatewayAsked = false,
    ) => {
      // Not awaited: the details do not depend on the gateway, so neither request holds up the
      // other.
      if (!gatewayAsked) void checkPaymentGatway();
      const run = ++detailsRun.current;
      setLoader1(true);
      const answer = await fetchFeeDetails(yearId, transport);
      // A superseded call leaves without clearing the loader, because the newer call has its own
      // answer to wait for and clears it then.
      if (!mounted.current || run !== detailsRun.current) return;
      // Drawn in the answer's own task (with the years' state still pending), not a frame later.
      drawNow(() => {
        setLoader1(false);
        // On failure the earlier details stay, so after a failed refresh the chart and tabs return
        // with the amounts they had.
        if (answer.kind === 'ok') setDetails(answer.data);
      });
      // The logout check comes first: when it takes charge of the answer, no error toast is added
      // to it.
      if (answer.kind !== 'ok' && !forceLogoutIfNecessary(answer, dispatch))
        message(answer.message);
    },
    [checkPaymentGatway, dispatch, message, mounted],
  );

  // Payments taken but not yet recorded are tried again; once recorded, the dues are fetched anew.
  const settlePending = useCallback(async () => {
    if ((await pendingSaves()).length === 0) return mounted.current && setPending(0);
    // The retries report through the screen's toast. The array holds how the attempts ended, and
    // one 'recorded' among them is enough for a refetch.
    const ends = await retryAllPending((text) => message(text));
    if (!mounted.current) return;
    // Counted again from storage, not worked out from the results, so the notice reflects what is
    // still kept after the retries.
    setPending((await pendingSaves()).length);
    // Before the years have come in there is no year to fetch for; the default year's own fetch
    // then brings the dues.
    if (ends.includes('recorded') && current.current.selectedYear.inst_acad_year_id !== undefined) {
      void getDetails(yearInForce().inst_acad_year_id);
      setKey((k) => k + 1);
    }
  }, [getDetails, message, yearInForce, mounted]);

  // Loads the years and opens on the default one. It also serves as the error page's retry, which
  // is why it puts the loader back on itself.
  const getAcademicYear = useCallback(async () => {
    setLoader(true);
    const answer = await fetchAcademicYears();
    if (!mounted.current) return;
    setLoader(false);
    if (answer.kind === 'ok') {
      // Number() lets both 1 and '1' mark the default. Should several years be marked, the first
      // in the answer is taken.
      const def = answer.data.find((y) => Number(y.default_academic_year) === 1);
      if (def) {
        setAcademicYearIdd(def.inst_acad_year_id);
        // Written before the fetch because yearInForce reads the ref on the next line;
        // setSelectedYear further down would show up there too late.
        current.current.selectedYear = def;
        // The opening's gateway check went out with the years' request.
        void getDetails(yearInForce().inst_acad_year_id, undefined, true);
      }
      setAcademicYears(answer.data);
      setSuccess(true);
      // Without a default year the selection is emptied and no details are fetched, so the page
      // shows an empty year box and waits for a choice.
      setSelectedYear(def ?? {});
      return;
    }
    // Swaps the page body for the error component, whose press calls this function again.
    setSuccess(false);
    if (!forceLogoutIfNecessary(answer, dispatch)) message(answer.message);
  }, [dispatch, getDetails, message, yearInForce, mounted]);

  // The opening's requests start in the mount's own commit, not in an effect after its frame: the
  // answers the row's press asked for ahead are then taken, and drawn, before that frame.
  const opening = useRef(() => {
    // The gateway record needs no year: it is asked for beside the years, not after them.
    void checkPaymentGatway();
    void getAcademicYear();
    // The two flags come from device storage, and the tabs use them once read; until then the
    // initial state values apply.
    void withStoredTexts(['course_structure_flag', 'is_fee_struct_linked'], ([course, linked]) => {
      if (!mounted.current) return;
      // A stored 1 counts with or without JSON quotes, since Number() takes both. An undefined
      // text becomes NaN and so false, although the state starts as true.
      setIsCourseModule(Number(parsed(course)) === 1);
      // Stricter than the flag above: the stored text must be the bare JSON word true. A quoted
      // "true" parses to a string and gives false.
      setIsFeeStructLinked(parsed(linked) === true);
    });
  });
  // The ref keeps the first render's function, and the empty dependency list runs it for the mount
  // alone, so later renders do not send the opening's requests again.
  useLayoutEffect(() => opening.current(), []);
  useDidMount(() => {
    void settlePending();
    void setScreen('Fees Screen', 'FeesScreen');
  });

  // Only a focus after the screen was left refreshes: the opening's own focus (which a screen loaded
  // on first use may not even see) does not.
  const wasLeft = useRef(false);
  // Subscribes to both navigation events. The flag lives in a ref, so it survives a new
  // subscription when a dependency changes and setting it causes no render.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      wasLeft.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // The sequence focus, blur, focus refreshes once, at the second focus; resetting the flag
      // makes the next refresh wait for another blur.
      if (!wasLeft.current) return;
      wasLeft.current = false;
      // Not awaited, so it may start its own details fetch after the one below. The run counter
      // then lets the later of the two set the page.
      void settlePending();
      // Nothing was chosen yet, so there are no details to refresh; pending payments were still
      // tried above.
      if (current.current.selectedYear.inst_acad_year_id === undefined) return;
      void getDetails(yearInForce().inst_acad_year_id);
      setKey((k) => k + 1);
    });
    // Both listeners go together on unmount or before a new subscription; one left behind would
    // make a single focus or blur act twice.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, getDetails, yearInForce, settlePending]);

  // The new value goes to the state for the switch, to the ref for later fetches such as a tab's
  // refresh, and to this fetch directly.
  const onTransport = (value: boolean) => {
    setIsTransportChecked(value);
    current.current.isTransportChecked = value;
    void getDetails(yearInForce().inst_acad_year_id, value);
  };

  // The picker returns the same records it was given as data, hence the cast. The id is taken from
  // the record itself; outside school mode, where the picker opens, yearInForce would give the
  // same one.
  const onChooseYear = (record: DropDownRecord) => {
    setDropDownVisible(false);
    const year = record as InstituteAcadYear;
    setSelectedYear(year);
    current.current.selectedYear = year;
    void getDetails(year.inst_acad_year_id);
  };

  // Created once and kept for the screen's life. It can do without the current tab index because
  // both updates below work from the value React passes in.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag that is clearly sideways and leaves the rest to vertical scrolling. With
        // dx 30 and dy 10 it is taken, as 30 is above both 20 and 2 × 10; with dy 20 it is not,
        // since 30 is below 40.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Dragging left moves to the next tab, dragging right to the one before. The index is
        // clamped: a drag of -80 on the last tab leaves it at 1, and one of 80 on the first leaves
        // it at 0.
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -SWIPE_PX) setTab((i) => Math.min(TABS.length - 1, i + 1));
          else if (g.dx > SWIPE_PX) setTab((i) => Math.max(0, i - 1));
        },
      }),
    [],
  );

  // Follows the same rule as yearInForce, but from this render's values, so the label and the
  // drawn state agree.
  const shownYear = isSchool ? schoolYear : selectedYear;
  // Left without a default on purpose of the checks below: undefined means nothing has been loaded
  // and hides the tabs, while a loaded 0 shows the tabs and leaves out just the chart.
  const total = details.total_fee_amount;
  const paid = details.total_paid_amount ?? 0;
  const unpaid = details.total_unpaid_amount ?? 0;
  // Handed to both tabs. It looks the year up when called, so a tab holding an older copy still
  // refreshes the year now in force.
  const refresh = () => void getDetails(yearInForce().inst_acad_year_id);

  // The caption doubles as the React key, so two entries within the same column need different
  // captions.
  const legend = (amount: number, caption: string, colour: string) => (
    <View style={styles.legend} key={caption}>
      <View style={[styles.square, { backgroundColor: colour }]} />
      <View style={styles.legendTexts}>
        <Text style={[styles.legendAmount, { color: palette.BLACK }]}>{moneyText(amount)}</Text>
        <Text style={[styles.legendCaption, { color: palette.GRAY }]}>{caption}</Text>
      </View>
    </View>
  );

  // The body has three states: nothing while the years load, the error component after a failure,
  // and the page otherwise. The picker, busy overlay and toast sit outside them, so a toast can
  // still appear over the error page.
  return (
    <View style={[styles.page, { backgroundColor: palette.WHITE }]} testID="fees-screen">
      {!loader && !success ? <ErrorComp onClick={() => void getAcademicYear()} /> : null}
      {!loader && success ? (
        // With large text the chart and the tabs can fill the window: the page then scrolls to the dues and Pay Now.
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
          {pending > 0 ? (
            <View style={[styles.notice, { backgroundColor: palette.NOTICEBLUE }]} role="status">
              <Text style={{ color: palette.BLACK }}>{PENDING_TEXT}</Text>
            </View>
          ) : null}
          <View style={[styles.row, large && styles.rowLarge]}>
            <Pressable
              role="button"
              aria-label={`Academic year ${String(shownYear?.inst_acad_year ?? '')}`.trim()}
              onPress={() => !isSchool && setDropDownVisible(true)}
              style={[
                styles.yearBox,
                large && styles.yearBoxLarge,
                { borderColor: palette.LIGHTGRAY },
              ]}
            >
              <Text style={[styles.yearText, { color: palette.BLACK }]}>
                {String(shownYear?.inst_acad_year ?? '')}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={20} color={palette.BLACK} />
            </Pressable>
            {details.is_transport_applicable ? (
              <View style={styles.transport}>
                <Text
                  style={[
                    isTransportChecked
                      ? tabTitleStyles(theme).active
                      : tabTitleStyles(theme).inactive,
                    styles.tabTitle,
                  ]}
                >
                  Transport
                </Text>
                <Switch
                  value={isTransportChecked}
                  onValueChange={onTransport}
                  aria-label="Transport"
                  trackColor={{ true: palette.BLUE, false: palette.LIGHTGRAY }}
                />
              </View>
            ) : null}
          </View>
          {!loader1 && total !== undefined && total > 0 ? (
            <View style={[styles.chartBlock, large && styles.chartBlockLarge]}>
              <View role="img" aria-label="fee chart">
                <RingChart
                  testID="fee-chart"
                  size={130}
                  thickness={18}
                  gapDegrees={3}
                  segments={[
                    { value: paid, color: palette.JADE },
                    { value: unpaid, color: palette.RED },
                  ]}
                >
                  <Text style={[styles.ringText, { color: palette.BLACK }]}>{t('fees')}</Text>
                </RingChart>
              </View>
              <View style={[styles.legends, large && styles.legendsLarge]}>
                <View>
                  {legend(paid, t('paid_fees'), palette.JADE)}
                  {legend(total, t('total_fees'), palette.LIGHTGRAY)}
                </View>
                <View>{legend(unpaid, t('unpaid_fees'), palette.RED)}</View>
              </View>
            </View>
          ) : null}
          {!loader1 && total !== undefined ? (
            <View style={styles.tabArea}>
              <View style={styles.tabs} role="tablist">
                {TABS.map((k, i) => (
                  <Pressable
                    key={k.key}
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
                        styles.tabTitle,
                      ]}
                    >
                      {t(k.title)}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.fill} {...swipe.panHandlers}>
                {tab === 0 ? (
                  <DueTab
                    key={`${key}due`}
                    langdata={langdata}
                    dlang={dlang}
                    theme={theme}
                    data={details.a_install_li ?? []}
                    currency_code={details.currency_code ?? ''}
                    country_id={details.country_id}
                    enable_online_payment_feature={details.enable_online_payment_feature}
                    fees_payment_chronological_restrict={
                      details.fees_payment_chronological_restrict
                    }
                    isPaymentGatwayAvailable={isPaymentGatwayAvailable}
                    statusList={statusList}
                    inst_sett_det={instSettDet}
                    isCourseModule={isCourseModule}
                    is_fee_struct_linked={isFeeStructLinked}
                    isSchool={isSchool}
                    isTransportChecked={isTransportChecked}
                    getFeesDueDetails={refresh}
                    navigation={navigation}
                  />
                ) : (
                  <PaidTab
                    key={`${key}paid`}
                    langdata={langdata}
                    dlang={dlang}
                    theme={theme}
                    data={details.p_install_li ?? []}
                    getFeesHistory={refresh}
                    setLoader={(on) => mounted.current && setLoader(on)}
                    message={message}
                    isCourseModule={isCourseModule}
                    is_fee_struct_linked={isFeeStructLinked}
                    isSchool={isSchool}
                    academic_year_idd={academicYearIdd}
                    plan_details={plan}
                  />
                )}
              </View>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <DropDown
        modalVisible={dropDownVisible}
        data={academicYears as DropDownRecord[]}
        selectedDropDown="year"
        name={shownYear?.inst_acad_year}
        setModalVisible={() => setDropDownVisible(false)}
        onClick={onChooseYear}
      />
      <ModalLoader loading={lastingBusy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The styles ending in Large are laid after their base style in the arrays above and override it
 * where both set a property: chartBlockLarge, for example, turns the chart's row into a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // As tall as the window (so the dues list keeps its own scrolling), overflowing only when too little is left.
  grow: { flexGrow: 1, flexBasis: 0, minHeight: 0 },
  // Room for a due card and Pay Now however little the window leaves.
  tabArea: { flex: 1, minHeight: 280 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  rowLarge: { flexWrap: 'wrap', rowGap: 8 },
  notice: { marginHorizontal: 12, marginTop: 10, padding: 10, borderRadius: 6 },
  yearBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  yearBoxLarge: { flexBasis: 'auto' },
  yearText: { fontSize: 14 },
  transport: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  chartBlock: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  legends: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  chartBlockLarge: { flexDirection: 'column' },
  legendsLarge: { flex: 0, alignSelf: 'stretch', flexWrap: 'wrap', columnGap: 12 },
  legend: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  square: { width: 12, height: 12, marginTop: 3, marginRight: 6 },
  legendTexts: { flexShrink: 1 },
  legendAmount: { fontSize: 14, fontWeight: '700' },
  legendCaption: { fontSize: 12 },
  ringText: { fontSize: 14, fontWeight: '700' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  // The shared tab-title size (8) is too small to read.
  tabTitle: { fontSize: 14 },
});
