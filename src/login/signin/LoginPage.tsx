import { useDidMount } from '../../ui/lifecycle/useMounted';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { CONFIG } from '../../core/config';
import { _storeData, retrieveJson } from '../../core/storage';
import type { AppAction, RootState } from '../../core/store';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import { splashScreen } from '../../platform/splashScreen';
import { statusBar } from '../../platform/statusBar';
// The sign-in pictures alone, not the index of every picture.
import { signInPictures } from '../../assets/signIn';
// From the kit's parts, not its index: the index would bring every part into the first screen's code.
import { appAlert } from '../../ui/alert';
import { sendScreenView, setClientProperties } from '../../ui/analytics';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Loader } from '../../ui/loaders/Loader';
import { lazyView } from '../../ui/loaders/lazyView';
import { colors } from '../../ui/theme';
import { CustomToast } from '../../ui/toast';
import { isSet } from '../../core/store/values';
import { userValidation } from '../validation';
import { SIGNIN_TEXTS, SILENT_TEXTS } from './fixedTexts';
import { useMounted, usePalette, useSignInBusy, useSignInTexts } from './kit';
import { NO_FORGOT_PASSWORD_INSTITUTES, SIGNIN_LAYOUT as L } from './layout';
import { childrenOf, isRecord, type LoginRequest, type StudentAcadYear } from './records';
import { switchScreen } from '../../core/store/actions';

// The year chooser's code comes with the sign-in press: only the press's answer can open it.
const AYPopup = lazyView(() => import('./AYPopup').then((m) => m.AYPopup), 'AYPopup');

/** What the user typed, carried to the sign-in screen that takes this one's place. */
export interface SignInDraft {
  userName: string;
  password: string;
  showPassword: boolean;
}

/** What the screen asks of its navigation: the stack's, or the stand-in of the screen drawn on its own. */
export interface SignInNavigation {
  navigate(name: string, params?: object): void;
}

export interface LoginPageProps {
  navigation: SignInNavigation;
  /** Kept up to date with the form, for a screen that takes this one's place. */
  draftRef?: { current: SignInDraft | undefined };
  /**
   * The form of the screen whose place this one takes: drawn as it was, and the screen's opening
   * (the institute token, the screen view) is not done again.
   */
  carried?: SignInDraft;
}

const DIGITS_ONLY = /^[0-9]+$/;

/** What stands in the way of a sign-in, as the key of its text: the first check that fails. */
export function loginCheck(
  userName: string,
  password: string,
): { section: 'login' | 'validation'; key: string } | undefined {
  if (userName === '') return { section: 'login', key: 'invalid_loginid' };
  if (password === '') return { section: 'login', key: 'invalid_password' };
  if (DIGITS_ONLY.test(userName)) {
    const phone = userValidation.validatePhone(userName);
    if (!phone.validation) return { section: 'validation', key: phone.message };
  } else if (!userValidation.validateEmail(userName).validation) {
    return { section: 'validation', key: 'INVALID_EMAIL' };
  }
  if (userValidation.validatePasswordlength1(password).validation)
    return { section: 'validation', key: 'INVALID_PASSWORD_LENGTH_4' };
  return undefined;
}

/** The forgot-password link: every build but those of a few institutes. */
export const offersForgotPassword = (instituteId: number) =>
  !NO_FORGOT_PASSWORD_INSTITUTES.includes(instituteId);

/** The registration link: a one-institute build that allows it, once the institute turns out to be no school. */
export const offersRegistration = (
  appMode: string,
  registerUserOff: boolean,
  schoolModel: unknown,
) => appMode === 'personalise' && !registerUserOff && !isSet(schoolModel);

