// The defaults of the slices whose reducers load after the first screen: the store holds them from
// its start, so that any state read before those reducers are in finds its slices (see lateSlices).
import { DEFAULT_MESSAGE } from '../types';
import type { FetchTestLabelsReducerState } from './FetchTestLabelsReducer';
import type { StoreState } from './StoreReducer';
import type { TestFetchReducerState } from './testFetchReducer';
import type { TestFetchOnlineReducerState } from './testFetchOnlineReducer';
import type { AnalysisReducerState } from './analysisReducer';
import type { ApplyOfferReducerState } from './applyOfferReducer';
import type { BeginTestDataState } from './beginTestData';
import type { ChatMediaReducerState } from './chatMediaReducer';
import type { ChatReducerState } from './chatReducer';
import type { CoursesReducerState } from './coursesReducer';
import type { CreateOrderReducerState } from './createOrderReducer';
import type { DocumentReducerState } from './documentReducer';
import type { DrawerState } from './drawerReducer';
import type { ExamDetailsReducerState } from './examDetailsReducer';
import type { ExamReportReducerState } from './examReportReducer';
import type { FeedBackReducerState } from './feedBackReducer';
import type { FeesReducerState } from './feesReducer';
import type { FetchEdCourseReducerState } from './fetchEdCourseReducer';
import type { FetchEdCourseTestsReducerState } from './fetchEdCourseTestsReducer';
import type { FetchExternalCustomCompReducerState } from './fetchExternalCustomCompReducer';
import type { FetchProfileReducerState } from './fetchProfileReducer';
import type { GalleryReducerState } from './galleryReducer';
import type { GetCartProductsReducerState } from './getCartProductsReducer';
import type { GetEcoursesReducerState } from './getEcoursesReducer';
import type { GetItemDescriptionReducerState } from './getItemDescriptionReducer';
import type { GetProfileReducerState } from './getProfileReducer';
import type { GetStudentProductReducerState } from './getStudentProductReducer';
import type { HomePageReducerState } from './homePageReducer';
import type { InstructionState } from './instruction';
import type { ItemTypeReducerState } from './itemTypeReducer';
import type { LiveClassReducerState } from './liveClassReducer';
import type { MockTestReducerState } from './mockTestReducer';
import type { MyOrderReducerState } from './myOrderReducer';
import type { NotificationReducerState } from './notificationReducer';
import type { OnlineAssignmentReducerState } from './onlineAssignmentReducer';
import type { OnlineExamReducerState } from './onlineExamReducer';
import type { OnlineExamResultsReducerState } from './onlineExamResultsReducer';
import type { PackagesReducerState } from './packagesReducer';
import type { ScoreCardReducerState } from './scoreCardReducer';
import type { ServerTimeState } from './serverTime';
import type { SubmitTestStateState } from './submitTestState';
import type { TimeTableReducerState } from './timeTableReducer';
import type { UpdateOrderReducerState } from './updateOrderReducer';
import type { UpdateProfileReducerState } from './updateProfileReducer';
import type { UpdateTestInstructionSelectionStateState } from './updateTestInstructionSelectionState';
import type { UpdateTestLangReducerState } from './updateTestLangReducer';

export const FetchTestLabelsReducerDefault: FetchTestLabelsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};

export const storeDefault: StoreState = {
  isLoading: false,
  totalCartItems: 0,
  cartItems: [],
  afterLoginOpenStore: false,
  productInstituteId: 0,
};

export const analysisReducerDefault: AnalysisReducerState = {
  message: DEFAULT_MESSAGE,
  isLoading: false,
  analysisData: [],
};

export const applyOfferReducerDefault: ApplyOfferReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const beginTestDataDefault: BeginTestDataState = {
  beginTestStatus: 'uninitiated',
  beginTest: {},
  beginTestFailedMessage: DEFAULT_MESSAGE,
};

export const chatMediaReducerDefault: ChatMediaReducerState = {
  download: [],
  upload: [],
};

export const chatReducerDefault: ChatReducerState = {
  chats: [],
  messages: [],
  allusers: [],
  currentChat: '',
  appbgstatus: 'foreground',
  myid: '',
  subscriptions: [],
  dataStatus: 0,
  outbox: [],
  status: 1,
  vimeo_acc_details: {},
};

export const coursesReducerDefault: CoursesReducerState = {
  courses: [],
  message: DEFAULT_MESSAGE,
  mode: '',
  isLoading: false,
  errorFound: false,
  storeCoursesList: [],
};

export const createOrderReducerDefault: CreateOrderReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const documentReducerDefault: DocumentReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isSubjectListLoading: false,
  isDocumentsListLoading: false,
  errorinSubjectList: false,
  errorinDocumentsList: false,
  subjectList: [],
  documentsList: [],
  vimeo_video_downlodable: false,
};

export const drawerDefault: DrawerState = { switchOpen: false };

export const examDetailsReducerDefault: ExamDetailsReducerState = {
  message: DEFAULT_MESSAGE,
  latestExamData: [],
  upcomingExamData: [],
  isLoading: false,
};

