import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import { ASHA, pressAlert, shown, studentSession } from './exam-session';
import { openDrawer } from './drawer-session';
import type { HomeDashboardState } from '../sandbox/services/home-dashboard';

// The home tab: its sections from the home-page request, the banners and the promotion, the push
// registration, and the end of the session that the server or the user asks for.

const FLAGS = {
  study_material: true,
  online_class: true,
  online_exam: true,
  store: true,
  show_banner_promotion: true,
};
const OFFLINE = {
  offline_vimeo_videos: '[]',
  offline_vimeo_videos_ids: '[]',
  video_expiry_dates: '{"vdo-77":"2030-01-01"}',
};
// The device's own id (the phone's, not the session's) stays too.
const KEPT = [
  'device_unique_id',
  'language',
  'offline_vimeo_videos',
  'offline_vimeo_videos_ids',
  'theme',
  'video_expiry_dates',
];

function session(extra: Record<string, string> = {}) {
  const s = studentSession(ASHA, FLAGS);
  return { ...s, storage: { ...s.storage, theme: 'black', language: 'eng', ...OFFLINE, ...extra } };
}

const homeState = (app: { sandbox: { state: Record<string, unknown> } }) =>
  app.sandbox.state.homeDashboard as HomeDashboardState;
const registrations = (app: { sandbox: { state: Record<string, unknown> } }) =>
  (
    app.sandbox.state.mainApi as {
      pushRegistrations: Array<{ user_id: number; fcm_registration_id: string; logout: boolean }>;
    }
  ).pushRegistrations;

async function closePromotion(page: Page) {
  await shown(page, 'home-promotion').waitFor();
  await shown(page, 'promotion-close').click();
  await expect.poll(() => shown(page, 'home-promotion').count()).toBe(0);
}

// What the sign-in screen stores for itself as soon as it shows: the institute and its academic years.
const SIGN_IN_OWN = ['institute_id', 'acad_year_list', 'studentAYIds'];
const SESSION_KEYS = [
  'user_id',
  'student_id',
  'user_type',
  'login_complete',
  'module_visibility_keys',
  'user_name',
  'selected_acad_year',
  'fcm_device_token',
  'appLaunched',
  'notification_data',
];

/** What the session left on the device, apart from what the sign-in screen fetches again for itself. */
async function leftOver(page: Page) {
  const snap = await storageSnapshot(page);
  for (const key of SESSION_KEYS) expect(snap.plain[key], key).toBeUndefined();
  return {
    plain: Object.keys(snap.plain)
      .filter((k) => !SIGN_IN_OWN.includes(k))
      .sort(),
    credentials: snap.credentialKeys.filter(
      (k) => k !== 'auth_token' && k !== 'third_party_auth_token',
    ),
    snap,
  };
}

