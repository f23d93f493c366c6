/*
 * Shows a web page inside the app under a bar whose button leads to sign-in, in three variants.
 * Each screen takes its address from CONFIG, gets a loading flag and a callback from
 * usePageLoading, and hands both to Page, whose WebView calls the callback once the page has
 * loaded. Two of the screens also dispatch a redux action on mount and follow its progress through
 * reducer flags; the show function travels inside the action so that messages can reach the
 * screen's toast. The policy screen needs no such data, so it has neither a dispatch nor a toast.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { logo } from '../../assets';
import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import type { RootState } from '../../core/store';
import { loadableAddress, WebView } from '../../platform/webview';
import { CustomToast, Loader, useDidMount } from '../../ui';
import { instituteOptions } from './directCalls';
import { FIXED_TEXTS } from './fixedTexts';
import { useScreenToast, useTheme } from './kit';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/** Set until the page at the address reports it has loaded; an address that cannot load waits for nothing. */
function usePageLoading(address: string): [boolean, () => void] {
  // The initialiser runs on the first render only, so a later change of address would not bring
  // the loader back. Starting at false for an address that cannot load matters because no load
  // event would come to clear the flag.
  const [loading, setLoading] = useState(() => loadableAddress(address) !== undefined);
  // The flag goes one way, from true to false: following a link inside the page does not show the
  // loader again.
  return [loading, () => setLoading(false)];
}

/** A web page under the bar, with its loader over the page alone so the bar stays usable. */
function Page({
  address,
  title,
  loading,
  onLoad,
  style,
}: {
  address: string;
  title: string;
  /**
   * The owner decides when loading ends, so it can join the page's own flag with others, as
   * BasicWebsite does with its token request.
   */
  loading: boolean;
  onLoad: () => void;
  style?: object;
}) {
  return (
    <View style={[styles.page, style]}>
      <WebView source={{ uri: address }} title={title} testID="website" onLoad={onLoad} />
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The press comes in as a callback, which keeps the bar free of route names; both screens that use
 * it pass a move to 'Login'.
 */
function LoginBar({ onLogin }: { onLogin: () => void }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: palette.BLUE }]}>
      <Image source={logo.logo_white} resizeMode="contain" style={styles.logo} />
      <Pressable
        role="button"
        style={[styles.barButton, { borderColor: palette.WHITE }]}
        onPress={onLogin}
      >
        <Text style={{ color: palette.WHITE }}>{FIXED_TEXTS.login}</Text>
      </Pressable>
    </View>
  );
}

/** The institute's website with "Login / Register" above it. */
export function BasicWebsite({ navigation }: Props) {
  const dispatch = useDispatch();
  const { palette, sheet } = useTheme();
  const { ref: toastRef, show } = useScreenToast();
  const tokenBusy = useSelector((s: RootState) => s.webAccessTokenReducer.isLoading);
  // The loader goes away when both this flag and tokenBusy are false, so a page that loads quickly
  // stays covered while the token request is still running.
  const [webViewLoader, loaded] = usePageLoading(CONFIG.WEBSITE_URL);

  // Sent whatever CONFIG.APP_MODE says, unlike the same action in WelcomeScreen.
  useDidMount(() => {
    dispatch({ type: 'WEBACCESSTOKEN', institute_id: CONFIG.INSTITUTE_ID, message: show });
  });

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="basic-website">
      <View style={[styles.topBar, { backgroundColor: palette.BLUE }]}>
        <Text
          numberOfLines={1}
          style={[sheet.textSmallWhite, styles.name, { color: palette.WHITE }]}
        >
          {CONFIG.CLIENT_NAME}
        </Text>
        <Pressable
          role="button"
          style={[styles.barButton, { borderColor: palette.WHITE }]}
          onPress={() => navigation.navigate('Login')}
        >
          <Text style={{ color: palette.WHITE }}>{FIXED_TEXTS.loginRegister}</Text>
        </Pressable>
      </View>
      <Page
        address={CONFIG.WEBSITE_URL}
        title={CONFIG.CLIENT_NAME}
        loading={webViewLoader || tokenBusy}
        onLoad={loaded}
      />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/** The institute's privacy policy, with the way to sign-in. */
export function PrivacyPolicyScreen({ navigation }: Props) {
  const { palette } = useTheme();
  // The address comes from CONFIG and not from the route, so parameters passed on navigation do
  // not change which page opens.
  const [visible, hideSpinner] = usePageLoading(CONFIG.PRIVACY_POLICY_URL);
  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="privacy-policy">
      <LoginBar onLogin={() => navigation.navigate('Login')} />
      <Page
        address={CONFIG.PRIVACY_POLICY_URL}
        title={FIXED_TEXTS.privacyPolicy}
        loading={visible}
        onLoad={hideSpinner}
      />
    </View>
  );
}

/** The institute's website with Login above it and the store below it. */
export function WebViewScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const { palette } = useTheme();
  const { ref: toastRef, show } = useScreenToast();
  const coursesBusy = useSelector((s: RootState) => s.coursesReducer.isLoading);
  const itemsBusy = useSelector((s: RootState) => s.itemTypeReducer.isLoading);
  // This flag covers the page area alone; the course and item flags drive a second Loader at the
  // root of the screen.
  const [webViewLoader, loaded] = usePageLoading(CONFIG.WEBSITE_URL);

  useDidMount(() => {
    // The mount callback itself stays synchronous; the inner async function does the waiting, and
    // void marks its promise as deliberately not awaited.
    void (async () => {
      const authToken = await _retrieveData('auth_token');
      const instituteId = await _retrieveData('institute_id');
      // Dispatched after both reads, because the headers need the stored token and the action
      // needs the stored institute id. Without a token, instituteOptions leaves the Authorization
      // header out.
      dispatch({
        type: 'COURSES',
        headers: instituteOptions(authToken),
        message: show,
        // This screen has no follow-up step of its own, so the callback does nothing.
        callApi: () => undefined,
        institute_id: instituteId,
      });
    })();
  });

  return (
    <View style={[styles.fill, { backgroundColor: palette.BGCOLOR }]} testID="website-login">
      <LoginBar onLogin={() => navigation.navigate('Login')} />
      <Page
        address={CONFIG.WEBSITE_URL}
        title={CONFIG.CLIENT_NAME}
        loading={webViewLoader}
        onLoad={loaded}
        style={styles.sitePage}
      />
      {CONFIG.ENABLE_STORE ? (
        <View style={[styles.storeBar, { backgroundColor: palette.BLUE }]}>
          <Pressable
            role="button"
            style={[styles.barButton, { borderColor: palette.WHITE }]}
            onPress={() =>
              navigation.navigate('Internal Store', { back: true, cart: true, login: false })
            }
          >
            <Text style={{ color: palette.WHITE }}>{FIXED_TEXTS.store}</Text>
          </Pressable>
        </View>
      ) : null}
      <Loader loading={coursesBusy || itemsBusy} />
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

/**
 * In Page the caller's style comes after styles.page and wins, so sitePage turns the flexible page
 * into one of fixed share. On a screen 800 high the page takes 704 and the bar 56, which leaves 40
 * for storeBar to fill. The 6% of topBar gives way to its minimum of 44 on screens lower than
 * about 733.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    height: '6%',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  name: { flex: 1, marginRight: 8 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  logo: { width: 110, height: 40 },
  barButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  page: { flex: 1, overflow: 'hidden' },
  sitePage: { flex: 0, height: '88%' },
  storeBar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
