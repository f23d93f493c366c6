/*
 * Signs the student in to one test, shows its instructions and, once the declaration is ticked,
 * starts it and opens the panel. Requests go out as dispatched actions and their answers come back
 * through two store slices, which two effects watch for a change of object. The sign-in answer is
 * copied into local state, and everything on the page is drawn from that copy. A start stores the
 * session key first and then dispatches; the begin answer either navigates to the panel or
 * releases the button and shows the server's message after a delay. Timers and pending storage
 * reads are dropped when the screen unmounts.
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
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import type { InstructionState } from '../../core/store/slices/instruction';
import type { BeginTestDataState } from '../../core/store/slices/beginTestData';
import { _retrieveData, retrieveJson } from '../../core/storage';
import { log } from '../../core/log';
import { profileAssets, type Picture } from '../../assets';
import {
  appAlert,
  colors,
  CustomToast,
  MaterialCommunityIcons,
  sendScreenView,
  showAlert,
  paletteOf,
  toast,
  toastColor,
  useLargeText,
  useScreenToast,
  useDidMount,
} from '../../ui';
import { backKey } from '../../platform/backKey';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import * as actions from '../actions';
import { profilePhotoOf, userApis } from '../legacy/userApis';
import {
  buildAuthUrl,
  buildSessionKey,
  changeSessionPath,
  deviceHeaders,
  examPanelRequest,
  isRequestFailure,
  passwordOfLoginRecord,
  sessionHeaders,
  type InstructionRecord,
} from '../server';
import { HtmlText, type TagStyles } from '../renderer/HtmlText';
import { Colors, OnScreenLoader, deviceSize } from '../theme';
import {
  headerIcons,
  INSTRUCTION_LANGUAGES,
  type InstructionLanguageTitle,
  type InstructionSection,
} from '../texts';
import { LanguageSelectModal, type LanguageEntry } from '../components/LanguageSelectModal';
import { PanelColors } from '../components/panelTheme';
import { INSTRUCTION_HEADINGS, INSTRUCTION_TEXTS, PANEL_TEXTS } from '../components/texts';
import { Button } from '../components/widgets';
import {
  INSTRUCTION_LANGUAGE_LIST,
  calculateSeconds,
  durationText,
  idLine,
  instructionsFor,
  panelLanguage,
  questionNoteFor,
  xSessionKey,
  type InstructionLanguage,
} from './instructionLogic';
import type { AppNavigation } from '../../ui/navigation/routes';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'TestInstruction'>, 'navigate' | 'goBack'>;

/** Alerts about an answer wait this long, so that the loader has gone first. */
export const ANSWER_ALERT_DELAY_MS = 1000;

/** What the test list passes. */
export interface TestStartParams {
  /**
   * Goes into the sign-in URL together with the institute id, the user id and the password.
   */
  testId: unknown;
  /**
   * The screen itself reads only test_institute_id, for the sign-in URL; the whole object is
   * passed on to the panel unchanged.
   */
  test_id_details: {
    test_id?: unknown;
    test_institute_id?: unknown;
    user_institute_id?: unknown;
    [field: string]: unknown;
  };
  /**
   * This field and the three after it are not used for anything on this screen. They travel
   * through sessionParams to the panel.
   */
  isFromNewTestListing?: unknown;
  testType?: unknown;
  title?: unknown;
  product_id?: unknown;
}

