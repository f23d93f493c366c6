import { instruction } from './slices/instruction';
import { beginTestData } from './slices/beginTestData';
import { serverTime } from './slices/serverTime';
import { submitTestState } from './slices/submitTestState';
import { mockTestReducer } from './slices/mockTestReducer';
import { onlineExamReducer } from './slices/onlineExamReducer';
import { scoreCardReducer } from './slices/scoreCardReducer';
import { examDetailsReducer } from './slices/examDetailsReducer';
import { analysisReducer } from './slices/analysisReducer';
import { myOrderReducer } from './slices/myOrderReducer';
import { coursesReducer } from './slices/coursesReducer';
import { fetchExternalCustomCompReducer } from './slices/fetchExternalCustomCompReducer';
import { testFetchOnlineReducer } from './slices/testFetchOnlineReducer';
import { testFetchReducer } from './slices/testFetchReducer';
import { fetchProfileReducer } from './slices/fetchProfileReducer';
import { liveClassReducer } from './slices/liveClassReducer';
import { updateTestLangReducer } from './slices/updateTestLangReducer';
import { itemTypeReducer } from './slices/itemTypeReducer';
import { getStudentProductReducer } from './slices/getStudentProductReducer';
import { getItemDescriptionReducer } from './slices/getItemDescriptionReducer';
import { getCartProductsReducer } from './slices/getCartProductsReducer';
import { createOrderReducer } from './slices/createOrderReducer';
import { updateOrderReducer } from './slices/updateOrderReducer';
import { updateTestInstructionSelectionState } from './slices/updateTestInstructionSelectionState';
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
import { drawerReducer } from './slices/drawerReducer';

/**
 * The other slices' reducers, loaded after the first screen. Until they are in, the store holds
 * their defaults and keeps every action for them (see `deferredRoot`).
 */
export const LATE_SLICES = {
  instruction,
  beginTestData,
  serverTime,
  submitTestState,
  mockTestReducer,
  onlineExamReducer,
  scoreCardReducer,
  examDetailsReducer,
  analysisReducer,
  myOrderReducer,
  coursesReducer,
  fetchExternalCustomCompReducer,
  testFetchOnlineReducer,
  testFetchReducer,
  fetchProfileReducer,
  liveClassReducer,
  updateTestLangReducer,
  itemTypeReducer,
  getStudentProductReducer,
  getItemDescriptionReducer,
  getCartProductsReducer,
  createOrderReducer,
  updateOrderReducer,
  updateTestInstructionSelectionState,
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
  drawerReducer,
} as const;
