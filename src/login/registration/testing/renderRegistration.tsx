// Test helpers: the registration screens in a real stack over a real store, before sign-in.
import languageFixture from '../../../../sandbox/fixtures/language.json';
import { act, fireEvent, render } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { _storeData } from '../../../core/storage';
import { credentialStore } from '../../../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../../../platform/storage';
import { recordingStore, type RecordingStore } from '../../../testing/store';
import { appAlert } from '../../../ui/alert';
import { UiProvider } from '../../../ui/UiProvider';
import { CoursesSelection } from '../CoursesSelection';
import { ForgotPassword } from '../ForgotPassword';
import { OtpScreen } from '../OtpScreen';
import { RegisterScreen } from '../RegisterScreen';
import { Slider } from '../Slider';
import { INSTITUTE } from './institute';
import { WelcomeScreen } from '../WelcomeScreen';
import { BasicWebsite, PrivacyPolicyScreen, WebViewScreen } from '../WebsitePages';

/**
 * Passing initial metrics lets SafeAreaProvider render its children on the first pass; without
 * them it waits for a native measurement that a test DOM does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The navigator and the ref below live at module level, so every openScreen call shares them. The
 * ref follows the container mounted last.
 */
const Stack = createStackNavigator();
export const testNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Calling Stub gives a component, not an element. Each one is made once at module level, because a
 * component created during render would have a new identity each time and be remounted.
 */
const Stub =
  ({ name }: { name: string }) =>
  () => <Text testID={`stub-${name}`}>{name}</Text>;
const LoginStub = Stub({ name: 'Login' });
const StoreStub = Stub({ name: 'Internal Store' });
const StartStub = Stub({ name: 'Start' });

/** Fresh plain and protected stores, holding what the institute's access step stores. */
export async function institutePrepared(institute: Record<string, unknown> = {}) {
  // Both stores are replaced before the first write, so the three values below land in the new
  // ones and nothing from an earlier test remains.
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  // Overrides win over the fixture field by field: passing only auth_token changes that token and
  // keeps the institute id and the rest.
  const record = { ...INSTITUTE, ...institute };
  await _storeData('auth_token', String(record.auth_token));
  await _storeData('third_party_auth_token', String(record.third_party_auth_token));
  // The id is kept as JSON text while the tokens are plain text, the same forms
  // writeRegistrationSession uses for these keys.
  await _storeData('institute_id', JSON.stringify(record.institute_id));
  return record;
}

/**
 * The route readers are functions because the route goes on changing after openScreen has
 * returned; each call reads the navigation state of that moment.
 */
export interface Opened extends RecordingStore {
  route(): { name: string; params?: Record<string, unknown> } | undefined;
  routeNames(): string[];
}

/**
 * Opens `initial` above a start screen in a stack holding the pre-login routes, with the language
 * file's texts and the institute's access record in the store.
 */
