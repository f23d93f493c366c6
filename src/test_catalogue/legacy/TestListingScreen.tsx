/*
 * Fetches one course's tests and shows them in two tabs, by whether the student has begun them.
 * Each load runs in a chain: server time first, then the test ids of both kinds, then the full
 * records for those ids, which are kept raw in a ref under their kind. Rows are worked out from
 * that ref with the server time, so the time must be set before any answer is shown. Requests
 * finish long after the render that sent them, so they read the chosen course and kind from a
 * second ref. Picking another kind reuses the kept answers, while picking another course or coming
 * back to the screen drops them and loads again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { testListAssets } from '../../assets';
import type { RootState } from '../../core/store';
import { _retrieveData, _storeData } from '../../core/storage';
import { log } from '../../core/log';
import { isWebAddress } from '../../exam_panel/renderer/sanitize';
import { STUDENT_AUTH_HEADER, studentTestServerToken, utf8ToBase64 } from '../../exam_panel/server';
import {
  colors,
  fixedTextStyles,
  getBothDateToDisplay,
  HeaderLeft,
  MaterialCommunityIcons,
  paletteOf,
  useMounted,
} from '../../ui';
import { fetchServerTime } from '../api';
import {
  PAST,
  TestDropdownList,
  TestTypeIcons,
  TestTypes,
  TestTypeTextColors,
  UPCOMING,
} from '../constants';
import { copyExamPanelKeys } from '../examKeys';
import { advancedReportPdfAddress } from '../results/reportDownload';
import type { TestListItem } from '../status';
import { getRequiredAction, type CardAction } from './legacyStatus';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation, 'navigate' | 'addListener'>;

/**
 * A test with what its card draws already worked out. The action is fixed when showKind builds the
 * row, so a card left on screen does not change by itself when a start or end time passes.
 */
type ShownTest = TestListItem & {
  action: CardAction;
  start_dateToDisplay: string;
  end_dateToDisplay: string;
};

interface Course {
  course_id?: unknown;
  course_name?: unknown;
}

/**
 * The kind index picks from this array and from TestDropdownList alike, so both must keep the same
 * order. Index 1 is the mock tests, which the first value of kindIndex relies on too.
 */
const KIND_SLUGS = ['Online_Test', 'Mock_Test'] as const;
const NO_RECORDS = 'No records found!';

/** Test ids of a product answer: a bare list, or a record holding `test_ids`. */
function idsOf(response: unknown): unknown[] {
  // Either shape of result is accepted. Anything else, a failed answer included, gives an empty
  // list, which the caller then sends on as an empty string of ids.
  const result = (response as { data?: { result?: unknown } } | undefined)?.data?.result;
  if (Array.isArray(result)) return result;
  const ids = (result as { test_ids?: unknown } | undefined)?.test_ids;
  return Array.isArray(ids) ? ids : [];
}

export function TailDataView({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.tail}>
      <Text style={styles.tailCaption}>{caption}</Text>
      <Text style={styles.tailValue}>{value}</Text>
    </View>
  );
}

