/*
 * Fills a plain and a protected in-memory store, ends the session, then checks what is left in
 * both, which actions came last and what the state holds. The screen is moved to Home first, so
 * the Auth found at the end is the work of clearSession.
 */
import { describe, expect, it } from 'vitest';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { recordingStore } from '../testing/store';
import { clearSession } from './sessionEnd';

describe('session end', () => {
  it('keeps the theme, the language and the offline videos, clears the rest, resets and shows sign-in', async () => {
    const plain = new MemoryTextStore();
    const sealed = new MemoryTextStore();
    keyValueStore.set(plain);
    credentialStore.set(sealed);
    for (const [k, v] of Object.entries({ theme: 'black', language: 'hin', offline_vimeo_videos: '[1]', offline_vimeo_videos_ids: '[2]', video_expiry_dates: '{}', user_id: '17', login_complete: 'Y' })) {
      await plain.setItem(k, v);
    }
    await sealed.setItem('student_auth', '"dG9r"');
    const { store, types } = recordingStore();
    store.dispatch({ type: 'CHANGE_THEME', theme: 'black' });
    store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    await clearSession(store.dispatch);
    expect([...plain.data.keys()].sort()).toEqual(['language', 'offline_vimeo_videos', 'offline_vimeo_videos_ids', 'theme', 'video_expiry_dates']);
    expect(await sealed.getAllKeys()).toEqual([]);
    // The reset goes before the switch, so it cannot overwrite the screen the switch sets.
    expect(types().slice(-2)).toEqual(['USER_LOGGED_OUT', 'SWITCH_SCREEN']);
    expect(store.getState().loginReducer.screen).toBe('Auth');
    // The reset spares the theme in the state too, which keeps it in step with the stored one.
    expect(store.getState().themeReducer.theme).toBe('black');
  });
});
