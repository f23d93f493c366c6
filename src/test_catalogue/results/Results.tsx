/*
 * Draws test results grouped by label and opens or downloads the reports of a single attempt.
 * Mounting dispatches ONLINE_EXAMS_RESULTS with two callbacks; onResponse then reads the answer
 * from the store, splits it with resultsOf and hands the first label to showLabel, which fills the
 * list. Picking another label reuses the loaded map and sends no request. A Report press stores
 * its test and attempt in a ref, checks permissions and opens a sheet, whose options read that
 * ref. The list of tests and the list of open flags are matched by index, so they have to be set
 * together.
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
  checkPermissions,
  colors,
  CustomToast,
  dateFormat,
  ErrorComp,
  horizontalGradient,
  Loader,
  MaterialCommunityIcons,
  NoData,
  paletteOf,
  toastMessage,
  type BarNavigation,
  useScreenToast,
  useMounted,
} from '../../ui';
import { DropDown, type DropDownRecord } from '../../ui/pickers';
import { advancedReportPdfAddress, downloadReportPdf, reportPdfAddress } from './reportDownload';

/**
 * The fields are unknown because they come straight from the server answer, which nothing here
 * validates. The id is handed on to the report screens and PDF addresses as received, while the
 * time goes through dateFormat.
 */
export interface ResultAttempt {
  test_attempt_id?: unknown;
  attempt_on?: unknown;
}

/**
 * Read the flags with isOne and the attempts with attemptsOf rather than directly, since their
 * types are not checked when the answer arrives.
 */
export interface ResultTestItem {
  test_id?: unknown;
  test_name?: unknown;
  /**
   * Applies to the whole test: either every attempt row gets a Report button or every one says it
   * is under evaluation.
   */
  is_result_published?: unknown;
  /**
   * Decides whether the two download options appear in the sheet; viewing does not depend on it.
   */
  is_download_solution?: unknown;
  attempts?: unknown;
  [field: string]: unknown;
}

/**
 * The id builds the key into the tests map and the name is what the bar and the picker show.
 */
interface Label {
  label_id?: unknown;
  label_name?: unknown;
  [field: string]: unknown;
}

/**
 * Compared with nothing here; onClickOptions picks one of the two by whether downloadReportPdf
 * resolved to a path.
 */
export const DOWNLOADED = 'Download successfully!';
export const DOWNLOAD_FAILED = 'Something went wrong!';

/**
 * A missing, null or non-array value becomes an empty list, so callers can map over it without a
 * check. The elements themselves are not inspected.
 */
const attemptsOf = (t: ResultTestItem): ResultAttempt[] =>
  Array.isArray(t.attempts) ? (t.attempts as ResultAttempt[]) : [];
/**
 * Accepts the flag as number or text: 1 and '1' both pass, while 0, null (converted to 0) and
 * undefined (converted to NaN) do not.
 */
const isOne = (v: unknown) => Number(v) === 1;

/** The labels and, for a label, its tests, from a results answer. */
export function resultsOf(answer: unknown): {
  labels: Label[];
  tests: Record<string, ResultTestItem[]>;
} {
  // Each level may be absent, so an undefined answer gives no labels and an empty map instead of
  // throwing. The lists inside the map are not checked here, which is why showLabel tests its
  // entry with Array.isArray.
  const data = (answer as { data?: { labels?: unknown; tests?: unknown } } | undefined)?.data;
  const labels = Array.isArray(data?.labels) ? (data.labels as Label[]) : [];
  const tests =
    data?.tests && typeof data.tests === 'object'
      ? (data.tests as Record<string, ResultTestItem[]>)
      : {};
  return { labels, tests };
}

/**
 * Must produce the same text as the keys of the tests map: label_id 7 gives 'label_7'. Without a
 * label the result is an empty key, which showLabel also stores as the cleared selection.
 */
export const labelKey = (label: Label | undefined) =>
  label ? `label_${String(label.label_id)}` : '';

/**
 * The card keeps no open state of its own. It reports its index upward and the parent sends back
 * the new value of open.
 */
interface CardProps {
  item: ResultTestItem;
  index: number;
  open: boolean;
  onClickViewMore(index: number): void;
  onClickReports(test: ResultTestItem, attempt: ResultAttempt): void;
}

/**
 * Attempts are numbered by their position in the array, not by an id or by time, so the first one
 * received is shown as 1) and gets the testID attempt-1.
 */
