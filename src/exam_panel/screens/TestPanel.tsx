/*
 * Draws a running test attempt and connects its engine to the store, the server calls, dialogs,
 * navigation and device events. The panel creates one engine when it mounts, starts it in an
 * effect and disposes of it on unmount. Presses call engine methods, the engine notifies its
 * subscribers, and the panel redraws from the view it hands out. Uploads take a side road: the
 * question is remembered in a ref, a timer waits for the sheet to close, and the result is written
 * back through the engine. The palette is a separate route that gets a snapshot of the attempt
 * plus a live source for later changes.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { retrieveJson } from '../../core/storage';
import { BookmarkImg } from '../../assets';
import {
  appAlert,
  MaterialCommunityIcons,
  sendScreenView,
  showAlert,
  useLargeText,
} from '../../ui';
import { backKey } from '../../platform/backKey';
import { isAndroid } from '../../platform/device/profile';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import * as actions from '../actions';
import {
  ENGINE_TEXTS,
  createExamEngine,
  examSignInAgain,
  storedSheetKeeper,
  writtenSlotOf,
  type BeginTestRecord,
  type ExamEngine,
  type InstructionRecord,
  type QuestionRecord,
  type TestSessionParams,
} from '../engine';
import { isOn, same } from '../engine/values';
import {
  ExamPanelApi,
  buildAuthUrl,
  buildSessionKey,
  deviceHeaders,
  passwordOfLoginRecord,
  type InstructionRecord as ServerInstruction,
} from '../server';
import { OnScreenLoader } from '../theme';
import { CameraLayer } from '../components/CameraLayer';
import { PanelColors, PanelSizes } from '../components/panelTheme';
import { QuestionView, type QuestionOps } from '../components/QuestionView';
import { SubjectSheet } from '../components/SubjectSheet';
import { PANEL_TEXTS } from '../components/texts';
import { UploadSheet, type RecordedFile } from '../components/UploadBlock';
import { Button } from '../components/widgets';
import { deviceSize } from '../theme';
import { onClickFileType, uploadCameraPicture, type UploadDeps } from '../uploads/upload';
import { leaveAttempt, type ExamNavigator } from './examNavigation';
import type { PaletteParams, PaletteSource } from './ResultPanel';

/** The sheet closes before a road of it runs. */
export const UPLOAD_ROAD_DELAY_MS = 1000;

