/*
 * Takes the retriever through its cycle: start arms it, and a matching message, the time-out or
 * the removal of the listener disarms it. Fake timers let the wait pass at once, while the hashes
 * are computed for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHash, createSmsRetriever, SMS_TIMEOUT_TEXT } from './index';

describe('SMS code retriever', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives one 11-character hash per app id, the same each time', async () => {
    const a = await appHash('com.vexmora.elearn');
    // Nine bytes make exactly 12 Base64 characters without padding, so the 11 kept can hold no
    // "=".
    expect(a).toMatch(/^[A-Za-z0-9+/]{11}$/);
    expect(await appHash('com.vexmora.elearn')).toBe(a);
    expect(await appHash('com.other.app')).not.toBe(a);
    expect(await createSmsRetriever({ appId: () => 'com.vexmora.elearn' }).getHash()).toEqual([a]);
  });

  it('passes on one message holding the hash while armed, and nothing before or after', async () => {
    const sms = createSmsRetriever({ appId: () => 'app' });
    const [hash] = await sms.getHash();
    const heard = vi.fn();
    sms.addListener(heard);
    // Nothing is armed yet, and getHash does not store the hash for deliver; only start does.
    expect(sms.deliver(`<#> 4821 is your code ${hash}`)).toBe(false);
    await sms.start();
    // A message without the hash is refused without disarming, so the next one is still taken.
    expect(sms.deliver('<#> 4821 is your code, from someone else')).toBe(false);
    expect(sms.deliver(`<#> 4821 is your code ${hash}`)).toBe(true);
    expect(sms.deliver(`<#> 7305 is your code ${hash}`)).toBe(false);
    expect(heard.mock.calls).toEqual([[`<#> 4821 is your code ${hash}`]]);
  });

  it('gives up with the time-out text, then is disarmed', async () => {
    const sms = createSmsRetriever({ appId: () => 'app', waitMs: 1000 });
    const [hash] = await sms.getHash();
    const heard = vi.fn();
    await sms.start();
    // Adding the listener after the start works because the timer looks it up when it fires.
    sms.addListener(heard);
    vi.advanceTimersByTime(999);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard.mock.calls).toEqual([[SMS_TIMEOUT_TEXT]]);
    expect(sms.deliver(`1234 ${hash}`)).toBe(false);
  });

  it('removing the listener disarms it: no message and no time-out reach the old listener', async () => {
    const sms = createSmsRetriever({ appId: () => 'app', waitMs: 1000 });
    const [hash] = await sms.getHash();
    const heard = vi.fn();
    await sms.start();
    sms.addListener(heard);
    // This clears the timer too, so 5000 ms pass without the time-out due at 1000.
    sms.removeListener();
    expect(sms.deliver(`1234 ${hash}`)).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(heard).not.toHaveBeenCalled();
  });
});
