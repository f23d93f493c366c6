/*
 * Checks the analytics wrapper by putting different services behind it: one that records what it
 * receives, and one whose calls fail. The first shows the values and their order, the second that
 * a failure ends as a log line and not as a rejection. The last test needs no service and checks
 * the table of screen names by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsService,
  RecordingAnalytics,
  UnavailableAnalytics,
} from '../../platform/analytics';
import { CONFIG } from '../../core/config';
import { analytics, sendScreenView, setClientProperties } from './analytics';
import { SCREEN_VIEWS } from './screenViews';

// Both the service and the console spy are shared by the whole file, so they are put back after
// each test.
afterEach(() => {
  analyticsService.reset();
  vi.restoreAllMocks();
});

describe('analytics', () => {
  it('passes reports to the service unchanged and in order', async () => {
    const service = new RecordingAnalytics();
    analyticsService.set(service);
    // The home container's order: the event, the screen view, then the two properties.
    await analytics.logEvent('dashboard_loaded');
    await sendScreenView('WebViewScreen');
    await setClientProperties();
    expect(service.records).toEqual([
      { kind: 'event', name: 'dashboard_loaded' },
      { kind: 'screen_view', screen_name: 'Dashboard', screen_class: 'WebViewScreen' },
      { kind: 'user_property', name: 'client', value: 'Ashgrove Study Hall' },
      { kind: 'user_property', name: 'institute_id', value: '204617' },
    ]);
  });

  it('sends the institute id 0 as the text 0 in a build that chooses the institute at sign-in', async () => {
    const service = new RecordingAnalytics();
    analyticsService.set(service);
    // The cast gives a writable view of the shared config object. setClientProperties reads the id
    // when called, so the change takes effect without a reload, and the finally block restores it
    // even if the call throws.
    const config = CONFIG as { INSTITUTE_ID: number };
    const kept = config.INSTITUTE_ID;
    config.INSTITUTE_ID = 0;
    try {
      await setClientProperties();
    } finally {
      config.INSTITUTE_ID = kept;
    }
    // Zero is falsy but must still be sent: JSON.stringify(0) gives '0'. The client property goes
    // first, so the id is the last record.
    expect(service.records.at(-1)).toEqual({
      kind: 'user_property',
      name: 'institute_id',
      value: '0',
    });
  });

  it('logs one line per failed call with its prefix and goes on', async () => {
    analyticsService.set(new UnavailableAnalytics('no network'));
    const lines: string[] = [];
    // The test setup passes info lines to the console when console.log is a mock, so this spy both
    // lets them through and collects them. Prefix and error are joined without a separator, as the
    // expected lines show.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(''));
    });
    await expect(analytics.setUserProperty('client', 'x')).resolves.toBeUndefined();
    await expect(analytics.setScreen('Login', 'LoginScreen')).resolves.toBeUndefined();
    await expect(analytics.logEvent('dashboard_loaded')).resolves.toBeUndefined();
    expect(lines).toEqual([
      'Analytics UP Error : Error: no network',
      'Analytics Screen Error : Error: no network',
      'Analytics Event Error: Error: no network',
    ]);
  });

  it('gives each reporting screen its own class and a screen name no other screen uses', () => {
    const views = Object.entries(SCREEN_VIEWS);
    // The key doubles as the assertion's message, so a failure names the screen at fault.
    for (const [key, [, screenClass]] of views) expect(screenClass, key).toBe(key);
    const names = views.map(([, [name]]) => name);
    // A Set drops duplicates, so two screens sharing a name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(SCREEN_VIEWS.NotificationScreen).toEqual(['NotificationList', 'NotificationScreen']);
    expect(SCREEN_VIEWS.LoginScreen).toEqual(['Login', 'LoginScreen']);
  });
});