interface PanelNavigation extends ExamNavigator {
  /**
   * The three members below are optional: with a navigator that lacks preload or addListener the
   * palette is simply drawn when it is opened.
   */
  navigate(route: string, params?: Record<string, unknown>): void;
  /** Draws a route out of sight, so that a later navigate to it only shows it. */
  preload?(route: string, params?: Record<string, unknown>): void;
  addListener?(event: 'focus', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** Runs `fn` when the page is next idle (or soon, where idle callbacks are missing); gives its cancel. */
function whenIdle(fn: () => void): () => void {
  // Both functions are typed as optional and tested together, because an id from
  // requestIdleCallback can be cancelled only by cancelIdleCallback.
  const w = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    // The constant is declared further down the module, which works because it is read when
    // whenIdle is called, after the whole module has been evaluated.
    const id = w.requestIdleCallback(fn, { timeout: PALETTE_AHEAD_LIMIT_MS });
    return () => w.cancelIdleCallback?.(id);
  }
  // The fallback does not test for idleness; it merely lets 200 ms pass, so that work already
  // queued gets a turn first.
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}

/** The longest the palette waits for an idle page before it is drawn ahead anyway. */
const PALETTE_AHEAD_LIMIT_MS = 2000;

/**
 * Subscribes to the engine's clock by itself, so a change of the time redraws this text without
 * redrawing the panel around it. The two clock functions are passed without their object and so
 * must not depend on `this`.
 */
function Clock({ engine }: { engine: ExamEngine }) {
  const view = useSyncExternalStore(engine.clock.subscribe, engine.clock.getView);
  // Runs after the drawing that shows 'Loading ...' is committed, since the engine must not be
  // changed during a drawing. The dependency on the flag gives one call each time it turns true,
  // not one per clock change.
  useEffect(() => {
    if (view.isTimeChanging) engine.clock.setTimeChangeValue();
  }, [view.isTimeChanging, engine]);
  return (
    <Text style={styles.clock} testID="exam-clock">
      {view.isTimeChanging ? 'Loading ...' : view.text}
    </Text>
  );
}

/** The page being hidden or unloaded (a reload, a closed tab, another app in front). */
function subscribePageExit(listener: () => void): () => void {
  // Without a window there is nothing to listen to; the empty cancel lets the caller unsubscribe
  // the same way in both cases.
  if (typeof window === 'undefined') return () => undefined;
  // visibilitychange fires on hiding and on coming back alike, so only the hidden state is passed
  // on.
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  // One exit can raise both pagehide and visibilitychange, so the listener may be called twice for
  // a single leaving and has to bear that.
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  // Removal needs the very function that was added, which is why onHidden is a named constant.
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

/** The list of the last drawing while its items are the same, so that the views it feeds need not redraw. */
function useSameList<T>(list: T[]): T[] {
  // Items are compared by identity, not by content. After [a, b], a new array [a, b] gives back
  // the old one, while [a, c] replaces it. The length test is needed for growth: going from [a] to
  // [a, b], the item loop finds no difference.
  const last = useRef(list);
  const prev = last.current;
  if (prev.length !== list.length || prev.some((item, i) => item !== list[i])) last.current = list;
  return last.current;
}

/**
 * Builds the engine and hands it everything it needs from outside as functions, so the engine
 * itself imports no navigation or store. Callers get the same engine on every drawing.
 */
function useEngine(navigation: PanelNavigation, params: TestSessionParams): ExamEngine {
  const store = useStore<RootState>();
  // The lazy initialiser runs once per mounted panel. The params and navigation of the first
  // drawing are therefore the ones the engine keeps; later values do not reach it.
  const [engine] = useState(() => {
    // The records are getters over the store, not values, so the engine reads what the store holds
    // at the moment of asking, such as a record replaced by a new sign-in.
    const state = () => store.getState();
    const instruction = () => state().instruction.instruction as InstructionRecord;
    return createExamEngine({
      route: params,
      records: {
        instruction,
        beginTest: () => state().beginTestData.beginTest as BeginTestRecord,
        languageIndex: () => state().updateTestLangReducer.selectedLanguageIndex,
        profileName: () => (state().fetchProfileReducer.userInfo as { name?: unknown }).name,
      },
      // The language is written to the store rather than kept in the engine; languageIndex reads
      // it back from there, and the panel's selector redraws on it.
      setLanguageIndex: (index) => store.dispatch(actions.updateLanguage(index)),
      deviceId: () => uniqueDeviceId(),
      server: {
        // The headers are spread into a new plain object for each call, so the API layer works on
        // its own copy.
        saveTestState: (headers, payload) => ExamPanelApi.saveTestState({ ...headers }, payload),
        saveTestStateOnExit: (headers, payload) =>
          ExamPanelApi.saveTestStateOnExit({ ...headers }, payload),
        submitTest: (headers, payload) => ExamPanelApi.submitTest({ ...headers }, payload),
        getServerTime: () => ExamPanelApi.getServerTime(),
        signInAgain: examSignInAgain({
          route: params,
          instruction,
          // A function, so the login record is read from storage when a sign-in is needed and not
          // when the engine is built.
          readLoginRecord: () => retrieveJson<unknown>('loginDataTest'),
          passwordOf: passwordOfLoginRecord,
          deviceHeaders: () => deviceHeaders(),
          buildAuthUrl,
          buildSessionKey: (record) => buildSessionKey(record as unknown as ServerInstruction),
          dispatch: (action) => store.dispatch(action as never),
        }),
      },
      ui: {
        // A missing title becomes an empty string, and onOk may be left out when nothing has to
        // follow the message.
        alert: (a) => showAlert(a.title ?? '', a.message, () => a.onOk?.()),
        // cancelable is false so that the question is answered with one of its buttons; a
        // dismissal would run none of the onPress callbacks and leave the engine without an
        // answer.
        confirm: (d) =>
          appAlert.alert(
            d.title ?? '',
            d.message,
            d.buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
            { cancelable: false },
          ),
        // Exits go through leaveAttempt and not a plain navigate, so the attempt's own screens
        // come off the stack and going back cannot return to them.
        navigate: (route, routeParams) => leaveAttempt(navigation, route, routeParams),
      },
      appState: {
        // AppState gives a subscription object while the engine expects a cancel function, so the
        // removal is wrapped; the back key below is adapted the same way.
        subscribe(listener) {
          const sub = AppState.addEventListener('change', listener);
          return () => sub.remove();
        },
      },
      backKey: {
        subscribe(handler) {
          const sub = backKey.addEventListener(handler);
          return () => sub.remove();
        },
      },
      keeper: storedSheetKeeper,
      pageExit: { subscribe: subscribePageExit },
    });
  });
  return engine;
}

/** The exam panel: one attempt of a started test. */
export function TestPanel({
  navigation,
  route,
}: {
  navigation: PanelNavigation;
  route: { params: TestSessionParams };
}) {
  const params = route.params;
  const engine = useEngine(navigation, params);
  // The view is a snapshot: getView has to return the same object until something changes, or
  // useSyncExternalStore would redraw without end.
  const view = useSyncExternalStore(engine.subscribe, engine.getView);
  // Bound so that a new record or another test language redraws the panel.
  useSelector((s: RootState) => s.beginTestData.beginTest);
  useSelector((s: RootState) => s.instruction.instruction);
  useSelector((s: RootState) => s.updateTestLangReducer.selectedLanguageIndex);
  const [uploadSheet, setUploadSheet] = useState(false);
  const [showCamera, setShowCamera] = useState(false);
  // The question the upload sheet was opened for. It is a ref because the upload ends much later
  // than the press, and must be recorded for that question whatever is on screen by then.
  const uploadQuestion = useRef<QuestionRecord | undefined>(undefined);
  // Holds at most one waiting upload road; a new choice or the unmount clears it.
  const roadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The counter's value is never read; raising it just forces a drawing.
  const [, redraw] = useState(0);

  // Starts the engine after the first drawing. A rejected start is swallowed here so that it does
  // not surface as an unhandled rejection.
  useEffect(() => {
    void engine.start().catch(() => undefined);
    void sendScreenView('TestPanelScreen');
    return () => {
      // Cleared before the engine goes, otherwise an upload chosen in the last second would still
      // start after the panel has been unmounted.
      clearTimeout(roadTimer.current);
      engine.dispose();
    };
  }, [engine]);

  // Read from the engine on each drawing without a subscription of its own; the selectors above
  // are what bring the drawing about when the record changes.
  const beginTest = engine.beginTest();
  const settings = beginTest.test_settings ?? {};
  const list = engine.questionList();
  const index = view.questionIndex;
  const question = list[index];
  // With three questions the last index is 2, and 3 === 2 + 1 holds. For an empty list at index 0
  // it is 0 === 1, so the button still reads as save and next.
  const isLast = list.length === index + 1;
  const testName = String(engine.instruction().test_data?.test_name ?? '');
  const sectioned = same(beginTest.is_neet_test, 1);

  // Memoised so that the callbacks built on it keep their identity. The record function is the way
  // back into the answer sheet: a finished upload stores its file name through engine.setPayload.
  const uploadDeps = useMemo<UploadDeps>(
    () => ({
      xSessionKey: params.xSessionKey,
      deviceId: () => uniqueDeviceId(),
      alert: (title, message) => showAlert(title, message),
      record: (slot, name, q) => engine.setPayload(slot, name, q),
    }),
    [engine, params.xSessionKey],
  );

  // Built once per engine, so QuestionView gets the same ops on every drawing. For that reason
  // nothing in here may use values of a single drawing, such as question or index; they would stay
  // those of the first one.
  const ops = useMemo<QuestionOps>(
    () => ({
      onSelectRadioAnswer: engine.onSelectRadioAnswer,
      onCheckBoxPress: engine.onCheckBoxPress,
      onRadioSelected: engine.onRadioSelected,
      onCheckboxItemSelected: engine.onCheckboxItemSelected,
      onChangeInputText: (text) => engine.onChangeInputText(text),
      // Gives undefined while the sheet has no data yet, so the caller has to cope with a missing
      // entry.
      wordCount: (position) => engine.sheet.data?.wordCountLimit[position],
      setWordCount: (position, entry) => {
        engine.setWordCountLimit(position, entry);
      },
      openUploadSheet: () => {
        // Asks the engine for the current question at the time of the press, because this closure
        // outlives the drawing it was made in.
        uploadQuestion.current = engine.questionList()[engine.getView().questionIndex];
        setUploadSheet(true);
      },
      removeFile: (file: RecordedFile) => engine.removeFile(file),
    }),
    [engine],
  );

  // Closes the sheet at once and starts the chosen road after the delay. If camera is chosen at 0
  // ms and image at 400 ms, the first timer is cleared and only the image road runs, at 1400 ms.
  const chooseUpload = useCallback(
    (choice: 'camera' | 'image' | 'file-text') => {
      setUploadSheet(false);
      const q = uploadQuestion.current;
      // The ref is empty when the sheet was opened with no question at the current index; there is
      // then nothing to attach a file to.
      if (!q) return;
      clearTimeout(roadTimer.current);
      roadTimer.current = setTimeout(() => {
        // openCamera is added here and not in uploadDeps, since the upload that follows a taken
        // picture has no camera to open.
        void onClickFileType(choice, q, { ...uploadDeps, openCamera: () => setShowCamera(true) });
      }, UPLOAD_ROAD_DELAY_MS);
    },
    [uploadDeps],
  );

  const closeCamera = useCallback(() => setShowCamera(false), []);
  // Brings the panel back before the upload ends, so the user does not wait on the camera layer.
  // The redraw afterwards is needed because the file list is read straight from engine.sheet
  // during drawing.
  const cameraPicture = useCallback(
    (picture: Blob) => {
      setShowCamera(false);
      const q = uploadQuestion.current;
      if (q) void uploadCameraPicture(picture, q, uploadDeps).then(() => redraw((n) => n + 1));
    },
    [uploadDeps],
  );

  // The palette follows the attempt's states through the engine, each cell its own.
  const paletteSource = useMemo<PaletteSource>(
    () => ({ subscribe: engine.subscribe, states: () => engine.getView().question_stateArr }),
    [engine],
  );

  // The palette's params as they are now: at its opening, and when it is drawn ahead.
  const paletteParams = (): PaletteParams => {
    // Taken from the engine and not from the drawing's view, as an idle callback may call this
    // after the attempt has moved on. The arrays are copied, so the palette holds a snapshot that
    // later answers do not alter; changes of state reach it through live.
    const now = engine.getView();
    return {
      questionsArr: [...engine.sheet.questionsArr],
      questionData: engine.questionList(),
      answersArr: [...now.answersArr],
      question_state: [...now.question_stateArr],
      testName,
      onSelect: (jump) => engine.onSelect(jump),
      onForceTestSubmit: (fromPalette) => engine.onForceTestSubmit(fromPalette),
      is_allow_back_button: settings.is_allow_back_button,
      quesMandatoryFlag: engine.checkAllQuestionAnswered(),
      submitBeforeTime: engine.submitBeforeTime(),
      allowQuestionToSave: engine.allowQuestionToSave,
      getAttemptQuestionCount: engine.getAttemptQuestionCount,
      questionIndex: now.questionIndex,
      isNeetSection: engine.isNeetSection,
      currentSectionIndex: now.currentSectionIndex,
      live: paletteSource,
    };
  };
  // Each drawing stores its own closure here, so the idle callback finds the current settings and
  // test name. As a dependency of the effect, paletteParams would restart it on every drawing,
  // being a new function each time.
  const latestPaletteParams = useRef(paletteParams);
  latestPaletteParams.current = paletteParams;

  const openPalette = () => {
    // Without questions there is nothing to choose from, so the press does nothing.
    if (!list.length) return;
    navigation.navigate('ResultPanel', paletteParams() as Record<string, unknown>);
  };

  // The palette is drawn ahead, out of sight, whenever the panel is in front and the page idle:
  // opening it then shows what is drawn instead of drawing hundreds of cells.
  const ready = list.length > 0;
  useEffect(() => {
    // Taken off the object to be tested, then invoked with call so that they still run with
    // navigation as `this`.
    const { preload, addListener } = navigation;
    if (!ready || !preload || !addListener) return undefined;
    let cancel: (() => void) | undefined;
    // Drops a drawing still waiting before it asks for another, so two focus events in quick
    // succession lead to one preload.
    const ahead = () => {
      cancel?.();
      cancel = whenIdle(() => {
        cancel = undefined;
        // The panel may have lost the front between the request and the idle moment. The
        // comparison with false lets a navigator without isFocused through.
        if (navigation.isFocused?.() === false) return;
        // A transition: a press meanwhile is handled before the drawing goes on.
        startTransition(() =>
          preload.call(
            navigation,
            'ResultPanel',
            latestPaletteParams.current() as Record<string, unknown>,
          ),
        );
      });
    };
    // Each return to the panel draws the palette again, with the answers and position of that
    // time.
    const offFocus = addListener.call(navigation, 'focus', ahead);
    // The focus event may have passed before this effect subscribed, so a panel already in front
    // starts the first drawing itself.
    if (navigation.isFocused?.() !== false) ahead();
    // Removing the listener alone would not be enough: a waiting idle callback could still preload
    // the palette for a panel that is gone.
    return () => {
      offFocus();
      cancel?.();
    };
  }, [navigation, ready]);

  // Prefers the slot written in this question's answer and falls back to the engine's current one.
  // The ?? keeps a slot of 0, which || would discard; with no slot at all the text stays
  // undefined.
  const slot = writtenSlotOf(view.answersArr[index]) ?? view.subjectiveIndex;
  const writtenText = slot === undefined ? undefined : view.subjective_answerArr[slot];
  // filter makes a new array on every drawing; useSameList swaps it for the earlier one while the
  // files are the same. With no question the test fails for each file and the list is empty.
  const files = useSameList(
    (engine.sheet.data?.filesData ?? []).filter(
      (f) => question && same((f as RecordedFile).ques_id, question.ques_id),
    ) as RecordedFile[],
  );

  // The full-screen loader has two texts, one for a submit that came from the palette and one for
  // the time running out; the flag in the view picks between them.
  const loaderText = view.isQuesPaletSubmit
    ? PANEL_TEXTS.submittingFromPalette
    : PANEL_TEXTS.submittingTimeUp;
  // A bookmark is the string '1'; a missing cell counts as not bookmarked.
  const bookmarked = view.bookmarksArr[index] === '1';
  const showMarks = same(settings.is_show_question_marks, 1);
  const subjects = beginTest.subjects_data ?? [];
  // Large text: the top part takes the height its texts need (the question scrolls in what is
  // left), its texts wrap, and the two bottom buttons share the width.
  const large = useLargeText();

  // The camera takes the place of the whole panel, which unmounts the clock and the question. The
  // answers outlast that because the engine belongs to this component and not to its children. The
  // back arrow is left out on Android, where the engine gets the back key through its
  // subscription. Save and next is disabled while its loader shows, so a second press cannot start
  // the same save again.
  return (
    <SafeAreaView style={styles.page} testID="test-panel">
      {showCamera ? (
        <CameraLayer onPicture={cameraPicture} onClose={closeCamera} />
      ) : (
        <>
          <View style={large ? styles.topLarge : styles.top}>
            <View style={styles.headerLine}>
              {!isAndroid() ? (
                <Pressable
                  role="button"
                  aria-label={PANEL_TEXTS.back}
                  onPress={() => engine.handleBackPress(false)}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons name="arrow-left" size={22} color={PanelColors.ink} />
                </Pressable>
              ) : null}
              <Text
                role="heading"
                aria-level={1}
                numberOfLines={large ? undefined : 1}
                style={styles.testName}
              >
                {testName}
              </Text>
              <Clock engine={engine} />
            </View>
            {view.savesFailing ? (
              <Text role="status" style={styles.keptOnDevice} testID="answers-kept">
                {ENGINE_TEXTS.keptOnDevice}
              </Text>
            ) : null}
            <View style={styles.subjectRow}>
              {isOn(settings.is_grouping_subject) ? (
                <Pressable
                  role="button"
                  onPress={() => engine.openSubjectPicker(list)}
                  style={styles.subjectBox}
                  testID="subject-picker"
                >
                  <Text numberOfLines={2} style={styles.subjectText}>
                    {view.subject}
                  </Text>
                  <MaterialCommunityIcons name="menu-down" size={20} color={PanelColors.ink} />
                </Pressable>
              ) : null}
              <Pressable
                role="button"
                aria-label={PANEL_TEXTS.openPalette}
                onPress={openPalette}
                hitSlop={8}
                testID="palette-opener"
              >
                <MaterialCommunityIcons
                  name="format-list-bulleted"
                  size={28}
                  color={PanelColors.link}
                />
              </Pressable>
            </View>
            <View style={styles.questionLine}>
              <Text
                numberOfLines={large ? undefined : 1}
                style={styles.questionNumber}
                testID="question-number"
              >
                {`${PANEL_TEXTS.question}${view.questionNumber}`}
              </Text>
              {showMarks && question ? (
                <Text style={styles.marks} testID="question-marks">
                  {`${PANEL_TEXTS.maxMarks}${String(question.positive_marks ?? '')}${PANEL_TEXTS.negativeMarks}${String(question.negative_marks ?? '')}`}
                </Text>
              ) : null}
            </View>
            <View style={styles.topButtons}>
              <Button
                buttonText={PANEL_TEXTS.clearResponse}
                onStartTest={() => engine.clearResponse(list)}
                buttonStyle={styles.topButton}
                buttonTextStyle={styles.topButtonText}
              />
              <Button
                buttonText={isLast ? PANEL_TEXTS.markForReview : PANEL_TEXTS.markForReviewNext}
                onStartTest={() => engine.pressMarkForReview(list)}
                buttonStyle={styles.topButton}
                buttonTextStyle={styles.topButtonText}
              />
            </View>
          </View>
          <View style={styles.lower}>
            {beginTest.is_bookmark && !same(beginTest.is_bookmark, 0) ? (
              <Pressable
                role="button"
                aria-label={PANEL_TEXTS.bookmark}
                aria-pressed={bookmarked}
                onPress={engine.toggleBookmark}
                style={styles.bookmark}
                testID="bookmark-toggle"
              >
                <Image
                  source={bookmarked ? BookmarkImg.bookmarkedLabel : BookmarkImg.bookmarkLabel}
                  style={styles.bookmarkPicture}
                />
              </Pressable>
            ) : null}
            <ScrollView
              style={styles.questionArea}
              contentContainerStyle={styles.questionContent}
              testID="question-area"
              keyboardShouldPersistTaps="handled"
            >
              <QuestionView
                question={question}
                position={index}
                answer={String(view.answersArr[index] ?? '-1')}
                writtenText={writtenText}
                files={files}
                ops={ops}
              />
            </ScrollView>
            <View style={styles.bottomButtons}>
              {isOn(settings.is_allow_back_button) ? (
                <Button
                  buttonText={PANEL_TEXTS.savePrevious}
                  isDisabled={index === 0}
                  onStartTest={() => engine.pressPrevious(list)}
                  buttonStyle={[
                    styles.bottomButton,
                    large && styles.bottomButtonLarge,
                    styles.previous,
                    index === 0 ? styles.half : null,
                  ]}
                  buttonTextStyle={styles.previousText}
                />
              ) : (
                <View />
              )}
              <Button
                buttonText={isLast ? PANEL_TEXTS.submit : PANEL_TEXTS.saveNext}
                isDisabled={view.showLoader}
                showLoader={view.showLoader}
                onStartTest={() => engine.pressSaveNext(list)}
                buttonStyle={[styles.bottomButton, large && styles.bottomButtonLarge, styles.next]}
                buttonTextStyle={styles.nextText}
              />
            </View>
          </View>
          <UploadSheet
            visible={uploadSheet}
            onClose={() => setUploadSheet(false)}
            onChoose={chooseUpload}
          />
          <OnScreenLoader showLoader={view.showLoaderFullScreenLoader} loaderText={loaderText} />
        </>
      )}
      <SubjectSheet
        visible={view.subjectSheetOpen}
        subjects={subjects}
        sectioned={sectioned}
        caption={view.subject}
        onChoose={(row, i) => void engine.onPressSubject(row, i)}
        onClose={() => engine.closeSubjectPicker()}
      />
    </SafeAreaView>
  );
}

/**
 * The top and lower parts share the height 3 to 10, so 780 points split into 180 and 600. topLarge
 * has no flex and takes what its texts need. The subject box leaves 65 of the width: 24 for the
 * side padding and 41 for the palette icon of 28. bottomButtonLarge must follow bottomButton in
 * the style arrays, because its automatic size has to override the fixed one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelColors.page },
  top: { flex: 3, paddingHorizontal: 12, justifyContent: 'space-around' },
  topLarge: { paddingHorizontal: 12, justifyContent: 'space-around', gap: 4, paddingVertical: 4 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  testName: {
    width: '80%',
    fontSize: 16,
    fontWeight: 'bold',
    color: PanelColors.ink,
    paddingHorizontal: 4,
  },
  clock: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: PanelColors.ink,
    fontVariant: ['tabular-nums'],
  },
  keptOnDevice: { fontSize: 12, color: PanelColors.ink, paddingHorizontal: 4 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subjectBox: {
    width: deviceSize.deviceWidth - 65,
    height: PanelSizes.subjectBoxHeight,
    backgroundColor: PanelColors.grey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  subjectText: { flex: 1, fontSize: 13, color: PanelColors.ink },
  questionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionNumber: { width: '50%', fontSize: 15, fontWeight: 'bold', color: PanelColors.ink },
  marks: { fontSize: PanelSizes.marks, color: PanelColors.ink },
  topButtons: { flexDirection: 'row' },
  topButton: {
    flex: 1,
    backgroundColor: PanelColors.white,
    borderWidth: 1,
    borderColor: PanelColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    marginHorizontal: 2,
  },
  topButtonText: { color: PanelColors.link, fontSize: PanelSizes.caption, textAlign: 'center' },
  lower: { flex: 10 },
  bookmark: { alignSelf: 'flex-end', marginRight: 10 },
  bookmarkPicture: { width: PanelSizes.bookmarkWidth, height: PanelSizes.bookmarkHeight },
  questionArea: { flex: 9 },
  questionContent: { paddingHorizontal: 15, paddingBottom: 20 },
  bottomButtons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 52,
  },
  bottomButton: {
    width: PanelSizes.bottomButton,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonLarge: {
    width: 'auto',
    flex: 1,
    height: 'auto',
    minHeight: 40,
    paddingHorizontal: 8,
    marginHorizontal: 4,
  },
  previous: { borderWidth: 1, borderColor: PanelColors.ink, backgroundColor: PanelColors.white },
  previousText: { color: PanelColors.ink, fontSize: 14 },
  half: { opacity: 0.5 },
  next: { backgroundColor: PanelColors.link },
  nextText: { color: PanelColors.white, fontSize: 14 },
});
