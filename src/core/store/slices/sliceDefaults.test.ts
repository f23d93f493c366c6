/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { SLICE_NAMES, sliceReducers, type SliceName } from '../rootReducer';
import { DEFAULT_MESSAGE as M } from '../types';

/**
 * Starting text of the `error` field in the seven rows that use it. It is spelt out here, so a
 * changed text in one of those slices fails its row. `M` is imported from the same `../types`
 * constant the state files use, so rewording that constant moves both sides and no row notices.
 */
const E = 'Error Message';

// Each slice's fields in their order, with their defaults; a field with no default is left out.
const DEFAULTS: [SliceName, Record<string, unknown>][] = [
  ['instruction', { instructionStatus: 'uninitiated', instruction: {}, isLoading: false }],
  ['beginTestData', { beginTestStatus: 'uninitiated', beginTest: {}, beginTestFailedMessage: M }],
  ['serverTime', { serverTimeStatus: 'uninitiated', serverTime: {} }],
  ['submitTestState', { submitTestState: 'uninitiated', submit: {} }],
  ['mockTestReducer', { mockTestStatus: 'uninitiated' }],
  ['onlineExamReducer', { onlineTestStatus: 'uninitiated' }],
  ['scoreCardReducer', { scoreCardStatus: 'uninitiated', scoreCardData: {} }],
  ['registrationReducer', { data: [], message: M, isLoading: false }],
  [
    'examDetailsReducer',
    { message: M, latestExamData: [], upcomingExamData: [], isLoading: false },
  ],
  ['analysisReducer', { message: M, isLoading: false, analysisData: [] }],
  [
    'myOrderReducer',
    { data: [], message: M, isLoading: false, errorOccurred: false, productsNotFound: false },
  ],
  [
    'coursesReducer',
    {
      courses: [],
      message: M,
      mode: '',
      isLoading: false,
      errorFound: false,
      storeCoursesList: [],
    },
  ],
  ['fetchExternalCustomCompReducer', { data: [], message: M, isLoading: false }],
  ['testFetchOnlineReducer', { data: [], message: M, isLoading: false, errorOccurred: false }],
  ['testFetchReducer', { data: [], message: M, isLoading: false, errorOccurred: false }],
  [
    'fetchProfileReducer',
    {
      data: [],
      message: M,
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
    },
  ],
  [
    'liveClassReducer',
    {
      data: [],
      message: M,
      isLoading: false,
      recordingData: [],
      isRecordingLoaing: false,
      errorFound: false,
      classNotFound: false,
      videoPlaying: false,
    },
  ],
  ['updateTestLangReducer', { selectedLanguageIndex: 0 }],
  ['itemTypeReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  [
    'getStudentProductReducer',
    { data: [], message: M, isLoading: false, errorFound: false, productNotFound: false },
  ],
  ['getItemDescriptionReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  [
    'getCartProductsReducer',
    { data: [], message: M, isLoading: false, errorFound: false, noCartItems: false },
  ],
  ['createOrderReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  ['updateOrderReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  [
    'updateTestInstructionSelectionState',
    { isSelected: false, testTypeIndex: 0, courseName: '', courseId: '' },
  ],
  ['applyOfferReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  [
    'documentReducer',
    {
      data: [],
      message: M,
      isSubjectListLoading: false,
      isDocumentsListLoading: false,
      errorinSubjectList: false,
      errorinDocumentsList: false,
      subjectList: [],
      documentsList: [],
      vimeo_video_downlodable: false,
    },
  ],
  ['galleryReducer', { data: [], message: M, isLoading: false, error: false }],
  [
    'packagesReducer',
    {
      data: [],
      message: M,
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
    },
  ],
  [
    'timeTableReducer',
    {
      data: [],
      message: M,
      isLoading: false,
      errorFound: false,
      scheduleList: [],
      isAttendanceReportLoading: false,
      errorinAttendanceReport: false,
      attendanceReport: [],
    },
  ],
  [
    'examReportReducer',
    {
      data: [],
      message: M,
      isLoading: false,
      errorFound: false,
      examDetails: [],
      dataNotFound: false,
    },
  ],
  [
    'feesReducer',
    {
      message: M,
      isFeesDueDetailsLoading: false,
      isFeesHistoryLoading: false,
      isFeesDetailsUpdating: false,
      errorInFeesDueDetails: false,
      errorInFeesHistory: false,
      errorInUpdatingFeesDetails: false,
      feesDueDetails: [],
      feesHistory: [],
      updatedFeesDetails: [],
    },
  ],
  ['FetchTestLabelsReducer', { data: [], message: M, isLoading: false, error: E }],
  ['notificationReducer', { data: [], message: M, isLoading: false, error: false, count: 0 }],
  [
    'onlineExamResultsReducer',
    { data: [], message: M, isLoading: false, errorOccurred: false, labelsNotFound: false },
  ],
  ['fetchEdCourseReducer', { data: [], message: M, isLoading: false, error: E }],
  ['fetchEdCourseTestsReducer', { data: [], message: M, isLoading: false, error: E }],
  ['feedBackReducer', { data: [], message: M, isLoading: false, errorFound: false }],
  ['homePageReducer', { data: {}, message: M, isLoading: false, error: E, errorFound: false }],
  [
    'getEcoursesReducer',
    {
      ecourses: [],
      message: M,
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
    },
  ],
  ['getProfileReducer', { data: {}, message: M, isLoading: false, error: E, errorFound: false }],
  ['updateProfileReducer', { data: {}, message: M, isLoading: false, error: E, errorFound: false }],
  [
    'onlineAssignmentReducer',
    { data: {}, message: M, isLoading: false, error: E, errorFound: false },
  ],
  [
    'chatReducer',
    {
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
    },
  ],
  ['chatMediaReducer', { download: [], upload: [] }],
];

// The two parts depend on each other: the first test keeps the table complete, and the row tests
// then check each slice in it. A new slice therefore needs either a row in `DEFAULTS` or a name in
// `SESSION`; with neither, the first test fails, even if the slice itself works.
describe('slice defaults', () => {
  it('cover every slice that is not a session slice, once each', () => {
    const SESSION: readonly string[] = [
      'themeReducer',
      'languageReducer',
      'loginReducer',
      'webAccessTokenReducer',
      'webViewReducer',
      'appModeReducer',
      'StoreReducer',
      'moduleReducer',
      'drawerReducer',
    ];
    // Both sides are sorted because the table's order need not follow that of `SLICE_NAMES`. `map`
    // and `filter` return new arrays, so sorting in place leaves the table and the shared name
    // list as they were. Arrays are compared by length and position: a second `chatReducer` row, a
    // forgotten slice or a row for a session slice all fail.
    expect(DEFAULTS.map(([n]) => n).sort()).toEqual(
      SLICE_NAMES.filter((n) => !SESSION.includes(n)).sort(),
    );
  });

  const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], {
    eager: true,
  });

  // Each row is spread into `name` and `expected`, and `%s` puts the slice name in the test title.
  // An undefined state makes a reducer fall back to its initial state. `toStrictEqual` also tells
  // an absent key from one set to undefined, so `mockTest: undefined` would fail against the
  // `mockTestReducer` row. It ignores key order, which is why the keys are compared again as
  // arrays: for `instruction` they must come as `instructionStatus`, `instruction`, `isLoading`.
  it.each(DEFAULTS)('%s', (name, expected) => {
    const defaults = sliceReducers[name](undefined, { type: '@@INIT' });
    expect(defaults).toStrictEqual(expected);
    expect(Object.keys(defaults)).toEqual(Object.keys(expected));
    // Its own file exports the reducer and the default under the slice's name.
    const own = modules[`./${name}.ts`];
    // `toBe` asks for the very same function, so a second reducer built from the same definition
    // would not pass. File name, export name and key in `sliceReducers` must all agree: for
    // `chatReducer`, the file `./chatReducer.ts` must export `chatReducer`. If no such file
    // exists, `own` is undefined and this line throws, which fails the row as well.
    expect(own[name]).toBe(sliceReducers[name]);
    // The default must be exported as the slice name plus `Default`, as in `chatReducerDefault`;
    // under another name the lookup gives undefined and the row fails. Only the content has to
    // match, not the object itself. The state files of `StoreReducer` and `drawerReducer` use
    // `storeDefault` and `drawerDefault`, which do not follow this pattern; both slices are in
    // `SESSION`.
    expect(own[`${name}Default`]).toStrictEqual(expected);
  });
});
