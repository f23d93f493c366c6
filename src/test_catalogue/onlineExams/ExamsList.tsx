/*
 * Shows the online tests of one label in three tabs and opens a test or its reports. The labels
 * are asked for at mount and picked up from the store, and the first one starts a load of its
 * tests. Loads also start when a label is picked or the screen gains focus, so they can overlap,
 * and a running number lets only the newest fill the tabs. Before leaving for a test or a report,
 * the test's label is put into the route's parameters, which the focus listener reads on return.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { markValeAssets } from '../../assets';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import {
  colors,
  CustomToast,
  dateFormat,
  fixedTextStyles,
  horizontalGradient,
  Loader,
  MaterialCommunityIcons,
  NoData,
  paletteOf,
  toastMessage,
  useScreenToast,
  useMounted,
} from '../../ui';
import { DropDown, type DropDownRecord } from '../../ui/pickers';
import { copyExamPanelKeys } from '../examKeys';
import type { TestListItem } from '../status';
import {
  cardStatus,
  sortDataToUpcomingAndAttempted,
  statusElements,
  type ExamTab,
} from './examStatus';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<
  AppNavigation<'Online Exams'>,
  'navigate' | 'setParams' | 'addListener'
>;

/**
 * The index signature lets a label be handed to the drop-down as a general record and taken back
 * from it.
 */
interface Label {
  label_id?: unknown;
  label_name?: unknown;
  [field: string]: unknown;
}

/**
 * The tab state is an index into this array, and the names are also the keys of the lists and of
 * the empty texts.
 */
const TABS: readonly ExamTab[] = ['Upcoming', 'Attempted', 'Expired'];
const EMPTY_TEXT: Record<ExamTab, string> = {
  Upcoming: 'No Upcoming Exams!',
  Attempted: 'No Past Exams!',
  Expired: 'No Expired Exams!',
};
/**
 * The label id loaded on focus when the route names none.
 */
const DEFAULT_LABEL = 1;

interface CardProps {
  item: TestListItem;
  type: ExamTab;
  onTakeTest(item: TestListItem): void;
  onReportsClicked(item: TestListItem): void;
}

/**
 * Draws one test. The tab matters as well as the test, since the status is worked out from both.
 * Memoised, so it is drawn again only when one of its props changes.
 */
