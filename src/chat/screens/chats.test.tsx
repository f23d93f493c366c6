/*
 * Checks the conversation list and the loader shown before it, rendered in the app shell against a
 * recording store and the sandbox server. The list tests fill the store with conversations and
 * language texts first, then render with a stub navigation and follow searches, taps, account
 * status and route params through to the screen or the navigation calls. The video account tests
 * go further, to the request sent and to where its token ends up. Both tabs stay in the document,
 * so what a user sees has to be told apart from what is merely mounted.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { forgetVimeoToken, vimeoToken } from '../data/vimeo';
import { ChatLoader } from './ChatLoader';
import { Chats } from './Chats';
import { summaryOf } from './ChatLM';

const now = Date.now();
/**
 * The third of March last year (months count from 0), so the row needs a date label on whatever
 * day the tests run.
 */
const earlier = new Date(new Date().getFullYear() - 1, 2, 3, 10, 0).getTime();
/**
 * Each row stands for a different case: an own message that was read, a received picture from last
 * year, an own message still waiting and without a time, and a group. Two of them hold unread
 * messages, 5 and 1, so the tab must count 2 conversations and not 6 messages.
 */
const CHATS: ChatRecord[] = [
  {
    id: 'c-1',
    name: 'Kiran Menon',
    is_group: 0,
    lm_id: 'a',
    lm_type: 'text',
    lm_content: 'Hi',
    lm_ts: now,
    lm_status: 2,
    lm_issent: 1,
    unread_msg: 5,
  },
  {
    id: 'c-2',
    name: 'Ravi Rao',
    is_group: 0,
    lm_id: 'b',
    lm_type: 'image',
    lm_content: 'https://s/x.jpg',
    lm_ts: earlier,
    lm_status: 1,
    lm_issent: 0,
    unread_msg: 0,
  },
  {
    id: 'c-3',
    name: 'Meera KRISHNAN',
    is_group: 0,
    lm_id: 'c',
    lm_type: 'text',
    lm_content: 'x'.repeat(30),
    lm_ts: 0,
    lm_status: -1,
    lm_issent: 1,
    unread_msg: 1,
  },
  {
    id: 'g-1',
    name: 'Class 10 Science',
    is_group: 1,
    status: 1,
    lm_id: 'd',
    lm_type: 'text',
    lm_content: 'Lab at 3',
    lm_ts: now,
    lm_status: 2,
    lm_issent: 1,
    unread_msg: 0,
  },
];

const nav = () => ({
  navigate: vi.fn(),
  setParams: vi.fn(),
  // Calls the focus listener as soon as it is added, as if the screen had just gained focus, and
  // returns an unsubscribe function that does nothing.
  addListener: (_e: 'focus', fn: () => void) => (fn(), () => undefined),
});

/**
 * Texts and conversations are dispatched before the caller renders, so the first paint already has
 * both. The defaults give a full list and an enabled account.
 */
function store(chats = CHATS, status = 1): RecordingStore {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({ type: 'CHAT_INITIALIZE', chats, chatid: 'c-5001', outbox: [], status });
  return rec;
}

beforeEach(async () => {
  // Some tests count requests, so those of earlier tests must be gone first. The stored institute
  // id and auth token set below reappear in the path and the authorization header of the video
  // account request.
  await sandbox.reset();
  forgetVimeoToken();
  await _storeData('vimeo_access_token', '""');
  await _storeData('institute_id', '204617');
  await _storeData('auth_token', 'ash-inst-7f3c2a91d4e8');
});
afterEach(() => cleanup());

const rowText = (id: string) => screen.getByTestId(`chat-row-${id}`);
// Both tab pages stay mounted; only the chosen one shows.
const visible = (el: Element) => {
  // display is not inherited, so an element inside a hidden page does not report none itself; the
  // walk has to look at each ancestor up to the root.
  for (let n: Element | null = el; n; n = n.parentElement)
    if ((n as HTMLElement).style?.display === 'none' || getComputedStyle(n).display === 'none')
      return false;
  return true;
};
/**
 * The pattern asks for a c or g after the prefix because the time and unread elements of a row
 * also have test ids starting with chat-row-. A new conversation in the data needs an id beginning
 * with one of these letters to be seen here.
 */
const names = () =>
  screen
    .queryAllByTestId(/^chat-row-c|^chat-row-g/)
    .filter(visible)
    .map((r) => r.querySelector('[dir]')?.textContent ?? null);
const GROUPS = () => screen.getByTestId('tab-group');