function IconText({ iconName, text, color }: { iconName: Picture; text: string; color: string }) {
  return (
    <View style={styles.iconText}>
      <View style={styles.iconFrame}>
        <Image source={iconName} style={styles.icon} />
      </View>
      <Text style={[styles.iconCaption, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Called as a plain function inside a map, not rendered as a component, so the key comes in as an
 * argument and is set on the outer View.
 */
function attemptQuestionInstruction(
  { source, title, theme }: { source: Picture; title: string; theme: 'white' | 'black' },
  key: number,
) {
  return (
    <View key={key} style={styles.attemptRow}>
      <Image source={source} style={styles.attemptPicture} />
      <View style={styles.attemptText}>
        <HtmlText
          html={title}
          baseStyle={{ fontSize: 12, lineHeight: 18, color: paletteOf(theme).BLACK }}
        />
      </View>
    </View>
  );
}

/**
 * Draws the fixed instruction texts in one of two shapes. A topicWise section has a header and a
 * list of points; any other has picture rows followed by up to two paragraphs. Missing lists count
 * as empty and missing paragraphs are left out. The extra gap above a section is given only to
 * those that are not topicWise and not first.
 */
function Sections({
  sections,
  theme,
}: {
  sections: readonly InstructionSection[];
  theme: 'white' | 'black';
}) {
  const ink = paletteOf(theme).BLACK;
  const para = { fontSize: 12, lineHeight: 18, color: ink };
  return (
    <View>
      {sections.map((s, i) => (
        <View key={i} style={!s.topicWise && i > 0 ? styles.sectionGap : undefined}>
          <Text style={[styles.sectionTitle, { color: ink }]}>{s.title}</Text>
          {s.topicWise ? (
            <>
              <Text style={[styles.sectionHeader, { color: ink }]}>{s.header}</Text>
              {(s.topicPoints ?? []).map((p, k) => (
                <HtmlText key={k} html={p.points} baseStyle={para} />
              ))}
            </>
          ) : (
            <>
              {(s.questionInstructions ?? []).map((q, k) =>
                attemptQuestionInstruction({ source: q.image, title: q.detail, theme }, k),
              )}
              {s.description ? <HtmlText html={s.description} baseStyle={para} /> : null}
              {s.descriptionAnotherPara ? (
                <HtmlText html={s.descriptionAnotherPara} baseStyle={para} />
              ) : null}
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/** The door to a test: the exam sign-in, the test's instructions, the declaration and the start. */
export function TestInstruction({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params: TestStartParams };
}) {
  const params = route.params;
  // The cast reduces dispatch to a function that takes an object and returns nothing, so results
  // can only be followed through the slices.
  const dispatch = useDispatch() as unknown as (action: object) => void;
  const theme = useSelector((s: RootState) => s.themeReducer.theme) as 'white' | 'black';
  const instructionSlice = useSelector((s: RootState) => s.instruction) as InstructionState;
  const beginSlice = useSelector((s: RootState) => s.beginTestData) as BeginTestDataState;
  const palette = paletteOf(theme);
  // Large text: the head takes the height its texts need, the name wraps, the figures too.
  const large = useLargeText();

  // Starts true because the sign-in is sent on mount. The first new object in either watched slice
  // takes it down.
  const [loader, setLoader] = useState(true);
  const [language, setLanguage] = useState<InstructionLanguageTitle>('English');
  // 'unselected' means the student has not used the chooser, which is different from having chosen
  // English. panelLanguage receives this value and settles what the panel gets.
  const [selectedLanguageItem, setSelectedLanguageItem] = useState<
    InstructionLanguage | 'unselected'
  >('unselected');
  const [languageDescription, setLanguageDescription] = useState('');
  const [isChecked, setIsChecked] = useState(false);
  const [startTestLoader, setStartTestLoader] = useState(false);
  const [languageSelModal, setLanguageSelModal] = useState(false);
  const [user, setUser] = useState<{ name: string; userId: unknown }>({ name: '', userId: 0 });
  // A key fetched by changeSession. It is read only when the start is pressed and never drawn, so
  // a ref is enough and no render is needed.
  const sessionKey = useRef<string | undefined>(undefined);
  const [profilePhoto, setProfilePhoto] = useState<string | undefined>(undefined);
  // Ends when the image loads or fails, or when the user info brings no photo. The avatar uses the
  // same image element, so its load ends it as well.
  const [isProfileDataLoading, setIsProfileDataLoading] = useState(true);
  // The record of this screen's own sign-in; an earlier one still in the store is never shown or started.
  const [record, setRecord] = useState<InstructionRecord | undefined>(undefined);
  const { ref: toastRef } = useScreenToast();
  // The slices as they stood at the first render. The effects compare by reference, so a record
  // left by an earlier test is not taken for an answer, while any new slice object is. Each effect
  // updates its own entry before acting, which makes it handle a given answer once.
  const seen = useRef({ instruction: instructionSlice, begin: beginSlice });
  // The delayed alerts of this screen; none of them outlives it.
  const alertTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs fn after ms and keeps the timer in the set until it fires. Use this instead of a bare
  // setTimeout for anything that shows an alert, because the unmount cleanup can cancel only the
  // timers it finds in the set.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      alertTimers.current.delete(t);
      fn();
    }, ms);
    alertTimers.current.add(t);
  }, []);

  // The stored user and login are read one after the other, because the sign-in URL needs the user
  // id and the password. The server time request does not wait for them: the async part stops at
  // its first await, so serverTime is dispatched before instructionData.
  useDidMount(() => {
    let live = true;
    void (async () => {
      const stored = await retrieveJson<{ name?: unknown; userid?: unknown }>('userDataTest');
      const name =
        stored && typeof stored.name === 'string' ? stored.name : INSTRUCTION_TEXTS.defaultUser;
      // Without a stored user the id is 0, and the requests are still sent with it.
      const userId = stored?.userid ?? 0;
      // Repeated after every await, since the screen may have unmounted in the meantime; past that
      // point nothing may set state or dispatch the sign-in.
      if (!live) return;
      setUser({ name, userId });
      // Deliberately not awaited: a slow photo must not hold up the sign-in.
      void userApis.fetchUserInfo(userId).then((answer) => {
        if (!live) return;
        const photo = profilePhotoOf(answer);
        // With a photo the spinner stays until the image reports that it loaded or failed. Without
        // one no new picture will load, so the spinner is ended here.
        if (photo) setProfilePhoto(photo);
        else setIsProfileDataLoading(false);
      });
      const login = await retrieveJson<unknown>('loginDataTest');
      if (!live) return;
      // With no usable password the sign-in goes out with an empty one, and the server's answer
      // decides what the screen shows.
      const password = passwordOfLoginRecord(login) ?? '';
      const authUrl = buildAuthUrl(
        params.test_id_details?.test_institute_id,
        params.testId,
        userId,
        password,
      );
      dispatch(actions.instructionData(deviceHeaders(), authUrl));
    })();
    dispatch(actions.serverTime());
    void sendScreenView('TestInstructionsScreen');
    // The set is created once and never replaced, so the cleanup sees timers added long after this
    // line ran.
    const timers = alertTimers.current;
    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  });

  // Asks the server for a new session for this user and the stored institute. The result is only
  // put in the ref; nothing is started until the student presses start.
  const changeSession = useCallback(async () => {
    const institute = await _retrieveData('institute_id');
    const answer = await examPanelRequest<{ session?: string }>(
      changeSessionPath(user.userId, institute ?? ''),
      'GET',
      undefined,
      { ...deviceHeaders() },
    );
    // A missing or failed answer clears the ref, so a key from an earlier attempt is not used
    // again.
    sessionKey.current = !answer || isRequestFailure(answer) ? undefined : answer.session;
  }, [user.userId]);

  // The sign-in's answers, after the opening.
  useEffect(() => {
    // The effect also runs when changeSession gets a new identity, which happens once the user id
    // is known. The slice is unchanged then, and this check ends that run.
    if (instructionSlice === seen.current.instruction) return;
    seen.current.instruction = instructionSlice;
    setLoader(false);
    // After a failure the slice can still hold the record of an earlier test, so its instruction
    // is ignored and next is left undefined.
    const failed = instructionSlice.instructionStatus === 'failed';
    const next = failed
      ? undefined
      : (instructionSlice.instruction as unknown as InstructionRecord);
    // An answer without test_data counts as a failed sign-in too. A 500 with the body { validate:
    // false } arrives with a status other than 'failed' and is caught here.
    if (!next || !next.test_data) {
      showAlert('', INSTRUCTION_TEXTS.signInError);
      // The record is kept even without test data, because the quota text depends on its
      // test_status and the id line on its student_data.
      if (!failed && next) setRecord(next);
      return;
    }
    setRecord(next);
    // A new record resets the text, the title and the chosen item together, so that a choice made
    // for an earlier answer does not carry over.
    setLanguageDescription(instructionsFor(next.test_data, undefined));
    setLanguage('English');
    setSelectedLanguageItem('unselected');
    // The sign-in went through but gave no session. The instructions stay up, and after the delay
    // the student is offered a changed session. Cancel leaves the ref as it is; OK fills it
    // through changeSession for the next start.
    if (!next.session) {
      later(() => {
        appAlert.alert(
          INSTRUCTION_TEXTS.heldElsewhereTitle,
          INSTRUCTION_TEXTS.heldElsewhereMessage,
          [
            { text: INSTRUCTION_TEXTS.cancel },
            { text: INSTRUCTION_TEXTS.ok, onPress: () => void changeSession() },
          ],
          { cancelable: false },
        );
      }, ANSWER_ALERT_DELAY_MS);
    }
  }, [instructionSlice, changeSession, later]);

  // Builds what the panel is opened with, from the state at the time of the begin answer, not of
  // the press. The timestamp is the length of the test's window: with an end nine hours after the
  // start it is 32400. The session key is read from xSessionKey, so onStartTest must have set it
  // before.
  const sessionParams = useCallback((): Record<string, unknown> => {
    const testData = record?.test_data;
    return {
      xSessionKey: xSessionKey.get(),
      timestamp: calculateSeconds(testData?.end_time) - calculateSeconds(testData?.start_time),
      title: params.title,
      product_id: params.product_id,
      isFromNewTestListing: params.isFromNewTestListing,
      testType: params.testType,
      test_id_details: params.test_id_details,
      isMultiLingual: testData?.is_multi_lingual,
      selectedLanguageItem: panelLanguage(language, selectedLanguageItem, record?.test_languages),
    };
  }, [record, params, language, selectedLanguageItem]);

  // The begin-test answers, also while the panel lies above this screen.
  useEffect(() => {
    // sessionParams changes with the record and the language, and each change runs this effect
    // again. Without this check, choosing a language after a successful start would navigate to
    // the panel once more.
    if (beginSlice === seen.current.begin) return;
    seen.current.begin = beginSlice;
    setLoader(false);
    if (beginSlice.beginTestStatus === 'success') {
      setStartTestLoader(false);
      // Back to the open panel, if there is one: never a second panel.
      navigation.navigate({ name: 'TestPanel', params: sessionParams(), pop: true });
    } else if (beginSlice.beginTestStatus === 'failed') {
      setStartTestLoader(false);
      // Read now and not inside the timer, so the alert shows the message of this refusal even if
      // the slice changes during the delay.
      const message = beginSlice.beginTestFailedMessage;
      later(() => showAlert('', message), ANSWER_ALERT_DELAY_MS);
    }
  }, [beginSlice, navigation, sessionParams, later]);

  // While the loader or the chooser is up, the back key does nothing.
  useEffect(() => {
    // The listener exists only while it has to swallow the key. Its cleanup runs when either flag
    // changes and on unmount, so the key goes back to its usual handling once both are down.
    if (!loader && !languageSelModal) return undefined;
    const sub = backKey.addEventListener(() => true);
    return () => sub.remove();
  }, [loader, languageSelModal]);

  const testData = record?.test_data;
  // The language box opens the chooser and shows its arrow only when this is exactly 1; otherwise
  // it is a plain label.
  const multilingual = testData?.is_multi_lingual;
  const texts = INSTRUCTION_LANGUAGES[language];
  const headings = INSTRUCTION_HEADINGS[language];

  // Without the tick this stops at a toast of three seconds. Otherwise it locks the form, settles
  // the session key and sends the begin request; the effect on the begin slice does the rest.
  const onStartTest = () => {
    if (!isChecked) {
      toast.bottom(toastRef, headings.acceptTerms, 3000, toastColor.RED);
      return;
    }
    // Disables both the button and the checkbox until a begin answer arrives, so a second press
    // cannot send a second request.
    setStartTestLoader(true);
    const held = record ?? ({} as InstructionRecord);
    // A session from the sign-in takes precedence. The key from changeSession is passed only when
    // the record has none, and it may itself be undefined.
    const key = buildSessionKey(held, held.session ? undefined : sessionKey.current);
    // Stored before the dispatch because sessionParams hands the same key to the panel later; the
    // request header and the panel must agree on it.
    xSessionKey.set(key);
    dispatch(actions.beginTest(sessionHeaders(key, uniqueDeviceId())));
  };

  // Changes the test's own text, the fixed texts and the item for the panel in one go, then closes
  // the chooser. An id that is not in the list changes nothing and leaves the chooser open.
  const chooseLanguage = (entry: LanguageEntry) => {
    const chosen = INSTRUCTION_LANGUAGE_LIST.find((l) => l.id === entry.id);
    if (!chosen) return;
    setLanguageDescription(instructionsFor(testData, chosen.id));
    setLanguage(chosen.title);
    setSelectedLanguageItem(chosen);
    setLanguageSelModal(false);
  };

  // One text per header icon in the same order, since the icons pick theirs by index. A test with
  // 7 questions and a duration of 30 gives "7 Questions" and "30 mins". Titles other than these
  // two fall through to the marks. Until there is test data the duration is empty and the counts
  // are blank before their words.
  const figures = headerIcons.map((h) => {
    if (h.title === 'question')
      return `${String(testData?.total_question ?? '')} ${INSTRUCTION_TEXTS.questions}`;
    if (h.title === 'timeDuration') return testData ? durationText(testData.duration) : '';
    return `${String(testData?.total_marks ?? '')} ${INSTRUCTION_TEXTS.marks}`;
  });
  // Hides the language box, the instructions, the declaration and the start button, so no start
  // can be sent from this state.
  const quota = record?.test_status === 'QUOTA_EXHAUSTED';
  // Ink and page background both come from the theme's palette, so they change together when the
  // theme does.
  const ink = palette.BLACK;
  const instructionTags: TagStyles = { div: { color: ink }, li: { color: ink } };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.WHITE }]}
      testID="test-instruction"
    >
      {/* The route has no header: the screen's own way back, doing what the back key does. */}
      <Pressable
        role="button"
        aria-label={PANEL_TEXTS.back}
        hitSlop={8}
        style={styles.back}
        testID="test-instruction-back"
        onPress={() => {
          // The same two conditions as in the back key effect; keep them in step, or the button
          // and the key will behave differently.
          if (!loader && !languageSelModal) navigation.goBack();
        }}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={ink} />
      </Pressable>
      <View style={[styles.head, large ? styles.headLarge : styles.headHeight]}>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={large ? undefined : 1}
          style={[styles.testName, { color: ink }]}
        >
          {testData?.test_name ?? ''}
        </Text>
        <View style={styles.studentBox}>
          <View>
            <Image
              source={profilePhoto ? { uri: profilePhoto } : profileAssets.avatar}
              style={styles.photo}
              onLoad={() => setIsProfileDataLoading(false)}
              onError={() => {
                // A photo that cannot be loaded is only logged; the spinner must still end, as no
                // load event will follow.
                log.info('profile photo not loaded');
                setIsProfileDataLoading(false);
              }}
            />
            {isProfileDataLoading ? (
              <ActivityIndicator color={PanelColors.white} style={styles.photoSpinner} />
            ) : null}
          </View>
          <View style={styles.studentText}>
            <Text numberOfLines={2} style={styles.studentName}>
              {user.name}
            </Text>
            <Text style={styles.studentId}>{record ? idLine(record.student_data) : ''}</Text>
          </View>
        </View>
        <View style={[styles.figures, large && styles.figuresLarge]}>
          {headerIcons.map((h, i) => (
            <IconText key={h.title} iconName={h.iconName} text={figures[i]} color={palette.BLUE} />
          ))}
        </View>
        {!quota ? (
          <View style={styles.viewIn}>
            <Text style={[styles.viewInText, { color: ink }]}>{INSTRUCTION_TEXTS.viewIn}</Text>
            <Pressable
              role="button"
              aria-label={`${INSTRUCTION_TEXTS.viewIn} ${language}`}
              onPress={() => {
                if (multilingual === 1) setLanguageSelModal(true);
              }}
              style={styles.languageBox}
              testID="instruction-language"
            >
              <Text style={[styles.languageText, { color: ink }]}>{language}</Text>
              {multilingual === 1 ? (
                <MaterialCommunityIcons name="menu-down" size={20} color={ink} />
              ) : null}
            </Pressable>
          </View>
        ) : null}
      </View>
      {quota ? (
        <Text style={[styles.quota, { color: palette.RED_TEXT }]}>
          {INSTRUCTION_TEXTS.quotaExhausted}
        </Text>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          testID="instruction-body"
        >
          <Text style={[styles.heading, { color: ink }]}>{headings.heading}</Text>
          {testData ? (
            <HtmlText
              html={languageDescription}
              baseStyle={{ fontSize: 12, lineHeight: 18, color: ink }}
              tagsStyles={instructionTags}
              testID="test-own-instructions"
            />
          ) : null}
          <Sections sections={texts.instructions} theme={theme} />
          <Text style={[styles.note, { color: palette.RED_TEXT }]}>
            {questionNoteFor(language, multilingual)}
          </Text>
          <Pressable
            role="checkbox"
            aria-checked={isChecked}
            aria-label={INSTRUCTION_TEXTS.declaration}
            disabled={startTestLoader}
            onPress={() => setIsChecked((c) => !c)}
            style={styles.declaration}
            testID="declaration"
          >
            <MaterialCommunityIcons
              name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={22}
              color={Colors.blueColor}
            />
            <Text style={[styles.declarationText, { color: ink }]}>{texts.declaration}</Text>
          </Pressable>
          <Button
            buttonText={INSTRUCTION_TEXTS.startTest}
            onStartTest={onStartTest}
            isDisabled={startTestLoader}
            showLoader={startTestLoader}
            buttonStyle={styles.start}
            buttonTextStyle={styles.startText}
            testID="start-test"
          />
        </ScrollView>
      )}
      <LanguageSelectModal
        languageSelModal={languageSelModal}
        selectedLanguageTitle={language}
        languages={INSTRUCTION_LANGUAGE_LIST}
        backdrop={PanelColors.pickerBackdrop}
        closeModal={() => setLanguageSelModal(false)}
        onPress={(entry) => chooseLanguage(entry)}
      />
      <OnScreenLoader showLoader={loader} />
      <CustomToast ref={toastRef} position="bottom" />
    </SafeAreaView>
  );
}

/**
 * The head uses either headHeight or headLarge. With normal text it is a fixed share of the
 * screen, so a height of 780 gives 780 / 2.6 = 300; with large text it has no height and grows
 * with its content. The photo spinner sits at 25 from the top and left because a small indicator
 * of 20 is then centred in the 70 wide photo: 25 + 20 + 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: 10 },
  head: { paddingHorizontal: 14, justifyContent: 'space-around' },
  headHeight: { height: deviceSize.deviceHeight / 2.6 },
  headLarge: { gap: 6, paddingBottom: 6 },
  testName: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  studentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.profileBackGroundColor,
    borderRadius: 8,
    padding: 10,
  },
  photo: { width: 70, height: 70, borderRadius: 10 },
  photoSpinner: { position: 'absolute', top: 25, left: 25 },
  studentText: { marginLeft: 12, flex: 1 },
  // The box is light violet in both themes: dark ink reads on it, white does not.
  studentName: { fontSize: 16, fontWeight: 'bold', color: PanelColors.black },
  studentId: { fontSize: 13, color: PanelColors.black, marginTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figuresLarge: { flexWrap: 'wrap', rowGap: 6, columnGap: 8 },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  iconFrame: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.blueColor,
    padding: 3,
    marginRight: 4,
  },
  icon: { width: 20, height: 20 },
  iconCaption: { fontSize: 12 },
  viewIn: { flexDirection: 'row', alignItems: 'center' },
  viewInText: { fontSize: 14, marginRight: 8 },
  languageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PanelColors.border,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  languageText: { fontSize: 14 },
  quota: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', padding: 20 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 14, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  sectionGap: { marginTop: 20 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  sectionHeader: { fontSize: 14, fontWeight: 'bold', marginVertical: 4 },
  attemptRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  attemptPicture: { width: 15, height: 15, marginRight: 6 },
  attemptText: { flex: 1 },
  note: { fontSize: 14, marginVertical: 10 },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  declarationText: { flex: 1, fontSize: 12, lineHeight: 18, marginLeft: 6 },
  // The brand blue of the fixed palette: white reads on it (the lighter exam blue falls short).
  start: {
    height: 48,
    backgroundColor: colors.BLUE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  startText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
});
