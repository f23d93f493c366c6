import { themeReducer } from './slices/themeReducer';
import { languageReducer } from './slices/languageReducer';
import { instruction } from './slices/instruction';
import { beginTestData } from './slices/beginTestData';
import { serverTime } from './slices/serverTime';
import { submitTestState } from './slices/submitTestState';
import { mockTestReducer } from './slices/mockTestReducer';
import { onlineExamReducer } from './slices/onlineExamReducer';
import { scoreCardReducer } from './slices/scoreCardReducer';
import { webAccessTokenReducer } from './slices/webAccessTokenReducer';
import { loginReducer } from './slices/loginReducer';
import { registrationReducer } from './slices/registrationReducer';
import { examDetailsReducer } from './slices/examDetailsReducer';
import { analysisReducer } from './slices/analysisReducer';
import { myOrderReducer } from './slices/myOrderReducer';
import { coursesReducer } from './slices/coursesReducer';
import { fetchExternalCustomCompReducer } from './slices/fetchExternalCustomCompReducer';
import { testFetchOnlineReducer } from './slices/testFetchOnlineReducer';
import { testFetchReducer } from './slices/testFetchReducer';
import { fetchProfileReducer } from './slices/fetchProfileReducer';
import { webViewReducer } from './slices/webViewReducer';
import { liveClassReducer } from './slices/liveClassReducer';
import { updateTestLangReducer } from './slices/updateTestLangReducer';
import { itemTypeReducer } from './slices/itemTypeReducer';
import { getStudentProductReducer } from './slices/getStudentProductReducer';
import { getItemDescriptionReducer } from './slices/getItemDescriptionReducer';
import { getCartProductsReducer } from './slices/getCartProductsReducer';
import { createOrderReducer } from './slices/createOrderReducer';
import { updateOrderReducer } from './slices/updateOrderReducer';
import { updateTestInstructionSelectionState } from './slices/updateTestInstructionSelectionState';
import { appModeReducer } from './slices/appModeReducer';
import { StoreReducer } from './slices/StoreReducer';
import { applyOfferReducer } from './slices/applyOfferReducer';
import { documentReducer } from './slices/documentReducer';
import { galleryReducer } from './slices/galleryReducer';
import { packagesReducer } from './slices/packagesReducer';
import { timeTableReducer } from './slices/timeTableReducer';
import { examReportReducer } from './slices/examReportReducer';
import { feesReducer } from './slices/feesReducer';
import { FetchTestLabelsReducer } from './slices/FetchTestLabelsReducer';
import { notificationReducer } from './slices/notificationReducer';
import { onlineExamResultsReducer } from './slices/onlineExamResultsReducer';
import { fetchEdCourseReducer } from './slices/fetchEdCourseReducer';
import { fetchEdCourseTestsReducer } from './slices/fetchEdCourseTestsReducer';
import { feedBackReducer } from './slices/feedBackReducer';
import { homePageReducer } from './slices/homePageReducer';
import { getEcoursesReducer } from './slices/getEcoursesReducer';
import { getProfileReducer } from './slices/getProfileReducer';
import { updateProfileReducer } from './slices/updateProfileReducer';
import { onlineAssignmentReducer } from './slices/onlineAssignmentReducer';
import { chatReducer } from './slices/chatReducer';
import { chatMediaReducer } from './slices/chatMediaReducer';
import { moduleReducer } from './slices/moduleReducer';
import { drawerReducer } from './slices/drawerReducer';
import type { AppAction } from './types';

/** The 54 slices, in the order every action is handed to them. */
export const sliceReducers = {
  themeReducer,
  languageReducer,
  instruction,
  beginTestData,
  serverTime,
  submitTestState,
  mockTestReducer,
  onlineExamReducer,
  scoreCardReducer,
  webAccessTokenReducer,
  loginReducer,
  registrationReducer,
  examDetailsReducer,
  analysisReducer,
  myOrderReducer,
  coursesReducer,
  fetchExternalCustomCompReducer,
  testFetchOnlineReducer,
  testFetchReducer,
  fetchProfileReducer,
  webViewReducer,
  liveClassReducer,
  updateTestLangReducer,
  itemTypeReducer,
  getStudentProductReducer,
  getItemDescriptionReducer,
  getCartProductsReducer,
  createOrderReducer,
  updateOrderReducer,
  updateTestInstructionSelectionState,
  appModeReducer,
  StoreReducer,
  applyOfferReducer,
  documentReducer,
  galleryReducer,
  packagesReducer,
  timeTableReducer,
  examReportReducer,
  feesReducer,
  FetchTestLabelsReducer,
  notificationReducer,
  onlineExamResultsReducer,
  fetchEdCourseReducer,
  fetchEdCourseTestsReducer,
  feedBackReducer,
  homePageReducer,
  getEcoursesReducer,
  getProfileReducer,
  updateProfileReducer,
  onlineAssignmentReducer,
  chatReducer,
  chatMediaReducer,
  moduleReducer,
  drawerReducer,
} as const;

export type SliceName = keyof typeof sliceReducers;
export type RootState = { [K in SliceName]: ReturnType<(typeof sliceReducers)[K]> };

export const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

type AnyReducer = (state: unknown, action: AppAction) => unknown;

/** Hands each action to the slices in order; the tree is a new record only when a slice changed. */
export function combineInOrder<T>(reducers: Record<string, AnyReducer>) {
  const names = Object.keys(reducers);
  return (state: Partial<T> | undefined, action: AppAction): T => {
    const previous = (state ?? {}) as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    let changed = state === undefined;
    for (const name of names) {
      const before = previous[name];
      const after = reducers[name](before, action);
      next[name] = after;
      if (after !== before) changed = true;
    }
    return (changed ? next : previous) as T;
  };
}

const combined = combineInOrder<RootState>(sliceReducers as unknown as Record<string, AnyReducer>);

/**
 * At logout every slice returns to its default except the theme (its `theme` field) and the
 * language (whole): the previous tree is replaced before the slices see the action.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'USER_LOGGED_OUT') {
    const kept: Partial<RootState> = state
      ? { themeReducer: { theme: state.themeReducer.theme }, languageReducer: state.languageReducer }
      : {};
    return combined(kept, action);
  }
  return combined(state, action);
}
