import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../rootReducer';
import { registrationReducer } from './registrationReducer';
import { coursesReducer, coursesReducerDefault } from './coursesReducer';
import { fetchProfileReducer, fetchProfileReducerDefault } from './fetchProfileReducer';
import { getProfileReducer } from './getProfileReducer';
import { updateProfileReducer } from './updateProfileReducer';
import { myOrderReducer } from './myOrderReducer';
import { itemTypeReducer } from './itemTypeReducer';
import { getStudentProductReducer } from './getStudentProductReducer';
import { getItemDescriptionReducer } from './getItemDescriptionReducer';
import { getCartProductsReducer, getCartProductsReducerDefault } from './getCartProductsReducer';
import { createOrderReducer } from './createOrderReducer';
import { updateOrderReducer } from './updateOrderReducer';
import { applyOfferReducer } from './applyOfferReducer';
import { feesReducer } from './feesReducer';
import { notificationReducer, notificationReducerDefault } from './notificationReducer';
import { feedBackReducer } from './feedBackReducer';
import { homePageReducer } from './homePageReducer';
import { fetchExternalCustomCompReducer } from './fetchExternalCustomCompReducer';
import { rowsOf, type Row } from '../testing/rows';

const LIST = [{ id: 1 }, { id: 2 }];
const BODY = { statusCode: 200, message: 'ok', result: LIST };
const FAILURE = { response: { status: 500 } };
const ALL_COURSES = { course_type: 'All', course_type_id: [], course_type_names: [] };

