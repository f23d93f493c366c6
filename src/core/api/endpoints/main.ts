import { ApiCall } from '../clients';
import { getHeaders } from '../headers';
import { queryText, seg } from '../paths';
import { payloadOf, type RequestAction } from './types';

/** Base paths of the main group (main web API, product service, online-test servers). */
export const URL = {
  // Main web API, with the student token of the store.
  FETCH_PROFILE: '/api/v1/alternateLogin/user/fetch',
  GET_PROFILE: '/api/v2/user/',
  UPDATE_OPEN_USER: '/api/v2/user/update',
  GET_TIMETABLE_DATA: '/api/v1/coursePlanner/timeTable/category?type=classAndexam',
  GET_STUDENT_ATTENDANCE_REPORT: '/api/v1/reports/Student/attendance',
  GET_EXAM_REPORT: '/api/v1/reports/Student',
  GET_FEES_DUE_DETAILS: '/api/v1/studentWise/fee/dueDetails/payment',
  GET_FEES_HISTORY: '/api/v1/studentWise/fee/feesReport/pastHistory/v2',
  UPDATE_FEES_DETAILS: '/api/v1/studentWise/fee/students',
  UPDATE_COURSES: 'api/v1/authenticate/openAppUser/updateProfile',
  GET_ECOURSES: 'api/v1/instFileSystem/get-student-ecourses',
  GET_SUBJECT_LEVEL_MATERIAL: 'api/v1/instFileSystem/subjectMaterials',
  GET_TOPIC_LEVEL_MATERIAL: 'api/v1/topic_manager/subject',
  GET_STUDY_MATERIAL: 'api/v1/instFileSystem/get-study-material?is_sorting_order=true',
  SEND_FEEDBACK: 'api/v1/alerts/config/feedback',
  HOME_PAGE: 'api/v1/fileShare/student-app-home-dashboard',
  GET_ONLINE_ASSIGNMENT_LIST: 'api/v2/onlineAssignment/student/getAssignmentsDetail',
  // Main web API, with the action's headers.
  TEST_FETCH: '/prod/user-product/get-markvale-test-ids',
  LIVE_CLASS: '/api/v1/meeting_manager/getMeetingV2',
  LIVE_CLASS_RECORDING: '/api/v1/meeting_manager/recording/getDetail',
  GETSUBJECTOFECOURSE: '/prod/ext/get-subjects-of-ecourses',
  GETTOPICTOFSUBJECT: '/prod/ext/get-topic-of-subject',
  ITEM_TYPE: 'prod/master/item-type/get',
  GET_SUBJECTS: '/api/v1/fileShare',
  GET_DOCUMENTS: '/api/v1/fileShare/subject-level',
  GET_GALLERY_ITEMS: '/api/v1/fileShare/student',
  GET_PACKAGES: '/api/v1/package/packageSummary',
  CHANGE_PASSWORD: '/api/v1/changePwd',
  // Product service.
  MYORDERS: '/prod/student-product/my-products',
  GET_STUDENT_PRODUCT: '/prod/student-product/advance-filter',
  GET_ITEM_DESCRIPTION: '/prod/student-product/item-type-description',
  GET_CART_PRODUCTS: '/prod/product/get-cart-products',
  CREATE_ORDER: '/prod/order/create',
  UPDATE_ORDER: '/prod/order/update',
  APPLY_OFFER: '/prod/use-offer/apply',
  // Online-test servers.
  FETCH_EXAMLIST: '/tests/list_id',
  GET_TEST_LABELS: '/student/testLabels',
  GET_ED_COURSES: '/student/testCourses/all',
  GET_ED_COURSE_TESTS: '/student/testCourses/all/testlist',
  ONLINE_EXAMS_RESULTS: '/student/testLabels/results',
  CREATE_PACKAGE_ORDER: '/payment/create_order/',
  CAPTURE_PAYMENT: '/payment/capture_payment/',
} as const;

const student = () => getHeaders('Vexmora Student Auth');
const newMarkvale = () => getHeaders('New Markvale');
const oldMarkvale = () => getHeaders('Old Markvale');

// Main web API, student token from the store (the action's headers are not used).

export const fetchProfile = (a: RequestAction) =>
  ApiCall(`${URL.FETCH_PROFILE}/${seg(a.user_id)}`, undefined, 'GET', 'Custom', student());

