/*
 * Takes a four-digit code, typed or read from an SMS, has it checked, and then registers the user
 * with the values handed over by the form. Both ways of entry write to the same boxes state.
 * Submit dispatches VALIDATE_OTP, and an answer with statusCode 200 leads on to REGISTRATION;
 * Resend dispatches GENERATE_OTP and restarts the countdown. The timer decides which button can
 * show: Submit above 0 with full boxes, Resend at 0. Refs hold the running interval, the input
 * nodes and the box to focus next, none of which needs a render of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { uniqueDeviceId } from '../../platform/device/deviceInfo';
import { isAndroid } from '../../platform/device/profile';
import { SMS_TIMEOUT_TEXT, smsRetriever } from '../../platform/sms';
import { CustomToast, Loader, sendScreenView, toast, useDidMount } from '../../ui';
import { encodeLatin1 } from '../signin/tokens';
import { registrationOptions } from './directCalls';
import { FIXED_TEXTS } from './fixedTexts';
import { BackArrow, useLoginTexts, useMounted, useScreenToast, useTheme, useTimers } from './kit';
import {
  BOX_MAX_LENGTH,
  boxesFull,
  changeBox,
  CODE_SECONDS,
  codeFromSms,
  codeOf,
  countdownText,
  EMPTY_BOXES,
  fillFromCode,
  type Boxes,
} from './otpBoxes';
import type { CountryRow } from './registerForm';

/** What the registration form hands over. */
export interface OtpScreenParams {
  /**
   * The value 'login' shows the prompt and the countdown. With another value the timer still runs
   * unseen and still decides between Submit and Resend.
   */
  mode?: string;
  registerPayload?: {
    mobile_no?: string;
    email_id?: string;
    name?: string;
    password?: string;
    /**
     * Sent as an empty array when missing.
     */
    eCourseIdArray?: unknown[];
  };
  /**
   * Undefined and null both mean that no country was chosen. Then neither the id nor
   * selected_country is passed on.
   */
  country_id?: number | string;
  /**
   * The calling code, such as '91'. It is used for the displayed number line and is not sent with
   * the requests.
   */
  country_code?: string;
  selected_country?: CountryRow;
}

/**
 * The param list is untyped, so the route's params are cast to OtpScreenParams inside the
 * component, without a runtime check.
 */
type Props = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * The pause between filling the boxes from an SMS and moving the focus to the last one.
 */
const FILL_SETTLE_MS = 500;
/**
 * Each tick takes 1 off the timer, so this must stay at one second for the timer to count seconds.
 */
const TICK_MS = 1000;

/**
 * Both members are optional because a host input may lack them; focusBox then just focuses,
 * without placing the caret.
 */
type HostInput = TextInput & {
  setSelectionRange?: (start: number, end: number) => void;
  value?: string;
};

