// The defaults of the slices whose reducers load after the first screen: the store holds them from
// its start, so that any state read before those reducers are in finds its slices (see lateSlices).
// Each slice's state type and default live in its own file under state/.
import { FetchTestLabelsReducerDefault } from './state/FetchTestLabelsReducer';
import { storeDefault } from './state/StoreReducer';
import { testFetchReducerDefault } from './state/testFetchReducer';
import { testFetchOnlineReducerDefault } from './state/testFetchOnlineReducer';
import { analysisReducerDefault } from './state/analysisReducer';
import { applyOfferReducerDefault } from './state/applyOfferReducer';
import { beginTestDataDefault } from './state/beginTestData';
import { chatMediaReducerDefault } from './state/chatMediaReducer';
import { chatReducerDefault } from './state/chatReducer';
import { coursesReducerDefault } from './state/coursesReducer';
import { createOrderReducerDefault } from './state/createOrderReducer';
import { documentReducerDefault } from './state/documentReducer';
import { drawerDefault } from './state/drawerReducer';
import { examDetailsReducerDefault } from './state/examDetailsReducer';
import { examReportReducerDefault } from './state/examReportReducer';
import { feedBackReducerDefault } from './state/feedBackReducer';
import { feesReducerDefault } from './state/feesReducer';
import { fetchEdCourseReducerDefault } from './state/fetchEdCourseReducer';
import { fetchEdCourseTestsReducerDefault } from './state/fetchEdCourseTestsReducer';
import { fetchExternalCustomCompReducerDefault } from './state/fetchExternalCustomCompReducer';
import { fetchProfileReducerDefault } from './state/fetchProfileReducer';
import { galleryReducerDefault } from './state/galleryReducer';
import { getCartProductsReducerDefault } from './state/getCartProductsReducer';
import { getEcoursesReducerDefault } from './state/getEcoursesReducer';
import { getItemDescriptionReducerDefault } from './state/getItemDescriptionReducer';
import { getProfileReducerDefault } from './state/getProfileReducer';
import { getStudentProductReducerDefault } from './state/getStudentProductReducer';
import { homePageReducerDefault } from './state/homePageReducer';
import { instructionDefault } from './state/instruction';
import { itemTypeReducerDefault } from './state/itemTypeReducer';
import { liveClassReducerDefault } from './state/liveClassReducer';
import { mockTestReducerDefault } from './state/mockTestReducer';
import { myOrderReducerDefault } from './state/myOrderReducer';
import { notificationReducerDefault } from './state/notificationReducer';
import { onlineAssignmentReducerDefault } from './state/onlineAssignmentReducer';
import { onlineExamReducerDefault } from './state/onlineExamReducer';
import { onlineExamResultsReducerDefault } from './state/onlineExamResultsReducer';
import { packagesReducerDefault } from './state/packagesReducer';
import { scoreCardReducerDefault } from './state/scoreCardReducer';
import { serverTimeDefault } from './state/serverTime';
import { submitTestStateDefault } from './state/submitTestState';
import { timeTableReducerDefault } from './state/timeTableReducer';
import { updateOrderReducerDefault } from './state/updateOrderReducer';
import { updateProfileReducerDefault } from './state/updateProfileReducer';
import { updateTestInstructionSelectionStateDefault } from './state/updateTestInstructionSelectionState';
import { updateTestLangReducerDefault } from './state/updateTestLangReducer';

/** Each later slice's default, by the slice's name. */
export const LATE_DEFAULTS = {
  instruction: instructionDefault,
  beginTestData: beginTestDataDefault,
  serverTime: serverTimeDefault,
  submitTestState: submitTestStateDefault,
  mockTestReducer: mockTestReducerDefault,
  onlineExamReducer: onlineExamReducerDefault,
  scoreCardReducer: scoreCardReducerDefault,
  examDetailsReducer: examDetailsReducerDefault,
  analysisReducer: analysisReducerDefault,
  myOrderReducer: myOrderReducerDefault,
  coursesReducer: coursesReducerDefault,
  fetchExternalCustomCompReducer: fetchExternalCustomCompReducerDefault,
  testFetchOnlineReducer: testFetchOnlineReducerDefault,
  testFetchReducer: testFetchReducerDefault,
  fetchProfileReducer: fetchProfileReducerDefault,
  liveClassReducer: liveClassReducerDefault,
  updateTestLangReducer: updateTestLangReducerDefault,
  itemTypeReducer: itemTypeReducerDefault,
  getStudentProductReducer: getStudentProductReducerDefault,
  getItemDescriptionReducer: getItemDescriptionReducerDefault,
  getCartProductsReducer: getCartProductsReducerDefault,
  createOrderReducer: createOrderReducerDefault,
  updateOrderReducer: updateOrderReducerDefault,
  updateTestInstructionSelectionState: updateTestInstructionSelectionStateDefault,
  StoreReducer: storeDefault,
  applyOfferReducer: applyOfferReducerDefault,
  documentReducer: documentReducerDefault,
  galleryReducer: galleryReducerDefault,
  packagesReducer: packagesReducerDefault,
  timeTableReducer: timeTableReducerDefault,
  examReportReducer: examReportReducerDefault,
  feesReducer: feesReducerDefault,
  FetchTestLabelsReducer: FetchTestLabelsReducerDefault,
  notificationReducer: notificationReducerDefault,
  onlineExamResultsReducer: onlineExamResultsReducerDefault,
  fetchEdCourseReducer: fetchEdCourseReducerDefault,
  fetchEdCourseTestsReducer: fetchEdCourseTestsReducerDefault,
  feedBackReducer: feedBackReducerDefault,
  homePageReducer: homePageReducerDefault,
  getEcoursesReducer: getEcoursesReducerDefault,
  getProfileReducer: getProfileReducerDefault,
  updateProfileReducer: updateProfileReducerDefault,
  onlineAssignmentReducer: onlineAssignmentReducerDefault,
  chatReducer: chatReducerDefault,
  chatMediaReducer: chatMediaReducerDefault,
  drawerReducer: drawerDefault,
} as const;
