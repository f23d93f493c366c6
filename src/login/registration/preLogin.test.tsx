/*
 * Drives the screens before sign-in through the real navigation: course choice, onboarding slide,
 * welcome page, and the website and policy pages. A test adjusts CONFIG or scripts a server
 * answer, opens a screen by route name, presses controls found by role and text, then checks the
 * route, its parameters, the toast or the requests received. CONFIG is one object shared by the
 * tests and the screens, so changes must be made before a screen opens and are undone after each
 * test.
 */
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../../core/config';
import { appAlert } from '../../ui/alert';
import { SLIDES } from './Slider';
import { FIXED_TEXTS } from './fixedTexts';
import {
  buttonsNamed,
  byTestId,
  hasText,
  openScreen,
  press,
  say,
  settle,
  testNavigation,
  toastText,
  type Opened,
} from './testing/renderRegistration';

/**
 * A shallow copy taken while the module loads, before a test has changed a field.
 */
const SAVED = { ...CONFIG };
/**
 * Changes CONFIG in place, since the screens hold the same object; a new object would not reach
 * them.
 */
const withConfig = (fields: Partial<typeof CONFIG>) => Object.assign(CONFIG, fields);

beforeEach(async () => {
  // Tests count requests exactly, so each must start without those of the test before.
  await sandbox.reset();
});
// Screens are unmounted before CONFIG is restored, so none of them renders again with a mix of old
// and new values.
afterEach(() => {
  cleanup();
  appAlert.clear();
  Object.assign(CONFIG, SAVED);
});

const checkboxes = () => [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')];
const links = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="link"]')].filter(
    (l) => l.textContent === text,
  );
/**
 * Queried anew on each call and null without a frame, which is how a refused address shows.
 */
const frame = () => document.querySelector('iframe');
const tokenRequests = () => sandbox.requestsTo(/webAccessToken\//);

async function backTo(rec: Opened, route: string) {
  // Navigation settles after the press has returned, so the route is read a little later.
  await settle(20);
  expect(rec.route()?.name).toBe(route);
}

describe('course choice before registration', () => {
  it('three courses with the second and third ticked pass their ids in order; a course ticked twice is not passed', async () => {
    const rec = await openScreen('ExamsSelection');
    await waitFor(() => expect(checkboxes()).toHaveLength(3));
    // The header carries the token alone, with no scheme word before it.
    expect(sandbox.requestsTo(/courseMapping\/204617$/)[0].headers.authorization).toBe(
      'ash-inst-7f3c2a91d4e8',
    );
    await press(checkboxes()[1]);
    await press(checkboxes()[2]);
    // Ticking the first course and unticking it again must leave no trace in the parameters.
    await press(checkboxes()[0]);
    await press(checkboxes()[0]);
    expect(checkboxes().map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'true',
    ]);
    await press(continueButton());
    await backTo(rec, 'Register');
    // Two ticked courses give two inner lists; a course can stand for several ids, as [3, 4]
    // shows.
    expect(rec.route()?.params).toEqual({ exams: [[1], [3, 4]] });
  });

  it('an empty mapping shows the empty text, and Continue opens the form with no courses', async () => {
    sandbox.script('GET', /courseMapping/, { status: 200, body: [] });
    const rec = await openScreen('ExamsSelection');
    await waitFor(() => expect(hasText(say('login', 'add_ecourse'))).toBe(true));
    await press(continueButton());
    await backTo(rec, 'Register');
    // The exams key is present even with nothing chosen, so the form receives an empty list and
    // not undefined.
    expect(rec.route()?.params).toEqual({ exams: [] });
  });

  it('a failed load shows the text in the centre toast and leaves the empty list', async () => {
    // The message in the scripted body is the very text expected in the toast.
    sandbox.script('GET', /courseMapping/, {
      status: 500,
      body: { message: 'Mapping is being rebuilt' },
    });
    await openScreen('ExamsSelection');
    await waitFor(() => expect(toastText()).toEqual(['Mapping is being rebuilt']));
    expect(hasText(say('login', 'add_ecourse'))).toBe(true);
  });
});

