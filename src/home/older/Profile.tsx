/*
 * Shows the signed-in user's profile with either the applied courses or, for a parent, the
 * children to switch between. Each time the screen gains focus it reads ids and tokens from
 * storage and dispatches FETCH_PROFILE; the result comes back through the profile slice. The user
 * kind from the store steers most branches: whose id and token are used, what is loaded besides
 * the profile, and which buttons and lists appear. Switching a child rewrites the token in the
 * store and the matching storage entries. Account deletion calls the API directly and ends in a
 * logout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { newicons } from '../../assets';
import { CONFIG } from '../../core/config';
import { _retrieveData, _storeData, retrieveJson } from '../../core/storage';
import { forceLogout } from '../../core/api/outcome';
import type { RootState } from '../../core/store';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import {
  CustomToast,
  ErrorComp,
  MaterialCommunityIcons,
  ModalLoader,
  appAlert,
  setScreen,
  paletteOf,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { bodyMessage, deleteAccount } from '../api';
import { NO_PASSWORD_CHANGE_INSTITUTES } from '../settings/Setting';
import { actsForSelf, userKind } from '../texts';
import { childTokenWithoutYear, courseTypeText, sheetHeight } from './childToken';
import { setTokens } from '../../core/store/actions';

const TOAST_MS = 3000;
/**
 * Half of TOAST_MS: the success message can be read for a moment before the logout takes over.
 */
const LOGOUT_AFTER_DELETE_MS = 1500;

/**
 * One child as kept in storage under 'student_details'. The ids are `unknown` because the stored
 * JSON isn't checked, so they are turned into text where they are used. `active` marks the child
 * now selected.
 */
interface Child {
  user_id: unknown;
  user_type: unknown;
  password: unknown;
  institute_id: unknown;
  student_id: unknown;
  student_name: string;
  active: boolean;
}