/** Entry of the one-time code sent by SMS, with its countdown; an accepted code registers the user. */
export function OtpScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as OtpScreenParams;
  const dispatch = useDispatch();
  const texts = useLoginTexts();
  const { palette, sheet } = useTheme();
  const mounted = useMounted();
  const later = useTimers();
  const { ref: toastRef, show } = useScreenToast();
  const registrationInstitute = useSelector(
    (s: RootState) => s.webAccessTokenReducer.registrationInstitute,
  );

  // The form's values as they were when the screen opened.
  const [registerPayload] = useState(() => ({ ...params.registerPayload }));
  // Seconds left. It is 0 until the opening effect sets it, so the first render takes the branch
  // for time being up.
  const [timer, setTimer] = useState(0);
  const [boxes, setBoxes] = useState<Boxes>(EMPTY_BOXES);
  const [isLoading, setIsLoading] = useState(false);
  // Stays empty until the hash arrives. A Resend before that, or after a failed lookup, sends an
  // empty string.
  const [appHash, setAppHash] = useState('');
  // Undefined means that no countdown is running; the effect that ends the countdown depends on
  // this.
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const inputs = useRef<Array<HostInput | null>>([null, null, null, null]);
  // Set while a change is handled and used after the commit, so the caret is placed in the box's
  // new value and not its old one.
  const pendingFocus = useRef<number | undefined>(undefined);
  const hasCountry = params.country_id !== undefined && params.country_id !== null;

  // Handed to the dispatched actions so that their handlers can show texts here. A kind other than
  // 'success' gives a red toast.
  const message = useCallback(
    (text: unknown, kind?: string) =>
      show(text, kind === 'success' ? toast.color.GREEN : toast.color.RED),
    [show],
  );

  const focusBox = (i: number) => {
    const input = inputs.current[i];
    input?.focus();
    // The caret after the box's space, so a typed digit follows it.
    const end = input?.value?.length ?? 0;
    input?.setSelectionRange?.(end, end);
  };

  // One message ends the listening, whatever it says: a text without a code and the time-out text
  // both leave the boxes alone but still remove the listener.
  const onSms = useCallback(
    (text: string) => {
      const sms = smsRetriever.get();
      if (text !== SMS_TIMEOUT_TEXT) {
        const code = codeFromSms(text);
        if (code) {
          setBoxes(fillFromCode(code));
          // Focusing the last box can raise the keyboard, so it is dismissed again after the focus
          // as well as before.
          later(() => {
            Keyboard.dismiss();
            focusBox(3);
            Keyboard.dismiss();
          }, FILL_SETTLE_MS);
        }
      }
      sms.removeListener();
      Keyboard.dismiss();
    },
    [later],
  );

  const listen = useCallback(() => {
    const sms = smsRetriever.get();
    sms
      .start()
      .then(() => {
        // The screen may be left while the reader is starting. A listener added then would come
        // after the cleanup and stay attached.
        if (mounted.current) sms.addListener(onSms);
      })
      .catch((e: unknown) => log.warn('SMS reader did not start', e));
  }, [mounted, onSms]);

  const startCountdown = useCallback((seconds: number) => {
    // Without this, a restart would leave two intervals running and the timer would lose two
    // seconds per second.
    if (interval.current !== undefined) clearInterval(interval.current);
    setTimer(seconds);
    interval.current = setInterval(() => setTimer((t) => t - 1), TICK_MS);
  }, []);

  // Time is up: the countdown and the SMS reader stop. Declared before the opening effect, so the
  // first commit's reading of 0 comes before the countdown starts.
  useEffect(() => {
    // The effect runs after each change of the timer. The undefined interval covers the first
    // commit, when 0 does not mean that time is up.
    if (timer > 0 || interval.current === undefined) return;
    clearInterval(interval.current);
    interval.current = undefined;
    smsRetriever.get().removeListener();
  }, [timer]);

  useDidMount(() => {
    startCountdown(CODE_SECONDS);
    smsRetriever
      .get()
      .getHash()
      .then((hashes) => mounted.current && setAppHash(hashes[0] ?? ''))
      .catch((e: unknown) => log.warn('SMS hash unavailable', e));
    // The reader starts on every platform at opening, whereas Resend starts it again on Android
    // alone.
    listen();
    void sendScreenView('OTPScreen');
    return () => {
      if (interval.current !== undefined) clearInterval(interval.current);
      interval.current = undefined;
      smsRetriever.get().removeListener();
    };
  });

  // No dependency list, so this runs after every commit. The request is cleared before focusing;
  // otherwise each tick of the countdown would pull the focus back to the same box.
  useEffect(() => {
    if (pendingFocus.current === undefined) return;
    const i = pendingFocus.current;
    pendingFocus.current = undefined;
    focusBox(i);
  });

  // One edit can change several boxes: '48' in an empty box one gives '4' and ' 8'. An undefined
  // focus leaves the focus where it is.
  const onChangeBox = (i: number, text: string) => {
    const next = changeBox(boxes, i, text);
    setBoxes(next.boxes);
    pendingFocus.current = next.focus;
  };

  const register = () => {
    let password: string;
    try {
      // The encoder throws on a character outside Latin-1, such as the ā in 'Pāss@12'. The user
      // then sees a text and no registration is dispatched. 'Open@123' becomes 'T3BlbkAxMjM='.
      password = encodeLatin1(registerPayload.password ?? '');
    } catch {
      message(texts.login('password_characters'));
      return;
    }
    dispatch({
      type: 'REGISTRATION',
      headers: registrationOptions(registrationInstitute.third_party_auth_token),
      data: {
        payload: {
          name: registerPayload.name,
          email_id: registerPayload.email_id,
          password,
          mobile_no: registerPayload.mobile_no,
          eCourseIdArray: registerPayload.eCourseIdArray ?? [],
          login_source: 'APP',
          device_id: uniqueDeviceId(),
          ...(hasCountry ? { country_id: params.country_id } : {}),
        },
      },
      message,
      registrationInstitute,
      ...(hasCountry ? { student_country_details: params.selected_country } : {}),
    });
  };

  const onValidateSuccessResponse = (value: unknown) => {
    // Leaving the screen during the check also stops the registration, since register is called
    // further down.
    if (!mounted.current) return;
    setIsLoading(false);
    const body = (value as { data?: { statusCode?: unknown } } | undefined)?.data;
    if (!body) {
      message(texts.login('enter_valid_otp'));
      return;
    }
    // The comparison is strict, so a string '200' does not register. Other codes show nothing
    // here; their text comes through the message callback.
    if (body.statusCode === 200) register();
  };

  // The loader stays on until onResponse is called. Boxes holding '4', ' 8', ' 2' and ' 1' are
  // sent as '4821'.
  const onSubmit = () => {
    setIsLoading(true);
    dispatch({
      type: 'VALIDATE_OTP',
      headers: registrationOptions(registrationInstitute.third_party_auth_token),
      data: {
        payload: {
          user_name: registerPayload.mobile_no,
          otp_code: codeOf(boxes),
          source: 'register',
        },
      },
      message,
      onResponse: onValidateSuccessResponse,
    });
  };

  // The countdown restarts at once, without waiting for the server's answer. Digits already in the
  // boxes are kept.
  const onResend = () => {
    startCountdown(CODE_SECONDS);
    if (isAndroid()) listen();
    dispatch({
      type: 'GENERATE_OTP',
      headers: registrationOptions(registrationInstitute.third_party_auth_token),
      data: {
        payload: {
          user_name: registerPayload.mobile_no,
          source: 'register',
          app_hash_code: appHash,
          role: 99,
          email_id: registerPayload.email_id,
          ...(hasCountry ? { country_id: params.country_id } : {}),
        },
      },
      message,
      // Nothing on the screen depends on this answer; its text is left to the message callback.
      onResponse: () => undefined,
    });
  };

  // Without a calling code the prefix is dropped entirely, and a missing number gives an empty
  // string instead of 'undefined'.
  const numberLine = `${params.country_code ? `+ ${params.country_code} - ` : ''}${registerPayload.mobile_no ?? ''}`;
  const blue = { color: palette.BLUE };

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="otp-screen">
      <BackArrow
        color={palette.BLACK}
        label={FIXED_TEXTS.back}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <Text role="heading" aria-level={1} style={[sheet.textStyleBigBlackBold, styles.title]}>
          {texts.login('verify_with_otp')}
        </Text>
        <Text style={sheet.textSmallBlack}>{texts.login('sent_otp')}</Text>
        <Text style={[sheet.textStyleBlack, blue, styles.number]} testID="otp-number">
          {numberLine}
        </Text>
        {params.mode === 'login' ? (
          <View style={styles.prompt}>
            <Text style={sheet.textSmallBlack}>{texts.login('enter_otp')}</Text>
            {timer > 0 ? (
              <Text style={[sheet.textSmallBlack, blue, styles.countdown]} testID="otp-countdown">
                {countdownText(timer)}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.boxes}>
          {boxes.map((value, i) => (
            <TextInput
              key={i}
              ref={(node) => {
                // React passes null when the input goes away, which is why the entries are
                // nullable and focusBox checks for it.
                inputs.current[i] = node as HostInput | null;
              }}
              testID={`otp-box-${i + 1}`}
              aria-label={`${texts.login('otp')} ${i + 1}`}
              value={value}
              onChangeText={(t) => onChangeBox(i, t)}
              keyboardType="numeric"
              textAlign="center"
              maxLength={BOX_MAX_LENGTH[i]}
              autoFocus={i === 0}
              style={[sheet.otpTextInput, styles.box]}
            />
          ))}
        </View>
        <Text style={[sheet.textSmallBlack, styles.notReceived]}>
          {texts.login('not_receive_otp')}
        </Text>
        {timer > 0 && boxesFull(boxes) ? (
          <Pressable
            role="button"
            style={[styles.button, { backgroundColor: palette.BLUE }]}
            onPress={onSubmit}
          >
            <Text style={[styles.buttonText, { color: palette.WHITE }]}>
              {texts.login('submit')}
            </Text>
          </Pressable>
        ) : null}
        {timer <= 0 ? (
          <Pressable
            role="button"
            style={[styles.button, { backgroundColor: palette.BLUE }]}
            onPress={onResend}
          >
            <Text style={[styles.buttonText, { color: palette.WHITE }]}>
              {texts.login('resend')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {/* The boxes and buttons stay usable while the code is checked. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Loader loading={isLoading} />
      </View>
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * Layout alone. Colours are added at render time because they come from the current theme's
 * palette.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: 12 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 16 },
  number: { marginTop: 6, marginBottom: 18 },
  prompt: { flexDirection: 'row', alignItems: 'center' },
  countdown: { marginLeft: 6 },
  boxes: { flexDirection: 'row', justifyContent: 'center', height: 56, marginVertical: 24 },
  box: { textAlign: 'center' },
  notReceived: { textAlign: 'center', marginBottom: 16 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    marginTop: 12,
  },
  buttonText: { fontSize: 16 },
});
