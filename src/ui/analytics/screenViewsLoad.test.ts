/*
 * Follows a screen view through a failed load of the screen table and a later successful one,
 * using the recorded reports and the captured log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsService, RecordingAnalytics } from '../../platform/analytics';
import { sendScreenView } from './analytics';

// The later screens' table is there on the second try only, as after a dropped connection.
let tableThere = false;
// The factory runs when the table is imported, not when the mock is declared, so it sees the
// flag's value at that moment.
vi.mock('./screenViews', async (importOriginal) => {
  if (!tableThere) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

afterEach(() => {
  analyticsService.reset();
  vi.restoreAllMocks();
});

describe('screen views whose table cannot be had', () => {
  it('sends none and logs the failure as a failed report; the sign-in view needs no table; the next view loads it again', async () => {
    const service = new RecordingAnalytics();
    analyticsService.set(service);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(''));
    });
    await expect(sendScreenView('FeesScreen')).resolves.toBeUndefined();
    await sendScreenView('LoginScreen');
    expect(service.records).toEqual([
      { kind: 'screen_view', screen_name: 'Login', screen_class: 'LoginScreen' },
    ]);
    expect(lines).toEqual([expect.stringMatching(/^Analytics Screen Error : /)]);

    tableThere = true;
    // Clears the module cache so the next import runs the factory again. The analytics module
    // imported above stays the same instance, so its loader must itself try again after the
    // failure.
    vi.resetModules();
    await sendScreenView('FeesScreen');
    expect(service.records.at(-1)).toEqual({
      kind: 'screen_view',
      screen_name: 'Fees Screen',
      screen_class: 'FeesScreen',
    });
  });
});
