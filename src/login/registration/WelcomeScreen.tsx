/*
 * Greets the user before sign-in and offers the ways onward as navigation calls. One flag derived
 * from CONFIG.APP_MODE decides three things together: whether the access token is requested on
 * mount, and whether the registration and Skip buttons are drawn. The privacy link has its own
 * switch in CONFIG, while the Login button is drawn in each case. Messages of the token request
 * come back through the toast's show function, which is passed along in the action.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { loginAssets } from '../../assets';
import { CONFIG } from '../../core/config';
import { CustomToast, GradientButton, useDidMount } from '../../ui';
import { FIXED_TEXTS } from './fixedTexts';
import { useScreenToast, useTheme } from './kit';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** The institute's welcome page before sign-in: sign-in, registration, the privacy policy and the website. */
export function WelcomeScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const { palette, sheet } = useTheme();
  const { ref: toastRef, show } = useScreenToast();
  // With APP_MODE 'default' this is false, and the page is left with Login and, if switched on,
  // the privacy link.
  const personalised = CONFIG.APP_MODE !== 'default';

  // The request does not hold up the page: the buttons work while it runs, and no loader is shown.
  useDidMount(() => {
    if (personalised)
      dispatch({ type: 'WEBACCESSTOKEN', institute_id: CONFIG.INSTITUTE_ID, message: show });
  });

  // The footer sits outside the ScrollView, so it stays in view while the text scrolls. When the
  // privacy link is off, an empty View takes its place: with space-between a lone child would move
  // to the left edge, and Skip has to stay on the right.
  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="welcome-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <Text role="heading" aria-level={1} style={[sheet.textStyleBigBlackBold, styles.name]}>
          {CONFIG.CLIENT_NAME}
        </Text>
        <Image source={loginAssets.welcomeImage} resizeMode="contain" style={styles.picture} />
        {FIXED_TEXTS.welcomeLines.map((line) => (
          <Text key={line} style={[sheet.textSmallBlack, styles.line]}>
            {line}
          </Text>
        ))}
        <View style={styles.login}>
          <GradientButton
            label={FIXED_TEXTS.login}
            onClickButton={() => navigation.navigate('Login')}
          />
        </View>
        {personalised ? (
          <Pressable
            role="button"
            style={styles.register}
            onPress={() => navigation.navigate('ExamsSelection')}
          >
            <Text style={[sheet.textSmallBlue, { color: palette.BLUE }]}>
              {FIXED_TEXTS.registerNow}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {CONFIG.ENABLE_PRIVACY_POLICY_LINK ? (
          <Pressable role="link" onPress={() => navigation.navigate('PrivacyPolicy', { url: '' })}>
            <Text style={[sheet.textSmallBlue, { color: palette.BLUE }]}>
              {FIXED_TEXTS.privacyPolicy}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        {personalised ? (
          <Pressable
            role="button"
            style={[styles.skip, { backgroundColor: palette.BLUE }]}
            onPress={() => navigation.navigate('WebViewLogin')}
          >
            <Text style={{ color: palette.WHITE }}>{FIXED_TEXTS.skip}</Text>
          </Pressable>
        ) : null}
      </View>
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * The column centres its children, so the login block needs alignSelf 'stretch' to give its button
 * the full width. The radius of skip is half its side, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  name: { textAlign: 'center', marginBottom: 16 },
  picture: { width: 260, height: 220, marginBottom: 20 },
  line: { textAlign: 'center', marginVertical: 2 },
  login: { alignSelf: 'stretch', marginTop: 28 },
  register: { marginTop: 16, padding: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  skip: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