/** The nearest ancestor that scrolls. */
function scrollerOf(el: HTMLElement): HTMLElement {
  // The search starts at the element itself and ends past the root; throwing there makes a changed
  // layout fail clearly instead of scrolling the wrong element.
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflow))
      return node;
  }
  throw new Error('no scrolling ancestor');
}

/**
 * Matched by the start of its text, because more follows the label and the space. Tests above can
 * use this constant since their bodies run after the whole module has loaded.
 */
const continueButton = () =>
  [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((b) =>
    b.textContent?.startsWith(`${say('login', 'continue')} `),
  );

describe('onboarding slide', () => {
  it('one slide, one dot that is always the active one; the button opens sign-in', async () => {
    const rec = await openScreen('Slider');
    expect(SLIDES).toHaveLength(1);
    expect(hasText(CONFIG.CLIENT_NAME)).toBe(true);
    const dots = () => byTestId('slide-dot').map((d) => d.getAttribute('aria-current'));
    expect(dots()).toEqual(['true']);
    // A swipe on the carousel with its one slide changes nothing.
    const carousel = scrollerOf(byTestId('slide-picture')[0]);
    // fireEvent sets scrollLeft on the element before it sends the event, so a handler would read
    // 412 as the new position.
    fireEvent.scroll(carousel, { target: { scrollLeft: 412 } });
    await settle(10);
    expect(dots()).toEqual(['true']);
    await press(buttonsNamed(say('login', 'get_started'))[0]);
    await backTo(rec, 'Login');
  });

  it.each([
    [101971, '280px', '180px'],
    [101903, '100%', '100%'],
  ])('institute %i draws the picture %s by %s', async (id, width, height) => {
    // Set before opening, so the first render already sees the institute.
    withConfig({ INSTITUTE_ID: id });
    await openScreen('Slider');
    const picture = byTestId('slide-picture')[0];
    expect(getComputedStyle(picture).width).toBe(width);
    expect(getComputedStyle(picture).height).toBe(height);
  });
});

describe('welcome page', () => {
  it('fetches the access token and leads to sign-in, registration, the policy and the website', async () => {
    // APP_MODE is left alone here; the token request and the registration and Skip buttons depend
    // on it not being 'default'.
    withConfig({
      ENABLE_PRIVACY_POLICY_LINK: true,
      PRIVACY_POLICY_URL: 'https://ashgrove.example.org/privacy',
    });
    const rec = await openScreen('Welcome');
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(tokenRequests()[0].path).toMatch(/webAccessToken\/204617$/);
    for (const line of FIXED_TEXTS.welcomeLines) expect(hasText(line)).toBe(true);
    // Each case has a finder, the route it leads to and the parameters, if they are checked.
    // Finders are functions because the control is looked up just before its press, after the
    // screen has been left and reopened.
    const cases: Array<
      [() => HTMLElement | undefined, string, Record<string, unknown> | undefined]
    > = [
      [() => buttonsNamed('Login')[0], 'Login', undefined],
      [() => buttonsNamed('New user? Register Now')[0], 'ExamsSelection', undefined],
      [() => links('Privacy Policy')[0], 'PrivacyPolicy', { url: '' }],
      [() => buttonsNamed('Skip')[0], 'WebViewLogin', undefined],
    ];
    for (const [control, route, params] of cases) {
      await press(control());
      await backTo(rec, route);
      if (params) expect(rec.route()?.params).toEqual(params);
      // Going back changes React state from outside an event, so act is needed to flush the
      // updates before the route is checked.
      await act(async () => testNavigation.goBack());
      await backTo(rec, 'Welcome');
    }
  });

  it('a multi-branch build fetches no token and offers neither registration nor Skip; no policy address, no link', async () => {
    withConfig({ APP_MODE: 'default', INSTITUTE_ID: 0 });
    await openScreen('Welcome');
    // An absent request cannot be waited for, so the test allows 50 ms for one to appear before
    // counting zero.
    await settle(50);
    expect(tokenRequests()).toHaveLength(0);
    expect(buttonsNamed('New user? Register Now')).toHaveLength(0);
    expect(buttonsNamed('Skip')).toHaveLength(0);
    // The link follows ENABLE_PRIVACY_POLICY_LINK, which this test does not change.
    expect(links('Privacy Policy')).toHaveLength(0);
    expect(buttonsNamed('Login')).toHaveLength(1);
  });

  it('a failed token request shows its text in red', async () => {
    sandbox.script('GET', /webAccessToken\//, {
      status: 503,
      body: { message: 'Institute service is down' },
    });
    await openScreen('Welcome');
    // The text reaches the toast through the show function that the welcome page puts into its
    // action.
    await waitFor(() => expect(toastText()).toEqual(['Institute service is down']));
  });
});

