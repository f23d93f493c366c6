/*
 * Each drawer screen is opened for its first time through the real shell, and the addresses its
 * image elements are given are recorded. Those belonging to the app's own assets must appear in
 * the warmed list kept for that drawer route. The table of openings drives this: a row stores a
 * session, supplies the screen with its store, and tells when the real content is drawn. A last
 * test runs the warming itself and checks which addresses it fetches.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamReport } from '../academics/exam_reports/ExamReport';
import { academicsStore, storeStudent, YEAR_2024 } from '../academics/testing/store';
import { TimeTable } from '../academics/timetable/TimeTable';
import { everyPicture } from '../assets';
import { _storeData } from '../core/storage';
import { ASHA } from '../exam_panel/testing/examSession';
import { languageStore, storeStudent as storeShopper } from '../storefront/listing/testing/session';
import { MyOrdersScreen } from '../storefront/listing/orders/MyOrdersScreen';
import { SubjectsList } from '../study/documents/SubjectsList';
import { GalleryScreen } from '../study/gallery/GalleryScreen';
import { Bookmark } from '../test_catalogue/bookmarks/Bookmark';
import type { RecordingStore } from '../testing/store';
import { renderShell } from './testing/renderShell';
import { DRAWER_FIRST_PICTURES } from './drawerFirstPictures';
import { DRAWER_PICTURES } from './warmScreens';

const navigation = () =>
  ({
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  }) as never;

/**
 * Separates the app's own assets from pictures a server's answer names: only the former can be
 * listed ahead, so the rest of `asked` is left out of the comparison.
 */
const BUNDLED = new Set(everyPicture().map((f) => f.uri));

// Every address the page asks an image element for (the app's images load through one).
let asked: string[] = [];
/**
 * Taken before the spy replaces it. Assigning `this.src` inside the mock would call the mock again
 * without end, so the real setter is kept to pass the value on.
 */
const srcSetter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
beforeEach(async () => {
  asked = [];
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    value: string,
  ) {
    asked.push(value);
    srcSetter.call(this, value);
  });
  await sandbox.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One first opening of a drawer route. `drawn` must turn true only on the loaded content or its
 * empty state: a condition already met by a loading frame would end the recording too early.
 */
interface Opening {
  route: string;
  what: string;
  open: () => Promise<{ screen: ReactElement; store: RecordingStore }>;
  /** A scripted answer instead of the sandbox's demo. */
  answer?: [string, RegExp, { status: number; body: unknown }];
  drawn: () => boolean;
}

/**
 * Gives back a function, so the session is written inside the running test, after `beforeEach` has
 * reset the sandbox, and not while the table is built. `options` is spread last and can therefore
 * override the token or year.
 */
const academics =
  (screen: ReactElement, options = {}) =>
  async () => {
    await storeStudent({ user_id: '5001', user_type: '1', course_structure_flag: '1' });
    return { screen, store: academicsStore({ token: true, year: YEAR_2024, ...options }) };
  };
const bookmarks = async () => {
  await storeStudent({ user_id: String(ASHA.userid) });
  await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
  return { screen: <Bookmark navigation={navigation()} />, store: academicsStore({ token: true }) };
};
const orders = async () => {
  await storeShopper();
  return { screen: <MyOrdersScreen navigation={navigation()} />, store: languageStore() };
};

const OPENINGS: Opening[] = [
  {
    route: 'Document',
    what: 'the subjects',
    open: academics(<SubjectsList navigation={navigation()} />),
    drawn: () => screen.queryAllByRole('button', { name: 'Chemistry' }).length > 0,
  },
  {
    route: 'Exams',
    what: 'the reports',
    open: academics(<ExamReport navigation={navigation()} />),
    drawn: () => screen.queryAllByTestId('exam-card').length > 0,
  },
  {
    route: 'Gallery',
    what: 'the shared files',
    open: academics(<GalleryScreen navigation={navigation()} />),
    drawn: () => document.querySelector('[data-testid^="doc-row-"]') !== null,
  },
  {
    route: 'MyOrder',
    what: 'the orders, one without a picture of its own',
    open: orders,
    drawn: () => screen.queryAllByTestId(/^order-p-/).length > 0,
  },
  {
    route: 'MyOrder',
    what: 'nothing bought',
    open: orders,
    answer: ['GET', /my-products/, { status: 200, body: { status_code: 200, result: [] } }],
    drawn: () => screen.queryByTestId('orders-empty') !== null,
  },
  {
    route: 'TimeTable',
    what: "a school's periods",
    open: academics(<TimeTable navigation={navigation()} />, { school: true }),
    drawn: () => screen.queryAllByTestId('school-period').length > 0,
  },
  {
    route: 'bookmarkTab',
    what: 'the questions',
    open: bookmarks,
    drawn: () => screen.queryAllByTestId(/^bookmark-row-/).length > 0,
  },
  {
    route: 'bookmarkTab',
    what: 'no question',
    open: bookmarks,
    answer: ['GET', /testLabels\/bookmark\//, { status: 200, body: { validate: true, data: [] } }],
    drawn: () => screen.queryByTestId('bookmark-empty') !== null,
  },
];

describe("the drawer screens' fixed pictures, warmed while home is idle", () => {
  it.each(OPENINGS)(
    '$route, $what: every bundled picture the first opening draws is among its warmed ones',
    async (o) => {
      // Scripted before the screen is rendered, since its first request may leave on mount.
      if (o.answer) sandbox.script(o.answer[0], o.answer[1], o.answer[2]);
      const { screen: element, store } = await o.open();
      renderShell(element, store);
      await waitFor(() => expect(o.drawn()).toBe(true), { timeout: 5000 });
      // Covers everything from the first frame to the drawn content, pictures of a loading state
      // included. An address set on several elements counts once.
      const bundled = [...new Set(asked.filter((uri) => BUNDLED.has(uri)))];
      // Without this, an opening that recorded no bundled picture would pass the next check with
      // an empty list.
      expect(bundled.length).toBeGreaterThan(0);
      // Routes with two openings share one list, so it has to hold the pictures of both the filled
      // and the empty screen. The check goes one way: a warmed picture this opening doesn't draw
      // is accepted.
      const warmed = DRAWER_FIRST_PICTURES[o.route].map((p) => p.uri);
      expect(bundled.filter((uri) => !warmed.includes(uri))).toEqual([]);
    },
  );

  it('each picture is asked for once; one that fails leaves the rest', async () => {
    const fetched: string[] = [];
    vi.spyOn(Image, 'prefetch').mockImplementation((uri: string) => {
      fetched.push(uri);
      return fetched.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(true);
    });
    // The first fetch rejects, yet the preload must still resolve, and the comparison below shows
    // that the remaining pictures were asked for too.
    await expect(DRAWER_PICTURES.preload()).resolves.toBeUndefined();
    const all = Object.values(DRAWER_FIRST_PICTURES).flatMap((list) => list.map((p) => p.uri));
    // `fetched` keeps its duplicates while the expected side drops them: lists of a, b and b, c
    // must give three fetches, and a fourth for b would fail. Sorting leaves the order of fetching
    // free.
    expect(fetched.toSorted()).toEqual([...new Set(all)].toSorted());
  });
});
