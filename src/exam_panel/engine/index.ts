export {
  ExamEngine,
  createExamEngine,
  capAttemptTimes,
  FIRST_SAVE_DELAY_MS,
  FORCED_SUBMIT_DELAY_MS,
  SECTION_TIME_WAIT_MS,
} from './engine';
export type {
  ExamEngineDeps,
  ExamUi,
  ExamView,
  AlertRequest,
  DialogRequest,
  DialogButton,
  SubmissionPhase,
} from './engine';
export { AnswerSheet, parseSavedSheet, sectionKey } from './sheet';
export { Countdown, formatClock, mySetInterval, secondsLeft, displayFrames } from './clock';
export type {
  CountdownView,
  FrameScheduler,
  IntervalHandle,
  TimeBudget,
  TimeBudgetInput,
} from './clock';
export {
  NO_ANSWER,
  STATE,
  TRUE_FALSE_OPTIONS,
  isWrittenKind,
  letterAt,
  optionLetter,
  setMatchColumn,
  stepState,
  toggleChoice,
  toggleMatchCell,
  writtenSlotOf,
} from './answers';
export type { StateCode, StateStep } from './answers';
export { examSignInAgain } from './resignIn';
export { KEPT_SHEET_KEY, newerSheet, retryDelayMs, storedSheetKeeper } from './keptSheet';
export type { SheetKeeper } from './keptSheet';
export type { SignInAgainDeps, DeviceHeaders } from './resignIn';
export { ENGINE_TEXTS, ENGINE_ROUTES } from './texts';
export type * from './types';