export const MyCard = memo(function MyCard({
  item,
  type,
  onTakeTest,
  onReportsClicked,
}: CardProps) {
  const status = cardStatus(item, type);
  // Used only to decide whether a duration is shown; the text itself prints the raw value. "90"
  // gives "Duration : 90 mins", while a missing duration (NaN) or "0" leaves the line empty.
  const minutes = parseInt(String(item.duration ?? ''), 10);
  return (
    <View
      style={styles.card}
      testID={`exam-card-${String(item.test_id)}`}
      role="group"
      aria-label={String(item.title ?? '')}
    >
      <View style={styles.stripe} />
      <View style={styles.cardBody}>
        <Text numberOfLines={1} style={styles.title}>
          {String(item.title ?? '')}
        </Text>
        {item.start_date_formatted && item.end_date_formatted ? (
          <View style={styles.dates}>
            <View>
              <Text style={styles.caption}>Starts at</Text>
              <Text style={styles.text}>{dateFormat(item.start_date, 'DD MMM YYYY h:mm A')}</Text>
            </View>
            <View>
              <Text style={styles.caption}>Ends at</Text>
              <Text style={styles.text}>{dateFormat(item.end_date, 'DD MMM YYYY h:mm A')}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.text}>
            {Number.isFinite(minutes) && minutes !== 0
              ? `Duration : ${String(item.duration)} mins`
              : ''}
          </Text>
          <View style={styles.statusRow} testID="exam-status">
            {statusElements(status).map((e) =>
              e.kind === 'text' ? (
                <Text key={e.text} style={[styles.statusText, { color: e.color }]}>
                  {e.text}
                </Text>
              ) : (
                <Pressable
                  key={e.text}
                  role="button"
                  onPress={() =>
                    e.action === 'report' ? onReportsClicked(item) : onTakeTest(item)
                  }
                  style={[styles.statusButton, { backgroundColor: e.color }]}
                >
                  <Text style={styles.buttonText}>{e.text}</Text>
                </Pressable>
              ),
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

/** The online tests of one label at a time, by tab, with a report sheet for published results. */
export function ExamsList({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { labelId?: unknown } };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const labelData = useSelector((s: RootState) => s.FetchTestLabelsReducer.data);
  const isLoading = useSelector((s: RootState) => s.FetchTestLabelsReducer.isLoading);
  const palette = paletteOf(theme);
  const [labels, setLabels] = useState<Label[]>([]);
  const [selectedLabel, setSelectedLabel] = useState('');
  const [chooser, setChooser] = useState(false);
  // One load fills all three lists in a single update, so the tabs do not show tests from
  // different loads.
  const [lists, setLists] = useState<Record<ExamTab, TestListItem[]>>({
    Upcoming: [],
    Attempted: [],
    Expired: [],
  });
  const [tab, setTab] = useState(0);
  // The test whose report sheet is open; undefined keeps the sheet closed.
  const [sheet, setSheet] = useState<TestListItem | undefined>(undefined);
  const mounted = useMounted();
  const { ref: toastRef } = useScreenToast();
  // Each load of tests carries its own number: only the newest one may fill the tabs.
  const loadTag = useRef(0);
  // The store itself is needed because an answer's callback must read the state as it is then, not
  // as it was at the last render.
  const store = useStore<RootState>();
  // Holds the newest label parameter for the focus listener. With the value itself as a
  // dependency, the listener would be removed and added again at each change.
  const labelIdParam = useRef<unknown>(route.params?.labelId);
  labelIdParam.current = route.params?.labelId;

  // Shows a toast, as a failure unless told otherwise, and drops it once the screen is gone. It
  // has to keep its identity: the effect that asks for the labels depends on it and would send the
  // request again for a new function.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );

  // Loads one label's tests and sorts them into the tabs. The old tests stay on screen until the
  // answer comes.
  const loadTests = useCallback(
    (labelId: unknown) => {
      // Label A's load takes 1 and label B's takes 2. If A answers last, it finds 1 against 2 and
      // leaves B's tests in place.
      const tag = ++loadTag.current;
      dispatch({
        type: 'GET_TEST_DETAILS',
        label_id: labelId,
        message,
        onResponse: () => {
          // Checked before the store is read, so a late or unwanted answer costs nothing and
          // changes nothing.
          if (!mounted.current || tag !== loadTag.current) return;
          // Read from the store: the answer was put there just before this call.
          const list = (
            store.getState().FetchTestLabelsReducer.testDetailsData as
              { data?: unknown } | undefined
          )?.data;
          // The tests are sorted by the device's clock at the moment the answer comes, so a test
          // does not change tab until the next load. An answer without a list empties all three
          // tabs.
          setLists(
            sortDataToUpcomingAndAttempted(
              Array.isArray(list) ? (list as TestListItem[]) : [],
              Date.now(),
            ),
          );
        },
      });
    },
    [dispatch, message, store, mounted],
  );

  // Chooses a label, both from the drop-down and for the first label of a new answer. The name
  // changes at once, and the tests follow when their answer comes.
  const getSelectedItem = useCallback(
    (label: Label) => {
      setChooser(false);
      setSelectedLabel(String(label.label_name ?? ''));
      loadTests(label.label_id);
    },
    [loadTests],
  );

  // The callback is empty because the labels are not taken from it: the effect on labelData below
  // sees them arrive in the store.
  useEffect(() => {
    void copyExamPanelKeys();
    dispatch({ type: 'GET_TEST_LABELS', message, onResponse: () => undefined });
  }, [dispatch, message]);

  // The label answer: the first label is chosen.
  const seen = useRef(labelData);
  // Reacts to a new labels answer, told apart by identity. Labels already in the store at mount
  // count as seen, so this waits for the answer to the request sent above.
  useEffect(() => {
    if (labelData === seen.current) return;
    seen.current = labelData;
    const list = (labelData as { data?: unknown } | undefined)?.data;
    // An empty or malformed answer leaves the labels, the chosen name and the tests as they are.
    if (Array.isArray(list) && list.length > 0) {
      setLabels(list as Label[]);
      getSelectedItem(list[0] as Label);
    }
  }, [labelData, getSelectedItem]);

  // Loads again at each focus, so a test just taken can move to its new tab. The fallback applies
  // only to a null or undefined label, so an id of 0 would still be used. The listener's remover
  // is returned as the cleanup.
  useEffect(
    () => navigation.addListener('focus', () => loadTests(labelIdParam.current ?? DEFAULT_LABEL)),
    [navigation, loadTests],
  );

  // Opens a test's instructions. The same institute id is sent as the test's and as the user's.
  const onTakeTest = useCallback(
    async (item: TestListItem) => {
      // Set before leaving, so that the focus on return loads the label this test belongs to.
      navigation.setParams({ labelId: item.label_id });
      const instituteId = (await _retrieveData('institute_id')) ?? '';
      navigation.navigate('TestInstruction', {
        testId: item.test_id,
        isFromNewTestListing: false,
        testType: item.test_label,
        test_id_details: {
          test_id: item.test_id,
          test_institute_id: instituteId,
          user_institute_id: instituteId,
        },
      });
    },
    [navigation],
  );

  // Opens the report sheet for a test rather than a report directly, as there are two to choose
  // from. The label is stored as in onTakeTest, for the return from a report.
  const onReportsClicked = useCallback(
    (item: TestListItem) => {
      navigation.setParams({ labelId: item.label_id });
      setSheet(item);
    },
    [navigation],
  );

  // Opens the report picked in the sheet for the test it was opened on.
  const openReport = async (which: 'view' | 'advanced') => {
    const item = sheet;
    // The sheet closes before the storage reads, so it does not stay over the screen during the
    // wait or on return. The test lives on in the local constant.
    setSheet(undefined);
    if (!item) return;
    // All three are read whichever report was picked: the score card uses the institute id, the
    // advanced report the account and user ids.
    const [instituteId, userId, accountId] = await Promise.all([
      _retrieveData('institute_id'),
      _retrieveData('user_id'),
      _retrieveData('account_id'),
    ]);
    if (which === 'view') {
      navigation.navigate('ScoreCard', {
        isViewReport: true,
        isFromNewTestListing: false,
        testId: item.test_id,
        test_id_details: {
          test_id: item.test_id,
          test_institute_id: instituteId ?? '',
          user_institute_id: instituteId ?? '',
        },
      });
    } else {
      // Ids missing from storage are passed as '' so that the parameters hold no null.
      navigation.navigate('Advance Report', {
        back: true,
        accountId: accountId ?? '',
        userId: userId ?? '',
        testId: item.test_id,
      });
    }
  };

  // The one name picks the list, the status rules of its cards and the empty text, so the three
  // cannot disagree.
  const shownTab = TABS[tab];
  const renderItem: ListRenderItem<TestListItem> = ({ item }) => (
    <MyCard
      item={item}
      type={shownTab}
      onTakeTest={(t) => void onTakeTest(t)}
      onReportsClicked={onReportsClicked}
    />
  );

  // The label bar, tabs and list stay drawn during a load, with the loader over them while the
  // labels are fetched. The sheet offers its two reports only when the test's result is published,
  // given as 1 or "1"; otherwise it is an empty box.
  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="exams-list">
      <Pressable
        role="button"
        aria-label={`Label ${selectedLabel}`}
        onPress={() => setChooser(true)}
        style={[styles.labelBar, horizontalGradient(colors.ELECTRICVIOLET, colors.CYAN)]}
        testID="exams-label"
      >
        <Text numberOfLines={1} style={styles.labelText}>
          {selectedLabel}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={22} color={ExamColors.onColour} />
      </Pressable>
      <View style={[styles.tabs, { backgroundColor: ExamColors.card }]} role="tablist">
        {TABS.map((name, i) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === i}
            onPress={() => setTab(i)}
            style={[
              styles.tab,
              tab === i ? { borderBottomColor: colors.BLUE, borderBottomWidth: 2 } : null,
            ]}
          >
            <Text style={tab === i ? fixedTextStyles.activeTab : fixedTextStyles.inactiveTab}>
              {name}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={lists[shownTab]}
        keyExtractor={(_t, i) => String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<NoData message={EMPTY_TEXT[shownTab]} />}
        testID={`exams-tab-${shownTab}`}
      />
      <DropDown
        modalVisible={chooser}
        data={labels as DropDownRecord[]}
        selectedDropDown="label_name"
        name={selectedLabel}
        setModalVisible={() => setChooser(false)}
        onClick={(record) => getSelectedItem(record as Label)}
      />
      <Modal
        visible={sheet !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setSheet(undefined)}
      >
        <Pressable
          style={styles.veil}
          onPress={() => setSheet(undefined)}
          aria-label="Close reports"
        >
          <View style={styles.sheet} role="menu" aria-label="Reports">
            {sheet && Number(sheet.is_result_published) === 1 ? (
              <>
                <Pressable
                  role="menuitem"
                  aria-label="View Report"
                  onPress={() => void openReport('view')}
                  style={styles.option}
                >
                  <Image source={markValeAssets.viewReport} style={styles.optionIcon} />
                  <Text style={styles.optionText}>View Report</Text>
                </Pressable>
                <Pressable
                  role="menuitem"
                  aria-label="View Advance Report"
                  onPress={() => void openReport('advanced')}
                  style={styles.option}
                >
                  <Image source={markValeAssets.viewAdvanceReport} style={styles.optionIcon} />
                  <Text style={styles.optionText}>View Advance Report</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        </Pressable>
      </Modal>
      <Loader loading={isLoading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/** Cards are white in both themes. */
const ExamColors = {
  card: '#ffffff',
  text: '#000000',
  caption: '#7a7a7a',
  onColour: '#ffffff',
  veil: 'rgba(0, 0, 0, 0.3)',
} as const;

/**
 * The list's content has flexGrow 1, so with no tests it still fills the height and gives the
 * empty message the whole area. Cards clip their overflow, which keeps the square stripe inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  labelBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
  },
  labelText: { flex: 1, color: ExamColors.onColour, fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  listContent: { padding: 12, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: ExamColors.card,
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  stripe: { width: 4, backgroundColor: colors.DODGERBLUE },
  cardBody: { flex: 1, padding: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: ExamColors.text },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { fontSize: 11, color: ExamColors.caption },
  text: { fontSize: 12, color: ExamColors.text },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  statusRow: { flexDirection: 'row' },
  statusText: { fontWeight: 'bold' },
  statusButton: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 6 },
  buttonText: { color: ExamColors.onColour, fontSize: 12, fontWeight: 'bold' },
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: ExamColors.veil,
    paddingBottom: 40,
  },
  sheet: {
    backgroundColor: ExamColors.card,
    borderRadius: 10,
    paddingVertical: 8,
    width: '80%',
    minHeight: 20,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionIcon: { width: 24, height: 24, marginRight: 10 },
  optionText: { color: ExamColors.text, fontSize: 15 },
});
