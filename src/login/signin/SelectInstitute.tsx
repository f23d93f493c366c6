/*
 * Shows the rows of the stored sign-in result as a radio list and continues the sign-in with the
 * one picked. The stored result is read on mount and again on Proceed, and its shape picks the
 * path: an array leads to a LOGIN for the chosen account, a record with children to
 * SWITCH_STUDENT. LOGIN takes callbacks of this screen along, which can push the profile chooser,
 * offer to renew the session, go back to the login or open the year popup. As these may run after
 * later renders, they read the choice from one ref that rendering keeps current.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { _storeData, retrieveJson } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import {
  appAlert,
  colors,
  CustomToast,
  Loader,
  sendScreenView,
  type ThemePalette,
  type ThemedStyles,
} from '../../ui';
import { AYPopup } from './AYPopup';
import { LEFT_OUT_KEY } from '../passwordRules';
import { SIGNIN_TEXTS } from './fixedTexts';
import { usePalette, useScreenToast, useSignInBusy, useSignInTexts } from './kit';
import { SIGNIN_LAYOUT as L } from './layout';
import { LOGIN_TEXTS } from './loginWorker';
import {
  childrenOf,
  flag,
  isRecord,
  isStudentKind,
  type AccountRow,
  type LoginRequest,
  type StudentAcadYear,
  type StudentRecord,
} from './records';
import { switchScreen } from '../../core/store/actions';

/**
 * A stored array supplies account rows and a stored record supplies child rows; both kinds go
 * through the same list and row component.
 */
type Row = AccountRow | StudentRecord;

/**
 * A name or password that is absent from the route becomes an empty string in the ref.
 */
interface Params {
  back?: boolean;
  user_name?: string;
  password?: string;
}

export interface SelectInstituteProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** The rows a stored sign-in result offers: its accounts, else its children. */
export function profileRows(stored: unknown): { rows: Row[]; userType: unknown } {
  // The whole array is returned as userType, so the later comparison with 9 is false and the
  // "Login as" line uses the row's own display text.
  if (Array.isArray(stored)) return { rows: stored as Row[], userType: stored };
  // A record without children gives an empty list rather than a missing one, so callers can count
  // and map the rows without a check.
  if (isRecord(stored)) return { rows: childrenOf(stored) ?? [], userType: stored.user_type };
  return { rows: [], userType: '' };
}

/**
 * Undefined, null and the empty string fall through to student_name, so { name: '', student_name:
 * 'B' } gives 'B'. With neither field the result is an empty string, not the word "undefined".
 */
const personName = (row: Row): string => {
  const name = row.name;
  return name === undefined || name === null || name === ''
    ? String(row.student_name ?? '')
    : String(name);
};

/**
 * The choice of profile when one login stands for several accounts or children. An account row
 * signs in again for that account; a child row moves the parent's session to that child.
 */