const RenderExamDetails = memo(function RenderExamDetails({
  item,
  index,
  open,
  onClickViewMore,
  onClickReports,
}: CardProps) {
  // A test without attempts can still be opened; it then shows the caption with no rows under it.
  const attempts = attemptsOf(item);
  return (
    <View
      style={styles.card}
      testID={`result-card-${String(item.test_id)}`}
      role="group"
      aria-label={String(item.test_name ?? '')}
    >
      <View style={styles.strip} />
      <View style={styles.cardBody}>
        <View style={styles.topRow}>
          <Text numberOfLines={1} style={styles.testName}>
            {String(item.test_name ?? '')}
          </Text>
          <Pressable
            role="button"
            aria-label={open ? 'Hide attempts' : 'Show attempts'}
            aria-expanded={open}
            onPress={() => onClickViewMore(index)}
          >
            <MaterialCommunityIcons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={ResultsColors.text}
            />
          </Pressable>
        </View>
        {open ? (
          <View>
            <Text style={styles.caption}>Attempts : </Text>
            {attempts.map((a, i) => (
              <View
                key={i}
                style={[styles.attempt, i > 0 ? styles.attemptRule : null]}
                testID={`attempt-${i + 1}`}
              >
                <Text style={styles.attemptText}>
                  {`${i + 1}) `}
                  <Text style={styles.attemptTime}>
                    {dateFormat(a.attempt_on, 'Do MMM YY, hh:mm:ss a')}
                  </Text>
                </Text>
                {isOne(item.is_result_published) ? (
                  <Pressable
                    role="button"
                    aria-label={`Report of attempt ${i + 1}`}
                    onPress={() => onClickReports(item, a)}
                    style={styles.reportButton}
                  >
                    <Text style={styles.reportText}>{'Report  '}</Text>
                    <MaterialCommunityIcons
                      name="menu-down"
                      size={14}
                      color={ResultsColors.onBlue}
                    />
                  </Pressable>
                ) : (
                  <Text style={styles.evaluation}>Under evaluation</Text>
                )}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The student's attempted tests by label, their attempts, and each attempt's reports. */
export function Results({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Supplies the loading and error state for drawing. The answer itself is copied into local state
  // by onResponse, so the list does not change until that callback has run.
  const slice = useSelector((s: RootState) => s.onlineExamResultsReducer);
  const palette = paletteOf(theme);
  const [labels, setLabels] = useState<Label[]>([]);
  // Kept whole so that choosing another label needs no new request.
  const [testsMap, setTestsMap] = useState<Record<string, ResultTestItem[]>>({});
  const [selected, setSelected] = useState<{ key: string; name: string }>({ key: '', name: '' });
  const [tests, setTests] = useState<ResultTestItem[]>([]);
  // One flag per entry of tests, at the same index.
  const [viewMoreFlag, setViewMoreFlag] = useState<boolean[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [labelSheet, setLabelSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [noData, setNoData] = useState(false);
  // A ref, so the choice is stored at once, before the permission check is awaited. It outlives
  // the closing of the sheet, because onClickOptions closes the sheet first and reads the ref
  // afterwards.
  const pressed = useRef<{ test: ResultTestItem; attempt: ResultAttempt } | undefined>(undefined);
  const mounted = useMounted();
  const { ref: toastRef } = useScreenToast();
  // Lets onResponse read the state at the moment it is called without depending on the slice. If
  // the slice's data were a dependency, each answer would change onResponse, then load, and the
  // effect would dispatch again without end.
  const store = useStore<RootState>();

  // Given to the dispatched action and also used for the download notice, both of which may finish
  // after the screen has gone; a late text is then dropped. Without a kind it is shown as a
  // failure.
  const message = useCallback(
    (text: string, kind?: string) => {
      if (mounted.current) toastMessage(toastRef)(text, kind ?? 'fail');
    },
    [mounted, toastRef],
  );

  // Takes the map as an argument because onResponse calls it right after setTestsMap, when the
  // testsMap of the current render is still the old one. Example: label_id 7 with three tests
  // looks up 'label_7', sets those three and resets the flags to [false, false, false]. A key with
  // no array behind it gives an empty list.
  const showLabel = useCallback(
    (label: Label | undefined, map: Record<string, ResultTestItem[]>) => {
      const key = labelKey(label);
      const list = Array.isArray(map[key]) ? map[key] : [];
      setSelected({ key, name: String(label?.label_name ?? '') });
      setTests(list);
      setViewMoreFlag(list.map(() => false));
    },
    [],
  );

  const onResponse = useCallback(() => {
    // The answer may arrive after the student has left, in which case no state is set.
    if (!mounted.current) return;
    // From the store: the worker put the answer there just before this call.
    const { labels: ls, tests: map } = resultsOf(store.getState().onlineExamResultsReducer.data);
    setLabels(ls);
    setTestsMap(map);
    setNoData(ls.length === 0);
    // A refresh can return no labels after an earlier answer had some, so the selection, tests and
    // flags are emptied; otherwise the old cards would stay on screen. When labels exist, a
    // refresh goes back to the first one, whichever was selected.
    if (ls.length === 0) {
      setSelected({ key: '', name: '' });
      setTests([]);
      setViewMoreFlag([]);
    } else showLabel(ls[0], map);
  }, [showLabel, store, mounted]);

  // Shared by the first load, the pull to refresh and the retry of the error view. Its identity
  // matters, because the effect below dispatches again whenever it changes; keep the dependencies
  // of message and onResponse stable.
  const load = useCallback(
    () => dispatch({ type: 'ONLINE_EXAMS_RESULTS', message, onResponse }),
    [dispatch, message, onResponse],
  );

  useEffect(() => {
    load();
  }, [load]);

  // Flips one flag and leaves the others, so several cards can be open together: [false, false,
  // true] with index 0 becomes [true, false, true]. The updater form works on the latest flags and
  // keeps the callback free of dependencies.
  const onClickViewMore = useCallback(
    (index: number) => setViewMoreFlag((flags) => flags.map((f, i) => (i === index ? !f : f))),
    [],
  );

  // The sheet opens after the permission check has resolved to a truthy value. The ref is written
  // before that, so it is already filled when the sheet is drawn.
  const onClickReports = useCallback(
    async (test: ResultTestItem, attempt: ResultAttempt) => {
      pressed.current = { test, attempt };
      const allowed = await checkPermissions();
      if (!mounted.current) return;
      if (allowed) setSheetOpen(true);
      else setLoading(false);
    },
    [mounted],
  );

  // The sheet is closed before any waiting, so it does not stay open during the storage reads. The
  // 'view' and 'advanced' options navigate; the remaining two share the download branch.
  const onClickOptions = async (option: 'view' | 'download' | 'advanced' | 'downloadAdvanced') => {
    setSheetOpen(false);
    const chosen = pressed.current;
    if (!chosen) return;
    const { test, attempt } = chosen;
    // The three reads do not depend on each other and run in parallel. An id that storage lacks is
    // passed on as an empty string.
    const [userId, accountId, instituteId] = await Promise.all([
      _retrieveData('user_id'),
      _retrieveData('account_id'),
      _retrieveData('institute_id'),
    ]);
    if (option === 'view') {
      // The pressed attempt's report, not the test's latest one.
      navigation.navigate('ScoreCard', {
        isViewReport: true,
        testId: test.test_id,
        testAttemptId: attempt.test_attempt_id,
        fromResultScreen: true,
        test_id_details: {
          test_id: test.test_id,
          test_institute_id: instituteId ?? '',
          user_institute_id: instituteId ?? '',
        },
      });
    } else if (option === 'advanced') {
      navigation.navigate('Advance Report', {
        back: true,
        accountId: accountId ?? '',
        userId: userId ?? '',
        testId: test.test_id,
        attemptID: attempt.test_attempt_id,
      });
    } else {
      // The two builders take the ids in different orders: the plain one wants test, attempt,
      // account, the advanced one account, user, test, attempt. Keep this in mind when changing
      // either call.
      const address =
        option === 'download'
          ? reportPdfAddress(test.test_id, attempt.test_attempt_id, accountId ?? '')
          : advancedReportPdfAddress(
              accountId ?? '',
              userId ?? '',
              test.test_id,
              attempt.test_attempt_id,
            );
      setLoading(true);
      // The notice shows the progress; the screen does not wait for the file.
      void downloadReportPdf(address, test.test_name).then((path) =>
        message(path ? DOWNLOADED : DOWNLOAD_FAILED, path ? 'success' : 'fail'),
      );
      setLoading(false);
    }
  };

  // Being a new function at each render, it makes FlatList redraw its rows when viewMoreFlag
  // changes. If it is ever memoised, the flags must be among its dependencies or passed as
  // extraData, or cards would not open.
  const renderItem: ListRenderItem<ResultTestItem> = ({ item, index }) => (
    <RenderExamDetails
      item={item}
      index={index}
      open={!!viewMoreFlag[index]}
      onClickViewMore={onClickViewMore}
      onClickReports={(t, a) => void onClickReports(t, a)}
    />
  );

  // Changing a ref does not redraw, but the setSheetOpen(true) that follows the press does, so
  // this is current when the sheet appears. Before the first press it is false.
  const showDownloads = isOne(pressed.current?.test.is_download_solution);
  // Each entry holds the icon, the text, the key passed to onClickOptions and whether it is shown.
  // With is_download_solution at 0 the sheet lists View Report and View Advance Report; with 1 it
  // lists all four.
  const options: Array<
    [typeof markValeAssets.viewReport, string, Parameters<typeof onClickOptions>[0], boolean]
  > = [
    [markValeAssets.viewReport, 'View Report', 'view', true],
    [markValeAssets.downloadReport, 'Download Report', 'download', showDownloads],
    [markValeAssets.viewAdvanceReport, 'View Advance Report', 'advanced', true],
    [
      markValeAssets.downloadAdvanceReport,
      'Download Advance Report',
      'downloadAdvanced',
      showDownloads,
    ],
  ];

  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="results-screen">
      {slice.errorOccurred ? (
        <ErrorComp onClick={load} />
      ) : (
        <View style={styles.fill}>
          {!noData && !slice.isLoading ? (
            <Pressable
              role="button"
              aria-label={`Label ${selected.name}`}
              disabled={labels.length <= 1}
              onPress={() => setLabelSheet(true)}
              style={[styles.labelBar, horizontalGradient(colors.ELECTRICVIOLET, colors.CYAN)]}
              testID="results-label"
            >
              <Text numberOfLines={1} style={styles.labelText}>
                {selected.name}
              </Text>
              {labels.length > 1 ? (
                <MaterialCommunityIcons name="menu-down" size={22} color={ResultsColors.onBlue} />
              ) : null}
            </Pressable>
          ) : null}
          <FlatList
            data={tests}
            keyExtractor={(_t, i) => String(i)}
            renderItem={renderItem}
            onRefresh={load}
            refreshing={false}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={!slice.isLoading ? <NoData message="Exams not found!" /> : null}
          />
        </View>
      )}
      <DropDown
        modalVisible={labelSheet}
        data={labels as DropDownRecord[]}
        selectedDropDown="label_name"
        name={selected.name}
        setModalVisible={() => setLabelSheet(false)}
        onClick={(record) => {
          // The picker returns one of the labels it was given, so the cast holds and its tests are
          // looked up in the map already loaded.
          setLabelSheet(false);
          showLabel(record as Label, testsMap);
        }}
      />
      <Modal
        visible={sheetOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable
          style={styles.sheetVeil}
          onPress={() => setSheetOpen(false)}
          aria-label="Close reports"
        >
          <View style={styles.sheet} role="menu" aria-label="Reports">
            {options
              .filter(([, , , shown]) => shown)
              .map(([icon, text, key]) => (
                <Pressable
                  key={key}
                  role="menuitem"
                  aria-label={text}
                  onPress={() => void onClickOptions(key)}
                  style={styles.option}
                >
                  <Image source={icon} style={styles.optionIcon} />
                  <Text style={styles.optionText}>{`   ${text}`}</Text>
                </Pressable>
              ))}
          </View>
        </Pressable>
      </Modal>
      <Loader loading={slice.isLoading || loading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/** Result cards are white in both themes. */
const ResultsColors = {
  card: '#ffffff',
  text: '#000000',
  time: colors.BLUE,
  onBlue: '#ffffff',
  evaluation: colors.CRUSTA,
  rule: '#e6e6e6',
  veil: 'rgba(0, 0, 0, 0.3)',
} as const;

/**
 * This call reads ResultsColors while the module loads, so that constant must stay declared above
 * it. The components higher up can use both because they read them at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  labelBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
  },
  labelText: { flex: 1, color: ResultsColors.onBlue, fontWeight: 'bold' },
  listContent: { paddingHorizontal: 12, paddingBottom: 24, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: ResultsColors.card,
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
  },
  strip: { width: 5, backgroundColor: colors.CRUSTA },
  cardBody: { flex: 1, padding: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  testName: { flex: 1, fontWeight: 'bold', color: ResultsColors.text },
  caption: { marginTop: 8, color: ResultsColors.text, fontWeight: 'bold' },
  attempt: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  attemptRule: { borderTopWidth: 1, borderTopColor: ResultsColors.rule },
  attemptText: { color: ResultsColors.text },
  attemptTime: { color: ResultsColors.time },
  evaluation: { color: ResultsColors.evaluation },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BLUE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  reportText: { color: ResultsColors.onBlue, fontSize: 12 },
  sheetVeil: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: ResultsColors.veil,
    paddingBottom: 40,
  },
  sheet: {
    backgroundColor: ResultsColors.card,
    borderRadius: 10,
    paddingVertical: 8,
    width: '80%',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionIcon: { width: 24, height: 24 },
  optionText: { color: ResultsColors.text, fontSize: 15 },
});
