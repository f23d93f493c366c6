/*
 * Drives the whole drawer against the sandbox server and a recording store, and checks what it
 * shows, dispatches, requests and asks of the navigator. Most cases start in openDrawer, which
 * fills storage and store before rendering, since the drawer reads both from its mount on.
 * Replies, device profile, link opener and share sheet are shared services: a case sets them
 * before it opens the drawer, and afterEach puts them back. Actions and navigation calls are
 * recorded in order, so many checks compare complete lists and thereby also prove that nothing
 * else happened.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reopenSessionRequests } from '../../core/api/sessionRequests';
import { CONFIG } from '../../core/config';
import { _storeData, clearStorageExcept } from '../../core/storage';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { linkOpener, RecordingLinkOpener } from '../../platform/links';
import { RecordingShareSheet, shareSheet } from '../../platform/share';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { appAlert } from '../../ui/alert';
import { renderShell, settle } from '../testing/renderShell';
import { Other } from './cards/Other';
import { Drawer } from './Drawer';

const b64 = (t: string) => Buffer.from(t, 'latin1').toString('base64');
/**
 * The student's and the parent's tokens differ, so the Authorization header of a request shows
 * whose sign-in it used.
 */
const STUDENT_TOKEN = b64('5001|1:Study@123:204617|12');
const PARENT_TOKEN = b64('6001|5:Parent@123:204617');
/**
 * Matches the profile request of whichever user is asked for, so one scripted reply serves student
 * and parent alike.
 */
const PROFILE_PATH = /\/StdMgmtWebAPI\/api\/v1\/alternateLogin\/user\/fetch\/.*/;

/**
 * The name of the method called comes first, then its arguments.
 */
type Call = [string, ...unknown[]];

/** The drawer navigator's handle, recording what the drawer asks of it. */
function fakeNavigation() {
  // One list shared by the handle's methods: navigate and closeDrawer append to it, while opened
  // and closed filter it afresh at each call, so they can be asked again after a further press.
  const calls: Call[] = [];
  return {
    calls,
    navigate: (name: string, params?: object) => void calls.push(['navigate', name, params]),
    closeDrawer: () => void calls.push(['closeDrawer']),
    getState: () => ({ history: [] }),
    /** The root-stack routes opened, with their params. */
    opened: () =>
      calls
        .filter((c) => c[0] === 'navigate')
        .map((c) => c[2] as { screen: string; params?: object }),
    closed: () => calls.filter((c) => c[0] === 'closeDrawer').length,
  };
}

/**
 * What a case changes from the default, a student of an institute that is no school, with no
 * module flags. Children go to the store and storage.student_details to the device's storage;
 * neither fills the other, so a case that needs the children in both places gives them twice.
 */
interface Setup {
  userType?: unknown;
  flags?: Record<string, unknown>;
  isSchool?: boolean;
  theme?: 'white' | 'black';
  language?: string;
  storage?: Record<string, unknown>;
  children?: Record<string, unknown>[];
  years?: Record<string, unknown>[];
}

/**
 * Prepares storage, then the store, then renders, and returns once the drawer has settled. The
 * order matters: the profile request leaves at mount and takes its token and user id from what is
 * there by then.
 */
