import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore } from '../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { Routes } from './Routes';
import { renderShell, shownByTestId } from './testing/renderShell';

// The start-up screen as it is, counting its drawings.
const drawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./SplashScreenPage', async (original) => {
  const real = await original<typeof import('./SplashScreenPage')>();
  return {
    ...real,
    SplashScreenPage: () => {
      drawings.count += 1;
      return real.SplashScreenPage();
    },
  };
});

let plain: MemoryTextStore;

beforeEach(async () => {
  plain = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(new MemoryTextStore());
  drawings.count = 0;
  await sandbox.reset();
});
afterEach(() => cleanup());

describe('the start-up screen while the group after it is drawn', () => {
  it.each([
    ['a stored session', { user_id: '17', login_complete: 'Y' }, 'home-dashboard'],
    ['no session', {}, 'login-page'],
  ])(
    'with %s is drawn once, until the next group takes over',
    async (_name, stored, next) => {
      for (const [k, v] of Object.entries(stored)) await plain.setItem(k, v);
      if (next === 'home-dashboard')
        await credentialStore
          .get()
          .setItem('student_auth', JSON.stringify(btoa('5001|1:Study@123:204617|12')));
      renderShell(<Routes />);
      expect(shownByTestId('splash')).toHaveLength(1);
      await waitFor(() => expect(shownByTestId(next)).toHaveLength(1), { timeout: 30000 });
      expect(shownByTestId('splash')).toHaveLength(0);
      expect(drawings.count).toBe(1);
    },
    60000,
  );
});
