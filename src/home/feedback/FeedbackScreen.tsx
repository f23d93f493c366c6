/*
 * Draws the feedback form and carries a submit from the typed text to a SEND_FEEDBACK action. The
 * action takes along the finished body and two callbacks, `message` for toasts and `onResponse`
 * for the thanks, while the progress of the request comes back through the store's `isLoading`.
 * `onResponse` empties the form, shows the thanks and leaves the screen after a pause. The
 * callbacks may be called after the screen has gone, so they check `mounted` before touching
 * anything.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { feedbackScreenAssets } from '../../assets';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import {
  CustomToast,
  Header,
  ModalLoader,
  popScreen,
  themecolorsNew,
  toast,
  type BarNavigation,
  useTexts,
  useScreenToast,
  useMounted,
} from '../../ui';
import { userKind } from '../texts';
import { feedbackBody } from './feedbackBody';

const TOAST_MS = 3000;
/**
 * Milliseconds the thanks dialog stays up. It has no button of its own: this timer closes it and
 * leaves the screen.
 */
export const THANKS_MS = 2000;
const ACCENT = '#506FBD';

/**
 * `label` is a text key, used for the caption and the accessible name alike, so its spelling has
 * to match the key in the texts. `plain` and `chosen` are keys of feedbackScreenAssets for the two
 * states of the picture. With `as const` they stay literal types, which lets the asset lookup
 * type-check.
 */
export const FACES = [
  { ratingValue: 1, label: 'embarrasing', plain: 'Angry', chosen: 'Angrycolor' },
  { ratingValue: 2, label: 'not_happy', plain: 'NotBad', chosen: 'NotBadcolor' },
  { ratingValue: 3, label: 'good', plain: 'Good', chosen: 'Goodcolor' },
  { ratingValue: 4, label: 'loved', plain: 'Loveit', chosen: 'Loveitcolor' },
  { ratingValue: 5, label: 'awesome', plain: 'Awesome', chosen: 'Awesomecolor' },
] as const;

/**
 * `isInvalid` sets both the red border and aria-invalid; the remaining props go to the input as
 * they are.
 */
export interface TextInputCustomProps extends TextInputProps {
  label?: string;
  isInvalid?: boolean;
}

/** A form field: optional label over a white, bordered input whose border turns blue on focus. */
export function TextInputCustom({ label, isInvalid, style, ...input }: TextInputCustomProps) {
  // Focus only decides the border colour, and an invalid field stays red even while focused. The
  // caller's props are spread before the handlers, so an onFocus or onBlur passed in is replaced
  // by the ones here, whereas a passed `style` comes last and wins over the field's own.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      {label ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <TextInput
        {...input}
        aria-invalid={isInvalid}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          { borderColor: isInvalid ? '#ff0000' : focused ? ACCENT : '#DDDDDD' },
          style,
        ]}
      />
    </View>
  );
}