export const getProfile = (a: RequestAction) =>
  ApiCall(`${URL.GET_PROFILE}${seg(a.user_id)}`, undefined, 'GET', 'Custom', student());

export const updateOpenUser = (a: RequestAction) =>
  ApiCall(URL.UPDATE_OPEN_USER, a.data, 'PUT', 'Custom', student());

export const getTimeTableData = (a: RequestAction) =>
  ApiCall(URL.GET_TIMETABLE_DATA, a.data, 'POST', 'Custom', student());

export const getStudentAttendanceReport = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_STUDENT_ATTENDANCE_REPORT}/${seg(a.student_id)}/${seg(a.batch_id)}`,
    a.data,
    'POST',
    'Custom',
    student(),
  );

export const getExamReport = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_EXAM_REPORT}/${seg(a.institute_id)}/${seg(a.student_id)}`,
    undefined,
    'GET',
    'Custom',
    student(),
  );

export const getFeesDueDetails = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_FEES_DUE_DETAILS}/${seg(a.institute_id)}/${seg(a.student_id)}`,
    a.data,
    'POST',
    'Custom',
    student(),
  );

export const getFeesHistory = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_FEES_HISTORY}/${seg(a.institute_id)}/${seg(a.student_id)}`,
    undefined,
    'GET',
    'Custom',
    student(),
  );

export const updateFeesDetails = (a: RequestAction) =>
  ApiCall(
    `${URL.UPDATE_FEES_DETAILS}/${seg(a.institute_id)}/save`,
    a.data,
    'POST',
    'Custom',
    student(),
  );

export const updateCourses = (a: RequestAction) =>
  ApiCall(URL.UPDATE_COURSES, a.data, 'POST', 'Custom', student());

export const getEcourses = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_ECOURSES}/${seg(a.institute_id)}/${seg(a.student_id)}${queryText(a.param)}`,
    undefined,
    'GET',
    'Custom',
    student(),
  );

export const getSubjectLevelMaterial = (a: RequestAction) =>
  ApiCall(URL.GET_SUBJECT_LEVEL_MATERIAL, a.data, 'POST', 'Custom', student());

export const getTopicLevelMaterial = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_TOPIC_LEVEL_MATERIAL}/${seg(a.subject_id)}/topicMaterials`,
    a.data,
    'POST',
    'Custom',
    student(),
  );

export const getStudyMaterial = (a: RequestAction) =>
  ApiCall(URL.GET_STUDY_MATERIAL, a.data, 'POST', 'Custom', student());

export const sendFeedback = (a: RequestAction) =>
  ApiCall(URL.SEND_FEEDBACK, a.data, 'POST', 'Custom', student());

export const homePage = (a: RequestAction) =>
  ApiCall(
    `${URL.HOME_PAGE}/${seg(a.institute_id)}${queryText(a.param)}`,
    undefined,
    'GET',
    'Custom',
    student(),
  );

export const getOnlineAssignmentList = (a: RequestAction) =>
  ApiCall(URL.GET_ONLINE_ASSIGNMENT_LIST, a.data, 'POST', 'Custom', student());

// Main web API, the action's headers.

