/*
 * Checks what the drawer offers and what each kind of entry does: feature rows, the theme switch,
 * outside links, sharing and logging out. Every test builds a session with studentSession, opens
 * the app on it and calls openDrawer before touching an entry. The session decides what is shown,
 * through its flags, user type, school mode and the extra sign-in fields. Effects are then looked
 * for where they land: in the page, a new tab, the clipboard, the sandbox's request log or
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { openApp, storageSnapshot } from './harness';
import {
  LOGOUT_PATH,
  cardButtons,
  decodeToken,
  drawerClosed,
  openDrawer,
  studentSession,
} from './drawer-session';

/**
 * Three of the table's cases share these flags, so the differences between their row lists come
 * from the user type and the school mode alone.
 */
const FLAGS = {
  online_assignment: true,
  file_manager: true,
  fees: true,
  offline_exam: true,
  study_material: true,
};

describe('feature rows', () => {
  // Offline Downloads follows the profile's own switch, which Asha's profile sets.
  it.each([
    [
      'a student',
      studentSession({ flags: FLAGS }),
      [
        'Offline Downloads',
        'Assignment',
        'TimeTable',
        'Documents',
        'Exam Reports',
        'Gallery',
        'Fees',
        'Bookmarked Questions',
      ],
    ],
    [
      'an open user',
      studentSession({ userType: 99, flags: FLAGS }),
      ['Offline Downloads', 'Assignment', 'Documents', 'Gallery', 'Bookmarked Questions'],
    ],
    [
      'a school student',
      studentSession({ school: true, flags: FLAGS }),
      [
        'Offline Downloads',
        'Assignment',
        'TimeTable',
        'Documents',
        'Fees',
        'Attendance',
        'Event Calender',
        'Bookmarked Questions',
      ],
    ],
    ['a student without features', studentSession(), ['Offline Downloads', 'Bookmarked Questions']],
  ])('follow the plan, the user kind and the school mode for %s', async (_who, session, rows) => {
    const { page } = await openApp(session);
    await openDrawer(page);
    // The equality is exact and ordered, so a missing, extra or misplaced row fails. Against the
    // student, the open user loses TimeTable, Exam Reports and Fees; the school student loses Exam
    // Reports and Gallery and gains Attendance and Event Calender.
    await expect.poll(() => cardButtons(page, 'drawer-menu')).toEqual(rows);
  });

  it('a row opens its screen over the tabs and closes the drawer', async () => {
    const { page } = await openApp(studentSession({ flags: FLAGS }));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Exam Reports' }).click();
    // The selector skips an element with an aria-hidden ancestor, so a screen that is drawn but
    // still hidden from assistive technology does not count as opened.
    await expect
      .poll(() =>
        page.locator('[data-testid="exam-reports"]:not([aria-hidden="true"] *):visible').count(),
      )
      .toBe(1);
  });
});

describe('theme switch', () => {
  it('redraws the app in the dark theme and keeps the choice', async () => {
    const { page } = await openApp(studentSession());
    await openDrawer(page);
    const toggle = page.getByRole('switch');
    // The session stores no theme, so the switch starts in its off position.
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    // Reads the colour the browser resolved, whatever style rule it came from. The first match is
    // taken because the test id may occur on more than one element.
    const background = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Has to be read before the toggle, since the light colour is gone afterwards; it is compared
    // further down.
    const light = await background('header-left');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => background('header-left')).toBe('rgb(0, 0, 0)');
    expect(light).toBe('rgb(255, 255, 255)');
    // The last two numbers of the matrix are the shift: the knob sits 60 px to the right and 0 px
    // down, with no scaling or rotation.
    expect(
      await page.getByTestId('drawer-theme-knob').evaluate((el) => getComputedStyle(el).transform),
    ).toBe('matrix(1, 0, 0, 1, 60, 0)');
    // The stored name of the dark theme is black, not dark.
    expect((await storageSnapshot(page)).plain.theme).toBe('black');
  });
});

