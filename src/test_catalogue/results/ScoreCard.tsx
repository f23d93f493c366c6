/*
 * Loads the result of one test and shows it in three tabs, or a thank-you view when the result is
 * not out yet. On mount one effect starts two independent tasks: one finds the profile photo, the
 * other reads the stored ids, fetches the score card and lets resultOutcome decide what is shown.
 * The isViewReport param selects where the test id, account id and test name come from: the route
 * and the answer for a past report, the exam panel's record for a test just taken. The back key,
 * the Close button and a refused result all leave through the same back rule.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { profileAssets, scoreAssets } from '../../assets';
import type { RootState } from '../../core/store';
import { _retrieveData, retrieveJson } from '../../core/storage';
import { userApis, profilePhotoOf } from '../../exam_panel/legacy/userApis';
import {
  ScoreCardMessages,
  scorecard1,
  scorecard2,
  scoreTileCaption,
} from '../../exam_panel/texts';
import { backKey } from '../../platform/backKey';
import {
  openRoute,
  sendScreenView,
  showAlert,
  paletteOf,
  type BarNavigation,
  type Theme,
  useMounted,
  sectionText,
} from '../../ui';
import { QUESTION_ANALYSIS, SECTION_ANALYSIS, TEST_REPORT } from '../constants';
import { QuestionWiseAnalysisSection } from './QuestionWiseAnalysisSection';
import { fetchScoreCard } from './resultRequest';
import {
  backTarget,
  countValues,
  displayedId,
  GENERIC_FAILURE,
  headlineValues,
  resultOutcome,
  type ScoreCardResponse,
} from './scoreValues';
import {
  ScoreCardItem,
  SubjectiveAnalysisSection,
  TileGrid,
  type LangData,
} from './SubjectiveAnalysisSection';

/** The route params of "ScoreCard", by caller. */
export interface ScoreCardParams {
  back?: boolean;
  /**
   * Tested with === true, so a missing value or the text 'true' counts as a test just taken.
   */
  isViewReport?: boolean;
  /**
   * Used for the request when isViewReport is true; otherwise the id comes from the exam panel's
   * record.
   */
  testId?: unknown;
  /**
   * Passed on to the Advance Report screen as attemptID.
   */
  testAttemptId?: unknown;
  /**
   * Of these ids, the request made here uses user_institute_id.
   */
  test_id_details?: { test_id?: unknown; test_institute_id?: unknown; user_institute_id?: unknown };
  isFromNewTestListing?: boolean;
  fromResultScreen?: boolean;
  testType?: unknown;
  [field: string]: unknown;
}

/**
 * The position is the value of the tab state, and tabContent relies on this order: 0 is the
 * report, 1 the sections, anything else the questions. Each entry also serves as language key and
 * as fallback text.
 */
const TABS = [TEST_REPORT, SECTION_ANALYSIS, QUESTION_ANALYSIS] as const;

/**
 * The data part of the answer without null and undefined, since it is stored only once an outcome
 * of kind 'shown' has delivered it.
 */
type ResultData = NonNullable<ScoreCardResponse['data']>;

/** Texts of the `examscreen` section, with the English text when the language file lacks the key. */
function useExamText() {
  const langData = useSelector((s: RootState) => s.languageReducer.langData) as LangData;
  const dlanguage = useSelector((s: RootState) => s.languageReducer.dlanguage) as string;
  // The fallback replaces null and undefined alone, so an empty text coming from sectionText would
  // be shown as it is. The function changes with the language data, which keeps the labels in step
  // with the chosen language.
  const t = useCallback(
    (key: string, fallback: string) =>
      sectionText(langData, 'examscreen', key, dlanguage) ?? fallback,
    [langData, dlanguage],
  );
  // The raw language values go along because the tiles and the analysis sections look up their own
  // texts.
  return { t, langData, dlanguage };
}

/**
 * Used inside the report tab below the exam and student details, and as the entire content of the
 * other two tabs.
 */
function LoadingView({ color }: { color: string }) {
  return (
    <View style={styles.loading} testID="score-loading">
      <ActivityIndicator size="large" color={color} />
      <Text style={[styles.loadingText, { color }]}>Loading ...</Text>
    </View>
  );
}