async function openDrawer(
  setup: Setup = {},
): Promise<RecordingStore & { nav: ReturnType<typeof fakeNavigation> }> {
  const userType = setup.userType ?? 1;
  // The case's own entries are spread last and so replace the defaults. A parent, given as 9 or
  // "9", gets the parent's token and id beside the student's, not instead of them.
  const storage: Record<string, unknown> = {
    student_auth: STUDENT_TOKEN,
    user_id: 5001,
    institute_id: 204617,
    ...(userType === 9 || userType === '9'
      ? { parent_auth: PARENT_TOKEN, parent_user_id: 6001 }
      : {}),
    ...setup.storage,
  };
  // Values are stored as JSON text, but a loginResponse given as a string is JSON already.
  // Encoding it again would store a quoted string, which parses back to text and not to a record.
  for (const [k, v] of Object.entries(storage))
    await _storeData(k, typeof v === 'string' && k === 'loginResponse' ? v : JSON.stringify(v));

  const rec = recordingStore();
  const file = languageFixture as { data: Record<string, unknown>; languages: unknown[] };
  const put = rec.store.dispatch;
  put({ type: 'CHANGE_LANGUAGE_DATA', langData: file.data, languages: file.languages });
  // Language and theme are dispatched only when the case names them; otherwise the store's initial
  // ones stay.
  if (setup.language) put({ type: 'CHANGE_LANGUAGE', dlanguage: setup.language });
  if (setup.theme) put({ type: 'CHANGE_THEME', theme: setup.theme });
  put({ type: 'SET_USER_TYPE', user_type: userType });
  put({ type: 'SET_TYPE', isSchool: setup.isSchool ?? false });
  put({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: setup.flags ?? {} });
  // The store gets the student's token for a parent too. A parent's request that carries the
  // parent's token therefore cannot have taken it from here.
  put({ type: 'SET_TOKEN', vexmoraStudentAuth: STUDENT_TOKEN });
  if (setup.children) put({ type: 'UPDATE_STUDENT_DETAILS', student_details: setup.children });
  // The first year given becomes the selected one, and the ids keep the list's order: years 12 and
  // 13 give studentAYIds [12, 13] with 12 selected.
  if (setup.years)
    put({
      type: 'SET_ACAD_YEAR',
      acad_year_list: setup.years,
      selectedAcadYear: setup.years[0],
      studentAYIds: setup.years.map((y) => y.inst_acad_year_id),
    });

  // The handle has only the members the drawer is expected to use, hence the cast through unknown
  // at the render. A drawer that calls another navigator method fails here until the handle gets
  // it.
  const nav = fakeNavigation();
  renderShell(<Drawer {...({ navigation: nav } as unknown as DrawerContentComponentProps)} />, rec);
  await settle(50);
  return { ...rec, nav };
}

/**
 * Clicks inside act, then settles, because several rows do part of their work in a later task.
 */
const press = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle(20);
};
/**
 * Throws when no button or more than one has the name, so it also guards against doubled labels.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** jsdom runs no CSS animations: ends the slide-out of the year list's window by hand. */