describe('chat list', () => {
  it('rows show the name, time label, summary, marks and unread badge; the tab counts conversations with unread', () => {
    renderShell(<Chats navigation={nav()} route={{ params: { back: true } }} />, store());
    expect(names()).toEqual(['Kiran Menon', 'Ravi Rao', 'Meera KRISHNAN']);
    // The two dots are added even to a text that was not cut. The 30 letters of c-3 further down
    // are cut to 20 and then get the same dots.
    expect(rowText('c-1').textContent).toContain('Hi..');
    expect(rowText('c-1').querySelector('[data-testid="chat-lm-mark-check-all"]')).toBeTruthy();
    expect(rowText('c-2').textContent).toContain('Image');
    expect(rowText('c-2').querySelector('[data-testid="chat-lm-image"]')).toBeTruthy();
    expect(rowText('c-2').querySelector('[data-testid^="chat-lm-mark"]')).toBeNull();
    expect(rowText('c-2').textContent).toContain(
      `03/03/${String(new Date(earlier).getFullYear()).slice(2)}`,
    );
    // A time of 0 means no label, not a date in 1970.
    expect(rowText('c-3').querySelector('[data-testid="chat-row-time"]')!.textContent).toBe('');
    expect(rowText('c-3').textContent).toContain(`${'x'.repeat(20)}..`);
    expect(rowText('c-3').querySelector('[data-testid="chat-lm-mark-clock-outline"]')).toBeTruthy();
    expect(screen.getAllByTestId('chat-row-unread').map((b) => b.textContent)).toEqual(['5', '1']);
    // One badge for two tabs: the group tab has nothing unread and shows no zero.
    expect(screen.getAllByTestId('chat-tab-count').map((b) => b.textContent)).toEqual(['2']);
    fireEvent.click(GROUPS());
    expect(names()).toEqual(['Class 10 Science']);
    // Own group message read: one grey check, not two.
    expect(rowText('g-1').querySelector('[data-testid="chat-lm-mark-check"]')).toBeTruthy();
    expect(summaryOf('', 'x')).toBe('');
  });

  it('a search in capitals finds names containing it in both tabs, says when none does; closing the bar shows all again', () => {
    renderShell(<Chats navigation={nav()} route={{}} />, store());
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Matching ignores case and looks anywhere in the name: KR is found in KRISHNAN but not in
    // Kiran, where an i stands between the two letters.
    fireEvent.change(screen.getByLabelText('Search chats'), { target: { value: 'KR' } });
    expect(names()).toEqual(['Meera KRISHNAN']);
    fireEvent.change(screen.getByLabelText('Search chats'), { target: { value: 'SCI' } });
    expect(names()).toEqual([]);
    // No match says so (not the "no conversation yet" of an empty tab).
    expect(screen.queryAllByTestId('chat-empty').filter(visible)).toEqual([]);
    expect(
      screen
        .getAllByTestId('chat-no-match')
        .filter(visible)
        .map((e) => e.textContent?.endsWith('No user found')),
    ).toEqual([true]);
    // The search text survives the change of tab, so SCI, which matched nobody among the persons,
    // now finds the group.
    fireEvent.click(GROUPS());
    expect(names()).toEqual(['Class 10 Science']);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    fireEvent.click(screen.getByTestId('tab-personal'));
    expect(names()).toHaveLength(3);
  });

  it('a tap opens the conversation with the row and the chat texts; the new-chat button opens the contacts', () => {
    const n = nav();
    renderShell(<Chats navigation={n} route={{}} />, store());
    fireEvent.click(rowText('c-2'));
    expect(n.navigate).toHaveBeenCalledWith(
      'ChatView',
      expect.objectContaining({
        id: 'c-2',
        name: 'Ravi Rao',
        is_group: 0,
        dlang: 'eng',
        langdata: languageFixture.data.chatscreen,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'New chat' }));
    expect(n.navigate).toHaveBeenLastCalledWith('ChatUsers', {
      langdata: languageFixture.data.chatscreen,
      dlang: 'eng',
    });
  });

  it('an empty tab says so; a disabled account shows only the notice, and the list comes back when enabled', async () => {
    const rec = store([], 1);
    renderShell(<Chats navigation={nav()} route={{}} />, rec);
    expect(screen.getAllByTestId('chat-empty').filter(visible)[0].textContent).toContain(
      'No conversation yet',
    );
    // The status changes while the list is mounted, so the notice has to replace the tabs without
    // a new render by the test.
    rec.store.dispatch({ type: 'CHAT_USER_STATUS', status: 2 });
    expect(await screen.findByText('Your chat account is inactive')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The search button is still there for a disabled account, but pressing it opens no field.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByLabelText('Search chats')).toBeNull();
    rec.store.dispatch({ type: 'CHAT_USER_STATUS', status: 1 });
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
  });

  it('with the video host in the plan the account loads; its token goes to the video layer, never to the store', async () => {
    const rec = store();
    // The feature flag is set before rendering, so the list finds it on when it mounts.
    rec.store.dispatch({
      type: 'UPDATE_MODULE_DATA',
      module_visibility_keys: { enable_vimeo_feature: true },
    });
    renderShell(<Chats navigation={nav()} route={{}} />, rec);
    await rec.waitFor('SET_VIMEO_ACCOUNT_DETAILS', { seen: true });
    const [request] = sandbox.requestsTo(/detail-for-chat\/204617$/);
    expect(request.headers.authorization).toBe('ash-inst-7f3c2a91d4e8');
    expect(rec.store.getState().chatReducer.vimeo_acc_details).toMatchObject({
      institute_id: 204617,
    });
    // The whole state is turned into text, which catches the token at any depth and not just in
    // the account details.
    expect(JSON.stringify(rec.store.getState())).not.toContain('vimeo-sandbox-token');
    // Polled, since the token may reach the video layer later than the action reaches the store.
    await waitFor(async () => expect(await vimeoToken()).toBe('vimeo-sandbox-token-4f2a9c'));
  });

  it('a refused account request changes nothing; without the video host no request is sent', async () => {
    await _storeData('auth_token', 'wrong');
    const rec = store();
    rec.store.dispatch({
      type: 'UPDATE_MODULE_DATA',
      module_visibility_keys: { enable_vimeo_feature: true },
    });
    renderShell(<Chats navigation={nav()} route={{}} />, rec);
    await waitFor(() => expect(sandbox.requestsTo(/detail-for-chat\//)).toHaveLength(1));
    // Nothing announces that an action will not come, so the test gives the refusal 50 ms to be
    // handled before checking that the store and the token are untouched.
    await new Promise((r) => setTimeout(r, 50));
    expect(rec.types()).not.toContain('SET_VIMEO_ACCOUNT_DETAILS');
    expect(await vimeoToken()).toBeUndefined();
    cleanup();
    renderShell(<Chats navigation={nav()} route={{}} />, store());
    await new Promise((r) => setTimeout(r, 50));
    // The sandbox was not reset in between, so the 1 is still the request of the first half; one
    // sent by the second render would make it 2.
    expect(sandbox.requestsTo(/detail-for-chat\//)).toHaveLength(1);
  });

  it('a notification in the params opens its conversation once; an unknown chat id is ignored', () => {
    const n = nav();
    renderShell(
      <Chats
        navigation={n}
        route={{ params: { type: 'notification', data: { chatid: 'c-3' } } }}
      />,
      store(),
    );
    expect(n.navigate).toHaveBeenCalledWith('ChatView', expect.objectContaining({ id: 'c-3' }));
    // The params are emptied once they have been acted on; otherwise the next focus would open the
    // same conversation again.
    expect(n.setParams).toHaveBeenCalledWith({ data: {} });
    cleanup();
    const m = nav();
    renderShell(
      <Chats
        navigation={m}
        route={{ params: { type: 'notification', data: { chatid: 'c-404' } } }}
      />,
      store(),
    );
    expect(m.navigate).not.toHaveBeenCalled();
  });
});

describe("the chat list's focus check", () => {
  // What decides is whether data holds anything: missing or empty data leaves the params alone,
  // filled data is cleared whatever the type. The notification names a chat that is not in the
  // list, so clearing does not depend on finding the conversation.
  it.each([
    ['the tab opens it with {back: true}', false, { back: true }],
    ['a request already acted on left an empty record', false, { back: true, data: {} }],
    ['a notification is carried', true, { type: 'notification', data: { chatid: 'c-404' } }],
    ['a file is carried', true, { type: 'file', data: { data: 'x' } }],
  ])('when %s, the focus check clears the params: %s', (_name, cleared, params) => {
    const n = nav();
    renderShell(<Chats navigation={n} route={{ params }} />, store());
    if (cleared) expect(n.setParams).toHaveBeenCalledWith({ data: {} });
    else expect(n.setParams).not.toHaveBeenCalled();
  });
});

describe('chat loader', () => {
  it.each([0, 1])(
    'with the user sync state %i it hands over to the chat list at once',
    (dataStatus) => {
      const rec = store();
      rec.store.dispatch({ type: 'CHAT_CHANGE_STATUS', status: dataStatus });
      const setchatScreen = vi.fn();
      renderShell(<ChatLoader route={{ params: { back: true, setchatScreen } }} />, rec);
      // Checked without waiting, because the hand-over must have happened by the time the render
      // returns. The callback is a spy that switches no screen, so the loader's texts are still
      // there to be read.
      expect(setchatScreen).toHaveBeenCalledWith('AllChat');
      expect(screen.getByText('LOADING CHAT')).toBeTruthy();
      expect(screen.getByText('IT MAY TAKE FEW SECONDS FOR SETUP')).toBeTruthy();
    },
  );
});
