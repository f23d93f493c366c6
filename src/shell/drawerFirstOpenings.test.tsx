/*
 * Mounts the drawer's screens against the sandbox server and records what the page shows between
 * the mount and the first answer. A screen is opened in two ways: after its row's press has
 * already fetched the answer, when the content must come with no loader or empty text before it,
 * and without a press, when the loader must hold the place until the answer arrives. Mutation
 * observers remember passing states that a look at the finished page would miss. The bookmark list
 * has no loader, so its own block checks its first drawing and its empty picture instead.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import languageFixture from '../../sandbox/fixtures/language.json';
import { OnlineAssignment } from '../academics/assignments/OnlineAssignment';
import { academicsStore, storeStudent, YEAR_2024 } from '../academics/testing/store';
import { TimeTable } from '../academics/timetable/TimeTable';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import { cancelSessionRequests } from '../core/api/sessionRequests';
import { _storeData } from '../core/storage';
import { ASHA } from '../exam_panel/testing/examSession';
import { SubjectsList } from '../study/documents/SubjectsList';
import { Bookmark } from '../test_catalogue/bookmarks/Bookmark';
import { sendRowFirstRequest } from './drawerFirstRequests';
import { renderShell, settle } from './testing/renderShell';

/**
 * The expected texts are read from the language fixture, so a change of wording there does not
 * break these tests.
 */
const texts = languageFixture.data as unknown as Record<string, Record<string, { eng: string }>>;

// A screen's handle: a focus listener is called once, after the mount, as the navigator's first focus.
const navigation = () => ({
  navigate: vi.fn(),
  goBack: vi.fn(),
  addListener: (_e: string, l: () => void) => {
    setTimeout(l, 0);
    return () => undefined;
  },
  isFocused: () => true,
});

/**
 * What the two shared tests need to know of a screen: how to open it, which request it sends, and
 * how an empty and a full answer look on the page.
 */
interface Row {
  route: string;
  /**
   * A function, so that each test mounts a new element with navigation mocks of its own.
   */
  screen: () => ReactElement;
  address: RegExp;
  method: string;
  /** The text of an empty answer, and that answer. */
  emptyText: string;
  empty: { status: number; body: unknown };
  /** The content of the sandbox's answer is drawn. */
  drawn: () => boolean;
}

const ROWS: Row[] = [
  {
    route: 'OnlineAssignment',
    screen: () => <OnlineAssignment navigation={navigation() as never} />,
    address: /onlineAssignment\/student\/getAssignmentsDetail$/,
    method: 'POST',
    emptyText: texts.assignementscreen.no_assignment.eng,
    empty: {
      status: 200,
      body: {
        statusCode: 200,
        result: { upcoming_online_assignment_list: [], past_online_assignment_list: [] },
      },
    },
    // The query form gives an empty list instead of throwing, so this can be asked repeatedly
    // before anything is drawn.
    drawn: () => screen.queryAllByTestId('assignment-card').length > 0,
  },
  {
    route: 'TimeTable',
    screen: () => <TimeTable navigation={navigation() as never} />,
    address: /coursePlanner\/timeTable\/category$/,
    method: 'POST',
    emptyText: texts.timetablescreen.no_class.eng,
    // The service's day without classes.
    empty: { status: 404, body: { statusCode: 404, message: 'No timetable for this day' } },
    drawn: () => screen.queryAllByTestId('timetable-card').length > 0,
  },
  {
    route: 'Document',
    screen: () => <SubjectsList navigation={navigation() as never} />,
    address: /fileShare\/204617$/,
    method: 'GET',
    emptyText: texts.documentscreen.no_subjects.eng,
    empty: { status: 200, body: { statusCode: 200, result: { subject_list: [] } } },
    drawn: () => screen.queryAllByRole('button', { name: 'Chemistry' }).length > 0,
  },
];

// Whether the empty text or a loader was ever put in the page while the screen opened.
function watchOpening(emptyText: string) {
  // These flags go from false to true and are not set back, so a loader that has gone by the end
  // of the test is still remembered.
  const seen = { emptyText: false, loader: false };
  const look = () => {
    if (document.body.textContent?.includes(emptyText)) seen.emptyText = true;
    if (document.querySelector('[data-testid="modal-loader"], [data-testid="loader"]'))
      seen.loader = true;
  };
  // The observer's callback runs after the current synchronous work, so it sees the page as each
  // step leaves it. Something both added and removed within one step goes unnoticed.
  const observer = new MutationObserver(look);
  // Text changed in place adds no node, which is why character data is observed as well as
  // children.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  // Only changes after this call are seen, so it has to be called before the screen is rendered,
  // and the caller must stop it.
  return { seen, stop: () => observer.disconnect() };
}