export const examReportReducerDefault: ExamReportReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  examDetails: [],
  dataNotFound: false,
};

export const feedBackReducerDefault: FeedBackReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const feesReducerDefault: FeesReducerState = {
  message: DEFAULT_MESSAGE,
  isFeesDueDetailsLoading: false,
  isFeesHistoryLoading: false,
  isFeesDetailsUpdating: false,
  errorInFeesDueDetails: false,
  errorInFeesHistory: false,
  errorInUpdatingFeesDetails: false,
  feesDueDetails: [],
  feesHistory: [],
  updatedFeesDetails: [],
};

export const fetchEdCourseReducerDefault: FetchEdCourseReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};

export const fetchEdCourseTestsReducerDefault: FetchEdCourseTestsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};

export const fetchExternalCustomCompReducerDefault: FetchExternalCustomCompReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
};

export const fetchProfileReducerDefault: FetchProfileReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  userInfo: {},
  errorOccurred: false,
  isPasswordChanging: false,
  errorinChangePassword: false,
  passwordData: [],
  isUpdateProfileLoading: false,
  isErrorInUpdateProfile: false,
  updateProfileData: [],
  fee_module_visibility: true,
  enable_student_app_offline_video_download: false,
  loadDrawer: false,
  online_assignment_feature: true,
};

export const galleryReducerDefault: GalleryReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: false,
};

export const getCartProductsReducerDefault: GetCartProductsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  noCartItems: false,
};

export const getEcoursesReducerDefault: GetEcoursesReducerState = {
  ecourses: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  ecoursesNotFound: false,
  subjectLevelMaterial: [],
  isSubjectLevelMaterialLoading: false,
  errorOccurredinSubjectLevel: false,
  topicLevelMaterial: [],
  isTopicLevelMaterialLoading: false,
  errorOccurredinTopicLevel: false,
  studyMaterial: [],
  isStudyMaterialLoading: false,
  errorOccurredInStudyMaterial: false,
  showTabView: false,
  vimeo_video_downlodable: false,
};

export const getItemDescriptionReducerDefault: GetItemDescriptionReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const getProfileReducerDefault: GetProfileReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};

export const getStudentProductReducerDefault: GetStudentProductReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  productNotFound: false,
};

export const homePageReducerDefault: HomePageReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};

export const instructionDefault: InstructionState = {
  instructionStatus: 'uninitiated',
  instruction: {},
  isLoading: false,
};

export const itemTypeReducerDefault: ItemTypeReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const liveClassReducerDefault: LiveClassReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  recordingData: [],
  isRecordingLoaing: false,
  errorFound: false,
  classNotFound: false,
  videoPlaying: false,
};

export const mockTestReducerDefault: MockTestReducerState = {
  mockTestStatus: 'uninitiated',
};

export const myOrderReducerDefault: MyOrderReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  productsNotFound: false,
};

export const notificationReducerDefault: NotificationReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: false,
  count: 0,
};

export const onlineAssignmentReducerDefault: OnlineAssignmentReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};

export const onlineExamReducerDefault: OnlineExamReducerState = {
  onlineTestStatus: 'uninitiated',
};

export const onlineExamResultsReducerDefault: OnlineExamResultsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  labelsNotFound: false,
};

export const packagesReducerDefault: PackagesReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isPackagesLoading: false,
  errorinPackages: false,
  packages: [],
  activePackageFound: false,
  expiredPackageFound: false,
  isOrderCreating: false,
  orderData: [],
  errorinCreatingOrder: false,
  isCapturingPayment: false,
  paymentData: [],
  errorinCapturingPayment: false,
};

export const scoreCardReducerDefault: ScoreCardReducerState = {
  scoreCardStatus: 'uninitiated',
  scoreCardData: {},
};

export const serverTimeDefault: ServerTimeState = {
  serverTimeStatus: 'uninitiated',
  serverTime: {},
};

export const submitTestStateDefault: SubmitTestStateState = {
  submitTestState: 'uninitiated',
  submit: {},
};

export const timeTableReducerDefault: TimeTableReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  scheduleList: [],
  isAttendanceReportLoading: false,
  errorinAttendanceReport: false,
  attendanceReport: [],
};

export const updateOrderReducerDefault: UpdateOrderReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};

export const updateProfileReducerDefault: UpdateProfileReducerState = {
  data: {},
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
  errorFound: false,
};

export const updateTestInstructionSelectionStateDefault: UpdateTestInstructionSelectionStateState =
  {
    isSelected: false,
    testTypeIndex: 0,
    courseName: '',
    courseId: '',
  };

export const updateTestLangReducerDefault: UpdateTestLangReducerState = {
  selectedLanguageIndex: 0,
};

export const testFetchOnlineReducerDefault: TestFetchOnlineReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
};

export const testFetchReducerDefault: TestFetchReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
};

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