/** Shown when the result is not out yet: the thanks, the note, and Close. */
export function ThankYouSection({ theme, onClose }: { theme: Theme; onClose(): void }) {
  const palette = paletteOf(theme);
  return (
    <View style={styles.thanks} testID="report-not-generated">
      <Image source={scoreAssets.test_submitted} style={styles.thanksPicture} />
      <Text style={[styles.thanksTitle, { color: palette.BLACK }]}>
        {ScoreCardMessages.TEST_REPORT_NOT_GENERATED}
      </Text>
      <Text style={[styles.thanksText, { color: palette.BLACK }]}>
        {ScoreCardMessages.EXAM_SUMBITED_SUCCESSFULLY}
      </Text>
      <Pressable
        role="button"
        onPress={onClose}
        style={[styles.close, { backgroundColor: palette.BLUE }]}
      >
        <Text style={[styles.closeText, { color: palette.WHITE }]}>Close</Text>
      </Pressable>
    </View>
  );
}

/** The score card of one attempt: the test report, the section-wise and the question-wise analysis. */
export function ScoreCard({
  navigation,
  route,
}: {
  navigation: BarNavigation;
  route: { params?: ScoreCardParams };
}) {
  // The route may come without params; the empty object then makes the screen behave as for a test
  // just taken.
  const params = route.params ?? {};
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // The exam panel's record of the test just taken.
  const instruction = useSelector(
    (s: RootState) =>
      s.instruction.instruction as
        { test_data?: { test_id?: unknown; test_name?: unknown } } | undefined,
  );
  const palette = paletteOf(theme);
  const { t, langData, dlanguage } = useExamText();

  const [error, setError] = useState(false);
  // Starts true and is cleared when the outcome is anything but 'notGenerated'. In that case the
  // thank-you view replaces the tabs, so the loader is not visible anyway.
  const [showLoader, setShowLoader] = useState(true);
  // Ends in one of three ways: no photo was found, the image loaded, or the image failed.
  const [isProfileDataLoading, setProfileDataLoading] = useState(true);
  const [profilePhoto, setProfilePhoto] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [data, setData] = useState<ResultData | undefined>(undefined);
  // Values for the tiles of scorecard1, in the order of that template; countsShown does the same
  // for scorecard2.
  const [headline, setHeadline] = useState<string[]>([]);
  const [countsShown, setCounts] = useState<string[]>([]);
  const [testName, setTestName] = useState('');
  const [userName, setUserName] = useState('');
  const [shownId, setShownId] = useState('');
  // The test id as reported by the answer, kept for the Advance Report button. Nothing drawn
  // depends on it, so a ref avoids a needless render.
  const reportTestId = useRef<unknown>('');
  const mounted = useMounted();
  // Lets the callbacks and effects read the latest params without listing them as dependencies. A
  // route without params yields a new empty object at each render, so as a dependency it would
  // start the requests over and over.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // Keeps the record from the first render and is not updated afterwards, so the request is for
  // the test that was current when the screen opened.
  const instructionRef = useRef(instruction);

  // Where to go is worked out by backTarget at the moment of leaving, from the latest params.
  const runBackRule = useCallback(() => {
    const target = backTarget(paramsRef.current);
    openRoute(navigation, target.route, target.params);
  }, [navigation]);

  // The listener is removed in the cleanup, so a changed runBackRule replaces the old listener
  // instead of adding a second one.
  useEffect(() => {
    const sub = backKey.addEventListener(() => {
      runBackRule();
      return true;
    });
    return () => {
      sub.remove();
    };
  }, [runBackRule]);

  // Depends on runBackRule, and through it on navigation: a new navigation object would send the
  // screen view and both requests again.
  useEffect(() => {
    void sendScreenView('ScoreCardScreen');
    const p = paramsRef.current;
    const viewReport = p.isViewReport === true;

    // Runs apart from the score request, so a slow photo does not hold back the report.
    void (async () => {
      const photo = profilePhotoOf(
        await userApis.fetchUserInfo(
          (await retrieveJson<{ userid?: unknown }>('userDataTest'))?.userid,
        ),
      );
      if (!mounted.current) return;
      // With a photo the spinner is left to the image's own load and error events. Without one no
      // new image will load, so it is turned off here.
      if (photo) setProfilePhoto(photo);
      else setProfileDataLoading(false);
    })();

    void (async () => {
      // A past report reads its account id from a different storage key than a test just taken.
      // Missing values become an empty string.
      const accountId = (await _retrieveData(viewReport ? 'accountIdTest' : 'account_id')) ?? '';
      const user = await retrieveJson<{ name?: unknown; userid?: unknown }>('userDataTest');
      // Set before the request, so the name is visible while the score is still loading.
      if (mounted.current) setUserName(String(user?.name ?? ''));
      const testId = viewReport ? p.testId : instructionRef.current?.test_data?.test_id;
      const answer = await fetchScoreCard(
        accountId,
        p.test_id_details?.user_institute_id,
        user?.userid,
        testId,
      );
      // Checked here after the request and again after the storage reads below, because the screen
      // may be left during either wait.
      if (!mounted.current) return;
      const body = answer as ScoreCardResponse | undefined;
      // Overwritten when the answer carries a test id; otherwise the ref keeps its initial empty
      // string.
      if (body?.data?.test_report?.testId !== undefined)
        reportTestId.current = body.data.test_report.testId;
      const displayId = (await retrieveJson<unknown>('student_diplay_id')) ?? '';
      const userId = (await _retrieveData('user_id')) ?? '';
      // The user type is read for a validated answer with a topper report; in other cases
      // displayedId gets undefined for it.
      const userType =
        body?.validate === true && body.data?.topper_report
          ? await retrieveJson<unknown>('user_type')
          : undefined;
      if (!mounted.current) return;
      setShownId(displayedId(body, userType, String(displayId), userId));
      const outcome = resultOutcome(answer);
      // Returns before the loader is cleared and before any result state is set, since the
      // thank-you view needs none of it.
      if (outcome.kind === 'notGenerated') {
        setError(true);
        return;
      }
      setShowLoader(false);
      // Three outcomes remain. 'shown' fills the tabs; 'refused' shows the outcome's message and
      // hands the alert the back rule; any other shows the generic failure and stays on the
      // screen, where the tiles fall back to their template titles.
      if (outcome.kind === 'shown') {
        setData(outcome.data);
        setTestName(String(outcome.report.testName ?? ''));
        setHeadline(headlineValues(outcome.report));
        setCounts(countValues(outcome.report));
      } else if (outcome.kind === 'refused') {
        showAlert('', outcome.message, () => runBackRule());
      } else {
        showAlert('', GENERIC_FAILURE);
      }
    })();
  }, [runBackRule, mounted]);

  // The user and account ids are read at the press, so the button does not depend on values held
  // by the loading effect. The test id comes from the answer, the attempt id from the route.
  const openAdvancedReport = async () => {
    const userId = (await _retrieveData('user_id')) ?? '';
    const accountId = (await _retrieveData('account_id')) ?? '';
    navigation.navigate('Advance Report', {
      back: true,
      accountId,
      userId,
      testId: reportTestId.current,
      attemptID: paramsRef.current.testAttemptId,
    });
  };

  // A past report has its name from the answer and so stays blank until that arrives. For a test
  // just taken the name is already in the exam panel's record.
  const shownName =
    params.isViewReport === true ? testName : String(instruction?.test_data?.test_name ?? '');
  // Pairs values with tiles by index, so headlineValues and countValues must keep the order of
  // their templates. Example: with values ['12'] the first tile shows 12 and the later ones show
  // the title from the template, as they all do while the list is empty.
  const tiles = (template: typeof scorecard1, values: string[]) =>
    template.map((tile, i) => (
      <ScoreCardItem
        key={i}
        icon={tile.icon}
        title={values[i] ?? tile.title}
        text={scoreTileCaption(tile, langData, dlanguage)}
        theme={theme}
      />
    ));

  // The loader covers just the tiles, leaving the exam name, the student and the Advanced Report
  // button visible during the request.
  const reportTab = (
    <ScrollView testID="test-report-tab">
      <View style={[styles.headBox, { borderBottomColor: palette.LIGHTGRAY }]}>
        <View style={styles.head}>
          <View style={styles.half}>
            <Text style={[styles.caption, { color: palette.LIGHTBLACK }]}>
              {t('exam_name', 'Exam Name')}
            </Text>
            <Text
              numberOfLines={2}
              style={[styles.bold, { color: palette.BLACK }]}
              testID="score-test-name"
            >
              {shownName}
            </Text>
          </View>
          <View style={[styles.half, styles.person]}>
            <View style={styles.photoBox}>
              <Image
                source={profilePhoto ? { uri: profilePhoto } : profileAssets.avatar}
                style={styles.photo}
                onLoad={() => setProfileDataLoading(false)}
                onError={() => {
                  setProfileDataLoading(false);
                  // Removing the address makes the source fall back to the bundled avatar, so a
                  // broken link does not leave an empty circle.
                  setProfilePhoto(undefined);
                }}
                testID="score-photo"
              />
              {isProfileDataLoading ? (
                <ActivityIndicator style={styles.photoSpinner} size="small" color={palette.WHITE} />
              ) : null}
            </View>
            <View style={styles.personText}>
              <Text numberOfLines={3} style={[styles.bold, { color: palette.BLACK }]}>
                {userName}
              </Text>
              {shownId !== '' ? (
                <Text style={{ color: palette.BLACK }} testID="score-id">{`ID: ${shownId}`}</Text>
              ) : null}
            </View>
          </View>
        </View>
        <Pressable
          role="button"
          onPress={() => void openAdvancedReport()}
          style={[styles.advanced, { borderColor: palette.BLUE }]}
        >
          <Text style={[styles.advancedText, { color: palette.BLUE }]}>
            {t('view_adv_report', 'View Advanced Report')}
          </Text>
        </Pressable>
      </View>
      {showLoader ? (
        <LoadingView color={palette.BLACK} />
      ) : (
        <View>
          <View testID="headline-tiles">
            <TileGrid>{tiles(scorecard1, headline)}</TileGrid>
          </View>
          <View style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]} />
          <View testID="count-tiles">
            <TileGrid>{tiles(scorecard2, countsShown)}</TileGrid>
          </View>
          <View style={[styles.rule, { backgroundColor: palette.LIGHTGRAY }]} />
        </View>
      )}
    </ScrollView>
  );

  // The report tab is chosen before showLoader is tested because it has its own loader. The other
  // two have nothing to show without the answer and are replaced by the loader as a whole.
  const tabContent =
    tab === 0 ? (
      reportTab
    ) : showLoader ? (
      <LoadingView color={palette.BLACK} />
    ) : tab === 1 ? (
      <ScrollView testID="section-tab">
        <SubjectiveAnalysisSection
          data={data?.subject_wise_distribution}
          theme={theme}
          langData={langData}
          dlanguage={dlanguage}
        />
      </ScrollView>
    ) : (
      <View style={styles.fill} testID="question-tab">
        <QuestionWiseAnalysisSection
          data={data?.question_wise_distribution}
          theme={theme}
          langData={langData}
          dlanguage={dlanguage}
        />
      </View>
    );

  // An error here means that the result is not generated yet. The tab bar goes away too, leaving
  // the thank-you view with its Close button.
  return (
    <View style={[styles.page, { backgroundColor: palette.BGCOLOR }]} testID="score-card">
      <View style={[styles.line, { backgroundColor: palette.LIGHTGRAY }]} />
      {error ? (
        <ThankYouSection theme={theme} onClose={runBackRule} />
      ) : (
        <View style={styles.fill}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabBarContent}
            role="tablist"
          >
            {TABS.map((key, i) => (
              <Pressable
                key={key}
                role="tab"
                aria-selected={tab === i}
                onPress={() => setTab(i)}
                style={[
                  styles.tab,
                  tab === i ? { borderBottomColor: palette.BLUE, borderBottomWidth: 2 } : null,
                ]}
              >
                <Text
                  style={[styles.tabText, { color: tab === i ? palette.BLUE : palette.LIGHTBLACK }]}
                >
                  {t(key, key)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.fill}>{tabContent}</View>
        </View>
      )}
    </View>
  );
}

/**
 * A few values depend on each other: the photo's radius of 24 is half its size of 48, which makes
 * it round, and the spinner is positioned absolutely so that it lies over the photo instead of
 * beside it. The tab bar has flexGrow 0 because a ScrollView would otherwise grow and take height
 * from the content below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  line: { height: 1 },
  tabBar: { flexGrow: 0 },
  tabBarContent: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 14, paddingVertical: 12 },
  tabText: { fontWeight: 'bold', fontSize: 13 },
  headBox: { borderBottomWidth: 1, padding: 12 },
  head: { flexDirection: 'row' },
  half: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 12 },
  bold: { fontWeight: 'bold', fontSize: 14 },
  photoBox: {
    width: 48,
    height: 48,
    marginRight: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  photo: { width: 48, height: 48, borderRadius: 24 },
  photoSpinner: { position: 'absolute' },
  personText: { flex: 1 },
  advanced: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 8,
    alignItems: 'center',
  },
  advancedText: { fontWeight: 'bold' },
  rule: { height: 1, marginHorizontal: 12 },
  loading: { padding: 30, alignItems: 'center' },
  loadingText: { marginTop: 8 },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  thanksPicture: { width: 160, height: 160 },
  thanksTitle: { fontWeight: 'bold', fontSize: 16, marginTop: 16, textAlign: 'center' },
  thanksText: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  close: { marginTop: 20, paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20 },
  closeText: { fontWeight: 'bold' },
});
