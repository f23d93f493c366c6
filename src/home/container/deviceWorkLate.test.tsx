/*
 * Checks that events reaching the home container before its device work is loaded are neither lost
 * nor answered twice. The mock of `./deviceWork` counts the import and then waits at a gate, so
 * the test can fire a focus, a foreground push and the first paint while the code is still out. It
 * first asserts that nothing has happened, then opens the gate and looks for one effect of each.
 * The gate is opened once and stays a matter of the whole file, as the module is loaded once.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { credentialStore } from '../../platform/credentials';
import { FakePush, pushService } from '../../platform/push';
import { localNotifications, RecordingNotifier } from '../../platform/notifications';
import { renderShell, settle } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { STUDENT, TOKENS } from '../../core/api/testing/session';
import { COUNT_KEY } from '../../core/backgroundPush';
import { holdFrames } from '../../testing/frames';
import { WebViewScreen } from './WebViewScreen';

// The device work's code comes after home's first frame: here it is held until the test lets it in.
const code = await vi.hoisted(async () => (await import('../../testing/heldCode')).heldCode());
vi.mock('./deviceWork', async (importOriginal) => {
  // The list fetch at the mount, the focus, the push and the paint all ask for this module. The
  // container loads it through `loadOnce`, so the count has to stay at 1.
  code.imported += 1;
  await code.gate;
  return importOriginal();
});
vi.mock('../dashboard/Dashboard', () => ({ Dashboard: () => null }));

let plain: MemoryTextStore;
let notifier: RecordingNotifier;
let pushes: FakePush;

beforeEach(async () => {
  await sandbox.reset();
  plain = new MemoryTextStore();
  const sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
  await plain.setItem('user_id', String(STUDENT.user_id));
  await plain.setItem('institute_id', String(STUDENT.institute_id));
  await plain.setItem('user_type', '1');
  await sealed.setItem('student_auth', JSON.stringify(TOKENS.student));
  pushes = new FakePush();
  pushes.token = undefined;
  pushService.set(pushes);
  notifier = new RecordingNotifier();
  localNotifications.set(notifier);
});

afterEach(() => {
  cleanup();
  pushService.reset();
  localNotifications.reset();
});

describe("the home container's device work before its code is in", () => {
  it('keeps the mount focus, a foreground push and the paint, and answers each once when the code comes', async () => {
    await plain.setItem(COUNT_KEY, '2');
    const focus: Array<() => void> = [];
    // In focus from its first drawing, as the home tab's screen is.
    const navigation = {
      navigate: () => undefined,
      // Tells `onLaterFocus` that the screen is already in focus, so the focus fired below counts
      // as the mount's own and brings no second list fetch.
      isFocused: () => true,
      addListener: (name: string, fn: () => void) => {
        if (name === 'focus') focus.push(fn);
        return () => undefined;
      },
    };
    const frames = holdFrames();
    const rec = recordingStore();
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' });
    rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    renderShell(<WebViewScreen navigation={navigation as never} />, rec);
    focus.forEach((fn) => fn());
    await pushes.deliver(
      { notification: { title: 'Fees', body: 'Due on Monday' }, data: { kind: 'fees' } },
      { background: false },
    );
    await frames.paintAndSettle();
    await settle(20);
    // Asked for, not in: nothing of it has run, nothing is lost.
    expect(code.imported).toBe(1);
    expect(rec.types()).not.toContain('NOTIFICATION_COUNT');
    expect(rec.types()).not.toContain('FETCH_NOTIFICATIONS');
    expect(notifier.shown).toEqual([]);
    // `has` counts the permission checks, the first step of the push registration that waits for
    // the paint.
    expect(pushes.asked.has).toBe(0);

    code.open();
    await waitFor(() => expect(notifier.shown).toHaveLength(1));
    expect(notifier.shown[0]).toMatchObject({ title: 'Fees', message: 'Due on Monday' });
    await waitFor(() => expect(pushes.asked.has).toBe(1));
    // The stored 2 plus one push gives 3. The last count is taken because the focus dispatches a
    // count of its own, which may still be 2 if it is read before the push is added.
    await waitFor(() =>
      expect(rec.actions.filter((a) => a.type === 'NOTIFICATION_COUNT').at(-1)).toMatchObject({
        count: 3,
      }),
    );
    // The push was counted once, the list asked for once.
    expect(await plain.getItem(COUNT_KEY)).toBe('3');
    expect(rec.types().filter((t) => t === 'FETCH_NOTIFICATIONS')).toHaveLength(1);
  });
});