beforeEach(async () => {
  await sandbox.reset();
  await storeStudent({ user_id: '5001', user_type: '1' });
  // As at a row's press: home's requests have brought the code that sends them.
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
// The screen is unmounted first, so the cancelling that follows has no mounted screen left to
// disturb.
afterEach(() => {
  cleanup();
  cancelSessionRequests();
});

describe("a drawer row's first opening", () => {
  it.each(ROWS)(
    "$route: with the press's answer already in, the content is drawn from it with no loader and no empty text first",
    async (row) => {
      // The store is made before the press and then handed to the shell, so the press and the
      // screen work from the same state.
      const rec = academicsStore({ token: true, year: YEAR_2024 });
      sendRowFirstRequest(row.route);
      // The request is first seen at the server, then the pause gives its answer time to come
      // back. Mounting earlier would test a request still under way, which is a different case.
      await waitFor(() => expect(sandbox.requestsTo(row.address)).toHaveLength(1));
      await settle(50);
      const watch = watchOpening(row.emptyText);
      renderShell(row.screen(), rec);
      await waitFor(() => expect(row.drawn()).toBe(true));
      // Watching goes on a little after the content appears, so a loader or an empty text that
      // flashes up late is caught too.
      await settle(50);
      watch.stop();
      expect(watch.seen).toEqual({ emptyText: false, loader: false });
      // The screen took the press's answer: one request.
      expect(sandbox.requestsTo(row.address)).toHaveLength(1);
    },
  );

  it.each(ROWS)(
    '$route: until its first answer only the loader shows; an empty answer then says so',
    async (row) => {
      // No press is simulated here, so the request is the screen's own. Holding its answer for 300
      // ms leaves a stretch in which the loader can be observed.
      sandbox.script(row.method, row.address, { ...row.empty, delayMs: 300, times: 1 });
      const watch = watchOpening(row.emptyText);
      renderShell(row.screen(), academicsStore({ token: true, year: YEAR_2024 }));
      await waitFor(() =>
        expect(
          document.querySelector('[data-testid="modal-loader"], [data-testid="loader"]'),
        ).not.toBeNull(),
      );
      // This has to be checked while the answer is still held, because the same text is expected
      // on the page once the empty answer arrives.
      expect(watch.seen.emptyText).toBe(false);
      await waitFor(() => expect(screen.queryByText(row.emptyText)).not.toBeNull());
      expect(document.querySelector('[data-testid="modal-loader"]')).toBeNull();
      watch.stop();
    },
  );
});

describe('the bookmarked questions, whose list has no loader', () => {
  const BOOKMARKS = /testLabels\/bookmark\/5001$/;
  const emptyShown = () => document.querySelector('[data-testid="bookmark-empty"]') !== null;
  // Runs after the file's own setup, so the user id written here is the one in force for the
  // bookmark tests.
  beforeEach(async () => {
    await _storeData('user_id', String(ASHA.userid));
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
  });

  it("with the press's answer already in, its rows are in the screen's first drawing, from that one answer", async () => {
    const rec = academicsStore({ token: true });
    // The token is now both in storage and in the store, so the early request and the screen's
    // load carry the same one whichever place it is read from.
    rec.store.dispatch({ type: 'SET_TOKEN', markvaleAuth: ASHA.token });
    sendRowFirstRequest('bookmarkTab');
    await waitFor(() => expect(sandbox.requestsTo(BOOKMARKS)).toHaveLength(1));
    await settle(50);
    renderShell(<Bookmark navigation={navigation() as never} />, rec);
    // Before any task or answer of the screen's own.
    const first = screen.queryAllByTestId(/^bookmark-row-/);
    // The labels are compared in order, so all five rows must be there and numbered as the list
    // runs.
    expect(first.map((r) => r.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Question No. ${n}`),
    );
    await settle(100);
    // The screen's own load took the same answer: the rows stay as drawn.
    expect(screen.queryAllByTestId(/^bookmark-row-/)).toEqual(first);
    expect(sandbox.requestsTo(BOOKMARKS)).toHaveLength(1);
    expect(emptyShown()).toBe(false);
  });

  // An undefined body stands for the sandbox's own list of questions, which is then only delayed.
  // The last column says whether the empty picture is expected in the end.
  it.each([
    ['the questions', { status: 200, body: undefined }, false],
    ['the empty list', { status: 200, body: { validate: true, data: [] } }, true],
    // A failed load keeps what the screen shows: nothing, then the empty list's picture.
    ['a failure', { status: 500, body: {} }, true],
  ])(
    'until the first answer the empty picture is not drawn; then %s',
    async (_n, answer, empty) => {
      sandbox.script(
        'GET',
        BOOKMARKS,
        answer.body === undefined
          ? { delayMs: 300, times: 1 }
          : { ...answer, delayMs: 300, times: 1 },
      );
      // Remembers whether the picture was drawn at any step. The observer is attached before the
      // render so that the first drawing counts as well.
      let seenEmpty = false;
      const observer = new MutationObserver(() => {
        if (emptyShown()) seenEmpty = true;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      renderShell(<Bookmark navigation={navigation() as never} />, academicsStore({ token: true }));
      await waitFor(() => expect(sandbox.requestsTo(BOOKMARKS)).toHaveLength(1));
      // 100 ms after the request is well inside the 300 ms hold, so the check below runs while the
      // answer is still outstanding.
      await settle(100);
      expect(seenEmpty).toBe(false);
      if (empty) await waitFor(() => expect(emptyShown()).toBe(true));
      else
        await waitFor(() =>
          expect(screen.queryAllByText(/Which planet is known as the Red Planet\?/)).not.toEqual(
            [],
          ),
        );
      await settle(50);
      observer.disconnect();
      // For the questions this proves that the picture did not flash up even as the answer came
      // in; for the other two it confirms that the observer can see it.
      expect(seenEmpty).toBe(empty);
    },
  );
});