describe('links and social pages', () => {
  // These fields are merged into the stored login response. help_url has no scheme on purpose of
  // the first test, and the Instagram address sits one level deeper than the YouTube one.
  const signIn = {
    help_url: 'help.example.org/faq',
    youtube_url: 'https://www.youtube.com/@ashgrove',
    inst_plan_det: { instagram_url: 'https://www.instagram.com/ashgrove' },
  };

  it('a link opens in a new tab behind https', async () => {
    const { page, context } = await openApp(studentSession({ signIn }));
    // Set on the context rather than the page, because the link opens a new page that a route on
    // the old one would not cover. It must be in place before the click, or the tab would go to
    // the network.
    await context.route('https://help.example.org/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }),
    );
    await openDrawer(page);
    // The card's own More entry has a button role too, so it heads the list before the single
    // link.
    expect(await cardButtons(page, 'drawer-more')).toEqual(['More', 'Help']);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Help' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://help.example.org/faq');
  });

  it('YouTube opens the channel page inside the app, framed, and back returns to the tabs', async () => {
    const { page, context } = await openApp(studentSession({ signIn }));
    await context.route('https://www.youtube.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>Ashgrove channel</p>' }),
    );
    await openDrawer(page);
    // The order is the card's own: YouTube comes first in the sign-in fields but second here.
    expect(await cardButtons(page, 'drawer-social')).toEqual(['Instagram', 'YouTube']);
    await page.getByRole('button', { name: 'YouTube' }).click();
    const frame = page.locator('iframe[data-testid="yt-channel-page-frame"]');
    await expect.poll(() => frame.getAttribute('src')).toBe('https://www.youtube.com/@ashgrove');
    // Without allow-scripts a sandboxed frame runs no scripts. The check looks for this one token
    // and leaves the others open.
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
    // The src attribute alone does not prove a load, so the text is looked for inside the frame.
    await expect
      .poll(() =>
        page
          .frameLocator('iframe[data-testid="yt-channel-page-frame"]')
          .getByText('Ashgrove channel')
          .count(),
      )
      .toBe(1);
    // The drawer stays open over the page until the user closes it.
    expect(await page.getByRole('button', { name: 'YouTube' }).isVisible()).toBe(true);
    // The drawer lies over the channel page, so it is closed and has slid out before Back is
    // pressed.
    await page.keyboard.press('Escape');
    await drawerClosed(page);
    await page.getByTestId('yt-channel').getByRole('button', { name: 'Back' }).click();
    // A count of 0 means the channel page was removed, not merely hidden.
    await expect.poll(() => page.getByTestId('yt-channel').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Home' }).count()).toBe(1);
  });
});

describe('share and sign-out', () => {
  it('"Share App" copies the download text when the browser has no share sheet', async () => {
    const { page, context, sandbox } = await openApp(studentSession());
    // Reading the clipboard from a script needs this grant for the app's origin; without it
    // readText would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: sandbox.origin,
    });
    await openDrawer(page);
    // As on a desktop browser without a system share sheet.
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
    );
    await page.getByRole('button', { name: 'Share App' }).click();
    // A dot does not match a line break, so the pattern demands exactly three lines, with some
    // address after each platform label. The space before the first break is part of the text.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^Download Ashgrove Study Hall App \nAndroid URL: .+\niOS URL: .+$/);
    // The drawer stays open.
    expect(await page.getByRole('button', { name: 'Setting' }).isVisible()).toBe(true);
  });

  it('"Logout" tells the server this device signs out and ends the session', async () => {
    const { page, sandbox } = await openApp(studentSession());
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => sandbox.requestsTo(LOGOUT_PATH).length).toBe(1);
    const [notice] = sandbox.requestsTo(LOGOUT_PATH);
    // The equality leaves no room for a second query parameter. The device id must be 16 lowercase
    // hex digits, which the DEVICE constant of the stored session is not, as it contains v and i.
    expect(notice.query).toEqual({ deviceId: expect.stringMatching(/^[0-9a-f]{16}$/) });
    // The header is the bare base64 token with no scheme word before it, and it decodes to the
    // token the session was started with.
    expect(decodeToken(notice.headers.authorization)).toBe('5001|1:Study@123:204617|12');
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(1);
    // The sign-in screen fetches the institute's own token again; nothing of the user's is left.
    await expect
      .poll(async () =>
        (await storageSnapshot(page)).credentialKeys.filter(
          (k) => k !== 'auth_token' && k !== 'third_party_auth_token',
        ),
      )
      .toEqual([]);
    // The whole snapshot is searched as one text, so the password would be found under any key and
    // inside any value.
    expect(JSON.stringify((await storageSnapshot(page)).plain)).not.toContain('Study@123');
  });
});