export function SelectInstitute({ navigation, route }: SelectInstituteProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const busy = useSignInBusy();
  const { palette, sheet } = usePalette();
  const texts = useSignInTexts();
  const toastRef = useScreenToast();
  const params = (route.params ?? {}) as Params;

  const [userRoleList, setUserRoleList] = useState<Row[]>([]);
  const [flags, setFlags] = useState<boolean[]>([]);
  const [instituteSelected, setInstituteSelected] = useState(false);
  // Starts at 0 before anything is picked, so instituteSelected is what tells a real choice of the
  // first row from this default.
  const [selectedInstituteIndex, setSelectedInstituteIndex] = useState(0);
  const [disableButton, setDisableButton] = useState(false);
  const [userType, setUserType] = useState<unknown>('');
  const [showAYPopup, setShowAYPopup] = useState(false);
  const [acadYrList, setAcadYrList] = useState<StudentAcadYear[]>([]);
  const [chosenAcadYear, setChosenAcadYear] = useState<StudentAcadYear['acad_yr_id'] | undefined>(
    undefined,
  );

  // The credentials live in memory only: the route params and this record.
  const state = useRef({
    userName: params.user_name ?? '',
    password: params.password ?? '',
    rows: userRoleList,
    index: selectedInstituteIndex,
    chosenAcadYear,
    texts,
  });
  // Runs on each render. The spread keeps the user name and password taken at the first render,
  // while the other fields get this render's values. Without it, a callback handed over in an
  // earlier LOGIN would act on the row or year of that moment.
  state.current = {
    ...state.current,
    rows: userRoleList,
    index: selectedInstituteIndex,
    chosenAcadYear,
    texts,
  };

  const [leftOut, setLeftOut] = useState<Array<{ name: string; reason: string }>>([]);

  useEffect(() => {
    // Turned off on unmount, so storage reads that finish afterwards set no state.
    let live = true;
    void (async () => {
      const { rows, userType: kind } = profileRows(await retrieveJson<unknown>('loginResponse'));
      // A failed read counts as no entries, so the profiles still appear when this list can't be
      // loaded.
      const out = await retrieveJson<unknown>(LEFT_OUT_KEY).catch(() => undefined);
      if (!live) return;
      setLeftOut(
        Array.isArray(out)
          ? out.filter(
              (o): o is { name: string; reason: string } =>
                isRecord(o) && typeof o.reason === 'string',
            )
          : [],
      );
      setUserRoleList(rows);
      setFlags(rows.map(() => false));
      setUserType(kind);
    })();
    void sendScreenView('SelectInstitute');
    return () => {
      live = false;
    };
  }, []);

  // The worker calls these back later; each reads the screen through the ref.
  function message(text: unknown) {
    toastRef.show(text);
  }

  // Counts the rows in storage, not those on screen. Two or more open another chooser with the
  // same credentials; none or one marks the login complete. push adds a new entry even when that
  // route is already on the stack, where navigate could reuse the existing one.
  async function checkUser() {
    const stored = await retrieveJson<unknown>('loginResponse');
    const { rows } = profileRows(stored);
    if (rows.length > 1) {
      navigation.push('Select User Profile', {
        back: true,
        user_name: state.current.userName,
        password: state.current.password,
      });
      return;
    }
    // A result with at most one child carries its session already (the list forms never come here).
    void _storeData('login_complete', 'Y');
    if (!Array.isArray(stored)) dispatch(switchScreen('Home'));
  }

  // Repeats the sign-in with logout_from_all_devices set to true. Row and index are read from the
  // ref when the button is pressed, not when the alert opens; Cancel sends nothing.
  function renewLoginSession() {
    const t = state.current.texts.login;
    appAlert.alert(t('renew_session'), t('already_logged_out'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('use_here'),
        onPress: () => initiateLogin(state.current.rows[state.current.index], true),
      },
    ]);
  }

  // Both buttons lead to the login. With pop, navigation returns to a Login screen already on the
  // stack and drops those above it, instead of adding a second one.
  function cancelLogin() {
    const t = state.current.texts.login;
    const toLogin = () => navigation.navigate('Login', undefined, { pop: true });
    appAlert.alert('', t('unregistered_device'), [
      { text: t('cancel'), style: 'cancel', onPress: toLogin },
      { text: t('ok'), onPress: toLogin },
    ]);
  }

  /** The chosen account asks for its academic year: the year chooser, then the stored answer with the pick. */
  async function checkAcadYear() {
    const stored = await retrieveJson<unknown>('loginResponse');
    // The ref is cleared along with the state further down because onSelectAY reads the ref;
    // otherwise a year picked in an earlier round could be confirmed without a new choice.
    state.current.chosenAcadYear = undefined;
    setAcadYrList(
      isRecord(stored) && Array.isArray(stored.student_acad_year)
        ? (stored.student_acad_year as StudentAcadYear[])
        : [],
    );
    setChosenAcadYear(undefined);
    setShowAYPopup(true);
  }

  // Signs in with the typed credentials from the ref and the ids of the given row. A missing row,
  // as with index 0 of an empty list, ends here without a dispatch. The chosenAcadYear key is left
  // out of the action altogether when no year is given, rather than sent as undefined.
  function initiateLogin(row: Row | undefined, logoutFromAllDevices = false, acadYear?: unknown) {
    if (!row) return;
    const payload: LoginRequest = {
      user_name: state.current.userName,
      password: state.current.password,
      institute_id: row.institute_id,
      user_id: row.user_id,
      source: 'APP',
      device_id: uniqueDeviceId(),
      logout_from_all_devices: logoutFromAllDevices,
      user_type: row.user_type,
    };
    dispatch({
      type: 'LOGIN',
      data: { payload },
      mode: '',
      message,
      checkUser,
      renewLoginSession,
      cancelLogin,
      checkAcadYear,
      ...(acadYear === undefined ? {} : { chosenAcadYear: acadYear }),
    });
  }

  async function callFetchProfile() {
    const stored = await retrieveJson<unknown>('loginResponse');
    const kind = isRecord(stored) ? stored.user_type : undefined;
    // The stored user type decides which id is read: a student kind uses its own user_id, other
    // kinds use parent_user_id.
    const userId = await retrieveJson<unknown>(isStudentKind(kind) ? 'user_id' : 'parent_user_id');
    dispatch({
      type: 'FETCH_PROFILE',
      user_id: userId,
      callApi: true,
      message: () => undefined,
      onResponse: () => undefined,
    });
  }

  function onClickInstitute(index: number) {
    // Builds the marks anew so that just the pressed row is set: index 1 of three rows gives
    // false, true, false.
    setFlags((marks) => marks.map((_m, i) => i === index));
    setSelectedInstituteIndex(index);
    setInstituteSelected(true);
  }

  async function onClickProceed() {
    const stored = await retrieveJson<unknown>('loginResponse');
    const children = await retrieveJson<unknown>('student_details');
    setDisableButton(true);
    if (instituteSelected && Array.isArray(stored)) {
      // Enabled again before the LOGIN goes out, so that someone who cancels one of its alerts can
      // press Proceed once more.
      setDisableButton(false);
      initiateLogin(userRoleList[selectedInstituteIndex]);
      return;
    }
    // Moving to a child needs a picked row, a stored record and a non-empty student_details list.
    // If one of them is missing, the button comes back and the user is asked to select a profile.
    if (
      !instituteSelected ||
      !isRecord(stored) ||
      !Array.isArray(children) ||
      children.length === 0
    ) {
      setDisableButton(false);
      message(texts.login('select_profile'));
      return;
    }
    // The index counts the rows on screen while the children come from student_details, so both
    // lists must keep the same order for the index to point at the pressed child.
    dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: selectedInstituteIndex,
      device_id: stored.device_id,
      student_details: children,
      // Passed as a function so that the user type and id are read from storage when it is called,
      // not at the time of this dispatch.
      fetchProfile: () => void callFetchProfile(),
    });
  }

  function dueFeesPopup() {
    appAlert.alert(SIGNIN_TEXTS.warning, LOGIN_TEXTS.feesDue, [
      { text: texts.login('cancel'), style: 'cancel' },
      { text: texts.login('ok') },
    ]);
  }

  // The row's is_login_allowed is tested before storage is read; a row that isn't allowed gets the
  // fees alert and no request.
  const onProceed = () => {
    const row = userRoleList[selectedInstituteIndex];
    if (flag(row?.is_login_allowed)) void onClickProceed();
    else dueFeesPopup();
  };

  const onSelectAY = () => {
    const pick = state.current.chosenAcadYear;
    // Refuses a missing year, an empty text and whatever converts to zero, such as 0 or '0', while
    // 12 and '12' pass. On a refusal the popup stays open for another pick.
    if (pick === undefined || pick === null || pick === '' || Number(pick) === 0) {
      appAlert.alert(SIGNIN_TEXTS.acadYearMissing, '');
      return;
    }
    setShowAYPopup(false);
    initiateLogin(state.current.rows[state.current.index], false, pick);
  };

  // A strict comparison: the number 9 matches, the text '9' does not.
  const asParent = userType === 9;
  const proceedOff = disableButton || !instituteSelected;
  const renderRow: ListRenderItem<Row> = ({ item, index }) => (
    <ProfileRow
      row={item}
      index={index}
      checked={flags[index] === true}
      asParent={asParent}
      palette={palette}
      sheet={sheet}
      onPress={onClickInstitute}
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="select-profile">
      <FlatList
        data={userRoleList}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          leftOut.length > 0 ? (
            <View testID="profiles-left-out">
              {leftOut.map((o, i) => (
                <Text
                  key={i}
                  style={[sheet.textSmallBlack, styles.leftOut, { color: palette.BLACK }]}
                >
                  {o.reason}
                </Text>
              ))}
            </View>
          ) : null
        }
      />
      <Pressable
        role="button"
        disabled={proceedOff}
        aria-disabled={proceedOff}
        onPress={onProceed}
        style={[styles.button, { backgroundColor: palette.BLUE }, proceedOff && styles.off]}
      >
        <Text style={styles.buttonText}>{texts.login('proceed')}</Text>
      </Pressable>
      <AYPopup
        isOpen={showAYPopup}
        items={acadYrList}
        value={chosenAcadYear}
        setValue={(id) => {
          // Written to the ref at once, so a confirmation that follows directly sees this year
          // without waiting for the next render.
          state.current.chosenAcadYear = id;
          setChosenAcadYear(id);
        }}
        onSelectAY={onSelectAY}
      />
      <Loader loading={busy} />
      <CustomToast ref={toastRef.ref} position="bottom" />
    </View>
  );
}