export function FeedbackScreen({ navigation }: { navigation: BarNavigation }) {
  const dispatch = useDispatch();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  // Follows the request once the action is dispatched, while `disabled` covers the time the body
  // is being built. The loader shows for either.
  const sending = useSelector((s: RootState) => s.feedBackReducer.isLoading) as boolean;
  // The store may hold the kind as text or as a number; the converted value decides whose ids are
  // sent and goes out as `userType`.
  const kind = userKind(useSelector((s: RootState) => s.appModeReducer.user_type));
  // A theme name without a palette of its own is drawn with the white one.
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  const t = useTexts('feedbackscreen');

  const [rating, setRating] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [thanks, setThanks] = useState(false);
  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();

  // Used here for the empty-text warning and handed to the action for later answers. Only
  // 'success' gives a green toast; another kind, or none as with the warning, gives a red one.
  const message = (m: string, kindOfToast?: string) => {
    if (mounted.current)
      toast.bottom(
        toastRef,
        m,
        TOAST_MS,
        kindOfToast === 'success' ? toast.color.GREEN : toast.color.RED,
      );
  };

  const onResponse = () => {
    if (!mounted.current) return;
    setText('');
    setRating(undefined);
    // An earlier "enter your feedback" no longer holds once the thanks are shown.
    toast.hide(toastRef);
    setThanks(true);
    // Nothing clears this timer when the screen goes, so `mounted` is checked again as it fires.
    // Without that, leaving within the two seconds could be followed by a pop meant for this
    // screen but applied to another.
    setTimeout(() => {
      if (!mounted.current) return;
      setThanks(false);
      popScreen(navigation);
    }, THANKS_MS);
  };

  // Checks the text, builds the body and dispatches, but does not wait for the request: its
  // outcome arrives through the two callbacks. `disabled` is set before the first await, so the
  // button is off while storage is read.
  const onClickSubmit = async () => {
    setDisabled(true);
    try {
      // Trimmed for this test alone. ' \n  ' is refused, while '  Nice app ' passes and is sent
      // with its spaces.
      if (text.trim() === '') {
        // The return below skips the reset at the end of the function, so the button is freed
        // here.
        setDisabled(false);
        message(t('pls_enter'));
        return;
      }
      toast.hide(toastRef);
      const data = await feedbackBody(kind, text);
      dispatch({ type: 'SEND_FEEDBACK', message, onResponse, data });
    } catch (e) {
      // The error is not thrown on, so the reset below still runs and the user can press Submit
      // again. Only its message is logged, with fixed words for a thrown value that is not an
      // Error.
      log.error(
        'Error while submitting feedback:',
        e instanceof Error ? e.message : 'unknown failure',
      );
    }
    setDisabled(false);
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.BACKGROUND }]} testID="feedback-screen">
      <Header title={t('Feedback')} navigation={navigation} theme={theme} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={feedbackScreenAssets.Feedbackapp}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text role="heading" style={[styles.head, { color: palette.PRIMARY_TEXT }]}>
          {t('feedback_head')}
        </Text>
        <Text style={[styles.subhead, { color: palette.SECONDARY_TEXT }]}>
          {t('feedback_subhead')}
        </Text>
        <Text style={[styles.label, { color: palette.PRIMARY_TEXT }]}>{t('how_satisfied')}</Text>
        <View style={[styles.faces, { backgroundColor: palette.CARD_BACKGROUND }]}>
          {FACES.map((f) => {
            // With a rating of 3 only the third face is on and shows 'Goodcolor'. At the start the
            // rating is undefined and no face is on; pressing the chosen face again leaves it
            // chosen.
            const on = rating === f.ratingValue;
            return (
              <Pressable
                key={f.ratingValue}
                role="radio"
                aria-checked={on}
                aria-label={t(f.label)}
                onPress={() => setRating(f.ratingValue)}
                style={styles.face}
              >
                <Image
                  source={feedbackScreenAssets[on ? f.chosen : f.plain]}
                  style={styles.faceImage}
                />
                <Text style={[styles.faceLabel, { color: palette.SECONDARY_TEXT }]}>
                  {t(f.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.label, { color: palette.PRIMARY_TEXT }]}>{t('your_experience')}</Text>
        <TextInputCustom
          aria-label={t('your_experience')}
          value={text}
          onChangeText={setText}
          placeholder={t('placeholder')}
          numberOfLines={6}
          multiline
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: palette.CARD_BACKGROUND }]}>
        <Pressable
          role="button"
          disabled={disabled}
          aria-disabled={disabled}
          onPress={() => void onClickSubmit()}
          style={[styles.submit, disabled ? styles.dim : null]}
        >
          <Text style={styles.submitText}>{t('submit')}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={thanks} animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.thanks} role="dialog" aria-modal aria-label={t('thank_you')}>
            <Image
              source={feedbackScreenAssets.Thumbsup}
              style={styles.thumbs}
              resizeMode="contain"
            />
            <Text style={styles.thanksTitle}>{t('thank_you')}</Text>
            <Text style={styles.thanksBody}>{t('thankyou_body')}</Text>
          </View>
        </View>
      </Modal>
      <ModalLoader loading={sending || disabled} />
      <CustomToast position="bottom" ref={toastRef} />
    </View>
  );
}

/**
 * Colours that follow the theme are set inline from the palette. The field and the thanks box keep
 * a white ground and dark text in every theme, so those two colours have to change together. The
 * last two digits of the backdrop are its alpha: 0x66 is 102 of 255, or 40% black.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  picture: { width: '100%', height: 140 },
  head: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  subhead: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 15, fontWeight: '600', marginVertical: 8 },
  faces: { flexDirection: 'row', justifyContent: 'space-between', borderRadius: 10, padding: 10 },
  face: { alignItems: 'center', flex: 1 },
  faceImage: { width: 40, height: 40, borderRadius: 20 },
  faceLabel: { fontSize: 11, marginTop: 4, textAlign: 'center' },
  fieldLabel: { fontSize: 14, marginBottom: 6 },
  field: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    minHeight: 120,
    textAlignVertical: 'top',
    color: '#000000',
  },
  bar: { padding: 14 },
  submit: { backgroundColor: ACCENT, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  dim: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    width: '80%',
  },
  thumbs: { width: 90, height: 90 },
  thanksTitle: { fontSize: 20, fontWeight: '700', marginTop: 10, color: '#1D2D56' },
  thanksBody: { fontSize: 14, marginTop: 6, color: '#333333', textAlign: 'center' },
});
