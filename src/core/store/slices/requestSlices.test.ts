/*
 * Checks the request slices from two sides: what each handled action writes, and what happens to
 * the state on actions a slice does not handle. The first part runs tables of rows, each a title,
 * an action and the fields expected, with separate tests where a row cannot show the point, such
 * as object identity or a sequence of actions. The second part drives every slice outside the
 * session group through a rule table. The last test fills many slices through the root reducer and
 * checks that logging out restores their defaults.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, sliceReducers, type RootState, type SliceName } from '../rootReducer';
import { DEFAULT_MESSAGE } from '../types';
import { examDetailsReducer } from './examDetailsReducer';
import { analysisReducer } from './analysisReducer';
import { testFetchOnlineReducer } from './testFetchOnlineReducer';
import { testFetchReducer } from './testFetchReducer';
import { fetchEdCourseReducer } from './fetchEdCourseReducer';
import { fetchEdCourseTestsReducer } from './fetchEdCourseTestsReducer';
import { FetchTestLabelsReducer, FetchTestLabelsReducerDefault } from './FetchTestLabelsReducer';
import {
  onlineExamResultsReducer,
  onlineExamResultsReducerDefault,
} from './onlineExamResultsReducer';
import { packagesReducer, packagesReducerDefault } from './packagesReducer';
import { examReportReducer } from './examReportReducer';
import { timeTableReducer } from './timeTableReducer';
import { documentReducer, documentReducerDefault } from './documentReducer';
import { galleryReducer, galleryReducerDefault } from './galleryReducer';
import { getEcoursesReducer, getEcoursesReducerDefault } from './getEcoursesReducer';
import { liveClassReducer, liveClassReducerDefault } from './liveClassReducer';
import { onlineAssignmentReducer } from './onlineAssignmentReducer';
import { marked, rowsOf, type Reducer } from '../testing/rows';

/**
 * Shared by many rows, so a `toBe` against it proves that the reducer kept the very list it was
 * given and did not copy it.
 */
const LIST = [{ id: 1 }, { id: 2 }];
/**
 * Stands for a response body where the reducer should store a record without looking inside it.
 */
const BODY = { statusCode: 200, result: { items: [] } };
/**
 * Passed as `error` on failures. Some slices are expected to hold it; where a row's expected
 * fields leave it out, the slice is not expected to store it.
 */
const FAILURE = { response: { status: 500 } };