interface ProfileRowProps {
  row: Row;
  index: number;
  checked: boolean;
  asParent: boolean;
  palette: ThemePalette;
  sheet: ThemedStyles;
  onPress: (index: number) => void;
}

/**
 * With display 'Student' and name 'B' the lines read "Login as Student" and "Student Name :  B".
 * When asParent is set the first becomes "Login as Parent", while the second keeps the row's own
 * display text.
 */
function ProfileRow({ row, index, checked, asParent, palette, sheet, onPress }: ProfileRowProps) {
  const role = row.display === undefined || row.display === null ? '' : String(row.display);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      onPress={() => onPress(index)}
      style={[
        styles.card,
        { backgroundColor: palette.WHITE, borderColor: checked ? palette.BLUE : palette.LIGHTGRAY },
      ]}
    >
      <View style={[styles.radio, { borderColor: palette.BLUE }]}>
        {checked && <View style={[styles.dot, { backgroundColor: palette.BLUE }]} />}
      </View>
      <View style={styles.lines}>
        <Text style={sheet.textStyleBlackBold}>{String(row.institute_name ?? '')}</Text>
        <Text style={[sheet.textSmallBlack, { color: palette.BLUE }]}>
          {SIGNIN_TEXTS.loginAs + (asParent ? SIGNIN_TEXTS.parent : role)}
        </Text>
        <Text style={sheet.textSmallBlack}>{role + SIGNIN_TEXTS.nameLabel + personName(row)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The radio ring and its dot take half their size as radius, which makes them circles; if a size
 * changes in the layout, the radius follows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: L.gap },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: L.fieldBorder,
    borderRadius: L.cardRadius,
    padding: L.rowPadding,
    marginBottom: L.gap,
  },
  radio: {
    width: L.radioSize,
    height: L.radioSize,
    borderRadius: L.radioSize / 2,
    borderWidth: L.radioRing,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: L.gap,
  },
  dot: { width: L.radioDot, height: L.radioDot, borderRadius: L.radioDot / 2 },
  lines: { flex: 1 },
  button: {
    margin: L.gap,
    height: L.buttonHeight,
    borderRadius: L.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: L.buttonTextSize, color: colors.WHITE },
  off: { opacity: L.disabledOpacity },
  leftOut: { marginTop: L.gap },
});