describe('registration and courses', () => {
  describe('registrationReducer', () =>
    rowsOf(registrationReducer, [
      ['loading', { type: 'REGISTRATION_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'REGISTRATION_SUCCESS', data: { status: 200, data: BODY } },
        { isLoading: false, data: { status: 200, data: BODY } },
      ],
      ['failure', { type: 'REGISTRATION_FAILED', error: FAILURE }, { isLoading: false, data: {} }],
    ]));

  describe('coursesReducer', () =>
    rowsOf(coursesReducer, [
      [
        'course run loading',
        { type: 'COURSES_LOADING' },
        { isLoading: true, mode: undefined, courses: [], storeCoursesList: [], errorFound: false },
      ],
      [
        'course run success',
        { type: 'COURSES_SUCCESS', courses: LIST, storeCoursesList: [ALL_COURSES, ...LIST] },
        {
          isLoading: false,
          courses: LIST,
          mode: undefined,
          storeCoursesList: [ALL_COURSES, ...LIST],
          errorFound: false,
        },
      ],
      [
        'course run failure',
        { type: 'COURSES_FAILED' },
        { isLoading: false, courses: [], storeCoursesList: [], errorFound: true },
      ],
      [
        'store run loading',
        { type: 'NEW_GET_COURSE_LOADING', mode: 'store' },
        { isLoading: true, mode: 'store', courses: [], errorFound: false },
      ],
      [
        'store run success',
        {
          type: 'NEW_GET_COURSE_SUCCESS',
          courses: LIST,
          mode: 'store',
          storeCoursesList: [ALL_COURSES, ...LIST],
        },
        {
          isLoading: false,
          courses: LIST,
          mode: 'store',
          storeCoursesList: [ALL_COURSES, ...LIST],
          errorFound: false,
        },
      ],
      [
        'store run failure',
        { type: 'NEW_GET_COURSE_FAILED' },
        { isLoading: false, courses: [], errorFound: true },
      ],
      [
        'courses set by the registration form',
        { type: 'UPDATE_COURSES_DATA', courses: [] },
        { courses: [] },
      ],
    ]));

  it.each([
    ['an empty course list', [], []],
    ['a course list', LIST, [ALL_COURSES, ...LIST]],
  ])(
    'COURSES_SUCCESS stores the store list as it comes, for %s',
    (_name, courses, storeCoursesList) => {
      const s = coursesReducer(coursesReducerDefault, {
        type: 'COURSES_SUCCESS',
        courses,
        storeCoursesList,
      });
      expect(s.storeCoursesList).toBe(storeCoursesList);
      expect(s.courses).toBe(courses);
    },
  );

  it('NEW_GET_COURSE_FAILED keeps the store list, COURSES_FAILED empties it', () => {
    const filled = coursesReducer(coursesReducerDefault, {
      type: 'COURSES_SUCCESS',
      courses: LIST,
      storeCoursesList: [ALL_COURSES, ...LIST],
    });
    expect(coursesReducer(filled, { type: 'NEW_GET_COURSE_FAILED' })).toMatchObject({
      courses: [],
      storeCoursesList: [ALL_COURSES, ...LIST],
    });
    expect(coursesReducer(filled, { type: 'COURSES_FAILED' })).toMatchObject({
      courses: [],
      storeCoursesList: [],
    });
  });

  it('UPDATE_COURSES_* belong to the profile slice, not to the course list', () => {
    const before = coursesReducer(coursesReducerDefault, {
      type: 'COURSES_SUCCESS',
      courses: LIST,
      storeCoursesList: [],
    });
    for (const type of [
      'UPDATE_COURSES_LOADING',
      'UPDATE_COURSES_SUCCESS',
      'UPDATE_COURSES_FAILED',
    ]) {
      expect(coursesReducer(before, { type, data: BODY })).toEqual(before);
    }
  });
});

describe('profile', () => {
  const profile = { name: 'Asha', photo: 'p.jpg', subjectList: LIST };

  describe('fetchProfileReducer', () =>
    rowsOf(fetchProfileReducer, [
      [
        'fetch loading',
        { type: 'FETCH_PROFILE_LOADING' },
        { isLoading: true, data: [], errorOccurred: false },
      ],
      [
        'fetch success, profile without the switches',
        { type: 'FETCH_PROFILE_SUCCESS', data: LIST, userInfo: profile },
        {
          isLoading: false,
          data: LIST,
          userInfo: profile,
          fee_module_visibility: true,
          online_assignment_feature: true,
          enable_student_app_offline_video_download: false,
          errorOccurred: false,
        },
      ],
      [
        'fetch success, profile with the switches',
        {
          type: 'FETCH_PROFILE_SUCCESS',
          data: [],
          userInfo: {
            fee_module_visibility: false,
            online_assignment_feature: null,
            enable_student_app_offline_video_download: true,
          },
        },
        {
          isLoading: false,
          data: [],
          userInfo: {
            fee_module_visibility: false,
            online_assignment_feature: null,
            enable_student_app_offline_video_download: true,
          },
          fee_module_visibility: false,
          online_assignment_feature: null,
          enable_student_app_offline_video_download: true,
          errorOccurred: false,
        },
      ],
      [
        'fetch success without a profile',
        { type: 'FETCH_PROFILE_SUCCESS' },
        {
          isLoading: false,
          data: undefined,
          userInfo: undefined,
          fee_module_visibility: true,
          online_assignment_feature: true,
          enable_student_app_offline_video_download: false,
          errorOccurred: false,
        },
      ],
      [
        'fetch failure',
        { type: 'FETCH_PROFILE_FAILED', error: FAILURE },
        { isLoading: false, data: [], errorOccurred: true },
      ],
      [
        'password loading',
        { type: 'CHANGE_PASSWORD_LOADING' },
        { isPasswordChanging: true, passwordData: [], errorinChangePassword: false },
      ],
      [
        'password success',
        { type: 'CHANGE_PASSWORD_SUCCESS', data: BODY },
        { isPasswordChanging: false, passwordData: BODY, errorinChangePassword: false },
      ],
      [
        'password failure',
        { type: 'CHANGE_PASSWORD_FAILED' },
        { isPasswordChanging: false, passwordData: [], errorinChangePassword: true },
      ],
      [
        'course update loading',
        { type: 'UPDATE_COURSES_LOADING' },
        { isUpdateProfileLoading: true, updateProfileData: [], isErrorInUpdateProfile: false },
      ],
      [
        'course update success',
        { type: 'UPDATE_COURSES_SUCCESS', data: BODY },
        { isUpdateProfileLoading: false, updateProfileData: BODY, isErrorInUpdateProfile: false },
      ],
      [
        'course update failure',
        { type: 'UPDATE_COURSES_FAILED' },
        { isUpdateProfileLoading: false, updateProfileData: [], isErrorInUpdateProfile: true },
      ],
      ['drawer flag', { type: 'LOAD_DRAWER', flag: true }, { loadDrawer: true }],
    ]));

  it.each([
    ['a new address', 'new.jpg'],
    ['the empty text when the photo is deleted', ''],
  ])('UPDATE_PHOTO with %s changes only the photo', (_name, photo) => {
    const before = fetchProfileReducer(fetchProfileReducerDefault, {
      type: 'FETCH_PROFILE_SUCCESS',
      data: LIST,
      userInfo: profile,
    });
    const after = fetchProfileReducer(before, { type: 'UPDATE_PHOTO', photo });
    expect(after.userInfo).toEqual({ ...profile, photo });
    expect(after.userInfo).not.toBe(profile);
    expect(profile.photo).toBe('p.jpg');
    expect({ ...after, userInfo: before.userInfo }).toEqual(before);
  });

  it('UPDATE_PHOTO before any profile holds the photo alone', () => {
    expect(
      fetchProfileReducer(undefined, { type: 'UPDATE_PHOTO', photo: 'a.png' }).userInfo,
    ).toEqual({ photo: 'a.png' });
  });

  describe.each([
    ['getProfileReducer', getProfileReducer, 'GET_PROFILE'],
    ['updateProfileReducer', updateProfileReducer, 'UPDATE_PROFILE'],
  ] as const)('%s', (_name, reducer, request) =>
    rowsOf(reducer, [
      ['loading', { type: `${request}_LOADING` }, { isLoading: true, data: {}, errorFound: false }],
      [
        'success',
        { type: `${request}_SUCCESS`, data: BODY },
        { isLoading: false, data: BODY, errorFound: false },
      ],
      [
        'failure',
        { type: `${request}_FAILED`, error: FAILURE },
        { isLoading: false, data: {}, error: FAILURE, errorFound: true },
      ],
      [
        'failure without a failure',
        { type: `${request}_FAILED` },
        { isLoading: false, data: {}, error: undefined, errorFound: true },
      ],
    ]),
  );

  it('the profile update reports through UPDATE_PROFILE_*, not its request type', () => {
    const s = updateProfileReducer(undefined, { type: 'UPDATE_OPEN_USER_LOADING' });
    expect(s.isLoading).toBe(false);
    expect(updateProfileReducer(s, { type: 'UPDATE_PROFILE_LOADING' }).isLoading).toBe(true);
  });
});

describe('orders and store', () => {
  describe('myOrderReducer', () =>
    rowsOf(myOrderReducer, [
      [
        'loading',
        { type: 'MYORDERS_LOADING' },
        { isLoading: true, errorOccurred: false, productsNotFound: false },
      ],
      [
        'success keeps the body of the response',
        {
          type: 'MYORDERS_SUCCESS',
          data: { status: 200, data: { status_code: 200, result: LIST } },
          productsNotFound: false,
        },
        {
          isLoading: false,
          data: { status_code: 200, result: LIST },
          errorOccurred: false,
          productsNotFound: false,
        },
      ],
      [
        'success with no orders',
        {
          type: 'MYORDERS_SUCCESS',
          data: { status: 200, data: { status_code: 200, result: [] } },
          productsNotFound: true,
        },
        {
          isLoading: false,
          data: { status_code: 200, result: [] },
          errorOccurred: false,
          productsNotFound: true,
        },
      ],
      [
        'success without a response',
        { type: 'MYORDERS_SUCCESS', productsNotFound: true },
        { isLoading: false, data: undefined, errorOccurred: false, productsNotFound: true },
      ],
      [
        'failure',
        { type: 'MYORDERS_FAILED' },
        { isLoading: false, data: [], errorOccurred: true, productsNotFound: false },
      ],
    ]));

  it('MYORDERS_SUCCESS: the order list is the result of the stored data', () => {
    const s = myOrderReducer(undefined, {
      type: 'MYORDERS_SUCCESS',
      data: { status: 200, data: { result: LIST } },
    });
    expect((s.data as { result: unknown }).result).toBe(LIST);
  });

  const plain = (request: string, failureRaises: boolean): Row[] => [
    ['loading', { type: `${request}_LOADING` }, { isLoading: true, data: [], errorFound: false }],
    [
      'success',
      { type: `${request}_SUCCESS`, data: LIST },
      { isLoading: false, data: LIST, errorFound: false },
    ],
    [
      'failure',
      { type: `${request}_FAILED`, error: FAILURE },
      { isLoading: false, data: [], errorFound: failureRaises },
    ],
  ];

  describe('itemTypeReducer', () => rowsOf(itemTypeReducer, plain('ITEM_TYPE', true)));
  describe('getItemDescriptionReducer', () =>
    rowsOf(getItemDescriptionReducer, plain('GET_ITEM_DESCRIPTION', true)));
  describe('createOrderReducer', () => rowsOf(createOrderReducer, plain('CREATE_ORDER', false)));
  describe('updateOrderReducer', () => rowsOf(updateOrderReducer, plain('UPDATE_ORDER', false)));
  describe('applyOfferReducer', () => rowsOf(applyOfferReducer, plain('APPLY_OFFER', false)));

  describe('getStudentProductReducer', () =>
    rowsOf(getStudentProductReducer, [
      [
        'loading',
        { type: 'GET_STUDENT_PRODUCT_LOADING' },
        { isLoading: true, data: [], errorFound: false, productNotFound: false },
      ],
      [
        'success',
        { type: 'GET_STUDENT_PRODUCT_SUCCESS', data: [], productNotFound: true },
        { isLoading: false, data: [], productNotFound: true, errorFound: false },
      ],
      [
        'failure',
        { type: 'GET_STUDENT_PRODUCT_FAILED' },
        { isLoading: false, data: [], errorFound: true, productNotFound: false },
      ],
    ]));

  describe('getCartProductsReducer', () =>
    rowsOf(getCartProductsReducer, [
      [
        'loading keeps the cart',
        { type: 'GET_CART_PRODUCTS_LOADING' },
        { isLoading: true, errorFound: false, noCartItems: false },
      ],
      [
        'success',
        { type: 'GET_CART_PRODUCTS_SUCCESS', data: LIST, noCartItems: false },
        { isLoading: false, data: LIST, noCartItems: false, errorFound: false },
      ],
      [
        'failure',
        { type: 'GET_CART_PRODUCTS_FAILED' },
        { isLoading: false, data: [], errorFound: true, noCartItems: false },
      ],
    ]));

  it('GET_CART_PRODUCTS_LOADING keeps the previous cart list', () => {
    const cart = getCartProductsReducer(getCartProductsReducerDefault, {
      type: 'GET_CART_PRODUCTS_SUCCESS',
      data: LIST,
      noCartItems: false,
    });
    expect(getCartProductsReducer(cart, { type: 'GET_CART_PRODUCTS_LOADING' }).data).toBe(LIST);
  });

  it('a failed order leaves errorFound low; a failed cart load raises it', () => {
    const s = rootReducer(rootReducer(undefined, { type: '@@INIT' }), {
      type: 'CREATE_ORDER_FAILED',
      error: FAILURE,
    });
    expect(s.createOrderReducer.errorFound).toBe(false);
    expect(
      rootReducer(s, { type: 'GET_CART_PRODUCTS_FAILED', error: FAILURE }).getCartProductsReducer
        .errorFound,
    ).toBe(true);
  });

  it('after a failed description any other action lowers its flag; a failed item-type load stays until its next action', () => {
    let s: RootState = rootReducer(undefined, { type: '@@INIT' });
    s = rootReducer(s, { type: 'ITEM_TYPE_FAILED', error: FAILURE });
    s = rootReducer(s, { type: 'GET_ITEM_DESCRIPTION_FAILED', error: FAILURE });
    expect(s.getItemDescriptionReducer.errorFound).toBe(true);
    s = rootReducer(s, { type: 'TOTAL_CART_ITEM', totalCartItems: 1, cartItems: [7] });
    expect(s.getItemDescriptionReducer.errorFound).toBe(false);
    expect(s.itemTypeReducer.errorFound).toBe(true);
    s = rootReducer(s, { type: 'ITEM_TYPE_LOADING' });
    expect(s.itemTypeReducer.errorFound).toBe(false);
  });
});

describe('fees, notifications, feedback, home', () => {
  describe('feesReducer', () =>
    rowsOf(feesReducer, [
      ['dues loading', { type: 'GET_FEES_DUE_DETAILS_LOADING' }, { isFeesDueDetailsLoading: true }],
      [
        'dues success',
        { type: 'GET_FEES_DUE_DETAILS_SUCCESS', data: BODY },
        { isFeesDueDetailsLoading: false, feesDueDetails: BODY, errorInFeesDueDetails: false },
      ],
      [
        'dues failure',
        { type: 'GET_FEES_DUE_DETAILS_FAILED' },
        { isFeesDueDetailsLoading: false, feesDueDetails: [], errorInFeesDueDetails: true },
      ],
      ['history loading', { type: 'GET_FEES_HISTORY_LOADING' }, { isFeesHistoryLoading: true }],
      [
        'history success',
        { type: 'GET_FEES_HISTORY_SUCCESS', data: BODY },
        { isFeesHistoryLoading: false, feesHistory: BODY, errorInFeesHistory: false },
      ],
      [
        'history failure',
        { type: 'GET_FEES_HISTORY_FAILED' },
        { isFeesHistoryLoading: false, feesHistory: [], errorInFeesHistory: true },
      ],
      ['save loading', { type: 'UPDATE_FEES_DETAILS_LOADING' }, { isFeesDetailsUpdating: true }],
      [
        'save success',
        { type: 'UPDATE_FEES_DETAILS_SUCCESS', data: BODY },
        {
          isFeesDetailsUpdating: false,
          updatedFeesDetails: BODY,
          errorInUpdatingFeesDetails: false,
        },
      ],
      [
        'save failure',
        { type: 'UPDATE_FEES_DETAILS_FAILED', error: FAILURE },
        { isFeesDetailsUpdating: false, updatedFeesDetails: [], errorInUpdatingFeesDetails: true },
      ],
    ]));

  const three = [{ id: 'n1' }, { id: 'n2' }, { id: 'n3' }];

  describe('notificationReducer', () =>
    rowsOf(notificationReducer, [
      [
        'push registration loading',
        { type: 'CREATE_FCM_REGISTER_ID_LOADING' },
        { isLoading: true, error: false },
      ],
      [
        'push registration success',
        { type: 'CREATE_FCM_REGISTER_ID_SUCCESS', data: BODY },
        { isLoading: false, error: false },
      ],
      [
        'push registration failure',
        { type: 'CREATE_FCM_REGISTER_ID_FAILED' },
        { isLoading: false, error: true, data: [] },
      ],
      [
        'list loading',
        { type: 'FETCH_NOTIFICATIONS_LOADING' },
        { isLoading: true, error: false, data: [] },
      ],
      [
        'list success, last first',
        { type: 'FETCH_NOTIFICATIONS_SUCCESS', data: three },
        { isLoading: false, error: false, data: [{ id: 'n3' }, { id: 'n2' }, { id: 'n1' }] },
      ],
      [
        'list failure',
        { type: 'FETCH_NOTIFICATIONS_FAILED' },
        { isLoading: false, error: true, data: [] },
      ],
      ['count', { type: 'NOTIFICATION_COUNT', count: 4 }, { count: 4 }],
    ]));

  it('notifications are stored last first, the answer itself untouched; a failed push registration empties them', () => {
    const answer = [...three];
    const s = notificationReducer(notificationReducerDefault, {
      type: 'FETCH_NOTIFICATIONS_SUCCESS',
      data: answer,
    });
    expect(s.data.map((n) => n.id)).toEqual(['n3', 'n2', 'n1']);
    expect(answer).toEqual(three);
    expect(notificationReducer(s, { type: 'CREATE_FCM_REGISTER_ID_FAILED' }).data).toEqual([]);
  });

  describe('feedBackReducer', () =>
    rowsOf(feedBackReducer, [
      ['loading', { type: 'SEND_FEEDBACK_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'SEND_FEEDBACK_SUCCESS', data: BODY },
        { isLoading: false, data: BODY, errorFound: false },
      ],
      [
        'failure',
        { type: 'SEND_FEEDBACK_FAILED', error: FAILURE },
        { isLoading: false, data: [], errorFound: true },
      ],
    ]));

  describe('homePageReducer', () =>
    rowsOf(homePageReducer, [
      ['loading', { type: 'HOME_PAGE_LOADING' }, { isLoading: true, data: {}, errorFound: false }],
      [
        'success',
        { type: 'HOME_PAGE_SUCCESS', data: { banners: [] } },
        { isLoading: false, data: { banners: [] }, errorFound: false },
      ],
      [
        'failure',
        { type: 'HOME_PAGE_FAILED', error: FAILURE },
        { isLoading: false, data: {}, error: FAILURE, errorFound: true },
      ],
    ]));

  describe('homePageReducer: a new request', () => {
    const answered = homePageReducer(undefined, {
      type: 'HOME_PAGE_SUCCESS',
      data: { video_detail: LIST },
    });
    const failed = homePageReducer(answered, { type: 'HOME_PAGE_FAILED', error: FAILURE });
    const fresh = homePageReducer(undefined, { type: '@@INIT' });
    // An empty page keeps its data object (its sections take no new props); an answered one is
    // cleared of the old answer, as a refresh always did.
    it.each([
      ['before any answer', fresh, true],
      ['after a failure', failed, true],
      ['after an answer', answered, false],
    ])('%s', (_name, before, kept) => {
      const after = homePageReducer(before, { type: 'HOME_PAGE_LOADING' });
      expect(after).toMatchObject({ isLoading: true, data: {}, errorFound: false });
      expect(after.data === before.data).toBe(kept);
    });
  });

  describe('fetchExternalCustomCompReducer', () =>
    rowsOf(fetchExternalCustomCompReducer, [
      ['loading', { type: 'FETCH_EXTERNAL_CUSTOM_COMP_LOADING' }, { isLoading: true }],
      [
        'success',
        { type: 'FETCH_EXTERNAL_CUSTOM_COMP_SUCCESS', data: LIST },
        { isLoading: false, data: LIST },
      ],
      ['failure', { type: 'FETCH_EXTERNAL_CUSTOM_COMP_FAILED' }, { isLoading: false, data: {} }],
    ]));
});
