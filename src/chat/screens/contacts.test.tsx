/*
 * Checks two lists of people: the contacts picker, which reads the local chats table, and the
 * members of a group, which come from the sandbox server. Picker tests seed the table, render, and
 * wait for the titles to settle before they search, change tab or refresh. Up to 1000 counted
 * contacts the picker loads the whole list and filters it on the screen; above that it loads pages
 * and searches in the database, and the two modes differ in order, counts and shortest search.
 * Storage, table and store are set up anew before each test, so a test's own seed decides what the
 * picker finds.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import {
  batchInsert,
  checkLocalDBStatus,
  configValue,
  insert,
  sdelete,
  select,
} from '../data/localDb';
import { CONFIG_ROW } from '../data/schema';
import { chatState, studentTokenOf } from '../testing/chatApp';
import { AllUsers } from './AllUsers';
import { ChatUsers } from './ChatUsers';

const MAIN = '/StdMgmtWebAPI';
/**
 * The same id goes into storage, into the store and into the seeded rows, so the tests can tell
 * that the user's own row is left out.
 */
const ME = 'c-5001';

type Seed = { id: string; name: string; role?: string; is_group?: number };
/**
 * The mix drives the totals below. For a student it is 4 teachers, 1 other and 1 group, 6 in all;
 * for other user kinds it is 4 teachers, 1 other and 2 admins, 7 in all. The lower-case "bina
 * Shah" shows which ordering is used.
 */
const BASE: Seed[] = [
  { id: 't-1', name: 'Meena Rao', role: 'Teacher' },
  { id: 't-2', name: 'bina Shah', role: 'Teacher' },
  { id: 't-3', name: "D'Souza Maria", role: 'Teacher' },
  { id: 't-4', name: 'Anil Kumar', role: 'Teacher' },
  { id: ME, name: 'Asha Verma', role: 'Unknown' },
  { id: 'u-2', name: 'Kiran Menon', role: 'Unknown' },
  { id: 'a-1', name: 'Principal Admin', role: 'Admin' },
  { id: 'a-2', name: 'Vice Admin', role: 'Admin' },
  { id: 'g-1', name: 'Batch 12 Physics', is_group: 1 },
];

/**
 * Inserts at most 200 rows per statement, which keeps the bound values at 800 or fewer; 1103 rows
 * take six statements. The values must follow the column order id, name, role, is_group, because
 * the placeholders are matched by position. A missing role is stored as an empty text, a missing
 * group flag as 0, and an empty seed runs no statement.
 */
async function seed(rows: Seed[]) {
  for (let i = 0; i < rows.length; i += 200) {
    const part = rows.slice(i, i + 200);
    await batchInsert(
      `INSERT INTO chats (id, name, role, is_group) values ${part.map(() => '(?, ?, ?, ?)').join(', ')}`,
      part.flatMap((r) => [r.id, r.name, r.role ?? '', r.is_group ?? 0]),
    );
  }
}

let rec: RecordingStore;
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('chatid', ME);
  await _storeData('student_auth', JSON.stringify(studentTokenOf(5001)));
  await _storeData('institute_id', '204617');
  await _storeData('user_id', '5001');
  await _storeData('user_type', '1');
  await checkLocalDBStatus();
  // Emptied after the database check and before any seed, so rows of an earlier test cannot change
  // the counts.
  await sdelete('chats');
  rec = recordingStore();
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  // The conversation list in the store stays empty, so the names a picker test finds cannot have
  // come from there.
  rec.store.dispatch({
    type: 'CHAT_INITIALIZE',
    chats: [],
    chatid: ME,
    outbox: [],
    status: 1,
  } as never);
});
afterEach(() => cleanup());

/**
 * Seed before calling this. The returned stub records where a tap leads.
 */
