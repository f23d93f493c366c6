/*
 * Drives the database screen through its buttons and compares what it shows with what the local
 * database holds. Each case starts from a fresh recording store and a database prepared after two
 * values are stored; it then renders the view, presses buttons by label and reads the panel, the
 * alert, the log or the platform fakes. Cases that need state beforehand insert rows, dispatch
 * actions or install fakes before opening the view. The alert, picker, notification and log hooks
 * are shared between cases, so they are put back after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../core/log';
import { _storeData } from '../../core/storage';
import { localNotifications, RecordingNotifier } from '../../platform/notifications';
import { FakeFilePicker, filePicker } from '../../platform/picker';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { appAlert } from '../../ui';
import { batchInsert, checkLocalDBStatus, select } from '../data/localDb';
import { DbView, FETCH_LIMIT, TEST_NOTICE_CHAT_ID } from './DbView';

let rec: RecordingStore;
const navigation = { goBack: vi.fn() };

beforeEach(async () => {
  // Stored before the database is checked: the first case expects this id as a `config_value` in
  // the configuration table.
  await _storeData('chatid', 'c-5001');
  await _storeData('dburl', 'https://chat.example');
  await checkLocalDBStatus();
  rec = recordingStore();
});
afterEach(() => {
  cleanup();
  appAlert.clear();
  filePicker.reset();
  localNotifications.reset();
  log.routeTo(undefined);
});

/**
 * The async `act` also lets promise work started by the click proceed, but a database read may
 * take longer, so callers still poll with `waitFor`.
 */