describe('home dashboard', () => {
  it("shows a student's sections: notice, videos, live class, documents and products, and registers for push", async () => {
    const app = await openApp(session());
    const { page } = app;
    await shown(page, 'home-dashboard').waitFor();
    await closePromotion(page);

    await expect
      .poll(() => shown(page, 'home-banner-dots').locator('[data-testid^="banner-dot"]').count())
      .toBe(5);
    const notice = shown(page, 'home-notices');
    await expect.poll(() => notice.innerText()).toContain('Science fair on Saturday');
    expect(await notice.innerText()).toContain('JEE 2025 A');
    await expect
      .poll(() => shown(page, 'home-videos').innerText())
      .toContain('Vectors in two minutes');
    // The sections fill one after another, each in a task of its own.
    await expect
      .poll(() => shown(page, 'home-live-classes').innerText())
      .toContain('Laws of motion, doubt clearing');
    const live = await shown(page, 'home-live-classes').innerText();
    // Today's class, begun ten minutes ago: Join, not a date long past.
    expect(live).toContain('Join');
    expect(live).not.toContain('2024');
    expect(live).not.toContain('Invalid');
    await expect
      .poll(() => shown(page, 'home-documents').innerText())
      .toContain('Kinematics notes');
    const products = shown(page, 'home-products');
    await expect.poll(() => products.innerText()).toContain('JEE Physics crash course');
    expect(await products.innerText()).toContain('Rs 4,999');
    expect(await products.innerText()).toContain('View all');
    // The notice's own script never ran.
    expect(app.errors.filter((e) => e.includes('alert'))).toEqual([]);

    // The registration went out once, with the device's token, for the signed-in student.
    await expect.poll(() => registrations(app)).toHaveLength(1);
    expect(registrations(app)[0]).toMatchObject({ user_id: ASHA.user_id, logout: false });
    expect(registrations(app)[0].fcm_registration_id).toMatch(/^web-/);
    // The password went in the request body only: not in the plain storage.
    expect((await storageSnapshot(page)).plain.password).toBeUndefined();

    // The notice card leads to the notice board with the whole list.
    await shown(page, 'notices-view-all').click();
    await expect.poll(() => page.getByText('Library closed').count()).toBeGreaterThan(0);
  });

  it('the sections hold their places while their answers come: nothing on the page moves as they fill', async () => {
    const watchShifts = `window.__shifts = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shifts.push(e.value); }).observe({ type: 'layout-shift', buffered: true });`;
    // Answers that come one after another, as on a slow network.
    const slow: Array<[string, number]> = [
      ['*/fetchAnnouncementForStudent/*', 900],
      ['*/banner-prom/for_student/*', 1300],
      ['*/student-app-home-dashboard/*', 1700],
    ];
    const app = await openApp({
      ...session(),
      initScript: watchShifts,
      beforeLoad: (sb) => slow.forEach(([path, delayMs]) => sb.script('GET', path, { delayMs })),
    });
    const { page } = app;
    await shown(page, 'home-dashboard').waitFor();
    expect(await page.getByTestId('home-skeleton').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('home-notices-skeleton').count()).toBe(1);
    await closePromotion(page);
    await expect
      .poll(() => shown(page, 'home-notices').innerText())
      .toContain('Science fair on Saturday');
    await expect
      .poll(() => shown(page, 'home-products').innerText())
      .toContain('JEE Physics crash course');
    expect(await shown(page, 'home-videos').innerText()).toContain('Vectors in two minutes');
    expect(await shown(page, 'home-banner-dots').count()).toBe(1);
    expect(await page.getByTestId('home-skeleton').count()).toBe(0);
    expect(await page.getByTestId('home-notices-skeleton').count()).toBe(0);
    const moved = await page.evaluate(() =>
      (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
    );
    expect(moved).toBeLessThan(0.01);
  });

  it('a failed home page answer leaves no placeholder behind', async () => {
    const app = await openApp({
      ...session(),
      beforeLoad: (sb) =>
        sb.script('GET', '*/student-app-home-dashboard/*', {
          status: 500,
          body: { message: 'Down for a while' },
        }),
    });
    const { page } = app;
    await closePromotion(page);
    await expect.poll(() => page.getByTestId('home-skeleton').count()).toBe(0);
    expect(await shown(page, 'home-videos').getByTestId('home-empty').count()).toBe(1);
  });

  it('a parent sees only the banners and the notice', async () => {
    const s = session({ user_type: '9' });
    const app = await openApp(s);
    await shown(app.page, 'home-dashboard').waitFor();
    await expect.poll(() => shown(app.page, 'home-notices').count()).toBe(1);
    await expect.poll(() => homeState(app).bannerKinds.length).toBeGreaterThan(0);
    expect(homeState(app).bannerKinds[0]).toBe('5');
    for (const id of ['home-videos', 'home-live-classes', 'home-documents', 'home-products'])
      expect(await shown(app.page, id).count()).toBe(0);
  });

  it('a banner opens its landing in the browser; another leads to its screen', async () => {
    const app = await openApp(session());
    const { page, context } = app;
    await closePromotion(page);
    const landing = context.waitForEvent('page');
    await shown(page, 'home-banner-0').click();
    const opened = await landing;
    await expect.poll(() => opened.url()).toContain('landing=admissions');
    await opened.close();

    await shown(page, 'home-banner-1').click();
    await shown(page, 'subjects-list').waitFor();
  });

  it('the promotion shows once after a sign-in, not again when the app starts anew', async () => {
    const app = await openApp(session());
    await closePromotion(app.page);
    await app.page.reload();
    await shown(app.page, 'home-dashboard').waitFor();
    await expect.poll(() => homeState(app).bannerKinds.length).toBeGreaterThanOrEqual(2);
    await app.page.waitForTimeout(300);
    expect(await shown(app.page, 'home-promotion').count()).toBe(0);
  });
});

describe('session end', () => {
  it('a server-forced logout shows its message and returns to sign-in with only theme, language and the offline keys', async () => {
    const app = await openApp({
      ...session(),
      beforeLoad: (s) => {
        (s.state.homeDashboard as HomeDashboardState).forcedLogout = true;
      },
    });
    const { page } = app;
    await page
      .getByText('You have been logged out because your account was signed in on another device.')
      .waitFor();
    await pressAlert(page, 'OK');
    await shown(page, 'login-page').waitFor();

    const left = await leftOver(page);
    expect(left.credentials).toEqual([]);
    expect(left.plain.filter((k) => !KEPT.includes(k))).toEqual([]);
    expect(left.snap.plain).toMatchObject({
      theme: 'black',
      language: 'eng',
      video_expiry_dates: OFFLINE.video_expiry_dates,
    });
    // The device's registration was voided with the ended session's ids.
    await expect
      .poll(() => registrations(app).filter((r) => r.logout))
      .toEqual([{ user_id: ASHA.user_id, fcm_registration_id: '', logout: true }]);
    // Only one alert was shown for the two refused home-page requests.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('two session-end triggers at once run it once', async () => {
    const app = await openApp(session());
    const { page } = app;
    await closePromotion(page);
    await expect.poll(() => registrations(app)).toHaveLength(1);
    await openDrawer(page);
    // The server ends the session (a 403 without a message) while the user presses the drawer's Logout.
    await page.getByRole('button', { name: 'Logout' }).evaluate((button) => {
      window.__appHooks!.forceLogout();
      (button as HTMLElement).click();
      window.__appHooks!.forceLogout();
    });
    await shown(page, 'login-page').waitFor();
    expect(await page.evaluate(() => window.__appHooks!.sessionEndRuns())).toBe(1);
    await expect.poll(() => registrations(app).filter((r) => r.logout)).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(registrations(app).filter((r) => r.logout)).toHaveLength(1);
    expect((app.sandbox.state.signOutNotices as unknown[]).length).toBeLessThanOrEqual(1);
    const left = await leftOver(page);
    expect(left.credentials).toEqual([]);
    expect(left.plain.filter((k) => !KEPT.includes(k))).toEqual([]);
    expect(left.snap.plain).toMatchObject({ theme: 'black', language: 'eng' });
  });
});