function picker() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  renderShell(<AllUsers navigation={navigation} />, rec);
  return navigation;
}
const title = () => screen.getByTestId('all-users-title').textContent;
const tabs = () => screen.getAllByTestId('contacts-tab-title').map((t) => t.textContent!.trim());
/**
 * The hyphen in the pattern keeps out the tabs and notices, whose ids begin with "contacts-". The
 * names come in screen order and belong to the open tab, so an order can be compared directly.
 */
const shown = () => screen.queryAllByTestId(/^contact-/).map((r) => r.getAttribute('aria-label'));
const tab = (key: string) => fireEvent.click(screen.getByTestId(`contacts-tab-${key}`));
/**
 * Opens the bar if it is closed, then replaces the whole text. The empty act lets pending updates
 * settle, which is enough in whole-list mode; in paged mode the caller still has to wait for the
 * database.
 */
const search = async (text: string) => {
  if (!screen.queryByLabelText('Search contacts'))
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  fireEvent.change(screen.getByLabelText('Search contacts'), { target: { value: text } });
  await act(async () => {});
};

describe('contacts picker, whole-list mode', () => {
  it('a student sees Teachers, Staff, Groups, Other by name as stored; the own row is neither shown nor counted', async () => {
    await seed(BASE);
    const navigation = picker();
    await waitFor(() => expect(title()).toBe('All Users (6)'));
    await waitFor(() =>
      expect(tabs()).toEqual(['Teachers (4)', 'Staff', 'Groups (1)', 'Other (1)']),
    );
    // Names are compared by character code, so capitals come before small letters and "bina Shah"
    // lands last, after "Meena Rao".
    expect(shown()).toEqual(['Anil Kumar', "D'Souza Maria", 'Meena Rao', 'bina Shah']);
    tab('staff');
    expect(screen.getByTestId('contacts-empty').textContent).toContain('No user found');
    tab('other');
    expect(shown()).toEqual(['Kiran Menon']);

    fireEvent.click(screen.getByTestId('contact-u-2'));
    // The seed writes no status, yet the conversation must be opened with status 1.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatView',
      expect.objectContaining({
        id: 'u-2',
        name: 'Kiran Menon',
        role: 'Unknown',
        is_group: 0,
        status: 1,
        myid: ME,
        dlang: 'eng',
        theme: 'white',
        langdata: languageFixture.data.chatscreen,
      }),
    );
  });

  it('a two-letter search leaves every tab full, three letters filter without regard to case; a tab whose rows are all filtered out says no one matches', async () => {
    await seed(BASE);
    picker();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await search('KU');
    // KU occurs in "Anil Kumar" alone, so four rows still on the screen prove that two letters do
    // not filter yet.
    expect(shown()).toHaveLength(4);
    await search('KUM');
    expect(shown()).toEqual(['Anil Kumar']);
    // The number in the tab title counts the loaded contacts, not the matches, so it stays at 4
    // with one row showing.
    expect(tabs()[0]).toBe('Teachers (4)');
    tab('other');
    expect(shown()).toEqual([]);
    // The tab holds Kiran Menon, whom KUM filters out. That is the no-match notice, distinct from
    // the empty notice that the Staff tab shows for having nobody at all.
    expect(screen.getByTestId('contacts-no-match').textContent).toContain('No user found');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await act(async () => {});
    expect(shown()).toEqual(['Kiran Menon']);
  });

  it.each([['9'], [null]])(
    'user kind %s: Teachers, Staff, Other, Admin, and no groups in the total',
    async (kind) => {
      // The null case stands for an unknown user kind and is stored as an empty text. Either way
      // it replaces the student kind set before each test.
      if (kind === null) await _storeData('user_type', '');
      else await _storeData('user_type', kind);
      await seed(BASE);
      picker();
      await waitFor(() => expect(title()).toBe('All Users (7)'));
      await waitFor(() =>
        expect(tabs()).toEqual(['Teachers (4)', 'Staff', 'Other (1)', 'Admin (2)']),
      );
    },
  );
});

/**
 * Four-digit padding makes the order by name equal the order by number, and a start value keeps
 * ids apart if two runs are combined.
 */
