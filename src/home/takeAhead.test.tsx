import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { keyValueStore } from '../platform/storage';
import { askHomeAhead } from '../shell/homeAhead';
import { readStoredSessionAhead, takeStoredSession } from '../shell/storedSession';
import { homeStore, renderShell } from '../shell/testing/renderShell';
import { Dashboard } from './dashboard/Dashboard';

// The notice card lives on the navigators' focus; it has no part here.
vi.mock('./dashboard/Notices', () => ({ default: () => null }));

const HOME_PAGE = /student-app-home-dashboard/;
const sent = () => sandbox.requestsTo(HOME_PAGE).length;
// A screen in focus from its first drawing; its focus events are the test's to give.
let onFocus: Array<() => void> = [];
const focus = () => onFocus.forEach((fn) => fn());
const navigation = {
  navigate: vi.fn(),
  addListener: (name: string, fn: () => void) => {
    if (name === 'focus') onFocus.push(fn);
    return () => undefined;
  },
  isFocused: () => true,
};
// The sections' first answer drawn: a card of the fixture student's videos.
const VIDEO = 'Vectors in two minutes';

beforeEach(async () => {
  onFocus = [];
  await sandbox.reset();
  await _storeData('total_cart_item', '0');
  await _storeData('cart_product_id', '[]');
});
afterEach(async () => {
  cleanup();
  await takeStoredSession();
});

/** Home's store and storage for a stored session, and the page's script run over them. */
async function askedAhead() {
  const rec = homeStore({ flags: { study_material: true } });
  await keyValueStore.get().setItem('login_complete', 'Y');
  readStoredSessionAhead();
  askHomeAhead();
  await vi.waitFor(() => expect(sent()).toBe(1));
  return rec;
}

describe("home's first answer, asked for by the page's script", () => {
  it('is drawn without sending the request again; a later focus asks anew', async () => {
    const rec = await askedAhead();
    const view = renderShell(<Dashboard navigation={navigation as never} />, rec);
    await waitFor(() => expect(view.queryByText(VIDEO)).not.toBeNull());
    expect(rec.types()).not.toContain('HOME_PAGE');
    expect(sent()).toBe(1);
    // The mount's own focus asks nothing again; the next one does.
    focus();
    focus();
    await waitFor(() => expect(sent()).toBe(2));
    expect(rec.types()).toContain('HOME_PAGE');
  });

  it('refused, is asked for again by the page, which draws its own answer', async () => {
    sandbox.script('GET', HOME_PAGE, { status: 500, body: {}, times: 1 });
    const rec = await askedAhead();
    const view = renderShell(<Dashboard navigation={navigation as never} />, rec);
    await waitFor(() => expect(view.queryByText(VIDEO)).not.toBeNull());
    expect(rec.types()).toContain('HOME_PAGE');
    expect(sent()).toBe(2);
  });
});