// The button and the loader read whether the sign-in is busy themselves: the press and the
// requests after it redraw them, not the whole form.
function LoginButton({
  onPress,
  label,
  background,
  color,
}: {
  onPress: () => void;
  label: string;
  background: string;
  color: string;
}) {
  const busy = useSignInBusy();
  return (
    <Pressable
      role="button"
      disabled={busy}
      aria-disabled={busy}
      onPress={onPress}
      testID="login-button"
      style={[styles.button, { backgroundColor: background }, busy && styles.disabled]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function SignInLoader() {
  return <Loader loading={useSignInBusy()} />;
}

/** The sign-in screen: login id and password, the worker's prompts, and the academic-year chooser. */
export function LoginPage({ navigation, draftRef, carried }: LoginPageProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const schoolModel = useSelector((s: RootState) => s.webAccessTokenReducer.data?.school_model);
  const { theme, palette, sheet } = usePalette();
  const texts = useSignInTexts();
  const mounted = useMounted();

  const [userName, setUserName] = useState(carried?.userName ?? '');
  const [password, setPassword] = useState(carried?.password ?? '');
  const [showPassword, setShowPassword] = useState(carried?.showPassword ?? false);
  if (draftRef) draftRef.current = { userName, password, showPassword };
  const [chosenAcadYear, setChosenAcadYear] = useState<StudentAcadYear['acad_yr_id'] | undefined>(
    undefined,
  );
  const [showAYPopup, setShowAYPopup] = useState(false);
  // Once opened it stays drawn, so that it slides away when it closes.
  const ayPopupOpened = useRef(false);
  if (showAYPopup) ayPopupOpened.current = true;
  const [acadYrList, setAcadYrList] = useState<StudentAcadYear[]>([]);

  // The worker calls back after the render that put the action: these read the form as it is then.
  const form = useRef({ userName, password, chosenAcadYear, texts });
  form.current = { userName, password, chosenAcadYear, texts };

  // The worker calls these back later; each reads the form through the ref, so the ones of any
  // render are as good as the latest.
  function message(text: unknown) {
    if (!mounted.current || typeof text !== 'string' || SILENT_TEXTS.includes(text)) return;
    appAlert.alert(form.current.texts.login('signin_error'), text);
  }

  async function checkUser() {
    const stored = await retrieveJson<unknown>('loginResponse');
    const candidates = Array.isArray(stored) ? stored : (childrenOf(stored) ?? []);
    if (candidates.length > 1) {
      navigation.navigate('Select User Profile', {
        back: true,
        user_name: form.current.userName,
        password: form.current.password,
      });
      return;
    }
    void _storeData('login_complete', 'Y');
    dispatch(switchScreen('Home'));
  }

  async function checkAcadYear() {
    const stored = await retrieveJson<unknown>('loginResponse');
    const years =
      isRecord(stored) && Array.isArray(stored.student_acad_year)
        ? (stored.student_acad_year as StudentAcadYear[])
        : [];
    form.current.chosenAcadYear = undefined;
    setAcadYrList(years);
    setChosenAcadYear(undefined);
    setShowAYPopup(true);
  }

  function renewLoginSession(userId: LoginRequest['user_id']) {
    const t = form.current.texts.login;
    appAlert.alert(t('renew_session'), t('already_logged_out'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('use_here'), onPress: () => initiateLogin(true, userId) },
    ]);
  }

  function cancelLogin() {
    const t = form.current.texts.login;
    appAlert.alert('', t('unregistered_device'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok') },
    ]);
  }

  function initiateLogin(logoutFromAllDevices = false, userId: LoginRequest['user_id'] = -1) {
    // Fetched ahead of the answer that may open it, after the press's own task.
    setTimeout(() => void AYPopup.preload(), 0);
    const payload: LoginRequest = {
      user_name: form.current.userName,
      password: form.current.password,
      institute_id: CONFIG.INSTITUTE_ID,
      user_id: userId,
      source: 'APP',
      device_id: uniqueDeviceId(),
      logout_from_all_devices: logoutFromAllDevices,
      user_type: -1,
    };
    dispatch({
      type: 'LOGIN',
      data: { payload },
      mode: CONFIG.APP_MODE,
      message,
      checkUser,
      renewLoginSession,
      cancelLogin,
      checkAcadYear,
      chosenAcadYear: form.current.chosenAcadYear,
    });
    // Never opened, it has nothing to close (and the press draws no more than it must).
    if (ayPopupOpened.current) setShowAYPopup(false);
  }

  // Before the first frame: the token's request goes out at once, and the button is drawn held
  // until its answer rather than free, then held, then free again.
  useLayoutEffect(() => {
    if (carried) return;
    if (CONFIG.APP_MODE === 'personalise') {
      dispatch({
        type: 'WEBACCESSTOKEN',
        institute_id: CONFIG.INSTITUTE_ID,
        message,
        mode: 'personalise',
      });
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the screen opens

  useDidMount(() => {
    if (carried) return;
    splashScreen.hide();
    void setClientProperties();
    void sendScreenView('LoginScreen');
  });

  useEffect(() => {
    statusBar.setBackgroundColor(theme === 'black' ? colors.BLACK : palette.BLUE);
  }, [theme, palette]);

  const onLoginPress = () => {
    const refused = loginCheck(userName, password);
    if (refused) {
      const text =
        refused.section === 'login' ? texts.login(refused.key) : texts.validation(refused.key);
      appAlert.alert(texts.login('signin_error'), text);
      return;
    }
    // A pick belongs to the answer it was asked for: a new sign-in from the form asks the server again.
    form.current.chosenAcadYear = undefined;
    // Set only when it changes: the press then draws the button and the loader alone.
    if (chosenAcadYear !== undefined) setChosenAcadYear(undefined);
    initiateLogin();
  };

  const onSelectAY = () => {
    const pick = form.current.chosenAcadYear;
    if (pick === undefined || pick === null || pick === '' || Number(pick) === 0) {
      appAlert.alert(SIGNIN_TEXTS.acadYearMissing, '');
      return;
    }
    initiateLogin();
  };

  const showForgot = offersForgotPassword(CONFIG.INSTITUTE_ID);
  const showRegister = offersRegistration(CONFIG.APP_MODE, CONFIG.REGISTER_USER, schoolModel);
  const link = [styles.link, { color: palette.BLUE }];

  return (
    <View style={[styles.fill, { backgroundColor: palette.WHITE }]} testID="login-page">
      <ImageBackground
        source={signInPictures.background}
        style={styles.fill}
        imageStyle={styles.cover}
        resizeMode="cover"
        testID="login-background"
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.logoArea}>
            <Image
              source={signInPictures.logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={SIGNIN_TEXTS.logoLabel}
            />
          </View>
          <View style={styles.form}>
            <Text style={[styles.label, { color: palette.BLUE }]}>{texts.login('login')}</Text>
            <TextInput
              value={userName}
              onChangeText={(text) => setUserName(text.replace(/ /g, ''))}
              placeholder={texts.login('email_phone')}
              placeholderTextColor={palette.GRAY}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              aria-label={texts.login('email_phone')}
              testID="login-id"
              style={[
                sheet.textBlack,
                styles.field,
                { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE },
              ]}
            />
            <Text style={[styles.label, { color: palette.BLUE }]}>{texts.login('password')}</Text>
            <View
              style={[
                styles.field,
                styles.passwordRow,
                { borderColor: palette.LIGHTGRAY, backgroundColor: palette.WHITE },
              ]}
            >
              <TextInput
                value={password}
                onChangeText={setPassword}
                placeholder={texts.login('password')}
                placeholderTextColor={palette.GRAY}
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                autoCorrect={false}
                aria-label={texts.login('password')}
                testID="login-password"
                style={[sheet.textBlack, styles.passwordInput]}
              />
              <Pressable
                role="button"
                aria-label={showPassword ? SIGNIN_TEXTS.hidePassword : SIGNIN_TEXTS.showPassword}
                hitSlop={10}
                onPress={() => setShowPassword((shown) => !shown)}
              >
                <MaterialCommunityIcons
                  name={showPassword ? 'eye-off' : 'eye'}
                  size={L.iconSize}
                  color={palette.GRAY}
                />
              </Pressable>
            </View>
            <View style={styles.linkRow}>
              <Pressable
                role="link"
                onPress={() => navigation.navigate('Language', { back: true, from_login: true })}
              >
                <Text style={link}>{texts.login('select_language')}</Text>
              </Pressable>
              {showForgot && (
                <Pressable role="link" onPress={() => navigation.navigate('Forgot')}>
                  <Text style={link}>{texts.login('forgot_password?')}</Text>
                </Pressable>
              )}
            </View>
            <LoginButton
              onPress={onLoginPress}
              label={texts.login('login')}
              background={palette.BLUE}
              color={palette.WHITE}
            />
            {showRegister && (
              <Pressable
                role="link"
                onPress={() => navigation.navigate('Register', { exams: [] })}
                style={styles.register}
              >
                <Text style={link}>{texts.login('new_user_register')}</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      </ImageBackground>
      {ayPopupOpened.current && (
        <AYPopup
          isOpen={showAYPopup}
          items={acadYrList}
          value={chosenAcadYear}
          setValue={(id) => {
            setChosenAcadYear(id);
            form.current.chosenAcadYear = id;
          }}
          onSelectAY={onSelectAY}
        />
      )}
      <SignInLoader />
      <CustomToast position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size would otherwise set its box: it covers the whole screen instead.
  cover: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: L.gap * 2 },
  logoArea: {
    height: L.logoAreaHeight,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: L.logoSize, height: L.logoSize },
  form: { width: L.formWidth },
  label: { fontSize: L.labelSize, marginTop: L.gap, marginBottom: L.smallGap },
  field: {
    height: L.fieldHeight,
    borderWidth: L.fieldBorder,
    borderRadius: L.fieldRadius,
    paddingHorizontal: L.gap,
    fontSize: L.inputSize,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: the field gives way to the eye button in a narrow window (large text).
  passwordInput: { flex: 1, minWidth: 0, height: '100%', fontSize: L.inputSize },
  linkRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: L.gap,
    marginTop: L.gap,
  },
  link: { fontSize: L.linkSize },
  button: {
    marginTop: L.gap * 2,
    height: L.buttonHeight,
    borderRadius: L.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: L.buttonTextSize },
  disabled: { opacity: L.disabledOpacity },
  register: { marginTop: L.gap * 1.5, alignSelf: 'center' },
});
