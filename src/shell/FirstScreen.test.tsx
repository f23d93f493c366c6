/*
 * Drives the sign-in screen that is drawn before the navigators are ready, and checks what passes
 * to them when they take over. The tests render the whole routes, act on the visible form, then
 * read the outcome from three places: the elements shown, the navigation state and the store. What
 * must carry over is the typed form, a tapped link and a running sign-in; a change of group must
 * drop the first two.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { DefaultTheme } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appAlert } from '../ui/alert';
import { freshStores } from '../login/signin/testing/deviceStores';
import { CARD_BACKGROUND, firstScreenOf } from './FirstScreen';
import { Routes, navigationRef } from './Routes';
import { renderShell, settle, shownByTestId, stateChain } from './testing/renderShell';

/**
 * Picks out the institute token requests, so that a test can count how often the sign-in screen
 * opened.
 */
const TOKEN = /\/api\/v1\/institutes\/webAccessToken\//;

beforeEach(async () => {
  freshStores();
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
});

/**
 * Looks the field up at each call, because the element is replaced when the navigators' screen
 * takes over; a kept reference could point at the old form.
 */
const input = (testId: string) => shownByTestId(testId)[0] as HTMLInputElement;
/**
 * A link inside an aria-hidden part is passed over, so a covered screen's link with the same text
 * is not clicked.
 */
const link = (text: string) =>
  Array.from(document.querySelectorAll('[role="link"]')).find(
    (l) => l.textContent === text && !l.closest('[aria-hidden="true"]'),
  )!;

/**
 * Leaves the form filled and its button enabled, and returns the render record, whose store a test
 * can read.
 */
async function signInScreen() {
  const rec = renderShell(<Routes />);
  await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
  // The button waits for the institute token the screen fetches when it opens.
  await waitFor(() =>
    expect(shownByTestId('login-button')[0].getAttribute('aria-disabled')).not.toBe('true'),
  );
  await act(async () => {
    fireEvent.change(input('login-id'), { target: { value: '9876500001' } });
    fireEvent.change(input('login-password'), { target: { value: 'Study@123' } });
  });
  return rec;
}

// First in the file: the navigators' code is not in yet, so the group can change while it comes.
describe('a navigation handed over as the group changes', () => {
  it('is dropped with its form: a later sign-in screen opens empty, on itself', async () => {
    // Holds the token reply back for 1.5 seconds. The test therefore types without waiting for the
    // button, unlike `signInScreen`.
    sandbox.script('GET', '*/api/v1/institutes/webAccessToken/*', { delayMs: 1500 });
    const rec = renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    await act(async () => {
      fireEvent.change(input('login-id'), { target: { value: '9876500001' } });
      fireEvent.change(input('login-password'), { target: { value: 'Study@123' } });
    });
    // The click and the group change share one act, so the navigation is requested and its group
    // left before the test waits for anything.
    await act(async () => {
      fireEvent.click(link('Forgot Password?'));
      rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    });
    await waitFor(
      () => expect(stateChain()[0]?.routes.map((r) => r.name)).toEqual(['HomeNavigation']),
      { timeout: 10000 },
    );
    // Goes back to the sign-in group, where a navigation still held from before would now find its
    // screen.
    await act(async () => {
      rec.store.dispatch({ type: 'USER_LOGGED_OUT' });
      rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    });
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    // Leaves time for a late navigation to show itself; checked at once, the route could still be
    // right by being early.
    await settle(20);
    // The route named Home here is the sign-in screen inside its group, not the dashboard's group,
    // which is HomeNavigation.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(input('login-id').value).toBe('');
    expect(input('login-password').value).toBe('');
  });
});

describe('the first screen drawn before the navigators', () => {
  it('draws the start-up screen, and the sign-in screen unless the group opens on the slide', () => {
    // The second and third cases differ in the number alone: the same group gives the sign-in
    // screen for one and nothing for the other.
    expect(firstScreenOf('SplashStack', 204617)).toBe('splash');
    expect(firstScreenOf('AuthNavigation', 204617)).toBe('login');
    expect(firstScreenOf('AuthNavigation', 101971)).toBeUndefined();
    expect(firstScreenOf('HomeNavigation', 204617)).toBeUndefined();
  });

  it('lies on the colour of the card the stack draws it on', () => {
    expect(CARD_BACKGROUND).toBe(DefaultTheme.colors.background);
  });

  it('hands its first navigation over: the link opens its screen over the group, and back shows the form as it was left', async () => {
    await signInScreen();
    // Proves that the click below lands while no navigator can take it, so the navigation has to
    // be handed over.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => void fireEvent.click(link('Forgot Password?')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Forgot'));
    // Home lies under Forgot in the inner stack; without it the step back below would have no
    // sign-in screen to return to.
    expect(stateChain()[1].routes.map((r) => r.name)).toEqual(['Home', 'Forgot']);

    await act(async () => navigationRef.goBack());
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(shownByTestId('login-page')).toHaveLength(1);
    expect(input('login-id').value).toBe('9876500001');
    expect(input('login-password').value).toBe('Study@123');
    // The screen that took the first one's place did not open the sign-in afresh.
    expect(sandbox.requestsTo(TOKEN)).toHaveLength(1);
  });

  it('a sign-in started on it goes on in the navigators: home opens', async () => {
    const rec = await signInScreen();
    // The click is made on the early screen, and its result has to arrive after the navigators
    // have replaced that screen.
    await act(async () => void fireEvent.click(shownByTestId('login-button')[0]));
    await waitFor(() => expect(shownByTestId('home-dashboard')).toHaveLength(1), {
      timeout: 10000,
    });
    // The outer stack holds the home group alone, so no sign-in group is left beneath it to go
    // back to.
    expect(stateChain()[0].routes.map((r) => r.name)).toEqual(['HomeNavigation']);
    expect(rec.store.getState().loginReducer.screen).toBe('Home');
  });
});