const endYearListSlide = async () => {
  // When the list is not in the page the layer is null and the loop below does nothing.
  const layer = screen.queryByTestId('dropdown-layer');
  await act(async () => {
    // The events are sent from the layer and again from each of its ancestors. A handler that
    // accepts only events whose target is its own element is thus reached wherever it sits above
    // the layer, and both spellings of the event name are covered.
    for (let n: HTMLElement | null = layer; n; n = n.parentElement) {
      for (const type of ['animationend', 'webkitAnimationEnd'])
        n.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });
};
/**
 * Looks inside the switcher only, since the same child's name can stand in the profile card as
 * well.
 */
const childEntry = (name: string) =>
  within(screen.getByTestId('drawer-switcher')).getByRole('radio', { name });
/**
 * Labels come in document order, so comparing the array checks the order of the rows too. A menu
 * without rows gives an empty list, but a missing menu throws.
 */
const menuLabels = () =>
  within(screen.getByTestId('drawer-menu'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The card's own toggle is a button labelled "More", so it leads this list even while the card is
 * folded.
 */
const moreLabels = () =>
  within(screen.getByTestId('drawer-more'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * A child who may sign in and is not the active one; a case overrides what it needs. Children made
 * without an own user_id share 5002, so a second child is given 5003.
 */
const child = (name: string, over: Record<string, unknown> = {}) => ({
  student_name: name,
  user_id: 5002,
  user_type: 1,
  password: 'Child@123',
  institute_id: 204617,
  student_id: 3102,
  student_acad_year: [{ acad_yr_id: 12 }],
  is_login_allowed: true,
  active: false,
  ...over,
});

// An empty list of exceptions keeps no key, so no case starts with another's sign-in.
beforeEach(async () => {
  await clearStorageExcept([]);
});

// The drawer is unmounted first, so that it is gone before the services it uses are put back.
afterEach(() => {
  cleanup();
  linkOpener.reset();
  shareSheet.reset();
  resetDeviceProfile();
  sandbox.reset();
  // The logout case ends the session, which refuses requests for a few seconds: the next case is
  // another session.
  reopenSessionRequests();
  // Alerts outlive the drawer that raised them, and some cases leave one open. Pressing the first
  // button closes the current alert and brings up the next, until none is left.
  while (appAlert.current()) appAlert.press(appAlert.current()!.id, 0);
});

describe('profile refresh', () => {
  // Kind 99 arrives as text and is still treated like a student; only the parent's row expects the
  // other token and id.
  it.each([
    ['a student', 1, STUDENT_TOKEN, 5001],
    ['an open user given as text', '99', STUDENT_TOKEN, 5001],
    ['a parent, with the parent own token and id', 9, PARENT_TOKEN, 6001],
  ])('at mount asks for the profile of %s', async (_who, userType, token, userId) => {
    const rec = await openDrawer({ userType });
    // The check is on the action the drawer dispatched, not on the request that follows from it.
    const ask = rec.actions.find((a) => a.type === 'FETCH_PROFILE')!;
    expect(ask.headers).toEqual({ headers: { Authorization: token, source: 'APP' } });
    expect(ask.user_id).toBe(userId);
    expect(ask.callApi).toBe(true);
    await rec.waitFor('FETCH_PROFILE_SUCCESS', { seen: true });
  });

  // openDrawer cannot serve here, because it settles after rendering and would hide a request that
  // came late. This case renders by itself and looks at the actions straight away.
  it.each([
    ['a student', 1, STUDENT_TOKEN, 5001],
    ['a parent', 9, PARENT_TOKEN, 6001],
  ])(
    'asks in the mount itself when the page knows the values already: %s',
    async (_who, userType, token, userId) => {
      // Both sign-ins are stored in both cases, so the user type alone decides which token and id
      // are sent.
      const stored = { student_auth: STUDENT_TOKEN, user_id: 5001, institute_id: 204617 };
      const parent = { parent_auth: PARENT_TOKEN, parent_user_id: 6001 };
      for (const [k, v] of Object.entries({ ...stored, ...parent }))
        await _storeData(k, JSON.stringify(v));
      const rec = recordingStore();
      rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: userType });
      rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: STUDENT_TOKEN });
      renderShell(
        <Drawer
          {...({ navigation: fakeNavigation() } as unknown as DrawerContentComponentProps)}
        />,
        rec,
      );
      // No task has run since the mount: a request built from fresh reads would wait for them.
      const ask = rec.actions.find((a) => a.type === 'FETCH_PROFILE');
      expect(ask?.headers).toEqual({ headers: { Authorization: token, source: 'APP' } });
      expect(ask?.user_id).toBe(userId);
      // Lets the request finish inside this case, so that its reply does not arrive during the
      // next one.
      await rec.waitFor('FETCH_PROFILE_SUCCESS', { seen: true });
    },
  );

  it('reruns the rule after a refresh: the offline-download row shows once the profile allows it', async () => {
    // The reply is scripted before the drawer opens, because the request already leaves at mount.
    sandbox.script('GET', PROFILE_PATH, {
      status: 200,
      body: [
        { user_id: 5001, name: 'Asha Verma', enable_student_app_offline_video_download: true },
      ],
    });
    setDeviceProfile({ os: 'android' });
    const rec = await openDrawer({ flags: { online_assignment: true } });
    // Success means the profile is in; the extra settling gives the drawer time to work out its
    // rows again from it.
    await rec.waitFor('FETCH_PROFILE_SUCCESS', { seen: true });
    await settle(50);
    expect(menuLabels()).toEqual(['Offline Downloads', 'Assignment', 'Bookmarked Questions']);
  });

  // Both rows get the same failing reply and differ only in the offline_downloads flag, so the
  // flag alone explains the first label.
  it.each([
    [
      'the sign-in allowed them, so the downloads stay reachable',
      true,
      ['Offline Downloads', 'Documents', 'Gallery', 'Bookmarked Questions'],
    ],
    ['the sign-in did not allow them', false, ['Documents', 'Gallery', 'Bookmarked Questions']],
  ])(
    "a profile that cannot be had (as without a network) leaves the offline-download row to the sign-in's switch: %s",
    async (_case, allowed, rows) => {
      sandbox.script('GET', PROFILE_PATH, { status: 503, body: { message: 'down' } });
      setDeviceProfile({ os: 'android' });
      const rec = await openDrawer({ flags: { file_manager: true, offline_downloads: allowed } });
      await rec.waitFor('FETCH_PROFILE_FAILED', { seen: true });
      await settle(50);
      expect(menuLabels()).toEqual(rows);
    },
  );

  // Without the offline_downloads flag and without a profile the offline row stays away, and the
  // rows that file_manager brings are untouched.
  it('a failed refresh leaves the rows as they were', async () => {
    sandbox.script('GET', PROFILE_PATH, { status: 500, body: { message: 'down' } });
    const rec = await openDrawer({ flags: { file_manager: true } });
    await rec.waitFor('FETCH_PROFILE_FAILED', { seen: true });
    expect(menuLabels()).toEqual(['Documents', 'Gallery', 'Bookmarked Questions']);
  });
});

// The sandbox's profile of Asha Verma allows offline downloads, so their row leads.
describe('main menu', () => {
  it('a row opens its route in the root stack with back, then closes the drawer', async () => {
    const { nav } = await openDrawer({ flags: { file_manager: true, fees: true } });
    // The offline row appears only once the profile reply is in, so the full list is waited for
    // and not read at once.
    await waitFor(() =>
      expect(menuLabels()).toEqual([
        'Offline Downloads',
        'Documents',
        'Gallery',
        'Fees',
        'Bookmarked Questions',
      ]),
    );
    await press(button('Gallery'));
    // The drawer closes first; the screen opens on the next task.
    await waitFor(() =>
      expect(nav.calls).toEqual([
        ['closeDrawer'],
        ['navigate', 'root', { screen: 'Gallery', params: { back: true } }],
      ]),
    );
  });

  // The same flags as in a plain English case give the same rows in the same order; only the
  // labels change.
  it('labels rows in the chosen language', async () => {
    await openDrawer({ flags: { file_manager: true }, language: 'hin' });
    await waitFor(() =>
      expect(menuLabels()).toEqual(['ऑफ़लाइन डाउनलोड', 'दस्तावेज़', 'गैलरी', 'बुकमार्क किए गए प्रश्न']),
    );
  });

  it('a school sees attendance, the event calendar and the academic-year row', async () => {
    await openDrawer({ isSchool: true, flags: { file_manager: true } });
    // With file_manager alone an institute that is no school lists Documents and Gallery. A school
    // has no Gallery here, but Attendance and the calendar in its place.
    await waitFor(() =>
      expect(menuLabels()).toEqual([
        'Offline Downloads',
        'Documents',
        'Attendance',
        'Event Calender',
        'Bookmarked Questions',
      ]),
    );
    // The academic-year row depends on the school switch: it shows although this case gives no
    // years.
    expect(
      within(screen.getByTestId('drawer-addon'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share App', 'Academic Year', 'Setting', 'Logout']);
  });
});

describe('add-on rows', () => {
  // openDrawer selects the first entry, 12, so picking 2025-26 is a real change of year.
  const years = [
    {
      inst_acad_year_id: 12,
      inst_acad_year: '2024-25',
      start_date: '2024-04-01',
      end_date: '2025-03-31',
    },
    {
      inst_acad_year_id: 13,
      inst_acad_year: '2025-26',
      start_date: '2025-04-01',
      end_date: '2026-03-31',
    },
  ];

  it('"Share App" shares the plan store pages and leaves the drawer open', async () => {
    const sheet = new RecordingShareSheet();
    shareSheet.set(sheet);
    // The addresses are read from the stored module keys, not from the flags in the store. The iOS
    // address is null here, yet the message below still carries one, so it falls back to another
    // source.
    const { nav } = await openDrawer({
      storage: {
        module_visibility_keys: {
          share_app_url: 'https://play.example/ash',
          share_ios_app_url: null,
        },
      },
    });
    await press(button('Share App'));
    expect(sheet.shared).toHaveLength(1);
    // The client name goes into the pattern as it is, so a name with characters special to regular
    // expressions would need escaping first. The pattern has no end mark and leaves the rest of
    // the iOS address open.
    expect(sheet.shared[0].message).toMatch(
      new RegExp(
        `^Download ${CONFIG.CLIENT_NAME} App \nAndroid URL: https://play.example/ash\niOS URL: https://`,
      ),
    );
    expect(nav.calls).toEqual([]);
  });

  it('says so with a toast when the text went to the clipboard instead of a share sheet', async () => {
    const sheet = new RecordingShareSheet();
    sheet.outcome = 'copied';
    shareSheet.set(sheet);
    await openDrawer();
    await press(button('Share App'));
    await waitFor(() =>
      expect(screen.getByText('Copied to the clipboard: paste it to share')).toBeTruthy(),
    );
    // Copying counts as a success: it gets a toast, and no alert has to be dismissed.
    expect(appAlert.current()).toBeUndefined();
  });

  it('a share sheet that cannot open tells why', async () => {
    const sheet = new RecordingShareSheet();
    sheet.failWith = 'Sharing is not available on this device';
    shareSheet.set(sheet);
    await openDrawer();
    await press(button('Share App'));
    // The sheet's own error text becomes the alert's title. The alert is left open, and afterEach
    // closes it.
    expect(appAlert.current()?.title).toBe('Sharing is not available on this device');
  });

  it('"Setting" opens the settings with back and closes the drawer', async () => {
    const { nav } = await openDrawer();
    await press(button('Setting'));
    // The drawer closes at once and the navigation follows in a later task, so the pair is waited
    // for.
    await waitFor(() =>
      expect(nav.calls).toEqual([
        ['closeDrawer'],
        ['navigate', 'root', { screen: 'setting', params: { back: true } }],
      ]),
    );
  });

  it('"Academic Year" closes the drawer and opens the year list; a pick switches the year and opens Home', async () => {
    const rec = await openDrawer({ isSchool: true, years });
    await press(button('Academic Year'));
    // The drawer has closed by now while the year list stays open on its own, so the radio below
    // can be pressed.
    expect(rec.nav.closed()).toBe(1);
    await press(screen.getByRole('radio', { name: '2025-26' }));
    const put = await rec.waitFor('SWITCH_ACAD_YEAR', { seen: true });
    // The action carries the whole year object, not just its id.
    expect(put.acadYearObj).toEqual(years[1]);
    // The list's window leaves the page only when its slide-out ends, so without this step the
    // check below would still find the radio.
    await endYearListSlide();
    expect(screen.queryByRole('radio', { name: '2025-26' })).toBeNull();
    await rec.waitFor('UPDATE_ACAD_YEAR', { seen: true });
    await settle(20);
    // Home opens without back. The list may hold other calls, hence the search; toContainEqual
    // treats an undefined params like a missing one.
    expect(rec.nav.opened()).toContainEqual({ screen: 'Home', params: undefined });
    expect(screen.getByTestId('drawer-profile-year').textContent).toBe('2025-26');
  });

  it('a press beside the year list closes it without a change', async () => {
    const rec = await openDrawer({ isSchool: true, years });
    await press(button('Academic Year'));
    // The layer is what lies around the list, so a click on it counts as a press beside the
    // options.
    await press(screen.getByTestId('dropdown-layer'));
    await endYearListSlide();
    expect(screen.queryByRole('radio', { name: '2025-26' })).toBeNull();
    expect(rec.types()).not.toContain('SWITCH_ACAD_YEAR');
  });

  it('"Logout" tells the server this device signs out and ends the session', async () => {
    const rec = await openDrawer();
    await press(button('Logout'));
    await rec.waitFor('SWITCH_SCREEN', { seen: true });
    expect(rec.types()).toContain('USER_LOGGED_OUT');
    expect(rec.actions.find((a) => a.type === 'SWITCH_SCREEN')?.screen).toBe('Auth');
    // The session ends in the store without a promise that the request is already out, so the
    // sandbox is polled for it.
    await expect
      .poll(() => sandbox.requestsTo('/StdMgmtWebAPI/api/v1/alternateLogin/logout'))
      .toHaveLength(1);
    expect(
      sandbox.requestsTo('/StdMgmtWebAPI/api/v1/alternateLogin/logout')[0].headers.authorization,
    ).toBe(STUDENT_TOKEN);
  });
});

describe('links and social pages', () => {
  // Help and YouTube have no scheme, which lets the cases show where one is added. Blog and
  // Instagram sit one level deeper, in inst_plan_det. The record is text already, so openDrawer
  // stores it as it stands.
  const loginResponse = JSON.stringify({
    device_id: 'dev-7',
    help_url: 'help.example.org/faq',
    youtube_url: 'www.youtube.com/@ashgrove',
    fg_page_url: 'https://facebook.com/ashgrove',
    inst_plan_det: { blog_url: 'https://blog.example.org', instagram_url: 'instagram.com/ash' },
  });

  it('shows the rows that have an address; a link opens by the link rule and closes the drawer', async () => {
    const opener = new RecordingLinkOpener();
    linkOpener.set(opener);
    const { nav } = await openDrawer({ storage: { loginResponse } });
    expect(moreLabels()).toEqual(['More', 'Help', 'Blog']);
    await press(button('Help'));
    expect(opener.opened).toEqual(['https://help.example.org/faq']);
    expect(nav.closed()).toBe(1);
  });

  it('the chevron folds the card away and back, turning up then down', async () => {
    await openDrawer({ storage: { loginResponse } });
    const toggle = screen.getByTestId('drawer-more-toggle');
    // A function, because the transform changes with each turn and has to be read anew.
    const turn = () => screen.getByTestId('drawer-more-chevron').style.transform;
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    await press(toggle);
    // The fold is animated, so the rows and the chevron are read only after it has had time to
    // finish.
    await settle(350);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(moreLabels()).toEqual(['More']);
    expect(turn()).toBe('rotate(0deg)');
    await press(toggle);
    await settle(350);
    expect(moreLabels()).toEqual(['More', 'Help', 'Blog']);
    expect(turn()).toBe('rotate(180deg)');
  });

  it('social icons stay in table order; YouTube opens the channel page and the drawer stays open', async () => {
    const { nav } = await openDrawer({ storage: { loginResponse } });
    const icons = within(screen.getByTestId('drawer-social'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The record names YouTube before Facebook and Instagram, so this order can only come from the
    // drawer's own table.
    expect(icons).toEqual(['Facebook', 'Instagram', 'YouTube']);
    await press(button('YouTube'));
    // The complete call list holds no closeDrawer, which proves that the drawer stays open.
    expect(nav.calls).toEqual([
      [
        'navigate',
        'root',
        { screen: 'YTChannel', params: { back: true, websiteLink: 'www.youtube.com/@ashgrove' } },
      ],
    ]);
  });

  it.each([
    [
      'the Facebook app',
      ['http', 'https', 'fb'],
      'fb://facewebmodal/f?href=https%3A%2F%2Ffacebook.com%2Fashgrove',
    ],
    ['the browser without it', ['http', 'https'], 'https://facebook.com/ashgrove'],
  ])('Facebook opens in %s', async (_where, schemes, opened) => {
    // The schemes say which links the device can open. With fb among them the page address goes
    // percent-encoded into the app's link; without it the plain address opens.
    const opener = new RecordingLinkOpener(schemes);
    linkOpener.set(opener);
    const { nav } = await openDrawer({ storage: { loginResponse } });
    await press(button('Facebook'));
    expect(opener.opened).toEqual([opened]);
    expect(nav.calls).toEqual([]);
  });

  it('another social page opens by the link rule', async () => {
    const opener = new RecordingLinkOpener();
    linkOpener.set(opener);
    await openDrawer({ storage: { loginResponse } });
    await press(button('Instagram'));
    expect(opener.opened).toEqual(['https://instagram.com/ash']);
  });

  it('without any address neither the "More" card nor the social card shows', async () => {
    // The record exists but names no page, so both cards are left out altogether and not drawn
    // empty.
    await openDrawer({ storage: { loginResponse: JSON.stringify({ device_id: 'x' }) } });
    expect(screen.queryByTestId('drawer-more')).toBeNull();
    expect(screen.queryByTestId('drawer-social')).toBeNull();
  });
});

describe('student switcher', () => {
  // The first child is active and may sign in; the second may not, which is the case that raises
  // the fees warning.
  const twoChildren = [
    child('Kiran Menon', { active: true }),
    child('Meera Menon', { user_id: 5003, is_login_allowed: false }),
  ];
  const loginResponse = JSON.stringify({ device_id: 'dev-9', acad_yr_id: 12 });

  it('a parent with two children opens the switcher from the strip; a permitted child is switched to and the switcher closes', async () => {
    const rec = await openDrawer({
      userType: 9,
      storage: { student_details: twoChildren, loginResponse },
      children: twoChildren,
    });
    // The switcher is not there at first; the strip's button opens it.
    await press(button('Switch student'));
    expect(screen.getByTestId('drawer-switcher')).toBeTruthy();
    await press(childEntry('Kiran Menon'));
    const put = await rec.waitFor('SWITCH_STUDENT', { seen: true });
    expect(put.selectedStudentIndex).toBe(0);
    expect(put.device_id).toBe('dev-9');
    // The stored record travels on as the same text, not parsed.
    expect(put.loginResponse).toBe(loginResponse);
    expect((put.student_details as { active: boolean }[]).map((c) => c.active)).toEqual([
      true,
      false,
    ]);
    expect(typeof put.fetchProfile).toBe('function');
    // Opening and closing the switcher each dispatch this action, so one visit leaves two.
    expect(rec.types().filter((t) => t === 'SWITCH_OPEN')).toHaveLength(2);
    expect(screen.queryByTestId('drawer-switcher')).toBeNull();
  });

  it('a child with fees due gets the warning, and nothing is switched', async () => {
    const rec = await openDrawer({
      userType: 9,
      storage: { student_details: twoChildren, loginResponse },
      children: twoChildren,
    });
    await press(button('Switch student'));
    await press(childEntry('Meera Menon'));
    const alert = appAlert.current()!;
    // Title, message and buttons are compared together, so the order of the buttons counts: Cancel
    // is 0 and Ok is 1.
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      'Warning!',
      'Kindly clear fees dues to successfully login.',
      ['Cancel', 'Ok'],
    ]);
    // The warning refuses to close on a mere close request; one of its buttons must be pressed.
    expect(appAlert.requestClose(alert.id)).toBe(false);
    // Even Ok only dismisses the warning: no switch follows, the switcher stays open and the first
    // child keeps the mark.
    appAlert.press(alert.id, 1);
    await settle(20);
    expect(rec.types()).not.toContain('SWITCH_STUDENT');
    expect(screen.getByTestId('drawer-switcher')).toBeTruthy();
    expect(childEntry('Kiran Menon').getAttribute('aria-checked')).toBe('true');
  });

  it('marks the picked child at once', async () => {
    // Both children may sign in here, so picking the second goes through without a warning.
    const both = [child('Kiran Menon', { active: true }), child('Meera Menon', { user_id: 5003 })];
    const rec = await openDrawer({
      userType: 9,
      storage: { student_details: both, loginResponse },
      children: both,
    });
    await press(button('Switch student'));
    await press(childEntry('Meera Menon'));
    expect((await rec.waitFor('SWITCH_STUDENT', { seen: true })).selectedStudentIndex).toBe(1);
    // The pick closed the switcher, so it is opened again to read the mark.
    await press(button('Switch student'));
    expect(childEntry('Meera Menon').getAttribute('aria-checked')).toBe('true');
  });

  it('picking the active child switches to it again', async () => {
    const rec = await openDrawer({
      userType: 9,
      storage: { student_details: twoChildren, loginResponse },
      children: twoChildren,
    });
    await press(button('Switch student'));
    await press(childEntry('Kiran Menon'));
    await rec.waitFor('SWITCH_STUDENT', { seen: true });
    await press(button('Switch student'));
    await press(childEntry('Kiran Menon'));
    // The second pick is counted, not waited for, because the first one has already recorded the
    // same action.
    await settle(20);
    expect(rec.types().filter((t) => t === 'SWITCH_STUDENT')).toHaveLength(2);
  });

  it.each([
    ['a parent with one child', 9, [child('Kiran Menon', { active: true })]],
    ['a student with stored children', 1, twoChildren],
  ])('%s has no switch strip', async (_who, userType, children) => {
    // One condition fails in each row: a parent with a single child has nobody to switch to, and a
    // student gets no strip although two children are stored.
    await openDrawer({ userType, storage: { student_details: children, loginResponse } });
    expect(screen.queryByTestId('drawer-multistudent')).toBeNull();
  });
});

describe('profile card', () => {
  it("shows a parent's active child: photo, name and the parent tag; a press opens the profile and closes the drawer", async () => {
    // The active child is second on purpose: taking the first entry would show the wrong name and
    // no photo.
    const children = [
      child('Kiran Menon'),
      child('Meera Menon', { active: true, photo_url: 'https://photos.example/meera.png' }),
    ];
    const { nav } = await openDrawer({
      userType: 9,
      children,
      storage: { student_details: children },
    });
    const card = screen.getByTestId('drawer-profile');
    expect(card.textContent).toContain('Logged In as: Parent');
    expect(screen.getByTestId('drawer-profile-name').textContent).toBe('Meera Menon');
    const img = card.querySelector('img');
    // The photo's address ends in a query of lower-case letters and digits that differs from what
    // is stored, so only its form is checked.
    expect(img?.getAttribute('src')).toMatch(/^https:\/\/photos\.example\/meera\.png\?[0-9a-z]+$/);
    await press(card);
    await waitFor(() =>
      expect(nav.calls).toEqual([
        ['closeDrawer'],
        ['navigate', 'root', { screen: 'Profile', params: undefined }],
      ]),
    );
  });

  it("shows a student's own name and the avatar without a photo", async () => {
    const rec = await openDrawer();
    // The student's name comes with the profile reply, so the card is read after it.
    await rec.waitFor('FETCH_PROFILE_SUCCESS', { seen: true });
    await settle(20);
    expect(screen.getByTestId('drawer-profile-name').textContent).toBe('Asha Verma');
    expect(screen.getByTestId('drawer-profile').textContent).not.toContain('Logged In as: Parent');
    expect(screen.getByTestId('drawer-profile').querySelector('img')?.getAttribute('src')).toMatch(
      /man\.png/,
    );
  });
});

describe('theme switch', () => {
  // The columns are the current theme, the one put next, the switch state, the knob's place and
  // its label. The state is text, as getAttribute returns it.
  it.each([
    ['light', 'white', 'black', 'false', 'translateX(0px)', 'Light'],
    ['dark', 'black', 'white', 'true', 'translateX(60px)', 'Dark'],
  ] as const)(
    'in the %s theme puts the other theme, and follows the store',
    async (_name, theme, next, checked, knob, label) => {
      const rec = await openDrawer({ theme });
      const toggle = screen.getByRole('switch');
      expect(toggle.getAttribute('aria-checked')).toBe(checked);
      expect(screen.getByTestId('drawer-theme-knob').style.transform).toBe(knob);
      // The knob that covers the current half shows that half's label.
      expect(screen.getByTestId('drawer-theme-knob').textContent).toBe(label);
      await press(toggle);
      // The press dispatches CHANGE_THEME_SAGE; CHANGE_THEME follows from it and is what turns the
      // switch, so the state is read only after both.
      expect((await rec.waitFor('CHANGE_THEME_SAGE', { seen: true })).theme).toBe(next);
      await rec.waitFor('CHANGE_THEME', { seen: true });
      await settle(20);
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(
        checked === 'true' ? 'false' : 'true',
      );
    },
  );
});

describe('footer', () => {
  // Renders the footer alone, so that the build environment can be given as a prop. The case's
  // values come last and replace the defaults, which show neither text.
  const footer = (over: Partial<Parameters<typeof Other>[0]>) => {
    const rec = recordingStore();
    renderShell(
      <Other
        label="Version"
        powered_by_vexmora="Powered by Vexmora"
        version="1.4.2"
        show_powered_by_vexmora={false}
        custom_text_for_power_by_vexmora=""
        theme="white"
        {...over}
      />,
      rec,
    );
    return screen.getByTestId('drawer-footer');
  };

  // Production shows no version, the other environments do. The powered-by text wins over the
  // custom one, and textContent joins the two parts without a space, hence "VexmoraVersion".
  it.each([
    [
      'production, powered-by',
      { env: 'production', show_powered_by_vexmora: true },
      'Powered by Vexmora',
    ],
    [
      'production, custom text',
      { env: 'production', custom_text_for_power_by_vexmora: 'By Ashgrove' },
      'By Ashgrove',
    ],
    ['production, nothing', { env: 'production' }, ''],
    ['uat, nothing else', { env: 'uat' }, 'Version  : 1.4.2 uat'],
    [
      'testbed, powered-by',
      {
        env: 'testbed',
        show_powered_by_vexmora: true,
        custom_text_for_power_by_vexmora: 'ignored',
      },
      'Powered by VexmoraVersion  : 1.4.2 testbed',
    ],
  ])('in %s shows %j', (_case, over, text) => {
    expect(footer(over).textContent).toBe(text);
  });

  it('the drawer footer shows the powered-by text when the sign-in record asks for it', async () => {
    // The record asks for the text with "1" as a string, not with true. The check is toContain,
    // because the version may stand beside it.
    await openDrawer({
      storage: { loginResponse: JSON.stringify({ show_powered_by_vexmora: '1' }) },
    });
    expect(screen.getByTestId('drawer-footer').textContent).toContain('Powered by Vexmora');
  });
});