describe('website and policy pages', () => {
  it('the policy page frames its address in a sandbox, with Login above it', async () => {
    withConfig({ PRIVACY_POLICY_URL: 'https://ashgrove.example.org/privacy' });
    const rec = await openScreen('PrivacyPolicy', { url: '' });
    const page = frame()!;
    expect(page.getAttribute('src')).toBe('https://ashgrove.example.org/privacy');
    // Checks that these two permissions are among those granted; others may stand beside them.
    expect(page.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
    expect(byTestId('loader')).toHaveLength(1);
    // The load event is fired by hand; it travels through onLoad to the flag of usePageLoading,
    // and the loader goes.
    fireEvent.load(page);
    await settle(10);
    expect(byTestId('loader')).toHaveLength(0);
    await press(buttonsNamed('Login')[0]);
    await backTo(rec, 'Login');
  });

  it('an address that is no web address loads nothing and waits for nothing', async () => {
    // This is not a loadable address, so the loading flag starts at false and no frame is drawn.
    withConfig({ PRIVACY_POLICY_URL: 'javascript:alert(1)' });
    await openScreen('PrivacyPolicy');
    expect(frame()).toBeNull();
    expect(byTestId('loader')).toHaveLength(0);
  });

  it('the website with Login and Store loads the course mapping; Store opens the store listing', async () => {
    withConfig({ WEBSITE_URL: 'https://ashgrove.example.org/' });
    const rec = await openScreen('WebViewLogin');
    // The id in the path comes from storage, read before the course action is dispatched.
    await waitFor(() => expect(sandbox.requestsTo(/courseMapping\/204617$/)).toHaveLength(1));
    expect(frame()?.getAttribute('src')).toBe('https://ashgrove.example.org/');
    await press(buttonsNamed('Store')[0]);
    await backTo(rec, 'Internal Store');
    expect(rec.route()?.params).toEqual({ back: true, cart: true, login: false });
  });

  it('without the store switch there is no Store bar', async () => {
    // Removes the store bar alone; the Login bar above the page does not depend on the switch.
    withConfig({ ENABLE_STORE: false });
    await openScreen('WebViewLogin');
    expect(buttonsNamed('Store')).toHaveLength(0);
    expect(buttonsNamed('Login')).toHaveLength(1);
  });

  it('the website with "Login / Register" fetches the token whatever the build, and leads to sign-in', async () => {
    // With the same APP_MODE the welcome page sends no token request, while this screen sends one
    // on mount without looking at the mode.
    withConfig({ APP_MODE: 'default', WEBSITE_URL: 'https://ashgrove.example.org/' });
    const rec = await openScreen('BasicWebsite');
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(hasText(CONFIG.CLIENT_NAME)).toBe(true);
    await press(buttonsNamed('Login / Register')[0]);
    await backTo(rec, 'Login');
  });
});