const teachers = (n: number, from = 0): Seed[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `tt${from + i}`,
    name: `T${String(from + i).padStart(4, '0')}`,
    role: 'Teacher',
  }));

describe('contacts picker, the switch at 1000', () => {
  // The limit is inclusive: 1000 counted contacts still load whole, with 999 teachers beside the
  // one group, while 1001 switch to pages and the title shows the 200 teachers of the first page.
  it.each([
    [1000, 'whole', 'Teachers (999)'],
    [1001, 'paged', 'Teachers (200)'],
  ])('%i counted contacts give %s mode', async (count, _mode, teachersTitle) => {
    // One of the counted contacts is not a teacher (a group); the own row is not counted.
    await seed([
      ...teachers(count - 1),
      { id: ME, name: 'Asha Verma', role: 'Unknown' },
      { id: 'g-1', name: 'Batch 12', is_group: 1 },
      { id: 'a-1', name: 'Admin', role: 'Admin' },
    ]);
    picker();
    await waitFor(() => expect(title()).toBe(`All Users (${count})`));
    await waitFor(() => expect(tabs()[0]).toBe(teachersTitle));
  });

  it('paged mode: first 200 by name whatever the case, then 100 by name as stored after a search; the search is done in the database', async () => {
    await seed([
      ...teachers(1100),
      { id: 'x-1', name: 'apple Iyer', role: 'Teacher' },
      { id: 'x-2', name: 'Banana Rao', role: 'Teacher' },
      { id: 'x-3', name: "D'Souza Maria", role: 'Teacher' },
    ]);
    picker();
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (200)'));
    // The first page ignores case, so "apple Iyer" leads. This is the opposite of the order
    // expected after a search has been cleared.
    await waitFor(() =>
      expect(shown().slice(0, 3)).toEqual(['apple Iyer', 'Banana Rao', "D'Souza Maria"]),
    );
    // The apostrophe has to reach the database as part of the text and not end a quoted value. The
    // small s also matches the capital in D'Souza.
    await search("'s");
    await waitFor(() => expect(shown()).toEqual(["D'Souza Maria"]));
    expect(tabs()[0]).toBe('Teachers (1)');
    // Paged mode filters even a one-letter text.
    await search('T105');
    // T1050 to T1059 are the ten matches. T0105 is not one of them, as a 0 follows its T.
    await waitFor(() => expect(shown()).toHaveLength(10));
    await search('');
    // Clearing the text does not bring the first page back: the reload takes 100 rows ordered by
    // character code. The small a of "apple Iyer" sorts after the capital T of the 1100 generated
    // names, which puts it beyond the page.
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (100)'));
    expect(shown().slice(0, 2)).toEqual(['Banana Rao', "D'Souza Maria"]);
    expect(shown()).not.toContain('apple Iyer');
  });

  it('paged mode shows the latest search text when loads overlap', async () => {
    await seed([...teachers(1100), { id: 'x-1', name: 'apple Iyer', role: 'Teacher' }]);
    picker();
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (200)'));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The four texts are typed without a pause, so the loads for T, T0 and T00 may still be
    // running when the one for app starts.
    for (const text of ['T', 'T0', 'T00', 'app'])
      fireEvent.change(screen.getByLabelText('Search contacts'), { target: { value: text } });
    await waitFor(() => expect(shown()).toEqual(['apple Iyer']));
    // Leaves time for a slower, older load to come in; the check is repeated because such a result
    // must not replace the rows of the latest text.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual(['apple Iyer']);
  });
});