const press = (label: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
const tables = () => screen.queryAllByTestId('db-table').map((r) => r.textContent);
/**
 * Throws while no piece is drawn, which `waitFor` treats as "try again". Joining with line breaks
 * must rebuild the exact text, so a piece may only end where a line ends.
 */
const panelText = () =>
  screen
    .getAllByTestId('db-query-piece')
    .map((p) => p.textContent)
    .join('\n');
/**
 * Reads the schema directly, not through the view, so it can confirm a drop independently; with no
 * tables left it gives an empty list.
 */
const tableNames = async () =>
  (await select('sqlite_master', 'name', "WHERE type = 'table' AND name NOT LIKE 'sqlite%'")).map(
    (r) => r.name,
  );
const open = () => renderShell(<DbView navigation={navigation} />, rec);

describe('local database view', () => {
  it('lists the chat tables (not the engine’s own), once per press; a chosen table’s rows show as JSON indented by 2', async () => {
    open();
    await press('FETCH TABLES');
    await waitFor(() =>
      expect(tables()).toEqual(['configuration', 'subscribe', 'chats', 'inbox', 'outbox', 'vimeo']),
    );
    // A second press appends rather than replaces: 6 names become 12, each present twice.
    // Selection goes by name, so clicking one "configuration" row highlights both.
    await press('FETCH TABLES');
    await waitFor(() => expect(tables()).toHaveLength(12));
    fireEvent.click(screen.getAllByTestId('db-table')[0]);
    expect(screen.getAllByTestId('db-table-selected')).toHaveLength(2);
    await press('FETCH DATA');
    const rows = await select('configuration');
    await waitFor(() => expect(panelText()).toBe(JSON.stringify(rows, null, 2)));
    expect(panelText()).toContain('"config_value": "c-5001"');
  });

  it('with no table chosen shows the schema table; a typed statement replaces the panel and RUN does not run it', async () => {
    open();
    await press('FETCH DATA');
    await waitFor(() => expect(panelText()).toContain('"sql": "CREATE TABLE chats ('));
    // A destructive statement makes the check meaningful: had RUN executed it, `chats` would be
    // gone from the schema.
    fireEvent.change(screen.getByPlaceholderText('Enter SQL Query'), {
      target: { value: 'DROP TABLE chats' },
    });
    expect(panelText()).toBe('DROP TABLE chats');
    await press('RUN');
    await act(async () => {});
    expect(await tableNames()).toContain('chats');
  });

  it(`reads at most ${FETCH_LIMIT} rows and draws only a window of them`, async () => {
    // Fifty rows over the limit, so a read without the cap would report a different count.
    const count = FETCH_LIMIT + 50;
    const values = Array.from({ length: count }, (_, i) => [`m-${i}`, 'c-5002', `text ${i}`]);
    // Inserts 500 rows at a time because SQLite bounds the parameters of one statement; a full
    // part binds 500 × 3 = 1500 values, and the last may be shorter.
    for (let i = 0; i < count; i += 500) {
      const part = values.slice(i, i + 500);
      await batchInsert(
        `INSERT INTO inbox (id, chatid, content) VALUES ${part.map(() => '(?,?,?)').join(',')}`,
        part.flat(),
      );
    }
    open();
    await press('FETCH TABLES');
    await waitFor(() => expect(tables()).toContain('inbox'));
    fireEvent.click(screen.getAllByTestId('db-table').find((r) => r.textContent === 'inbox')!);
    await press('FETCH DATA');
    await waitFor(() =>
      expect(screen.getByTestId('db-row-count').textContent).toBe(`${FETCH_LIMIT} rows`),
    );
    const drawn = screen.getAllByTestId('db-query-piece').length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(200);
  });

  // Each pair is a button label and the check for its effect. The check throws until the change
  // has landed, so it can be handed to `waitFor` as it is.
  it.each([
    ['DROP DB', async () => expect(await tableNames()).toEqual([])],
    [
      'TEST INSERT',
      async () =>
        expect(
          await select('configuration', 'config_type, config_value', "WHERE config_type = 'dbur'"),
        ).toEqual([{ config_type: 'dbur', config_value: 'demo_VALUE' }]),
    ],
    [
      'TEST UPDATE',
      async () =>
        expect(await select('configuration', 'config_type, config_value', 'WHERE id = 1')).toEqual([
          { config_type: 'dbur2', config_value: 'demo_VALUE2' },
        ]),
    ],
  ])('%s asks first: cancel changes nothing, going on makes the change', async (label, changed) => {
    const before = JSON.stringify(await select('configuration'));
    open();
    await press(label);
    const alert = appAlert.current()!;
    expect(alert.title).toBe(label);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Go on']);
    // Buttons are pressed by position, 0 for Cancel and 1 for Go on, which is why their order is
    // asserted first.
    act(() => appAlert.press(alert.id, 0));
    await act(async () => {});
    expect(JSON.stringify(await select('configuration'))).toBe(before);
    expect((await tableNames()).length).toBe(6);
    await press(label);
    // The second press raises its own alert, so the id is read again instead of reusing `alert`.
    act(() => appAlert.press(appAlert.current()!.id, 1));
    await waitFor(changed);
  });

  it('CHAT STATE logs the chat slice as JSON indented by 2, without the video host’s or any other token', async () => {
    const lines: unknown[][] = [];
    log.routeTo((_level, args) => lines.push(args));
    rec.store.dispatch({
      type: 'CHAT_INITIALIZE',
      chats: [{ id: 'c-5002', name: 'Kiran Menon', is_group: 0 }],
      chatid: 'c-5001',
      outbox: [],
      status: 1,
    });
    rec.store.dispatch({
      type: 'SET_VIMEO_ACCOUNT_DETAILS',
      vimeo_acc_details: {
        vimeo_access_token: 'vim-secret-123',
        vimeo_user: 'ashgrove',
        auth_token: 'inst-secret',
      },
    });
    open();
    await press('CHAT STATE');
    // The matching entry must be pure JSON, since a label logged with it would make the parse
    // below fail.
    const text = lines.map((l) => l.join(' ')).find((l) => l.includes('"chats"'))!;
    // Searching the raw text catches a token anywhere in the output, while the object match below
    // shows that only the value is masked and the key stays.
    expect(text).not.toContain('vim-secret-123');
    expect(text).not.toContain('inst-secret');
    const logged = JSON.parse(text) as Record<string, unknown>;
    // Parsing and printing again with indent 2 gives the same text only if it was logged in that
    // layout.
    expect(text).toBe(JSON.stringify(logged, null, 2));
    expect(logged).toMatchObject({
      myid: 'c-5001',
      chats: [{ id: 'c-5002' }],
      vimeo_acc_details: {
        vimeo_access_token: '[hidden]',
        vimeo_user: 'ashgrove',
        auth_token: '[hidden]',
      },
    });
  });

  it('shows the test notice on the chat channel, opens the file picker for any file, and its back arrow goes back', async () => {
    const notices = new RecordingNotifier();
    localNotifications.set(notices);
    const picker = new FakeFilePicker();
    filePicker.set(picker);
    open();
    await press('Notifi.');
    // Comparing the whole array also proves that a single notice was shown; `objectContaining`
    // leaves room for further fields.
    expect(notices.shown).toEqual([
      expect.objectContaining({
        channelId: 'channel-id',
        title: 'Notification 2',
        message: 'Notification Message2',
        bigText: 'My big text that will be shown when notification is expanded2',
        largeIcon: 'ic_launcher',
        soundName: 'default',
        data: { chatid: TEST_NOTICE_CHAT_ID },
      }),
    ]);
    await press('Vimeo.');
    expect(picker.picks).toEqual([{ imagesOnly: false }]);
    await press('Back');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