export const testFetchOnline = (a: RequestAction) =>
  ApiCall(
    `${URL.TEST_FETCH}/${seg(a.course_id)}/${seg(a.test_type)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const liveClass = (a: RequestAction) =>
  ApiCall(`${URL.LIVE_CLASS}/${seg(a.institute_id)}`, payloadOf(a), 'POST', 'Custom', a.headers);

export const liveClassRecording = (a: RequestAction) =>
  ApiCall(
    `${URL.LIVE_CLASS_RECORDING}/${seg(a.institute_id)}/${seg(a.session_id)}`,
    payloadOf(a),
    'POST',
    'Custom',
    a.headers,
  );

export const getSubjectofEcourse = (a: RequestAction) =>
  ApiCall(
    `${URL.GETSUBJECTOFECOURSE}/${seg(a.product_id)}/${seg(a.material)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const getTopicofSubject = (a: RequestAction) =>
  ApiCall(
    `${URL.GETTOPICTOFSUBJECT}/${seg(a.material)}`,
    payloadOf(a),
    'POST',
    'Custom',
    a.headers,
  );

export const itemType = (a: RequestAction) =>
  ApiCall(URL.ITEM_TYPE, undefined, 'GET', 'Custom', a.headers);

// An open user (kind 99) has no student id: the documents are asked for by user id and e-course.
export const getSubjects = (a: RequestAction) =>
  ApiCall(
    a.isOpenUser
      ? `${URL.GET_SUBJECTS}/${seg(a.institute_id)}?user_id=${seg(a.user_id)}`
      : `${URL.GET_SUBJECTS}/${seg(a.institute_id)}?student_id=${seg(a.student_id)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const getDocuments = (a: RequestAction) =>
  ApiCall(
    a.isOpenUser
      ? `${URL.GET_DOCUMENTS}/${seg(a.institute_id)}?share_with=2&user_id=${seg(a.user_id)}&eCourse_id=${seg(a.id)}`
      : `${URL.GET_DOCUMENTS}/${seg(a.institute_id)}?student_id=${seg(a.student_id)}&subject_id=${seg(a.id)}&share_with=2`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const getGalleryItems = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_GALLERY_ITEMS}/${seg(a.student_id)}?category=Gallery`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const getPackages = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_PACKAGES}/${seg(a.account_id)}/${seg(a.user_id)}`,
    undefined,
    'GET',
    'Custom',
    a.headers,
  );

export const changePassword = (a: RequestAction) =>
  ApiCall(URL.CHANGE_PASSWORD, a.data, 'POST', 'Custom', a.headers);

// Product service, the action's headers.

export const myOrders = (a: RequestAction) =>
  ApiCall(URL.MYORDERS, undefined, 'GET', 'Product', a.headers);

export const getStudentProduct = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_STUDENT_PRODUCT}?getAll=${seg(a.getAll)}`,
    payloadOf(a),
    'POST',
    'Product',
    a.headers,
  );

export const getItemDescription = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_ITEM_DESCRIPTION}/${seg(a.product_id)}`,
    undefined,
    'GET',
    'Product',
    a.headers,
  );

export const getCartProduct = (a: RequestAction) =>
  ApiCall(URL.GET_CART_PRODUCTS, payloadOf(a), 'POST', 'Product', a.headers);

export const createOrder = (a: RequestAction) =>
  ApiCall(URL.CREATE_ORDER, payloadOf(a), 'POST', 'Product', a.headers);

export const updateOrder = (a: RequestAction) =>
  ApiCall(URL.UPDATE_ORDER, payloadOf(a), 'POST', 'Product', a.headers);

export const applyOffer = (a: RequestAction) =>
  ApiCall(URL.APPLY_OFFER, payloadOf(a), 'POST', 'Product', a.headers);

// Online-test servers.

export const fetchTestList = (a: RequestAction) =>
  ApiCall(URL.FETCH_EXAMLIST, payloadOf(a), 'POST', 'MarkVale', a.headers);

export const getTestLabels = (_a: RequestAction) =>
  ApiCall(URL.GET_TEST_LABELS, undefined, 'GET', 'MarkVale', newMarkvale());

export const getMarkvaleCourses = (_a: RequestAction) =>
  ApiCall(URL.GET_ED_COURSES, undefined, 'GET', 'MarkVale', newMarkvale());

export const getMarkvaleCourseTests = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_ED_COURSE_TESTS}?course_id=${seg(a.course_id)}`,
    undefined,
    'GET',
    'MarkVale',
    newMarkvale(),
  );

export const getTestDetails = (a: RequestAction) =>
  ApiCall(
    `${URL.GET_TEST_LABELS}/${seg(a.label_id)}/tests`,
    undefined,
    'GET',
    'MarkVale',
    newMarkvale(),
  );

export const getOnlineExamsResults = (_a: RequestAction) =>
  ApiCall(URL.ONLINE_EXAMS_RESULTS, undefined, 'GET', 'MarkVale', newMarkvale());

export const createPackageOrder = (a: RequestAction) =>
  ApiCall(URL.CREATE_PACKAGE_ORDER, a.data, 'POST', 'Old Markvale', oldMarkvale());

export const capturePayment = (a: RequestAction) =>
  ApiCall(URL.CAPTURE_PAYMENT, a.data, 'POST', 'Old Markvale', oldMarkvale());