describe('contacts refresh', () => {
  it('writes every user of the server, stamps the sync time and recounts; the Teachers title follows', async () => {
    // c-7001 starts as staff under an old name, while the server knows the same id as the teacher
    // R. Iyer. The title therefore goes from 4 to 7: two new teachers and one changed role.
    await seed([...BASE, { id: 'c-7001', name: 'Old Iyer', role: 'Staff' }]);
    chatState().extraUsers.push(
      { chatid: 'c-8001', name: 'New Teacher One', photo: '', role: 'Teacher', created_time: 1 },
      { chatid: 'c-8002', name: 'New Teacher Two', photo: '', role: 'Teacher', created_time: 1 },
    );
    picker();
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (4)'));
    const before = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Gone directly after the click, with no waiting, so a second refresh cannot be started while
    // the first one runs.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // R. Iyer was known as staff under an older name; the two new teachers are added.
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (7)'));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(shown()).toContain('R. Iyer');
    const [req] = sandbox.requestsTo(`${MAIN}/api/v1/profiles/chat-user-filter-v2`, 'POST');
    expect(req.headers).toMatchObject({
      authorization: studentTokenOf(5001),
      'content-type': 'application/json',
      source: 'APP',
    });
    // The lower time bound is 0, so the request leaves nobody out for having been created earlier.
    // The two ids are the ones put into storage before the test.
    expect(req.body).toEqual({
      created_time_after: 0,
      institute_id: '204617',
      user_id: '5001',
      source: 'study-app',
    });
    // The stamp is compared with the time taken just before the click, as the exact moment of
    // writing is not known.
    expect(Number(await configValue(CONFIG_ROW.dataStatusTs))).toBeGreaterThanOrEqual(before);
    expect(await select('chats', 'name, role', 'WHERE id = ?', 1, ['c-7001'])).toEqual([
      { name: 'R. Iyer', role: 'Teacher' },
    ]);
  });

  it('a failed refresh says nothing, keeps the button away and the lists as they were', async () => {
    await seed(BASE);
    sandbox.script('POST', `${MAIN}/api/v1/profiles/chat-user-filter-v2`, {
      status: 403,
      body: { statusCode: 403, message: 'expired' },
    });
    picker();
    await waitFor(() => expect(tabs()[0]).toBe('Teachers (4)'));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(
        sandbox.requestsTo(`${MAIN}/api/v1/profiles/chat-user-filter-v2`, 'POST'),
      ).toHaveLength(1),
    );
    // A failure leaves no sign on the screen to wait for, hence the fixed pause before checking
    // that nothing changed. Even a 403 must not log the user out.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(tabs()[0]).toBe('Teachers (4)');
    expect(rec.types()).not.toContain('LOGOUT');
  });
});

/**
 * The default group is one the sandbox knows, with three members. The route carries the group id
 * and nothing else.
 */
function members(id = 'g-batch-12') {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  renderShell(<ChatUsers navigation={navigation} route={{ params: { id } }} />, rec);
  return navigation;
}
/**
 * The lookahead leaves out the role labels, whose test id starts with the same prefix as the rows.
 */
const memberNames = () =>
  screen.queryAllByTestId(/^member-(?!role)/).map((r) => r.getAttribute('aria-label'));
const MEMBERS_PATH = `${MAIN}/api/v1/profiles/user-chat-id-by-batch-chat-id`;

