/*
 * Runs buildConfiguration and mergeMenus on the demo settings and checks the records derived from
 * them, from menu order and institute mode to addresses and the refusal of an unknown environment.
 * Each case gets its own settings from the helper below and passes a fixed origin, so the expected
 * addresses do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildConfiguration, ConfigError, mergeMenus } from './build';
import type { Settings } from './types';
import demo from '../../../config/settings.json';

/**
 * `patch` replaces single release fields, while `extra` replaces whole top-level sections, because
 * both spreads are shallow.
 */
const settings = (
  patch: Partial<Settings['release']> = {},
  extra: Partial<Settings> = {},
): Settings => {
  // The imported JSON is one object shared by the cases, so it is cloned before its release is
  // replaced.
  const s = structuredClone(demo) as unknown as Settings;
  s.release = { ...s.release, ...patch };
  return { ...s, ...extra };
};
const ORIGIN = 'http://svc.test';

describe('build configuration', () => {
  it('merges the build menus with the defaults: 15 entries, present values kept', () => {
    const { CONFIG, menus } = buildConfiguration(settings(), ORIGIN);
    // Identity, not equality: a change made through one of the two names shows in the other.
    expect(CONFIG.MENUS).toBe(menus);
    // Key order is checked too. `store` leads although DEFAULT_MENUS has it fifth, because an
    // entry present in the settings keeps its place and missing ones are appended.
    expect(Object.keys(menus)).toEqual([
      'store',
      'study',
      'live',
      'test',
      'profile',
      'offline_downloads',
      'online_assignment',
      'my_orders',
      'time_table',
      'documents',
      'exam_reports',
      'gallery',
      'fees',
      'eventCal',
      'attendance',
    ]);
    // The default ranks of `store` are 1, so these zeros come from the settings; a merge that
    // tested for falsy values would lose them.
    expect(menus.store).toMatchObject({ sidebar_rank: 0, bottom_rank: 0, top: true });
    expect(menus.study.sidebar_rank).toBe(0);
    expect(menus.eventCal).toEqual({
      title: 'Event Calender',
      bottom_rank: 1,
      sidebar_rank: 10,
      sidebar: true,
      bottom: false,
      top: false,
    });
    expect(menus.attendance).toMatchObject({ title: 'Attendance', sidebar_rank: 9 });
  });

  it('fills null and missing fields from the defaults, keeps false and unknown keys', () => {
    const merged = mergeMenus({
      fees: { title: null, sidebar: false },
      custom: {
        title: 'Mine',
        sidebar: true,
        sidebar_rank: 3,
        bottom: false,
        bottom_rank: 0,
        top: false,
      },
      gallery: null,
    });
    // The null title takes the default and the absent ranks are filled in, but `sidebar: false`
    // survives a default of true.
    expect(merged.fees).toEqual({
      title: 'Fees',
      sidebar: false,
      bottom_rank: 1,
      sidebar_rank: 8,
      bottom: false,
      top: false,
    });
    expect(merged.custom.title).toBe('Mine');
    expect(merged.gallery.title).toBe('Gallery');
    // `fees` is completed in place and stays first; the null `gallery` is deleted and added again,
    // so it lands behind `custom`.
    expect(Object.keys(merged)[0]).toBe('fees');
    expect(Object.keys(merged).indexOf('gallery')).toBeGreaterThan(
      Object.keys(merged).indexOf('custom'),
    );
  });

  // 100303 gives 0 and the default mode because the demo's multiBranch list holds it; 204617 is
  // not in that list and keeps its id.
  it.each([
    [0, 'default', 0],
    [100303, 'default', 0],
    [204617, 'personalise', 204617],
  ])('institute %i gives APP_MODE %s and INSTITUTE_ID %i', (id, mode, instituteId) => {
    const { CONFIG } = buildConfiguration(settings({ institute_id: id }), ORIGIN);
    expect(CONFIG.APP_MODE).toBe(mode);
    expect(CONFIG.INSTITUTE_ID).toBe(instituteId);
  });

  // REGISTER_USER is the inverse of register_student, so 0 gives true.
  it.each([
    [{ register_student: 0 }, 'REGISTER_USER', true],
    [{ register_student: 1 }, 'REGISTER_USER', false],
    [{ policy_url: '' }, 'ENABLE_PRIVACY_POLICY_LINK', false],
    [{ policy_url: 'https://x.test/p' }, 'ENABLE_PRIVACY_POLICY_LINK', true],
  ] as const)('%o gives %s = %s', (patch, key, value) => {
    expect(buildConfiguration(settings(patch), ORIGIN).CONFIG[key]).toBe(value);
  });

  // The last two names have no branch of their own in chatUrlFor and get its fallback.
  it.each([
    ['uat', 'chat-uat/'],
    ['production', 'chats/'],
    ['production_existing', 'chats/'],
    ['testbed', 'chat-test/'],
    ['demoay', 'chat-test/'],
  ])('environment %s has chat root %s', (env, root) => {
    expect(buildConfiguration(settings({ env }), ORIGIN).chat_url).toBe(root);
  });

  it('takes the named environment addresses with the origin put in, and derives the panel addresses', () => {
    const { CONFIG } = buildConfiguration(settings({ env: 'testbed' }), ORIGIN);
    expect(CONFIG.VEXMORA_API_URL).toBe('http://svc.test/StdMgmtWebAPI');
    expect(CONFIG.MARKVALE_API_URL).toBe('http://svc.test/api/public/v1');
    expect(CONFIG.OLD_MARKVALE_API_URL).toBe('http://svc.test/api/v1');
    expect(CONFIG.BOOKMARK_URL).toBe(CONFIG.MARKVALE_API_URL);
    // Both panel addresses are suffixes on the same settings address, which is the bare origin in
    // this environment.
    expect(CONFIG.WEB_TEST_PANEL_URL).toBe('http://svc.test/auth');
    expect(CONFIG.WEB_ADV_RESULT_URL).toBe('http://svc.test/advresult');
    expect(CONFIG.LOGO_URL).toBe('http://svc.test/media/icon-512.png');
  });

  it('refuses a release that names no known environment, saying which', () => {
    expect(() => buildConfiguration(settings({ env: 'staging' }), ORIGIN)).toThrow(ConfigError);
    // The pattern needs the rejected name in quotes, followed later by the allowed names in
    // ENV_NAMES order.
    expect(() => buildConfiguration(settings({ env: 'staging' }), ORIGIN)).toThrow(
      /"staging".*testbed, testbed1/,
    );
  });

  it('carries no gateway secret in the build', () => {
    const built = buildConfiguration(settings(), ORIGIN);
    // Comparing the whole key list also catches an extra credential under a name nobody thought to
    // test.
    expect(Object.keys(built.CRED)).toEqual(['RAZORPAY_KEY', 'RAZORPAY_TEST_KEY']);
    expect('RAZORPAY_SECRET_KEY' in built.CONFIG).toBe(false);
  });
});
