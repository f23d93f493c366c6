/*
 * Checks the finished table as a whole: its size, that it is frozen and that no component serves
 * two keys.
 */
import { describe, expect, it } from 'vitest';
import { screens } from './screens';
import { SplashScreenPage } from './SplashScreenPage';

describe('screens table', () => {
  it('holds the 79 screen keys, the start-up screen among them, and cannot be changed', () => {
    // 75 keys of LATER and 4 set by name.
    expect(Object.keys(screens)).toHaveLength(79);
    expect(screens.SplashScreen).toBe(SplashScreenPage);
    expect(Object.isFrozen(screens)).toBe(true);
    expect(new Set(Object.values(screens)).size).toBe(79);
  });
});