const TestCard = memo(function TestCard({
  test,
  onItemClicked,
}: {
  test: ShownTest;
  onItemClicked(t: ShownTest): void;
}) {
  // A missing type id becomes NaN here, which finds no icon and so ends at the mock test icon
  // below.
  const kind = Number(test.test_type_id) as keyof typeof TestTypeIcons;
  // An attempted test shows the check whatever its type. Counts may come as text, so they are
  // turned into numbers first: "2" gives the check, "0" or nothing gives the type's icon.
  const icon =
    Number(test.total_attempts) > 0
      ? testListAssets.greenCheck
      : (TestTypeIcons[kind] ?? testListAssets.mockTestIcon);
  // The wording falls back twice: once when the test has no type id, and once when the id is not
  // among the known types. The colour below follows the same two steps, so a title and its colour
  // fall back for the same missing id.
  const typeTitle = test.test_type_id
    ? (TestTypes[Number(test.test_type_id)] ?? 'Test Type')
    : 'Test Type';
  const typeColour = test.test_type_id
    ? (TestTypeTextColors[Number(test.test_type_id)] ?? '#1b7fcc')
    : '#1b7fcc';
  const { action } = test;
  // The ids are read from storage when the link is pressed, not when the card is drawn, so a long
  // list costs no storage reads.
  const openDownload = async () => {
    const [userId, accountId] = await Promise.all([
      _retrieveData('user_id'),
      _retrieveData('account_id'),
    ]);
    // Missing ids are filled in, text with '' and numbers with -1, so the address can be built in
    // each case. Whether it may be opened is decided by the check that follows.
    const address = advancedReportPdfAddress(
      accountId ?? '',
      userId ?? '',
      test.test_id ?? -1,
      test.test_attempt_id ?? -1,
    );
    // An address that does not pass as a web address ends the press without a word to the user.
    if (!isWebAddress(address)) return;
    // openURL returns a promise that rejects when the address cannot be opened. Catching it here
    // keeps that from becoming an unhandled rejection.
    Linking.openURL(address).catch(() => log.warn('report not opened'));
  };
  return (
    <View
      style={styles.card}
      testID={`legacy-card-${String(test.test_id)}`}
      role="group"
      aria-label={String(test.test_name ?? 'Test Name')}
    >
      <View style={styles.cardHead}>
        <Image source={icon} style={styles.icon} />
        <Text numberOfLines={1} style={styles.name}>
          {String(test.test_name ?? 'Test Name')}
        </Text>
        <Text style={[styles.type, { color: typeColour }]}>{typeTitle}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.cardMiddle}>
        <View>
          <View style={styles.pair}>
            <TailDataView caption="Questions" value={String(test.total_question ?? 'NA')} />
            <TailDataView caption="Marks" value={String(test.total_marks ?? 'NA')} />
          </View>
          <TailDataView caption="Difficulty" value={String(test.difficulty_title ?? 'Simple')} />
        </View>
        <View>
          <Text style={styles.tailCaption}>Start Time : </Text>
          <Text style={styles.tailValue}>{test.start_dateToDisplay}</Text>
          <Text style={styles.tailCaption}>End Time : </Text>
          <Text style={styles.tailValue}>{test.end_dateToDisplay}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {action.action === 'View Report' ? (
          <Pressable
            role="link"
            aria-label="Download Report"
            onPress={() => void openDownload()}
            style={styles.download}
          >
            <MaterialCommunityIcons name="download" size={16} color={colors.BLUE} />
            <Text style={styles.downloadText}>Download Report</Text>
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          aria-label={action.action || 'Take Test'}
          aria-disabled={action.disabled}
          disabled={action.disabled}
          onPress={() => onItemClicked(test)}
          style={styles.actionButton}
        >
          <Text style={[styles.actionText, { color: action.color }]}>
            {action.action || 'Take Test'}
          </Text>
          {!action.disabled ? (
            <MaterialCommunityIcons name="chevron-right" size={18} color={action.color} />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/** The older per-course test list: a course, a kind, and its tests by status. */
export function TestListingScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { testType?: unknown } };
}) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const courses = useSelector((s: RootState) => s.fetchProfileReducer.data) as Course[];
  const profileLoading = useSelector((s: RootState) => s.fetchProfileReducer.isLoading);
  const selection = useSelector((s: RootState) => s.updateTestInstructionSelectionState);
  const palette = paletteOf(theme);
  // Only the exact text 'Mock Test' opens the mock tests. Any other value, or no parameter, opens
  // index 0, the online tests.
  const [kindIndex, setKindIndex] = useState(route.params?.testType === 'Mock Test' ? 1 : 0);
  // The profile data is cast to a list without proof, so it is tested before it is indexed.
  const firstCourse = Array.isArray(courses) ? courses[0] : undefined;
  // A course picked earlier and held in the store wins over the profile's first course. The
  // function runs for the first render only, so later changes to the store or the profile do not
  // move the choice. With no course at all, the id and the name are both ''.
  const [course, setCourse] = useState<{ id: unknown; name: string }>(() =>
    selection.isSelected
      ? { id: selection.courseId, name: String(selection.courseName) }
      : { id: firstCourse?.course_id ?? '', name: String(firstCourse?.course_name ?? '') },
  );
  // Both lists are filled together by showKind from the same kept answer, so a test is in exactly
  // one of them.
  const [upcoming, setUpcoming] = useState<ShownTest[]>([]);
  const [past, setPast] = useState<ShownTest[]>([]);
  // Starts on, so the first drawing shows the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  // One value says which of the two choosers is open, so they cannot be open together; undefined
  // means closed.
  const [sheet, setSheet] = useState<'course' | 'kind' | undefined>(undefined);
  const mounted = useMounted();
  // Server time in whole seconds. 0 means not known yet, and getRequiredAction then skips its
  // start and end rules.
  const serverTime = useRef(0);
  // Stays true until a server time has come once. The focus listener does nothing before then, so
  // a focus event on opening does not add a second load to the one begun at mount.
  const firstLoad = useRef(true);
  // Raw answers by kind. A missing key means the answer has not come, while an empty array means
  // it came with no tests; showKind treats the two differently.
  const answers = useRef<Record<string, TestListItem[] | undefined>>({});
  // A copy of the current choices for callbacks that outlive their render. Reading the state
  // variables there would give the values from when the callback was made.
  const state = useRef({ kindIndex, course });
  state.current = { kindIndex, course };

  // Rebuilds both lists for one kind from the kept answer. It depends on refs and setters only, so
  // it keeps its identity and does not cause load to change.
  const showKind = useCallback((index: number) => {
    setUpcoming([]);
    setPast([]);
    setLoading(true);
    const list = answers.current[KIND_SLUGS[index]];
    // No answer for this kind yet: the spinner stays on, and the answer calls showKind again when
    // it arrives.
    if (!list) return;
    const shown = list.map((t) => ({
      ...t,
      action: getRequiredAction(t, serverTime.current),
      start_dateToDisplay: getBothDateToDisplay(t.start_timestamp as number),
      end_dateToDisplay: getBothDateToDisplay(t.end_timestamp as number),
    }));
    // The split follows isAttempted, not the dates. A test that has expired without an attempt
    // therefore lands in the first tab with its 'Expired' action, while a half-done one goes to
    // the second.
    setPast(shown.filter((t) => t.action.isAttempted));
    setUpcoming(shown.filter((t) => !t.action.isAttempted));
    setLoading(false);
  }, []);

  // Loads both kinds for the chosen course. It waits only for the server time and the stored ids;
  // the rest runs in the callbacks of the dispatched actions.
  const load = useCallback(async () => {
    setLoading(true);
    const ms = await fetchServerTime();
    // The screen may have been left during the wait, and nothing should be set or sent after that.
    if (!mounted.current) return;
    // Without a server time no tests are asked for. The spinner stops, so the tabs show whatever
    // the lists hold.
    if (ms === undefined) {
      setLoading(false);
      return;
    }
    // Milliseconds to whole seconds: 1700000000999 becomes 1700000000. The tests' start and end
    // timestamps are compared with this number, so the units must agree.
    serverTime.current = Math.floor(ms / 1000);
    firstLoad.current = false;
    const [instituteId, userId, studentAuth] = await Promise.all([
      _retrieveData('institute_id'),
      _retrieveData('user_id'),
      _retrieveData('student_auth'),
    ]);
    const headers = {
      'x-prod-inst-id': instituteId ?? '',
      'x-prod-user-id': userId ?? '',
      'Content-Type': 'application/json',
      Authorization: studentAuth ?? '',
    };
    // Both kinds are fetched on each load, so switching between them later needs no request. Their
    // answers may come in either order.
    for (const slug of ['Mock_Test', 'Online_Test'] as const) {
      // The course id comes from the ref at this moment, so a course picked while the server time
      // was awaited is the one asked for.
      dispatch({
        type: 'TEST_FETCH',
        headers: { headers },
        course_id: state.current.course.id,
        test_type: slug,
        // No ids will come: the tabs stop loading and say so.
        onFail: () => mounted.current && setLoading(false),
        // The first answer holds only ids; this step trades them for the full test records with a
        // second request.
        onResponse: async (response: unknown) => {
          const [uid, accountId, inst] = await Promise.all([
            _retrieveData('user_id'),
            _retrieveData('account_id'),
            _retrieveData('institute_id'),
          ]);
          const token = await studentTestServerToken();
          // These headers differ from the first request's: Authorization is the account and
          // institute ids joined by a colon, in Base64. For account 12 and institute 5 the encoded
          // text is "12:5".
          const listHeaders: Record<string, string> = {
            'Content-Type': 'application/json',
            Authorization: utf8ToBase64(`${accountId ?? ''}:${inst ?? ''}`),
          };
          // The header is left out when there is no token, rather than sent empty.
          if (token) listHeaders[STUDENT_AUTH_HEADER] = token;
          // The ids travel as one text, so [4, 9] is sent as "4,9".
          dispatch({
            type: 'FETCH_EXAMLIST',
            test_type: slug,
            headers: { headers: listHeaders },
            data: {
              payload: { test_ids: idsOf(response).map(String).join(','), user_id: uid ?? '' },
            },
            onResponse: (listAnswer: { data?: { validate?: unknown; data?: unknown } }) => {
              if (!mounted.current) return;
              // Turned off before the answer is checked, so a refused answer cannot leave the
              // spinner running. If the chosen kind is still waiting, showKind below turns it on
              // again.
              setLoading(false);
              if (listAnswer?.data?.validate !== true) return;
              // A valid answer without a list is kept as an empty one. Leaving the key unset would
              // make showKind wait for an answer that has already come.
              answers.current[slug] = Array.isArray(listAnswer.data.data)
                ? (listAnswer.data.data as TestListItem[])
                : [];
              // Shows the kind chosen now, which need not be the one that just arrived. If mock
              // tests arrive while online tests are chosen, they are only kept, and the online
              // tests' rows or spinner stay.
              showKind(state.current.kindIndex);
            },
          });
        },
      });
    }
  }, [dispatch, showKind, mounted]);

  // Runs at mount, and again only if load changes identity. Copying the keys is not awaited, so
  // the load does not depend on its end.
  useEffect(() => {
    void copyExamPanelKeys();
    void load();
  }, [load]);

  // addListener returns the function that removes the listener, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (firstLoad.current) return;
        // Coming back may follow an attempt, which changes a test's action and tab, so answers,
        // rows and time are all dropped before the new load.
        answers.current = {};
        setUpcoming([]);
        setPast([]);
        serverTime.current = 0;
        void load();
      }),
    [navigation, load],
  );

  // The button's label decides the target: 'View Report' opens the score card, and the other
  // labels that can be pressed, 'Resume' and 'Take Test', open the instructions. Disabled actions
  // do not get here, as their button takes no press.
  const onItemClicked = useCallback(
    async (test: ShownTest) => {
      const kindLabel = TestDropdownList[state.current.kindIndex];
      const instituteId = (await _retrieveData('institute_id')) ?? '';
      // These tests come from a course's products; the student's own institute opens them.
      const test_id_details = {
        test_id: test.test_id,
        test_institute_id: instituteId,
        user_institute_id: instituteId,
      };
      if (test.action.action === 'View Report') {
        navigation.navigate('ScoreCard', {
          isViewReport: true,
          isFromNewTestListing: true,
          testId: test.test_id,
          testType: kindLabel,
          testAttemptId: test.test_attempt_id,
          test_id_details,
        });
      } else {
        navigation.navigate('TestInstruction', {
          testId: test.test_id,
          isFromNewTestListing: true,
          testType: kindLabel,
          test_id_details,
        });
      }
    },
    [navigation],
  );

  // Switches kind from the kept answers without a request.
  const chooseKind = (index: number) => {
    setSheet(undefined);
    setKindIndex(index);
    // The ref is set at once and not left to the next render, because an answer arriving in
    // between would otherwise show the old kind's tests.
    state.current.kindIndex = index;
    showKind(index);
    void _storeData('test_type_index', JSON.stringify(index));
  };

  // Picks a course and loads it from the start. The steps before load() prepare what it reads.
  const chooseCourse = (c: Course) => {
    dispatch({ type: 'UPDATE_TEST_COURSE', courseName: c.course_name, courseId: c.course_id });
    setSheet(undefined);
    const next = { id: c.course_id ?? '', name: String(c.course_name ?? '') };
    setCourse(next);
    // Must come before load(), which takes the course id from this ref; setCourse alone changes it
    // only at the next render.
    state.current.course = next;
    void _storeData('selected_course_name', JSON.stringify(next.name));
    void _storeData('selected_course_id', JSON.stringify(next.id));
    // Answers are kept by kind and not by course, so those of the previous course would otherwise
    // pass for the new one's.
    answers.current = {};
    void load();
  };

  // Tab 0 is the upcoming list, matching the order in which the tab names are drawn below.
  const shown = tab === 0 ? upcoming : past;
  const renderItem: ListRenderItem<ShownTest> = ({ item }) => (
    <TestCard test={item} onItemClicked={(t) => void onItemClicked(t)} />
  );
  // Each row carries its own action, so one sheet serves both choosers. Courses are keyed by
  // position, as their names and ids may be missing. While the sheet is closed this holds the
  // kinds, which are not visible.
  const rows: Array<{ key: string; text: string; pick(): void }> =
    sheet === 'course'
      ? (Array.isArray(courses) ? courses : []).map((c, i) => ({
          key: String(i),
          text: String(c.course_name ?? ''),
          pick: () => chooseCourse(c),
        }))
      : TestDropdownList.map((k, i) => ({ key: k, text: k, pick: () => chooseKind(i) }));

  // Loading is tested before emptiness, so the lists cleared by showKind do not show as 'No
  // records found!' while an answer is awaited.
  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="legacy-test-list">
      <View style={[styles.top, { backgroundColor: palette.WHITE }]}>
        <HeaderLeft title="" navigation={navigation} />
        <View style={styles.selectors}>
          <Pressable
            role="button"
            aria-label={`Course ${course.name}`}
            onPress={() => setSheet('course')}
            style={styles.selector}
          >
            <Text numberOfLines={1} style={[styles.selectorText, { color: palette.BLACK }]}>
              {course.name}
            </Text>
            <MaterialCommunityIcons name="menu-down" size={18} color={palette.BLACK} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={`Kind ${TestDropdownList[kindIndex]}`}
            onPress={() => setSheet('kind')}
            style={styles.selector}
          >
            <Text style={[styles.selectorText, { color: palette.BLACK }]}>
              {TestDropdownList[kindIndex]}
            </Text>
            <MaterialCommunityIcons name="menu-down" size={18} color={palette.BLACK} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.tabs, { backgroundColor: palette.WHITE }]} role="tablist">
        {[UPCOMING, PAST].map((name, i) => (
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
      {loading ? (
        <View style={styles.centre} testID="legacy-loading">
          <ActivityIndicator size="large" color={palette.BLACK} />
          <Text style={{ color: palette.BLACK }}>Loading ...</Text>
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.centre}>
          <Text style={{ color: palette.BLACK }}>{NO_RECORDS}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(_t, i) => String(i)}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      )}
      <Modal visible={sheet !== undefined} transparent onRequestClose={() => undefined}>
        <Pressable
          style={styles.veil}
          onPress={() => setSheet(undefined)}
          aria-label="Close choices"
        >
          <View style={styles.sheet} role="list">
            <FlatList
              data={rows}
              keyExtractor={(r) => r.key}
              onRefresh={() => void load()}
              refreshing={profileLoading}
              renderItem={({ item }) => (
                <Pressable
                  role="button"
                  aria-label={item.text}
                  onPress={item.pick}
                  style={styles.sheetRow}
                >
                  <Text style={styles.sheetText}>{item.text}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** Cards are white in both themes. */
const LegacyColors = {
  card: '#ffffff',
  border: '#dddddd',
  text: '#000000',
  caption: '#8a8a8a',
  veil: 'rgba(0, 0, 0, 0.5)',
  rowRule: '#eeeeee',
} as const;

/**
 * Only fixed colours belong here. Those that follow the theme are added inline from the palette,
 * since these styles are built once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingBottom: 6 },
  selectors: { flexDirection: 'row', paddingHorizontal: 12 },
  selector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    marginRight: 8,
  },
  selectorText: { flex: 1, fontSize: 14 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 12 },
  card: {
    backgroundColor: LegacyColors.card,
    borderWidth: 1,
    borderColor: LegacyColors.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 8 },
  name: { flex: 1, fontWeight: 'bold', color: LegacyColors.text },
  type: { fontSize: 12 },
  rule: { height: 1, backgroundColor: LegacyColors.border, marginVertical: 8 },
  cardMiddle: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { flexDirection: 'row' },
  tail: { flexDirection: 'row', marginRight: 10, marginBottom: 4 },
  tailCaption: { color: LegacyColors.caption, fontSize: 12, marginRight: 4 },
  tailValue: { color: LegacyColors.text, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  download: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  downloadText: { color: colors.BLUE, fontSize: 12, marginLeft: 2 },
  actionButton: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontWeight: 'bold', fontSize: 13 },
  veil: { flex: 1, backgroundColor: LegacyColors.veil, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: LegacyColors.card, borderRadius: 8, maxHeight: '70%' },
  sheetRow: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: LegacyColors.rowRule,
  },
  sheetText: { color: LegacyColors.text },
});
