import { credentialStore } from '../../platform/credentials';
import { keyValueStore } from '../../platform/storage';
import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { UiProvider } from '../../ui/UiProvider';
import { navigateRoot, navigationRef } from '../rootNavigation';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a part of the shell over a real store with the real workers, as the root component does. */
export function renderShell(ui: ReactNode, rec: RecordingStore = recordingStore()) {
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiProvider>
        <Provider store={rec.store}>{ui}</Provider>
      </UiProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, ...rec };
}

/** Lets timers, requests and navigation settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Plays the app going to the background or coming back, as the page's visibility does. */
export async function setAppState(state: 'active' | 'background'): Promise<void> {
  await act(async () => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (state === 'background' ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Whether an element is on the screen the user sees (no ancestor hidden from assistive technology). */
export function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

/** The elements with a test id that the user sees now. */
export function shownByTestId(testId: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)).filter(
    isShown,
  );
}

/** The elements with an accessible label that the user sees now. */
export function shownByLabel(label: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)).filter(
    isShown,
  );
}

/** A store already on the home group, with the language file's texts and the given user and plan. */
export function homeStore(
  options: {
    userType?: unknown;
    flags?: Record<string, boolean>;
    isSchool?: boolean;
    language?: string;
  } = {},
): RecordingStore {
  const rec = recordingStore();
  const file = languageFixture as { data: Record<string, unknown>; languages: unknown[] };
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: file.data,
    languages: file.languages,
  });
  if (options.language)
    rec.store.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage: options.language });
  rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: options.userType ?? 1 });
  rec.store.dispatch({ type: 'SET_TYPE', isSchool: options.isSchool ?? false });
  rec.store.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: options.flags ?? {} });
  // A session the sandbox accepts: the drawer asks for the profile and the home container registers
  // for push messages as soon as the home group opens.
  const token = btoa('5001|1:Study@123:204617|12');
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: token });
  void credentialStore.get().setItem('student_auth', JSON.stringify(token));
  void credentialStore.get().setItem('password', 'Study@123');
  for (const [k, v] of Object.entries({
    user_id: '5001',
    institute_id: '204617',
    user_type: String(options.userType ?? 1),
    user_name: '9876500001',
    student_id: '3101',
    chatid: '',
  })) {
    void keyValueStore.get().setItem(k, v);
  }
  rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
  return rec;
}

type AnyState = {
  index?: number;
  routes: Array<{ name: string; params?: object; state?: AnyState }>;
  history?: Array<{ type: string }>;
};

/** The navigation states from the root navigator down along the focused routes. */
export function stateChain(): AnyState[] {
  const chain: AnyState[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    chain.push(state);
    state = state.routes[state.index ?? 0]?.state;
  }
  return chain;
}

/**
 * Navigates as the focused screen would, and lets the navigators settle. On the first screen drawn
 * on its own, the navigation is handed over to the navigators, which it brings.
 */
export async function navigateTo(
  name: string,
  params?: object,
  options?: { pop?: boolean },
): Promise<void> {
  const handedOver = !navigationRef.isReady();
  await act(async () =>
    handedOver ? navigateRoot(name, params) : navigationRef.navigate(name, params, options),
  );
  if (handedOver) await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle(20);
}
