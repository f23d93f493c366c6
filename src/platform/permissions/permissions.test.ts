/*
 * Checks how session permissions decide between a stored answer, the prompter and the default when
 * there is no prompter. Each test builds its own instance, so no answers carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionDevicePermissions, type PermissionRationale } from './index';

const WHY: PermissionRationale = {
  title: 'Camera Permission',
  message: 'Needed for photos.',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

describe('session permissions', () => {
  it('asks with the reason until allowed, then keeps the answer for the session', async () => {
    const p = new SessionDevicePermissions();
    const prompter = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    p.setPrompter(prompter);
    expect(await p.request('camera', WHY)).toBe('denied');
    expect(await p.request('camera', WHY)).toBe('granted');
    expect(await p.request('camera', WHY)).toBe('granted');
    // Three requests but two questions: the refusal was asked again, the grant was not.
    expect(prompter.mock.calls).toEqual([[WHY], [WHY]]);
    // Each kind is asked for on its own.
    prompter.mockResolvedValueOnce(false);
    expect(await p.request('microphone', WHY)).toBe('denied');
  });

  it('an answer set ahead is used without asking; nobody to ask counts as allowed', async () => {
    const p = new SessionDevicePermissions();
    // This mock resolves no answer, which would count as a refusal, so "granted" below can only
    // come from the preset.
    const prompter = vi.fn();
    p.setPrompter(prompter);
    p.preset('microphone', 'granted');
    expect(await p.request('microphone', WHY)).toBe('granted');
    expect(prompter).not.toHaveBeenCalled();
    p.setPrompter(undefined);
    // Uses the camera because the microphone already has a stored grant, which would hide the
    // default.
    expect(await p.request('camera', WHY)).toBe('granted');
  });
});