export async function openScreen(
  initial: string,
  params?: Record<string, unknown>,
  options: { institute?: Record<string, unknown> } = {},
): Promise<Opened> {
  // Storage is filled before anything renders, so a screen that reads it on mount already finds
  // the institute.
  const record = await institutePrepared(options.institute);
  const rec = recordingStore();
  const file = languageFixture as { data: Record<string, unknown>; languages: unknown[] };
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: file.data,
    languages: file.languages,
  });
  // Both actions carry the record that was just stored, so overrides reach the store and the
  // storage alike.
  rec.store.dispatch({ type: 'WEBACCESSTOKEN_SUCCESS', data: record });
  rec.store.dispatch({ type: 'UPDATE_REGISTRATION_INSTITUTE', data: record });
  // The screens need the store and navigation, so both providers enclose the navigator. The route
  // names here are not the keys of registrationScreens: the form is "Register" here and
  // RegistrationScreen there, so `initial` must be one of the names registered below.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiProvider>
        <Provider store={rec.store}>
          <NavigationContainer ref={testNavigation}>
            <Stack.Navigator
              initialRouteName="Start"
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="Start" component={StartStub} />
              <Stack.Screen name="Login" component={LoginStub} />
              <Stack.Screen name="Internal Store" component={StoreStub} />
              <Stack.Screen name="Welcome" component={WelcomeScreen} />
              <Stack.Screen name="BasicWebsite" component={BasicWebsite} />
              <Stack.Screen name="Slider" component={Slider} />
              <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
              <Stack.Screen name="WebViewLogin" component={WebViewScreen} />
              <Stack.Screen name="ExamsSelection" component={CoursesSelection} />
              <Stack.Screen name="Register" component={RegisterScreen} />
              <Stack.Screen name="OtpScreen" component={OtpScreen} />
              <Stack.Screen name="Forgot" component={ForgotPassword} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </UiProvider>
    </SafeAreaProvider>,
  );
  // The container has to be mounted and ready first, since navigating through a ref that is not
  // ready does nothing. Start stays below the opened screen, so going back has somewhere to lead.
  await settle(10);
  await act(async () => testNavigation.navigate(initial, params));
  await settle(30);
  return {
    ...rec,
    route: () =>
      testNavigation.getCurrentRoute() as
        { name: string; params?: Record<string, unknown> } | undefined,
    // Names run from the bottom of the stack up: after opening "Register" the list is Start,
    // Register. Without a navigation state it is empty.
    routeNames: () => (testNavigation.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

/**
 * Waits in real time inside act, so state updates from promises and timers in that span are
 * applied before the caller looks at the page. With fake timers the wait would not end by itself.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Elements the user sees: none of their ancestors is hidden from assistive technology. */
export function visible<T extends Element>(nodes: Iterable<T>): T[] {
  // closest starts at the element itself, so a node carrying the attribute is dropped as well as
  // those beneath it. Screens lower in a stack can stay mounted, and a bare query would find their
  // fields too.
  return [...nodes].filter((el) => !el.closest('[aria-hidden="true"]'));
}

/**
 * The id goes into the selector unescaped, so it must not contain a double quote; the same holds
 * for byLabel.
 */
export const byTestId = (id: string) =>
  visible(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
export const byLabel = (label: string) =>
  visible(document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`));
/**
 * A wrapper may bear the same label as its input, so the first actual INPUT is taken.
 */
export const field = (label: string) =>
  byLabel(label).find((el) => el.tagName === 'INPUT') as HTMLInputElement;

/** Whether a text is on the screen in an element of its own. */
export const hasText = (text: string) =>
  visible(document.querySelectorAll('body *')).some((el) => el.textContent === text);
/**
 * The whole text content must be equal, so a button that also holds a badge or a second line does
 * not match. The result is a list, as several may share a text.
 */
export const buttonsNamed = (text: string) =>
  visible(document.querySelectorAll<HTMLElement>('[role="button"], [role="radio"]')).filter(
    (el) => el.textContent === text,
  );

/**
 * Sets the complete value in one change event; it replaces what the field held and sends no event
 * per key.
 */
export async function type(input: HTMLInputElement, value: string) {
  await act(async () => {
    fireEvent.change(input, { target: { value } });
  });
}

/**
 * Undefined is accepted so that the first item of a lookup can be passed straight in; a lookup
 * that found nothing then fails here with a clear message.
 */
export async function press(el: Element | undefined) {
  if (!el) throw new Error('nothing to press');
  await act(async () => {
    fireEvent.click(el);
  });
}

/** The text of the screen's toast, if one shows. */
export const toastText = () => byTestId('toast').map((t) => t.textContent ?? '');

export async function pressAlert(text: string) {
  // The alert is taken from appAlert and not from the page. Its button is looked up by text but
  // pressed by position, together with the alert's id.
  const current = appAlert.current();
  if (!current) throw new Error('no alert');
  const index = current.buttons.findIndex((b) => b.text === text);
  await act(async () => appAlert.press(current.id, index));
}

/** A text of the language file in English. */
export function say(section: 'login' | 'validation', key: string): string {
  const data = (languageFixture as { data: Record<string, Record<string, Record<string, string>>> })
    .data;
  // Texts are nested by section, key and language. Throwing on a missing one makes a misspelled
  // key fail here instead of as a failed search for undefined on the screen.
  const text = data[section]?.[key]?.eng;
  if (!text) throw new Error(`the language file has no ${section}.${key}`);
  return text;
}
