import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import type { ChatRecord } from '../../core/store/slices/chatReducer';
import { backKey } from '../../platform/backKey';
import { DOCUMENT_DIR, fileSystem } from '../../platform/files';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { checkLocalDBStatus, select } from '../data/localDb';
import { studentTokenOf } from '../testing/chatApp';
import { Chats } from './Chats';
import type { ShareMode } from './ShareSheet';

// Nothing in the app opens the share sheet: the test takes the list's own share operations and
// calls them as a row would.
const held: ShareMode[] = [];
vi.mock('./ShareSheet', async (importOriginal) => {
  const real = await importOriginal<typeof import('./ShareSheet')>();
  return {
    ...real,
    useShareMode: (navigation: Parameters<typeof real.useShareMode>[0]) => {
      const share = real.useShareMode(navigation);
      held.push(share);
      return share;
    },
  };
});
const share = () => held[held.length - 1];

const TEXTS = Object.fromEntries(
  Object.entries(languageFixture.data.chatscreen).map(([k, v]) => [k, (v as { eng: string }).eng]),
) as Record<string, string>;

const KIRAN: ChatRecord = {
  id: 'c-5002',
  name: 'Kiran Menon',
  is_group: 0,
  status: 1,
  thumb: '',
  local_thumb: '',
  role: 'Student',
  lm_id: 'a',
  lm_type: 'text',
  lm_content: 'Hi',
  lm_ts: 1,
  lm_status: 2,
  lm_issent: 1,
  unread_msg: 0,
};
const LEFT: ChatRecord = {
  id: 'g-old',
  name: 'Old batch',
  is_group: 1,
  status: 0,
  lm_ts: 1,
  unread_msg: 0,
};
const STAYING: ChatRecord = {
  id: 'g-1',
  name: 'Class 10 Science',
  is_group: 1,
  status: 1,
  lm_ts: 1,
  unread_msg: 0,
};
const PICTURE = `${DOCUMENT_DIR}/shared_board.jpg`;

let rec: RecordingStore;
let focus: () => void;
const navigation = {
  navigate: vi.fn(),
  setParams: vi.fn(),
  goBack: vi.fn(),
  addListener: (_e: 'focus', fn: () => void) => ((focus = fn), () => undefined),
};

beforeEach(async () => {
  held.length = 0;
  navigation.goBack.mockClear();
  await sandbox.reset();
  await _storeData('chatid', 'c-5001');
  await _storeData('student_auth', JSON.stringify(studentTokenOf(5001)));
  await checkLocalDBStatus();
  await fileSystem.get().write(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 1, 2]), 'image/jpeg');
  rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({
    type: 'CHAT_INITIALIZE',
    chats: [KIRAN, STAYING, LEFT],
    chatid: 'c-5001',
    outbox: [],
    status: 1,
  });
});
afterEach(() => cleanup());

const sends = () => rec.actions.filter((a) => a.type === 'CHAT_SEND_MEDIA_MSG_SAGA');
const groupRows = () =>
  screen
    .queryAllByTestId(/^chat-row-g/)
    .map((r) => r.getAttribute('data-testid')!.slice('chat-row-'.length));

async function openSheet() {
  renderShell(<Chats navigation={navigation} route={{ params: { back: true } }} />, rec);
  await act(async () =>
    share().shareData(true, {
      uri: `file://${PICTURE}`,
      name: 'shared_board.jpg',
      user_name: 'Kiran Menon',
      userData: KIRAN,
    }),
  );
  await waitFor(() => expect(screen.getByTestId('chat-share-sheet')).toBeTruthy());
}

describe('share sheet of the chat list', () => {
  it("asks about the chosen chat with the picture; send puts the conversation's picture send, which the chat worker takes", async () => {
    await openSheet();
    expect(screen.getByText(TEXTS.send_media)).toBeTruthy();
    expect(screen.getByTestId('chat-share-question').textContent).toBe(
      `${TEXTS.media_forwarded}Kiran Menon${TEXTS.do_continue}`,
    );
    await waitFor(() =>
      expect(
        screen.getByTestId('chat-share-picture').querySelector('img')?.getAttribute('src'),
      ).toMatch(/^blob:|^data:/),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.send })));
    expect(sends()).toHaveLength(1);
    expect(sends()[0]).toMatchObject({
      uri: `file://${PICTURE}`,
      name: 'shared_board.jpg',
      mtype: 'image/*',
      typee: 'image',
      userData: {
        id: 'c-5002',
        is_group: 0,
        name: 'Kiran Menon',
        role: 'Student',
        thumb: '',
        local_thumb: '',
      },
    });
    expect(typeof sends()[0].dispatch).toBe('function');
    // The same road as a picture sent from the conversation: a pending image message of the chat.
    await waitFor(async () =>
      expect(await select('inbox', 'chatid, type, local_url', '', 10)).toEqual([
        { chatid: 'c-5002', type: 'image', local_url: `file://${PICTURE}` },
      ]),
    );
    expect(rec.store.getState().chatReducer.chats[0]).toMatchObject({
      id: 'c-5002',
      lm_type: 'image',
    });
    // The sheet closes, a screen back, and share mode ends.
    await waitFor(() => expect(screen.queryByTestId('chat-share-sheet')).toBeNull());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(share().share_user_data).toEqual({});
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: TEXTS.cancel }))],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => backKey.press()],
  ])(
    '%s closes the sheet, goes a screen back, ends share mode and sends nothing',
    async (_case, close) => {
      renderShell(
        <Chats
          navigation={navigation}
          route={{ params: { type: 'file', data: { data: 'content://shared/1' } } }}
        />,
        rec,
      );
      await act(async () => focus());
      fireEvent.click(screen.getByTestId('tab-group'));
      // Share mode leaves out the groups the user has left.
      expect(groupRows()).toEqual(['g-1']);
      await act(async () =>
        share().shareData(true, {
          uri: `file://${PICTURE}`,
          name: 'shared_board.jpg',
          user_name: 'Class 10 Science',
          userData: STAYING,
        }),
      );
      await waitFor(() => expect(screen.getByTestId('chat-share-sheet')).toBeTruthy());
      await act(async () => close());
      await waitFor(() => expect(screen.queryByTestId('chat-share-sheet')).toBeNull());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(sends()).toEqual([]);
      expect(share().shareMedia).toEqual({});
      expect(groupRows()).toEqual(['g-1', 'g-old']);
    },
  );

  it('a row tap in share mode still opens the conversation, and the sheet stays shut', async () => {
    renderShell(
      <Chats
        navigation={navigation}
        route={{ params: { type: 'file', data: { data: 'content://shared/1' } } }}
      />,
      rec,
    );
    await act(async () => focus());
    fireEvent.click(screen.getByTestId('chat-row-c-5002'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatView',
      expect.objectContaining({ id: 'c-5002', name: 'Kiran Menon' }),
    );
    expect(screen.queryByTestId('chat-share-sheet')).toBeNull();
  });
});