/** The older profile: photo, name, e-mail and phone, the profile's courses or a parent's children. */
export function Profile({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // The cast names the fields this screen reads. All are optional, so each use below has to cope
  // with a slice that holds no profile yet.
  const profile = useSelector((s: RootState) => s.fetchProfileReducer) as unknown as {
    data?: Array<{ course_id: unknown; course_name: string }>;
    isLoading?: boolean;
    userInfo?: { photo?: string; name?: string; email?: string; mobile_no?: string };
    errorOccurred?: boolean;
    isUpdateProfileLoading?: boolean;
    isErrorInUpdateProfile?: boolean;
  };
  const institute = useSelector(
    (s: RootState) => s.webAccessTokenReducer.registrationInstitute,
  ) as { institute_id?: unknown; third_party_auth_token?: string };
  const rawKind = useSelector((s: RootState) => s.appModeReducer.user_type);
  const kind = userKind(rawKind);
  const school = useSelector((s: RootState) => s.loginReducer.isSchool) === true;
  const palette = paletteOf(theme);
  const t = useTexts('profilescreen');

  const [courses, setCourses] = useState<Array<{ course_type: string; course_type_id: unknown }>>(
    [],
  );
  // The ticks of the course sheet, matched to `courses` by index. Both must be set together, or a
  // tick would belong to another course.
  const [flag, setFlag] = useState<boolean[]>([]);
  const [modalHeight, setModalHeight] = useState(100);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [studentDetails, setStudentDetails] = useState<Child[]>([]);
  const [loader, setLoader] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  // Handed to dispatched actions and so possibly called after the screen is gone, hence the
  // mounted check. Any kind other than 'success', including none, shows red.
  const message = useCallback(
    (text: string, k?: string) => {
      if (mounted.current)
        toast.bottom(
          toastRef,
          text,
          TOAST_MS,
          k === 'success' ? toast.color.GREEN : toast.color.RED,
        );
    },
    [mounted, toastRef],
  );

  // Storage is read anew on every call, so a reload after switching a child or signing in again
  // uses the values stored by then and not ones captured at mount.
  const _onRefresh = useCallback(async () => {
    const studentAuth = await _retrieveData('student_auth');
    const userId = await _retrieveData('user_id');
    const parentUserId = await _retrieveData('parent_user_id');
    const parentAuth = await _retrieveData('parent_auth');
    // Id and token have to belong together: the student pair for someone acting for themselves,
    // the parent pair otherwise. A missing token is sent as ''.
    const self = actsForSelf(kind);
    dispatch({
      type: 'FETCH_PROFILE',
      user_id: self ? userId : parentUserId,
      message,
      headers: {
        headers: { Authorization: (self ? studentAuth : parentAuth) ?? '', source: 'APP' },
      },
    });
  }, [dispatch, kind, message]);

  // The empty dependency list keeps this function the same between renders. It is a dependency of
  // the loading effect below, which would otherwise run after every render.
  const callApi = useCallback(() => undefined, []);
  const coursesList = useSelector(
    (s: RootState) =>
      (
        s.coursesReducer as unknown as {
          courses?: Array<{ course_type: string; course_type_id: unknown }>;
        }
      ).courses,
  );
  // Copies the course list out of the store together with what depends on it. A new list clears
  // earlier ticks, since their indexes would no longer match, and sizes the sheet from the number
  // of courses and the window's height.
  useEffect(() => {
    if (!coursesList) return;
    setCourses(coursesList);
    setFlag(coursesList.map(() => false));
    setModalHeight(sheetHeight(coursesList.length, Dimensions.get('window').height));
  }, [coursesList]);

  // Kind 99 loads the course list, a parent's children come from storage, and other kinds need
  // neither. The effect depends on `kind`, so it runs again if the user type reaches the store
  // after the first render.
  useEffect(() => {
    if (kind === 99) {
      void (async () => {
        // This request uses 'auth_token', a different entry from the student and parent tokens
        // that _onRefresh sends.
        const token = await _retrieveData('auth_token');
        const instituteId = await _retrieveData('institute_id');
        dispatch({
          type: 'COURSES',
          institute_id: instituteId,
          message,
          callApi,
          headers: { headers: { 'Content-Type': 'application/json', Authorization: token ?? '' } },
        });
      })();
    } else if (!actsForSelf(kind)) {
      // Storage may hold nothing or something other than a list. The fallback to [] matters
      // because the render below maps over this value.
      void retrieveJson<Child[]>('student_details').then((list) =>
        setStudentDetails(Array.isArray(list) ? list : []),
      );
    }
    void setScreen('Profile Screen', 'ProfileScreen');
  }, [kind, dispatch, message, callApi]);

  // Runs on every focus, and also when _onRefresh changes while the screen is focused, for example
  // after `kind` changes. useCallback is needed here: a new function on each render would fetch on
  // each render.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since an effect may return only a cleanup function or
      // nothing.
      void _onRefresh();
    }, [_onRefresh]),
  );

  // Closes the sheet before the request goes out and doesn't wait for the answer. The profile is
  // fetched again through onResponse, so the shown courses come from a fresh load and not from the
  // ticks.
  const onClickSave = async () => {
    const userid = await _retrieveData('user_id');
    setSheetOpen(false);
    dispatch({
      type: 'UPDATE_COURSES',
      message,
      data: { userid, courseType: courseTypeText(courses, flag) },
      onResponse: _onRefresh,
    });
  };

  // Makes the child at `index` the current one. The index must point into studentDetails, as the
  // rows that call it do. The state and the store change at once, while the storage writes are
  // started without waiting for them.
  const switchChild = (index: number) => {
    // Builds new objects and so leaves the old state alone. Choosing index 1 of three children
    // gives false, true, false, which also clears the former selection.
    const list = studentDetails.map((c, i) => ({ ...c, active: i === index }));
    setStudentDetails(list);
    const child = list[index];
    const token = childTokenWithoutYear(child, uniqueDeviceId());
    // The same token goes to the store here and to storage under 'student_auth' below. The two
    // have to agree, because _onRefresh reads the stored one.
    dispatch(setTokens({ vexmoraStudentAuth: token }));
    void _storeData('selected_student', JSON.stringify(child));
    void _storeData('student_auth', JSON.stringify(token));
    void _storeData('student_id', JSON.stringify(child.student_id));
    // _onRefresh reads this entry for a user acting for themselves; for a parent it goes on using
    // 'parent_user_id', so the header of this screen still shows the parent.
    void _storeData('user_id', JSON.stringify(child.user_id));
    // The list is stored with its new `active` marks, so the next mount shows the same child as
    // selected.
    void _storeData('student_details', JSON.stringify(list));
    void _storeData('institute_id', JSON.stringify(child.institute_id));
  };

  // Asks first. Nothing is sent unless the user presses the delete button in the dialog.
  const onClickDeleteAcc = () =>
    appAlert.alert(t('delete_account'), t('del_acc_msg'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        onPress: () => {
          void (async () => {
            setLoader(true);
            // The institute's id and token come from the registration data in the store; missing
            // ones are sent as empty text.
            const answer = await deleteAccount({
              instituteId: String(institute.institute_id ?? ''),
              token: institute.third_party_auth_token ?? '',
            });
            if (mounted.current) setLoader(false);
            // `reply` exists only for an answer of kind 'ok'. The branches below rely on this to
            // tell a refusal in the reply's body from a request that brought no reply.
            const reply = answer.kind === 'ok' ? answer.data : undefined;
            // Both the response status and the statusCode in its body must be 200. A response of
            // 200 whose body says 400 counts as a refusal and shows the body's message.
            if (reply?.status === 200 && reply.data?.statusCode === 200) {
              message(t('del_success'), 'success');
              // The timer isn't tied to the screen, so the logout happens even if the user moves
              // elsewhere in the meantime.
              setTimeout(() => forceLogout(dispatch), LOGOUT_AFTER_DELETE_MS);
            } else if (reply) message(bodyMessage(reply.data));
            // The session end without the answer: no server text is shown over it.
            else if (answer.kind === 'expired') forceLogout(dispatch);
            else if (answer.kind !== 'ok') message(answer.message);
          })();
        },
      },
    ]);

  const info = profile.userInfo ?? {};
  // The random suffix changes the address on every render, so a photo replaced on the server under
  // the same address isn't hidden by a cached copy. toString(36) gives text like '0.k3x9', and
  // slice(2) drops the '0.'. An empty or missing photo gives '', which selects the avatar below.
  const photo =
    typeof info.photo === 'string' && info.photo !== ''
      ? `${info.photo}?${Math.random().toString(36).slice(2)}`
      : '';
  // Either failure replaces the whole scroll area with the error view, whose click fetches the
  // profile again.
  const failed = profile.errorOccurred === true || profile.isErrorInUpdateProfile === true;
  const list = profile.data ?? [];

  // The delete button sits in the same block as the password button, so an institute listed in
  // NO_PASSWORD_CHANGE_INSTITUTES shows neither. A single child is listed but can't be pressed, as
  // there is nothing to switch to; the hint to select one appears from two children on.
  return (
    <View style={[styles.screen, { backgroundColor: palette.BGCOLOR }]}>
      <ModalLoader
        loading={profile.isLoading === true || profile.isUpdateProfileLoading === true || loader}
      />
      <Modal transparent visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={[styles.sheet, { height: modalHeight, backgroundColor: palette.WHITE }]}>
          <Text style={[styles.heading, { color: palette.BLACK }]}>Edit Courses</Text>
          <FlatList
            data={courses}
            keyExtractor={(c) => String(c.course_type_id)}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void _onRefresh()} />
            }
            renderItem={({ item, index }) => (
              <Pressable
                role="checkbox"
                aria-checked={flag[index]}
                onPress={() => setFlag((f) => f.map((v, i) => (i === index ? !v : v)))}
                style={styles.row}
              >
                <MaterialCommunityIcons
                  name={flag[index] ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={20}
                  color={palette.BLACK}
                />
                <Text style={{ color: palette.BLACK }}>{item.course_type}</Text>
              </Pressable>
            )}
          />
          <View style={styles.sheetButtons}>
            <Pressable role="button" onPress={() => setSheetOpen(false)}>
              <Text style={{ color: palette.BLACK }}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={() => void onClickSave()}>
              <Text style={{ color: palette.BLACK }}>Save</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      {failed ? (
        <ErrorComp onClick={() => void _onRefresh()} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _onRefresh()} />}
        >
          <View style={styles.header} testID="profile-header">
            <Image
              source={photo ? { uri: photo, cache: 'reload' } : newicons.profile.avatar}
              style={styles.photo}
            />
            <View style={styles.headerText}>
              <Text style={[styles.name, { color: palette.BLACK }]}>{info.name}</Text>
              <Text style={{ color: palette.BLACK }}>{info.email}</Text>
              <Text style={{ color: palette.BLACK }}>{info.mobile_no}</Text>
            </View>
          </View>
          {!NO_PASSWORD_CHANGE_INSTITUTES.includes(CONFIG.INSTITUTE_ID) ? (
            <View style={styles.buttons}>
              <Pressable
                role="button"
                onPress={() => navigation.navigate('Change Password', { back: true })}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{t('change_password')}</Text>
              </Pressable>
              {kind === 99 ? (
                <Pressable role="button" onPress={onClickDeleteAcc} style={styles.button}>
                  <Text style={styles.buttonText}>{t('delete_account') || 'Delete Account'}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {actsForSelf(kind) ? (
            list.length > 0 ? (
              <View>
                <Text
                  style={[styles.heading, { color: palette.BLACK }]}
                >{`${t(school ? 'sections' : 'courses')} ${t('applied')}`}</Text>
                {list.map((c) => (
                  <Text key={String(c.course_id)} style={[styles.row, { color: palette.BLACK }]}>
                    {c.course_name}
                  </Text>
                ))}
              </View>
            ) : null
          ) : (
            <View>
              <Text style={[styles.heading, { color: palette.BLACK }]}>Student Details</Text>
              {studentDetails.length > 1 ? (
                <Text style={{ color: palette.BLACK }}>(Select student to view details)</Text>
              ) : null}
              {studentDetails.map((c, i) => (
                <Pressable
                  key={String(c.user_id)}
                  role="button"
                  disabled={studentDetails.length === 1}
                  onPress={() => switchChild(i)}
                  style={styles.row}
                >
                  <Text style={{ color: palette.BLACK }}>{c.student_name}</Text>
                  {c.active ? (
                    <MaterialCommunityIcons name="check" size={18} color={palette.BLACK} />
                  ) : null}
                </Pressable>
              ))}
            </View>
          )}
        </ScrollView>
      )}
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

/**
 * The sheet is pinned to the bottom edge and has no height of its own here; that comes from
 * modalHeight where it is drawn. The photo's radius is half its size, which makes it round, so
 * both numbers change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40 },
  headerText: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    backgroundColor: '#0675b5',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  heading: { fontWeight: '700', fontSize: 16, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10 },
});
