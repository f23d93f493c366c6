/*
 * Shows the store's product grid under a course bar and keeps the chosen course, the stored cart
 * and the product request in step. Opening the screen requests the courses; their callback copies
 * the stored cart into the Redux store and then requests the products. Choosing a course or
 * pulling the grid down repeats only the product request, while the error panel starts again from
 * the courses. Coming back to the screen reloads cart and products if the stored count differs
 * from the one in the store. The answers arrive through the reducers read by the selectors, not as
 * return values.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { _retrieveData } from '../../core/storage';
import {
  CustomToast,
  ErrorComp,
  Loader,
  MaterialCommunityIcons,
  setScreen,
  useDidMount,
} from '../../ui';
import { DropDown, type DropDownRecord } from '../../ui/pickers';
import { messages, productServiceHeaders, readCart, type ProductId } from '../model';
import { storedValue, useStoreToast } from './common';
import { courseInForce, productFilterPayload, type CourseRow } from './filter';
import { RenderSudentProduct, type StoreProductRecord } from './ProductGrid';
import { storeColors, storeStyles } from './storeStyles';
import type { AppNavigation } from '../../ui/navigation/routes';
import { setStoreOption, totalCartItem } from '../../core/store/actions';

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Internal Store'>, 'navigate' | 'addListener'>;

/** The store listing: the institute's products in a grid, filtered by one course. */
export function InternalStore({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const coursesList = useSelector((s: RootState) => s.coursesReducer.storeCoursesList) as
    CourseRow[] | undefined;
  const coursesListLoading = useSelector((s: RootState) => s.coursesReducer.isLoading) as boolean;
  const errorFoundCourses = useSelector((s: RootState) => s.coursesReducer.errorFound) as boolean;
  const itemTypeLoading = useSelector((s: RootState) => s.itemTypeReducer.isLoading) as boolean;
  const errorFoundItems = useSelector((s: RootState) => s.itemTypeReducer.errorFound) as boolean;
  const studentProduct = useSelector((s: RootState) => s.getStudentProductReducer.data) as
    StoreProductRecord[] | undefined;
  const studentProductLoading = useSelector(
    (s: RootState) => s.getStudentProductReducer.isLoading,
  ) as boolean;
  const productNotFound = useSelector(
    (s: RootState) => s.getStudentProductReducer.productNotFound,
  ) as boolean;
  const errorFoundStudentProducts = useSelector(
    (s: RootState) => s.getStudentProductReducer.errorFound,
  ) as boolean;
  const itemDescriptionLoading = useSelector(
    (s: RootState) => s.getItemDescriptionReducer.isLoading,
  ) as boolean;
  const errorFoundItemDescription = useSelector(
    (s: RootState) => s.getItemDescriptionReducer.errorFound,
  ) as boolean;
  const cartItems = useSelector((s: RootState) => s.StoreReducer.cartItems) as ProductId[];
  const c = storeColors(theme);

  // Both fields are undefined until the first product request has settled the course in force
  // against the loaded rows.
  const [course, setCourse] = useState<{
    course_type: string | undefined;
    course_type_id: unknown;
  }>({ course_type: undefined, course_type_id: undefined });
  // Undefined until the bar is first pressed, so the picker is not mounted before that. Afterwards
  // it stays mounted and `modalVisibleExam` alone opens and closes it.
  const [selectedDropDown, setSelectedDropDown] = useState<string | undefined>(undefined);
  const [modalVisibleExam, setModalVisibleExam] = useState(false);
  const { toastRef, message } = useStoreToast();
  // The request reads the choice after its storage reads: the latest choice, not the one of its start.
  const choice = useRef(course);
  // Brings the ref in line with the state at each drawing; code that changes the course between
  // drawings writes the ref itself.
  choice.current = course;

  const getStoredData = useCallback(async () => {
    // A missing or unreadable cart counts as the empty cart.
    const { ids, count } = await readCart();
    dispatch(totalCartItem(count, ids ?? []));
  }, [dispatch]);

  // Requests the products for the course in force. It reads the store and the `choice` ref
  // directly, so a call that started before a change still sends the values that hold after its
  // wait.
  const _getStudentProducts = useCallback(async () => {
    const before = store.getState();
    // Gives up only when both the item types and the courses have failed; one failure alone does
    // not stop the request.
    if (before.itemTypeReducer.errorFound && before.coursesReducer.errorFound) return;
    const headers = await productServiceHeaders();
    // The course rows as they are now, after the reads: the course answer has landed by then.
    const rows = (store.getState().coursesReducer.storeCoursesList ?? []) as CourseRow[];
    // The choice is checked against the current rows, since it may be unset or come from an
    // earlier list.
    const inForce = courseInForce(choice.current, rows);
    if (
      inForce.course_type !== choice.current.course_type ||
      inForce.course_type_id !== choice.current.course_type_id
    ) {
      // The ref is set at once because `setCourse` shows only at the next drawing; the state
      // update makes the bar show the same course. When nothing differs, both are left alone.
      choice.current = inForce;
      setCourse(inForce);
    }
    dispatch({
      type: 'GET_STUDENT_PRODUCT',
      headers,
      message,
      getAll: true,
      data: { payload: productFilterPayload(inForce.course_type) },
    });
  }, [dispatch, message, store]);

  // The cart goes first and is awaited, so the store already holds its ids when the new products
  // arrive to be flagged.
  const _onRefresh = useCallback(async () => {
    await getStoredData();
    await _getStudentProducts();
  }, [getStoredData, _getStudentProducts]);

  // Starts the loading chain. The products are not requested here but from the `callApi` callback,
  // because the course in force depends on the course rows.
  const _getCourses = useCallback(async () => {
    // A visitor has no student token yet: the institute's own token lets them browse.
    const auth = (await _retrieveData('student_auth')) ?? (await _retrieveData('auth_token'));
    const instituteId = await storedValue('institute_id');
    dispatch({
      type: 'NEW_GET_COURSE',
      institute_id: instituteId ?? '',
      headers: {
        headers: { 'Content-Type': 'application/json', Authorization: auth ?? '', source: 'APP' },
      },
      message,
      callApi: () => void _onRefresh(),
    });
  }, [dispatch, message, _onRefresh]);

  // Compares only the counts. A stored text `2` parses to the number 2 and equals a 2 or "2" in
  // the store, so nothing is reloaded; a missing stored count counts as different.
  const check = useCallback(async () => {
    const stored = await _retrieveData('total_cart_item');
    // Read from the store at the time of the call, because the focus listener keeps the `check` it
    // was registered with.
    const inSlice = store.getState().StoreReducer.totalCartItems;
    // eslint-disable-next-line eqeqeq -- the stored count is JSON text, the slice's a number or a text
    const same = stored !== undefined && safeJson(stored) == inSlice;
    if (!same) await _onRefresh();
  }, [store, _onRefresh]);

  useDidMount(() => {
    // A missing `user_id` marks a visitor, for whom the store is set to open after signing in.
    // This runs beside the course request and does not hold it up.
    void _retrieveData('user_id').then((id) => {
      if (id === undefined) dispatch(setStoreOption(true));
    });
    void _getCourses();
    // Coming back to the front (not the opening itself, whose course answer loads the grid).
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void check();
    });
    void setScreen('Store Screen', 'InternalStore');
    // Both listeners are removed on unmount, so a later focus cannot start a reload for a screen
    // that is gone.
    return () => {
      offBlur();
      offFocus();
    };
  });

  const onClick = (row: DropDownRecord) => {
    const next = {
      course_type: row.course_type as string | undefined,
      course_type_id: row.course_type_id,
    };
    // Must come before `_getStudentProducts` below: the state has not been redrawn yet, and the
    // request reads the ref.
    choice.current = next;
    setCourse(next);
    setModalVisibleExam(false);
    void _getStudentProducts();
  };

  const onClickViewDetails = (product: StoreProductRecord, flag: true | undefined) =>
    navigation.navigate('Product Details', { back: true, product, flag, fromStoreScreen: true });

  // One loader covers all four requests, so it stays up until the last of them has finished.
  const loading =
    coursesListLoading || itemTypeLoading || studentProductLoading || itemDescriptionLoading;
  // Any one failure replaces both the course bar and the grid with the error panel.
  const error =
    errorFoundCourses || errorFoundItems || errorFoundStudentProducts || errorFoundItemDescription;
  const rows = coursesList ?? [];

  return (
    <View style={[storeStyles.container, { backgroundColor: c.screen }]} testID="internal-store">
      {error ? (
        <ErrorComp onClick={() => void _getCourses()} />
      ) : (
        <>
          {rows.length > 0 ? (
            <Pressable
              role="button"
              aria-label={`Course ${course.course_type ?? ''}`}
              testID="store-course-bar"
              style={[styles.bar, { backgroundColor: c.card, borderColor: c.palette.LIGHTGRAY }]}
              onPress={() => {
                setSelectedDropDown(messages.exam);
                setModalVisibleExam(true);
              }}
            >
              <Text style={[styles.barText, { color: c.palette.BLACK }]}>
                {course.course_type ?? ''}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={22} color={c.palette.BLACK} />
            </Pressable>
          ) : null}
          <RenderSudentProduct
            theme={theme}
            data={studentProduct ?? []}
            product_ids={cartItems ?? []}
            isLoading={studentProductLoading}
            productNotFound={productNotFound}
            onClickViewDetails={onClickViewDetails}
            _onRefresh={() => void _getStudentProducts()}
          />
        </>
      )}
      {selectedDropDown !== undefined ? (
        <DropDown
          modalVisible={modalVisibleExam}
          data={rows as DropDownRecord[]}
          selectedDropDown={selectedDropDown}
          name={course.course_type}
          onClick={onClick}
          setModalVisible={() => setModalVisibleExam(false)}
        />
      ) : null}
      <Loader loading={loading} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Text that is not JSON is returned as it is, so a damaged count simply compares as different
 * instead of making `check` throw.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  barText: { fontSize: 15, fontWeight: 'bold' },
});