describe('group members list', () => {
  it('lists the group members of the server with their roles, writes them and fetches their pictures', async () => {
    const navigation = members();
    await waitFor(() =>
      expect(screen.getByTestId('chat-members-title').textContent).toBe('Chat Users (3)'),
    );
    expect(memberNames()).toEqual(['Asha Verma', 'Kiran Menon', 'R. Iyer']);
    // Compared by position with the names above. Asha Verma and Kiran Menon are shown as Other, R.
    // Iyer as Teacher.
    expect(screen.getAllByTestId('member-role').map((r) => r.textContent)).toEqual([
      'Other',
      'Other',
      'Teacher',
    ]);
    const [req] = sandbox.requestsTo(MEMBERS_PATH, 'GET');
    expect(req.query).toEqual({ chatIds: 'g-batch-12' });
    expect(req.headers).toMatchObject({
      authorization: studentTokenOf(5001),
      'content-type': 'application/json',
      source: 'APP',
    });
    const avatars = await rec.waitFor('DOWNLOAD_CHAT_AVATAR', { seen: true });
    expect((avatars.users as Array<{ chatid: string }>).map((u) => u.chatid)).toEqual([
      'c-5001',
      'c-5002',
      'c-7001',
    ]);
    fireEvent.click(screen.getByTestId('member-c-7001'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatView',
      expect.objectContaining({
        id: 'c-7001',
        name: 'R. Iyer',
        role: 'Teacher',
        is_group: 0,
        status: 1,
        myid: ME,
        langdata: languageFixture.data.chatscreen,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('orders by character code, shows "Other" for Unknown, and only a teacher who is not the user opens a chat', async () => {
    // One member is already in the local table with an older name and role, while the list must
    // show what the server says: R. Iyer, Teacher.
    await insert('chats', { id: 'c-7001', name: 'Old Iyer', role: 'Staff' });
    const list = [
      { chatid: 'c-9001', name: 'bina', photo: '', role: 'Teacher' },
      { chatid: 'c-9002', name: 'Bhaskar', photo: '', role: 'Staff' },
      { chatid: 'c-9003', name: 'Zed', photo: '', role: 'Admin' },
      { chatid: 'c-9004', name: 'Carl', photo: '', role: 'Unknown' },
      { chatid: 'c-9005', name: 'Dev', photo: '', role: '' },
      { chatid: ME, name: 'Asha Verma', photo: '', role: 'Teacher' },
      { chatid: 'c-7001', name: 'R. Iyer', photo: '', role: 'Teacher' },
    ];
    sandbox.script('GET', MEMBERS_PATH, {
      status: 200,
      body: { statusCode: 200, message: 'Success', result: list },
    });
    const navigation = members();
    await waitFor(() =>
      expect(memberNames()).toEqual([
        'Asha Verma',
        'Bhaskar',
        'Carl',
        'Dev',
        'R. Iyer',
        'Zed',
        'bina',
      ]),
    );
    // The labels follow the sorted names, not the order of the answer. Unknown is shown as Other,
    // but the empty role of Dev stays blank.
    expect(screen.getAllByTestId('member-role').map((r) => r.textContent)).toEqual([
      'Teacher',
      'Staff',
      'Other',
      '',
      'Teacher',
      'Admin',
      'Teacher',
    ]);
    // Four rows that must not react: the user's own, although its role is Teacher, and one each
    // with the role Staff, Admin and Unknown.
    for (const id of [ME, 'c-9002', 'c-9003', 'c-9004'])
      fireEvent.click(screen.getByTestId(`member-${id}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('member-c-9001'));
    // New to the table: a person of status 1, so the conversation's bar is active and its look-up runs.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChatView',
      expect.objectContaining({ id: 'c-9001', is_group: 0, status: 1 }),
    );
  });

  // A 200 answer whose result is null counts as a failure just like a 500. An empty group is a
  // different case: there the indicator goes away.
  it.each([
    ['an error status', { status: 500, body: { statusCode: 500 } }],
    ['no result list', { status: 200, body: { statusCode: 200, result: null } }],
  ])('%s: the indicator stays and the header leads back', async (_what, fault) => {
    sandbox.script('GET', MEMBERS_PATH, fault);
    const navigation = members();
    await waitFor(() => expect(sandbox.requestsTo(MEMBERS_PATH, 'GET')).toHaveLength(1));
    // The request has been sent by now; the pause lets its answer be handled before the indicator
    // is expected to be still there.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('chat-members-loading')).toBeTruthy();
    expect(screen.getByTestId('chat-members-title').textContent).toBe('Chat Users ');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('an empty group shows no rows and no number', async () => {
    members('g-unknown');
    // The title of an empty group reads the same as during loading, without a number, so the
    // vanished indicator is what shows that the answer has arrived.
    await waitFor(() => expect(screen.queryByTestId('chat-members-loading')).toBeNull());
    expect(memberNames()).toEqual([]);
    expect(screen.getByTestId('chat-members-title').textContent).toBe('Chat Users ');
  });
});