describe('reports', () => {
  // The failure row names only `isLoading`, since a failed load is not expected to touch either
  // exam list.
  describe('examDetailsReducer', () =>
    rowsOf(examDetailsReducer, [
      ['loading is spelt with a zero', { type: 'EXAMDETAILS_L0ADING' }, { isLoading: true }],
      [
        'success',
        { type: 'EXAMDETAILS_SUCCESS', latestExamData: LIST, upcomingExamData: [] },
        { isLoading: false, latestExamData: LIST, upcomingExamData: [] },
      ],
      ['failure', { type: 'EXAMDETAILS_FAILED' }, { isLoading: false }],
    ]));

  // The near-identical spelling must fall under the slice's rule for actions it does not handle.
  // Correcting the zero in the reducer alone would break this test and the loading row above.
  it('examDetailsReducer does not take a loading type spelt with the letter O', () => {
    const before = marked(examDetailsReducer);
    // `toBe` compares identity: an equal copy would fail, because this slice keeps its state
    // object on unhandled actions.
    expect(examDetailsReducer(before as never, { type: 'EXAMDETAILS_LOADING' })).toBe(before);
  });

  // The failure action carries an error, yet only the loading flag is expected to change.
  describe('analysisReducer', () =>
    rowsOf(analysisReducer, [
      ['loading', { type: 'ANALYSIS_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'ANALYSIS_SUCCESS', data: LIST },
        { isLoading: false, analysisData: LIST },
      ],
      ['failure', { type: 'ANALYSIS_FAILED', error: FAILURE }, { isLoading: false }],
    ]));

  // A 404 in the answer's body still comes as a success action: `dataNotFound` goes up and
  // `errorFound` stays down. Only a failed request raises `errorFound`, and its row names neither
  // `examDetails` nor `dataNotFound`.
  describe('examReportReducer', () =>
    rowsOf(examReportReducer, [
      ['loading', { type: 'GET_EXAM_REPORT_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'GET_EXAM_REPORT_SUCCESS', data: BODY, examDetails: LIST, dataNotFound: false },
        { isLoading: false, data: BODY, examDetails: LIST, dataNotFound: false, errorFound: false },
      ],
      [
        'no schedule',
        {
          type: 'GET_EXAM_REPORT_SUCCESS',
          data: { statusCode: 404 },
          examDetails: [],
          dataNotFound: true,
        },
        {
          isLoading: false,
          data: { statusCode: 404 },
          examDetails: [],
          dataNotFound: true,
          errorFound: false,
        },
      ],
      [
        'failure',
        { type: 'GET_EXAM_REPORT_FAILED', error: FAILURE },
        { isLoading: false, data: [], errorFound: true },
      ],
    ]));
});

describe('tests', () => {
  // `data` holds the response with its own status and body, while `status_code` is stored beside
  // it from a separate field of the action. The failure row empties `data` but does not name
  // `status_code`.
  describe('testFetchOnlineReducer', () =>
    rowsOf(testFetchOnlineReducer, [
      ['loading', { type: 'TEST_FETCH_LOADING' }, { isLoading: true, errorOccurred: false }],
      [
        'success',
        { type: 'TEST_FETCH_SUCCESS', data: { status: 200, data: BODY }, status_code: 200 },
        {
          isLoading: false,
          data: { status: 200, data: BODY },
          status_code: 200,
          errorOccurred: false,
        },
      ],
      [
        'failure',
        { type: 'TEST_FETCH_FAILED', error: FAILURE },
        { isLoading: false, data: [], errorOccurred: true },
      ],
    ]));

  // Here the failure action carries no error, and the expected state shows only the raised flag
  // and the emptied list.
  describe('testFetchReducer', () =>
    rowsOf(testFetchReducer, [
      ['loading', { type: 'FETCH_EXAMLIST_LOADING' }, { isLoading: true, errorOccurred: false }],
      [
        'success',
        { type: 'FETCH_EXAMLIST_SUCCESS', data: LIST },
        { isLoading: false, data: LIST, errorOccurred: false },
      ],
      [
        'failure',
        { type: 'FETCH_EXAMLIST_FAILED' },
        { isLoading: false, data: [], errorOccurred: true },
      ],
    ]));

  // Both slices must behave alike, so one set of rows runs for each, with the action types built
  // from the prefix: 'GET_ED_COURSES' gives 'GET_ED_COURSES_LOADING'. `as const` keeps each entry
  // a tuple, so the reducer and the prefix keep their own types.
  describe.each([
    ['fetchEdCourseReducer', fetchEdCourseReducer, 'GET_ED_COURSES'],
    ['fetchEdCourseTestsReducer', fetchEdCourseTestsReducer, 'GET_ED_COURSE_TESTS'],
  ] as const)('%s', (_name, reducer, request) => {
    // These slices have no error flag in their rows; the failure value itself is stored. The last
    // row fixes that a failure action without one writes undefined, so an older error does not
    // linger.
    rowsOf(reducer, [
      ['loading', { type: `${request}_LOADING` }, { isLoading: true, data: [] }],
      ['success', { type: `${request}_SUCCESS`, data: BODY }, { isLoading: false, data: BODY }],
      [
        'failure',
        { type: `${request}_FAILED`, error: FAILURE },
        { isLoading: false, data: [], error: FAILURE },
      ],
      [
        'failure without a failure',
        { type: `${request}_FAILED` },
        { isLoading: false, data: [], error: undefined },
      ],
    ]);
  });

  // The two prefixes differ by little, GET_ED_COURSES against GET_ED_COURSE_TESTS, so a handler
  // under the wrong key would be easy to miss. Each slice is given the other's success action and
  // must return its own state object.
  it("the two online-test course slices do not take each other's actions", () => {
    const courses = marked(fetchEdCourseReducer);
    const tests = marked(fetchEdCourseTestsReducer);
    expect(
      fetchEdCourseReducer(courses as never, { type: 'GET_ED_COURSE_TESTS_SUCCESS', data: LIST }),
    ).toBe(courses);
    expect(
      fetchEdCourseTestsReducer(tests as never, { type: 'GET_ED_COURSES_SUCCESS', data: LIST }),
    ).toBe(tests);
  });

  // Labels and details are two requests in one slice that share `isLoading`. A labels failure
  // empties `data` and stores the error; a details failure is expected to change only the loading
  // flag, so the details row leaves `error` out although the action carries one.
  describe('FetchTestLabelsReducer', () =>
    rowsOf(FetchTestLabelsReducer, [
      ['labels loading', { type: 'GET_TEST_LABELS_LOADING' }, { isLoading: true, data: [] }],
      [
        'labels success',
        { type: 'GET_TEST_LABELS_SUCCESS', data: BODY },
        { isLoading: false, data: BODY },
      ],
      [
        'labels failure',
        { type: 'GET_TEST_LABELS_FAILED', error: FAILURE },
        { isLoading: false, data: [], error: FAILURE },
      ],
      [
        'details loading',
        { type: 'GET_TEST_DETAILS_LOADING' },
        { isLoading: true, testDetailsData: [] },
      ],
      [
        'details success',
        { type: 'GET_TEST_DETAILS_SUCCESS', data: LIST },
        { isLoading: false, testDetailsData: LIST },
      ],
      [
        'details failure',
        { type: 'GET_TEST_DETAILS_FAILED', error: FAILURE },
        { isLoading: false },
      ],
    ]));

  // A row checks one action at a time, so the sequence from default to loading to failure is
  // followed here.
  it('test details: absent by default, an empty list from loading on, and a failure leaves it so', () => {
    // The key itself must be missing, not just undefined; a screen can then tell details never
    // requested from details found empty.
    expect(FetchTestLabelsReducerDefault).not.toHaveProperty('testDetailsData');
    // An undefined state makes the reducer start from its default.
    const loading = FetchTestLabelsReducer(undefined, { type: 'GET_TEST_DETAILS_LOADING' });
    expect(loading.testDetailsData).toEqual([]);
    expect(
      FetchTestLabelsReducer(loading, { type: 'GET_TEST_DETAILS_FAILED' }).testDetailsData,
    ).toEqual([]);
  });

  // These rows cover the ways the label flag can come out: a filled list, an empty one, a refusal
  // without a list and no answer at all. Only the empty list raises it; the last two show that a
  // missing list does not count as an empty one.
  describe('onlineExamResultsReducer', () =>
    rowsOf(onlineExamResultsReducer, [
      [
        'loading',
        { type: 'ONLINE_EXAMS_RESULTS_LOADING' },
        { isLoading: true, errorOccurred: false, labelsNotFound: false },
      ],
      [
        'success with labels',
        {
          type: 'ONLINE_EXAMS_RESULTS_SUCCESS',
          data: { validate: true, data: { labels: [{ label_name: 'A' }] } },
        },
        {
          isLoading: false,
          data: { validate: true, data: { labels: [{ label_name: 'A' }] } },
          errorOccurred: false,
          labelsNotFound: false,
        },
      ],
      [
        'success with an empty label list',
        { type: 'ONLINE_EXAMS_RESULTS_SUCCESS', data: { validate: true, data: { labels: [] } } },
        {
          isLoading: false,
          data: { validate: true, data: { labels: [] } },
          errorOccurred: false,
          labelsNotFound: true,
        },
      ],
      [
        'a refusal carries no label list at all',
        { type: 'ONLINE_EXAMS_RESULTS_SUCCESS', data: { validate: false, message: 'No' } },
        {
          isLoading: false,
          data: { validate: false, message: 'No' },
          errorOccurred: false,
          labelsNotFound: false,
        },
      ],
      [
        'success without an answer',
        { type: 'ONLINE_EXAMS_RESULTS_SUCCESS' },
        { isLoading: false, data: undefined, errorOccurred: false, labelsNotFound: false },
      ],
      [
        'failure',
        { type: 'ONLINE_EXAMS_RESULTS_FAILED' },
        { isLoading: false, data: [], errorOccurred: true, labelsNotFound: false },
      ],
    ]));

  // The flag is lowered by the slice's `clear` rule, which takes effect on actions that the slice
  // does not handle itself.
  it('an empty label list is reported until the next action of any other type', () => {
    // Only the inner `data.labels` matters for the flag, so the answer is cut down to that.
    const found = onlineExamResultsReducer(onlineExamResultsReducerDefault, {
      type: 'ONLINE_EXAMS_RESULTS_SUCCESS',
      data: { data: { labels: [] } },
    });
    // Without this check the final one would also pass for a flag that had never been raised.
    expect(found.labelsNotFound).toBe(true);
    // This action belongs to the live class slice, which makes it an unhandled one here.
    expect(
      onlineExamResultsReducer(found, { type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true })
        .labelsNotFound,
    ).toBe(false);
  });

  // Three requests run through one busy flag, so every loading row expects `isPackagesLoading`.
  // Success and failure rows name only the result and error flag of their own request. The refusal
  // row expects both found flags as undefined, since the reducer copies whatever the action holds,
  // and a missing field is copied as undefined.
  describe('packagesReducer', () =>
    rowsOf(packagesReducer, [
      ['packages loading', { type: 'GET_PACKAGES_LOADING' }, { isPackagesLoading: true }],
      [
        'packages success',
        {
          type: 'GET_PACKAGES_SUCCESS',
          data: LIST,
          activePackageFound: true,
          expiredPackageFound: false,
        },
        {
          isPackagesLoading: false,
          packages: LIST,
          errorinPackages: false,
          activePackageFound: true,
          expiredPackageFound: false,
        },
      ],
      [
        'a refusal carries no found flags',
        { type: 'GET_PACKAGES_SUCCESS', data: [] },
        {
          isPackagesLoading: false,
          packages: [],
          errorinPackages: false,
          activePackageFound: undefined,
          expiredPackageFound: undefined,
        },
      ],
      [
        'packages failure',
        { type: 'GET_PACKAGES_FAILED' },
        { isPackagesLoading: false, packages: [], errorinPackages: true },
      ],
      [
        'order loading uses the packages busy flag',
        { type: 'CREATE_PACKAGE_ORDER_LOADING' },
        { isPackagesLoading: true },
      ],
      [
        'order success',
        { type: 'CREATE_PACKAGE_ORDER_SUCCESS', data: { status: 200, data: BODY } },
        {
          isPackagesLoading: false,
          orderData: { status: 200, data: BODY },
          errorinCreatingOrder: false,
        },
      ],
      [
        'order failure',
        { type: 'CREATE_PACKAGE_ORDER_FAILED' },
        { isPackagesLoading: false, orderData: [], errorinCreatingOrder: true },
      ],
      [
        'capture loading uses the packages busy flag',
        { type: 'CAPTURE_PAYMENT_LOADING' },
        { isPackagesLoading: true },
      ],
      [
        'capture success',
        { type: 'CAPTURE_PAYMENT_SUCCESS', data: { status: 200, data: BODY } },
        {
          isPackagesLoading: false,
          paymentData: { status: 200, data: BODY },
          errorinCapturingPayment: false,
        },
      ],
      [
        'capture failure',
        { type: 'CAPTURE_PAYMENT_FAILED', error: FAILURE },
        { isPackagesLoading: false, paymentData: [], errorinCapturingPayment: true },
      ],
    ]));

  // Fixes two behaviours that screens may lean on: absent found flags mean neither true nor false
  // was reported, and the busy state of an order must be read from `isPackagesLoading`.
  it('packages: a refusal leaves both found flags absent; order creation never raises its own busy flag', () => {
    const refused = packagesReducer(packagesReducerDefault, {
      type: 'GET_PACKAGES_SUCCESS',
      data: [],
    });
    // The defaults are not spread back over a missing field: the reducer writes undefined in its
    // place.
    expect(refused.activePackageFound).toBeUndefined();
    expect(refused.expiredPackageFound).toBeUndefined();
    const creating = packagesReducer(packagesReducerDefault, {
      type: 'CREATE_PACKAGE_ORDER_LOADING',
    });
    // No case of the reducer writes `isOrderCreating`, `isCapturingPayment` or `data`, so all
    // three stay at their defaults while the shared flag goes up. `toMatchObject` leaves the other
    // fields unchecked.
    expect(creating).toMatchObject({
      isPackagesLoading: true,
      isOrderCreating: false,
      isCapturingPayment: false,
      data: [],
    });
  });
});

describe('records', () => {
  // Timetable and attendance sit in one slice, but each has its own loading flag, data and error
  // flag, so their rows never name each other's fields. The timetable failure row passes
  // `errorFound: false` on purpose: the reducer must raise the flag by itself and not copy the
  // action's value.
  describe('timeTableReducer', () =>
    rowsOf(timeTableReducer, [
      [
        'timetable loading',
        { type: 'GET_TIMETABLE_DATA_LOADING' },
        { isLoading: true, data: [], scheduleList: [], errorFound: false },
      ],
      [
        'timetable success',
        { type: 'GET_TIMETABLE_DATA_SUCCESS', data: BODY, scheduleList: LIST },
        { isLoading: false, data: BODY, scheduleList: LIST, errorFound: false },
      ],
      [
        'a failure raises the flag whatever the action says',
        { type: 'GET_TIMETABLE_DATA_FAILED', errorFound: false },
        { isLoading: false, data: [], scheduleList: [], errorFound: true },
      ],
      [
        'attendance loading',
        { type: 'GET_STUDENT_ATTENDANCE_REPORT_LOADING' },
        { isAttendanceReportLoading: true, attendanceReport: [], errorinAttendanceReport: false },
      ],
      [
        'attendance success',
        { type: 'GET_STUDENT_ATTENDANCE_REPORT_SUCCESS', data: LIST },
        {
          isAttendanceReportLoading: false,
          attendanceReport: LIST,
          errorinAttendanceReport: false,
        },
      ],
      [
        'attendance failure',
        { type: 'GET_STUDENT_ATTENDANCE_REPORT_FAILED', errorFound: true, error: FAILURE },
        { isAttendanceReportLoading: false, attendanceReport: [], errorinAttendanceReport: true },
      ],
    ]));

  // Unlike most slices here, `data` resets to an empty record, not an empty list. The failure row
  // expects both the raised flag and the stored error.
  describe('onlineAssignmentReducer', () =>
    rowsOf(onlineAssignmentReducer, [
      [
        'loading',
        { type: 'GET_ONLINE_ASSIGNMENT_LIST_LOADING' },
        { isLoading: true, data: {}, errorFound: false },
      ],
      [
        'success',
        { type: 'GET_ONLINE_ASSIGNMENT_LIST_SUCCESS', data: { upcoming: LIST } },
        { isLoading: false, data: { upcoming: LIST }, errorFound: false },
      ],
      [
        'failure',
        { type: 'GET_ONLINE_ASSIGNMENT_LIST_FAILED', error: FAILURE },
        { isLoading: false, data: {}, error: FAILURE, errorFound: true },
      ],
    ]));
});

describe('study', () => {
  // Subjects and documents are kept apart, each with its own loading flag, list and error flag. A
  // documents success also lifts `vimeo_video_downlodable` out of the answer to the top of the
  // state. With no answer both the list and that flag become undefined, so reading the flag must
  // not throw. The failure row does not name the flag.
  describe('documentReducer', () =>
    rowsOf(documentReducer, [
      ['subjects loading', { type: 'GET_SUBJECTS_LOADING' }, { isSubjectListLoading: true }],
      [
        'subjects success',
        { type: 'GET_SUBJECTS_SUCCESS', data: { subject_list: LIST } },
        {
          isSubjectListLoading: false,
          subjectList: { subject_list: LIST },
          errorinSubjectList: false,
        },
      ],
      [
        'subjects failure',
        { type: 'GET_SUBJECTS_FAILED' },
        { isSubjectListLoading: false, subjectList: [], errorinSubjectList: true },
      ],
      ['documents loading', { type: 'GET_DOCUMENTS_LOADING' }, { isDocumentsListLoading: true }],
      [
        'documents success',
        { type: 'GET_DOCUMENTS_SUCCESS', data: { fileMap: {}, vimeo_video_downlodable: true } },
        {
          isDocumentsListLoading: false,
          documentsList: { fileMap: {}, vimeo_video_downlodable: true },
          errorinDocumentsList: false,
          vimeo_video_downlodable: true,
        },
      ],
      [
        'documents success without a result',
        { type: 'GET_DOCUMENTS_SUCCESS' },
        {
          isDocumentsListLoading: false,
          documentsList: undefined,
          errorinDocumentsList: false,
          vimeo_video_downlodable: undefined,
        },
      ],
      [
        'documents failure',
        { type: 'GET_DOCUMENTS_FAILED' },
        { isDocumentsListLoading: false, documentsList: [], errorinDocumentsList: true },
      ],
    ]));

  // Both lists are filled first, because a failure on an empty state could not show whether the
  // subjects survived.
  it('a failed document list leaves the subjects as they were', () => {
    const subjects = { subject_list: LIST };
    // `s` is carried from one action to the next, so each step starts from the state the last one
    // left.
    let s = documentReducer(documentReducerDefault, {
      type: 'GET_SUBJECTS_SUCCESS',
      data: subjects,
    });
    s = documentReducer(s, { type: 'GET_DOCUMENTS_SUCCESS', data: { fileMap: { a: [] } } });
    s = documentReducer(s, { type: 'GET_DOCUMENTS_FAILED' });
    // A new empty list is enough here, so this compares by value; the subjects below must be the
    // same object, so that line compares by identity.
    expect(s.documentsList).toEqual([]);
    expect(s.subjectList).toBe(subjects);
  });

  // One failure type covers two outcomes, told apart by the action's `errorFound`. A refusal
  // passes false and a failed request passes true, and the slice copies that into `error`. The
  // timetable slice does the opposite and ignores the field, so the two failure handlers cannot be
  // swapped.
  describe('galleryReducer', () =>
    rowsOf(galleryReducer, [
      ['loading', { type: 'GET_GALLERY_ITEMS_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'GET_GALLERY_ITEMS_SUCCESS', data: LIST },
        { isLoading: false, data: LIST, error: false },
      ],
      [
        'refused by the server',
        { type: 'GET_GALLERY_ITEMS_FAILED', errorFound: false },
        { isLoading: false, data: [], error: false },
      ],
      [
        'request failed',
        { type: 'GET_GALLERY_ITEMS_FAILED', errorFound: true, error: FAILURE },
        { isLoading: false, data: [], error: true },
      ],
    ]));

  // Starting from a filled gallery proves that the list is really emptied; on the default state it
  // would be empty either way.
  it('a gallery refused by the server still empties the list and shows no error', () => {
    const full = galleryReducer(galleryReducerDefault, {
      type: 'GET_GALLERY_ITEMS_SUCCESS',
      data: LIST,
    });
    // `error: false` with an empty list is the state that a refusal leaves, the same as for a
    // gallery with no items.
    expect(
      galleryReducer(full, { type: 'GET_GALLERY_ITEMS_FAILED', errorFound: false }),
    ).toMatchObject({ data: [], error: false });
  });

  // Four requests live in this slice: courses, subject level, topic level and study material, each
  // with its own busy flag, result and error flag. Only the courses rows name `ecoursesNotFound`.
  // Study material also sets `vimeo_video_downlodable` from the first entry of the list, and falls
  // back to false when the list is empty or missing. The tab switch is a plain setting and touches
  // no request field.
  describe('getEcoursesReducer', () =>
    rowsOf(getEcoursesReducer, [
      [
        'courses loading',
        { type: 'GET_ECOURSES_LOADING' },
        { isLoading: true, errorOccurred: false, ecoursesNotFound: false },
      ],
      [
        'courses success',
        { type: 'GET_ECOURSES_SUCCESS', data: LIST, ecoursesNotFound: false },
        { isLoading: false, ecourses: LIST, errorOccurred: false, ecoursesNotFound: false },
      ],
      [
        'courses failure',
        { type: 'GET_ECOURSES_FAILED' },
        { isLoading: false, ecourses: [], errorOccurred: true, ecoursesNotFound: false },
      ],
      [
        'subject level loading',
        { type: 'GET_SUBJECT_LEVEL_MATERIAL_LOADING' },
        { isSubjectLevelMaterialLoading: true, errorOccurredinSubjectLevel: false },
      ],
      [
        'subject level success',
        { type: 'GET_SUBJECT_LEVEL_MATERIAL_SUCCESS', data: LIST },
        {
          isSubjectLevelMaterialLoading: false,
          subjectLevelMaterial: LIST,
          errorOccurredinSubjectLevel: false,
        },
      ],
      [
        'subject level failure',
        { type: 'GET_SUBJECT_LEVEL_MATERIAL_FAILED' },
        {
          isSubjectLevelMaterialLoading: false,
          subjectLevelMaterial: [],
          errorOccurredinSubjectLevel: true,
        },
      ],
      [
        'topic level loading',
        { type: 'GET_TOPIC_LEVEL_MATERIAL_LOADING' },
        { isTopicLevelMaterialLoading: true, errorOccurredinTopicLevel: false },
      ],
      [
        'topic level success',
        { type: 'GET_TOPIC_LEVEL_MATERIAL_SUCCESS', data: LIST },
        {
          isTopicLevelMaterialLoading: false,
          topicLevelMaterial: LIST,
          errorOccurredinTopicLevel: false,
        },
      ],
      [
        'topic level failure',
        { type: 'GET_TOPIC_LEVEL_MATERIAL_FAILED' },
        {
          isTopicLevelMaterialLoading: false,
          topicLevelMaterial: [],
          errorOccurredinTopicLevel: true,
        },
      ],
      [
        'material loading',
        { type: 'GET_STUDY_MATERIAL_LOADING' },
        { isStudyMaterialLoading: true, errorOccurredInStudyMaterial: false },
      ],
      [
        "material success takes the first material's flag",
        {
          type: 'GET_STUDY_MATERIAL_SUCCESS',
          data: [{ vimeo_video_downlodable: true }, { vimeo_video_downlodable: false }],
        },
        {
          isStudyMaterialLoading: false,
          studyMaterial: [{ vimeo_video_downlodable: true }, { vimeo_video_downlodable: false }],
          errorOccurredInStudyMaterial: false,
          vimeo_video_downlodable: true,
        },
      ],
      [
        'material success with no material',
        { type: 'GET_STUDY_MATERIAL_SUCCESS', data: [] },
        {
          isStudyMaterialLoading: false,
          studyMaterial: [],
          errorOccurredInStudyMaterial: false,
          vimeo_video_downlodable: false,
        },
      ],
      [
        'material success without a list',
        { type: 'GET_STUDY_MATERIAL_SUCCESS' },
        {
          isStudyMaterialLoading: false,
          studyMaterial: undefined,
          errorOccurredInStudyMaterial: false,
          vimeo_video_downlodable: false,
        },
      ],
      [
        'material failure',
        { type: 'GET_STUDY_MATERIAL_FAILED', error: FAILURE },
        { isStudyMaterialLoading: false, studyMaterial: [], errorOccurredInStudyMaterial: true },
      ],
      ['tab view switch', { type: 'SHOW_TAB_VIEW', showTabView: true }, { showTabView: true }],
    ]));

  // The row above has true first and this has false first, so together they rule out a check for
  // whether some entry, or the last one, has the flag.
  it('the first material decides even when later ones differ', () => {
    const mixed = [{ vimeo_video_downlodable: false }, { vimeo_video_downlodable: true }];
    // The flag starts as true, so a final false must have been written by the action and cannot be
    // left over from the default.
    const s = getEcoursesReducer(
      { ...getEcoursesReducerDefault, vimeo_video_downlodable: true },
      { type: 'GET_STUDY_MATERIAL_SUCCESS', data: mixed },
    );
    expect(s.vimeo_video_downlodable).toBe(false);
    // The list is held as it came, not copied or filtered by the flag.
    expect(s.studyMaterial).toBe(mixed);
  });

  // Class and recording answers share LIVE_CLASS_SUCCESS and each leaves out the other's fields.
  // The rows expect those fields as undefined, which fixes that a success replaces all of them and
  // merges nothing. The failure row does not name `classNotFound`, because the reducer leaves it
  // alone there.
  describe('liveClassReducer', () =>
    rowsOf(liveClassReducer, [
      [
        'loading',
        { type: 'LIVE_CLASS_LOADING' },
        { isLoading: true, data: [], errorFound: false, classNotFound: false },
      ],
      [
        'live-class success carries no recordings',
        { type: 'LIVE_CLASS_SUCCESS', data: { upcomingLiveClasses: [] }, classNotFound: true },
        {
          isLoading: false,
          data: { upcomingLiveClasses: [] },
          recordingData: undefined,
          isRecordingLoaing: undefined,
          classNotFound: true,
          errorFound: false,
        },
      ],
      [
        'recording success',
        { type: 'LIVE_CLASS_SUCCESS', recordingData: { status: 200 }, isRecordingLoaing: false },
        {
          isLoading: false,
          data: undefined,
          recordingData: { status: 200 },
          isRecordingLoaing: false,
          classNotFound: undefined,
          errorFound: false,
        },
      ],
      [
        'failure',
        { type: 'LIVE_CLASS_FAILED', isRecordingLoaing: false, error: FAILURE },
        {
          isLoading: false,
          data: [],
          recordingData: [],
          isRecordingLoaing: false,
          errorFound: true,
        },
      ],
      [
        'player opened',
        { type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true },
        { videoPlaying: true },
      ],
    ]));

  // The default state is the starting point, so this also shows that the default `recordingData`
  // does not survive a class answer.
  it('the live-class run leaves recordingData absent', () => {
    const s = liveClassReducer(liveClassReducerDefault, {
      type: 'LIVE_CLASS_SUCCESS',
      data: LIST,
      classNotFound: false,
    });
    // `toBeUndefined` passes both for a key holding undefined and for a missing key, so only the
    // value is fixed here.
    expect(s.recordingData).toBeUndefined();
    expect(s.isRecordingLoaing).toBeUndefined();
  });
});

// Every slice of the store but the session ones, with its rule for actions it does not handle.
const OTHER_ACTION_RULES: [SliceName, 'keep' | 'copy' | string[]][] = [
  ['instruction', 'keep'],
  ['beginTestData', 'keep'],
  ['serverTime', 'keep'],
  ['submitTestState', 'keep'],
  ['mockTestReducer', 'keep'],
  ['onlineExamReducer', 'keep'],
  ['scoreCardReducer', 'keep'],
  ['registrationReducer', 'keep'],
  ['examDetailsReducer', 'keep'],
  ['analysisReducer', 'keep'],
  ['myOrderReducer', 'copy'],
  ['coursesReducer', ['errorFound']],
  ['fetchExternalCustomCompReducer', 'keep'],
  ['testFetchOnlineReducer', 'keep'],
  ['testFetchReducer', 'keep'],
  ['fetchProfileReducer', ['errorOccurred', 'errorinChangePassword', 'isErrorInUpdateProfile']],
  ['liveClassReducer', 'keep'],
  ['updateTestLangReducer', 'keep'],
  ['itemTypeReducer', 'keep'],
  ['getStudentProductReducer', 'keep'],
  ['getItemDescriptionReducer', ['errorFound']],
  ['getCartProductsReducer', 'keep'],
  ['createOrderReducer', ['errorFound']],
  ['updateOrderReducer', 'keep'],
  ['updateTestInstructionSelectionState', 'keep'],
  ['applyOfferReducer', 'keep'],
  ['documentReducer', ['errorinDocumentsList', 'errorinSubjectList']],
  ['galleryReducer', ['error']],
  ['packagesReducer', ['errorinPackages', 'errorinCapturingPayment', 'errorinCreatingOrder']],
  ['timeTableReducer', ['errorFound', 'errorinAttendanceReport']],
  ['examReportReducer', ['errorFound']],
  ['feesReducer', ['errorInFeesDueDetails', 'errorInFeesHistory', 'errorInUpdatingFeesDetails']],
  ['FetchTestLabelsReducer', 'keep'],
  ['notificationReducer', ['error']],
  ['onlineExamResultsReducer', ['errorOccurred', 'labelsNotFound']],
  ['fetchEdCourseReducer', 'keep'],
  ['fetchEdCourseTestsReducer', 'keep'],
  ['feedBackReducer', ['errorFound']],
  ['homePageReducer', ['errorFound']],
  [
    'getEcoursesReducer',
    [
      'errorOccurred',
      'errorOccurredinSubjectLevel',
      'errorOccurredinTopicLevel',
      'errorOccurredInStudyMaterial',
    ],
  ],
  ['getProfileReducer', ['errorFound']],
  ['updateProfileReducer', ['errorFound']],
  ['onlineAssignmentReducer', ['errorFound']],
  ['chatReducer', 'copy'],
  ['chatMediaReducer', 'copy'],
];

// Tests the third argument given to `requestSlice` in the slices that use it. Under 'keep' the
// same object comes back, under 'copy' a new equal one, and under a list a new one with those
// flags lowered. Whether the object is new matters, as code that compares references sees a change
// only in the last two.
describe('actions a slice does not handle', () => {
  // These slices are left out of the rule table, so their handling of other actions is not checked
  // here.
  const SESSION = [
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

  // A slice added to the store without a row in the table, or removed while its row stays, fails
  // here. Without this check, the cases below would silently skip a new slice.
  it('the table names every other slice of the store', () => {
    const names = Object.keys(sliceReducers).filter((n) => !SESSION.includes(n));
    // Both sides are sorted because the table need not follow the store's order.
    expect(OTHER_ACTION_RULES.map(([n]) => n).sort()).toEqual(names.sort());
  });

  /** Every flag raised, so a rule that lowers too many or too few flags shows. */
  const raised = (name: SliceName) => {
    const defaults = sliceReducers[name](undefined, { type: '@@INIT' }) as unknown as Record<
      string,
      unknown
    >;
    // Only booleans are changed, true ones staying true; lists, texts and records keep their
    // default values. A flag that is false by default would hide whether the rule lowered it, so
    // all of them start raised.
    return Object.fromEntries(
      Object.entries(defaults).map(([k, v]) => [k, typeof v === 'boolean' ? true : v]),
    );
  };

  // Each slice is paired with three types. 'constructor' and 'toString' are names that every plain
  // object inherits, so a handler lookup that does not check for own keys would find a function
  // there and call it. 'SOMETHING_ELSE' is the ordinary unknown type.
  const cases = OTHER_ACTION_RULES.flatMap(([name, rule]) =>
    ['SOMETHING_ELSE', 'constructor', 'toString'].map((type) => [name, type, rule] as const),
  );

  // The first two `%s` in the title take the slice name and the action type, so a failing case
  // names both.
  it.each(cases)('%s with %s', (name, type, rule) => {
    const before = raised(name);
    // Picking a slice by a name known only at run time gives a union of reducer types, so the cast
    // to the general `Reducer` makes it callable here.
    const after = (sliceReducers[name] as Reducer)(before as never, { type });
    if (rule === 'keep') {
      // Identity is the whole rule for 'keep', so nothing more is compared and the test ends here.
      expect(after).toBe(before);
      return;
    }
    // The other two rules must build a new object even when its content is equal.
    expect(after).not.toBe(before);
    // For 'copy' nothing is lowered. For a list such as ['errorFound', 'errorinAttendanceReport']
    // this builds { errorFound: false, errorinAttendanceReport: false }.
    const lowered = rule === 'copy' ? {} : Object.fromEntries(rule.map((flag) => [flag, false]));
    // The listed flags are laid over the raised state, so a flag lowered beyond the list fails as
    // surely as one left raised. `toStrictEqual` also catches a key added with the value
    // undefined.
    expect(after).toStrictEqual({ ...before, ...lowered });
  });

  // Runs both rules side by side through the root reducer, where every slice sees every action.
  it('an error flag under the clear rule lasts until any other action; under keep it stays', () => {
    let s: RootState = rootReducer(undefined, { type: '@@INIT' });
    // The labels failure has to come first: the exam report slice lowers its flag on other
    // actions, so in the reverse order its flag would be down before the check.
    s = rootReducer(s, { type: 'GET_TEST_LABELS_FAILED', error: FAILURE });
    s = rootReducer(s, { type: 'GET_EXAM_REPORT_FAILED' });
    expect(s.examReportReducer.errorFound).toBe(true);
    // Held before the next action, so that the identity check below can show the slice was not
    // rebuilt.
    const labels = s.FetchTestLabelsReducer;
    // Neither slice under test handles this type, so each one answers by its own rule.
    s = rootReducer(s, { type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true });
    expect(s.examReportReducer.errorFound).toBe(false);
    // Same object and same error: the 'keep' slice holds its failure until one of its own actions
    // replaces it or a logout resets it.
    expect(s.FetchTestLabelsReducer).toBe(labels);
    expect(s.FetchTestLabelsReducer.error).toBe(FAILURE);
  });
});

// Logging out must leave nothing of the last user behind in these slices, and this is checked on
// the whole store.
describe('USER_LOGGED_OUT', () => {
  it('returns every request-status, exam-panel and chat slice to its defaults', () => {
    // The state to compare with is built by the reducers themselves, so a changed default needs no
    // change in the loop below.
    const fresh = rootReducer(undefined, { type: '@@INIT' });
    let s: RootState = fresh;
    // The actions move slices of different kinds off their defaults: request results, exam panels,
    // profile, cart and chat. Some flags raised early are lowered again by later actions under the
    // `clear` rule, but the stored data remains. Slices not touched by the list are still compared
    // after logout.
    for (const action of [
      { type: 'GET_EXAM_REPORT_SUCCESS', data: BODY, examDetails: LIST, dataNotFound: false },
      { type: 'GET_TEST_DETAILS_SUCCESS', data: LIST },
      { type: 'GET_PACKAGES_FAILED' },
      { type: 'GET_TIMETABLE_DATA_LOADING' },
      { type: 'SHOW_TAB_VIEW', showTabView: true },
      { type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true },
      { type: 'BEGIN_TEST_FAILED', payload: 'Test closed' },
      { type: 'INSTRUCTION_DATA_SUCCESS', payload: { session: 's' } },
      { type: 'UPDATE_LANGUAGE', index: 2 },
      { type: 'UPDATE_TEST_COURSE', courseName: 'NEET', courseId: 4 },
      {
        type: 'FETCH_PROFILE_SUCCESS',
        data: [],
        userInfo: { name: 'Asha', fee_module_visibility: false },
      },
      { type: 'NOTIFICATION_COUNT', count: 5 },
      { type: 'TOTAL_CART_ITEM', totalCartItems: 2, cartItems: [1, 2] },
      { type: 'HOME_PAGE_FAILED', error: FAILURE },
      { type: 'CHAT_INITIALIZE', chats: [{ id: 'c1' }], chatid: 'me', outbox: [1], status: 0 },
      { type: 'ADD_SUBSCRIPTIONS', id: 'c1', subone: 1, subtwo: 2, ts: 0 },
      { type: 'CHAT_MEDIA_NEW_UPLOAD', newUpload: { id: 'TS1' } },
    ]) {
      // Each action builds on the state before it, so all the changes are present together when
      // the logout arrives.
      s = rootReducer(s, action);
    }
    // Confirms that the store really holds user data before the logout; otherwise a run that
    // changed nothing would pass too.
    expect(s.FetchTestLabelsReducer.testDetailsData).toBe(LIST);
    const after = rootReducer(s, { type: 'USER_LOGGED_OUT' });
    // The rule table doubles as the list of slices to check, so the session slices are not covered
    // by this loop.
    for (const [name] of OTHER_ACTION_RULES) {
      // The second argument of `expect` is shown with a failure, so the slice at fault is named
      // even inside a loop.
      expect(after[name], name).toStrictEqual(fresh[name]);
    }
    // The field is absent from the defaults, so the reset must remove the key and not just empty
    // it.
    expect(after.FetchTestLabelsReducer).not.toHaveProperty('testDetailsData');
    // UPDATE_LANGUAGE was sent with index 2 above, so 0 here can only come from the reset.
    expect(after.updateTestLangReducer.selectedLanguageIndex).toBe(0);
    // The failed start had put its own text, 'Test closed', in the action; both the status and the
    // message must be back to their starting values.
    expect(after.beginTestData).toMatchObject({
      beginTestStatus: 'uninitiated',
      beginTestFailedMessage: DEFAULT_MESSAGE,
    });
    // The profile sent above carried `fee_module_visibility: false`, whereas the default is true,
    // so a reset that cleared flags to false would fail here.
    expect(after.fetchProfileReducer).toMatchObject({ userInfo: {}, fee_module_visibility: true });
    // The count was set to 5 above and returns to 0, so a number left over from the last user is
    // not shown to the next.
    expect(after.notificationReducer.count).toBe(0);
  });
});
