/*
 * Pins the rules by which the home dashboard decides what to show and what to ask the server:
 * sections, banners, promotion, notices, prices, cart badge and the fee-dues logout. Pure
 * functions are checked through tables of input and expected result. The functions that fetch read
 * the user's kind, ids and token from storage, so a test stores those first, then calls, then
 * looks at the answer or at the requests the global `sandbox` server kept. Server and both stores
 * start empty for each test, so a key that is not stored counts as missing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STUDENT, TOKENS } from '../../core/api/testing/session';
import { _storeData } from '../../core/storage';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { credentialStore } from '../../platform/credentials';
import { recordingStore } from '../../testing/store';
import {
  bannerKind,
  endSessionOnFeeDues,
  FEE_DUES_TEXT,
  homePageRequest,
  sectionsFor,
} from './dashboardData';
import { bannerTap, setCartItems, viewerFor } from './dashboardPresses';
import { APP_LAUNCHED_KEY, fetchBanners, takePromotionTurn } from './Banners';
import { fetchAnnouncements } from './Notices';
import { batchChips } from './NoticeCard';
import { priceLines } from './Products';

beforeEach(async () => {
  await sandbox.reset();
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
});

/**
 * file_manager is off here, yet the student row expects videos and documents, so neither of them
 * requires it.
 */
const ALL = {
  show_banner_promotion: 1,
  study_material: true,
  file_manager: false,
  online_class: true,
  store: true,
};

describe('sections', () => {
  // The columns are the case, the user's kind, the flags, the number of live classes and the
  // sections expected. The kind may be a number, a JSON text such as "99" in its own quotes, or
  // null, which is treated like a parent. The live-class section needs both a fitting kind and a
  // count above 0.
  it.each([
    [
      'a student',
      1,
      ALL,
      1,
      { banners: true, videos: true, liveClasses: true, documents: true, products: true },
    ],
    [
      'an open user by text',
      '"99"',
      ALL,
      1,
      { banners: true, videos: true, liveClasses: true, documents: true, products: true },
    ],
    [
      'a parent sees banners and notices only',
      9,
      ALL,
      1,
      { banners: true, videos: false, liveClasses: false, documents: false, products: false },
    ],
    [
      'a missing kind too',
      null,
      ALL,
      1,
      { banners: true, videos: false, liveClasses: false, documents: false, products: false },
    ],
    [
      'no live class: no section at all',
      1,
      ALL,
      0,
      { banners: true, videos: true, liveClasses: false, documents: true, products: true },
    ],
    [
      'no banner flag, no material flags',
      1,
      { online_class: true, store: false },
      1,
      { banners: false, videos: false, liveClasses: true, documents: false, products: false },
    ],
  ])('%s', (_who, kind, flags, live, expected) => {
    expect(sectionsFor(flags, kind, true, live)).toEqual(expected);
  });

  it('the store switch of the build gates the products', () => {
    expect(sectionsFor(ALL, 1, false, 0).products).toBe(false);
  });
});

describe('the home-page request', () => {
  // Kind 99 is asked for by user id, with or without quotes around the stored text; the other
  // kinds here go by student id.
  it.each([
    ['99', `?user_id=${STUDENT.user_id}`],
    ['"99"', `?user_id=${STUDENT.user_id}`],
    ['1', '?student_id=3101'],
    ['9', '?student_id=3101'],
  ])('user kind %s asks with %s', async (kind, param) => {
    // Both ids are stored in every case, so the parameter can depend on the kind alone and not on
    // which id happens to exist.
    await _storeData('institute_id', '204617');
    await _storeData('student_id', '3101');
    await _storeData('user_id', String(STUDENT.user_id));
    await _storeData('user_type', kind);
    expect(await homePageRequest()).toEqual({ institute_id: '204617', param });
  });
});

describe('banners', () => {
  // is_redir is the first gate: when false, even a good link does nothing. A link is trimmed and
  // must be a web address; other schemes give none. The screen rows carry a null link, and their
  // land_scr opens a route just when the table knows it: EXAM REPORTS leads to Exams, FEES to
  // nothing.
  it.each([
    [
      'no redirect does nothing, even with a link',
      { is_redir: false, red_link: 'https://a.example/x' },
      { kind: 'none' },
    ],
    [
      'a web link opens',
      { is_redir: true, red_link: ' https://a.example/x ' },
      { kind: 'link', url: 'https://a.example/x' },
    ],
    [
      'another scheme is refused',
      { is_redir: true, red_link: 'javascript:alert(1)' },
      { kind: 'none' },
    ],
    [
      'an intent link is refused',
      { is_redir: true, red_link: 'intent://x#Intent;end' },
      { kind: 'none' },
    ],
    [
      'a screen of the table',
      { is_redir: true, red_link: null, land_scr: 'EXAM REPORTS' },
      { kind: 'route', route: 'Exams' },
    ],
    ['a screen outside it', { is_redir: true, red_link: null, land_scr: 'FEES' }, { kind: 'none' }],
  ])('%s', (_case, item, tap) => {
    expect(bannerTap(item)).toEqual(tap);
  });

  // A parent's 9 is sent as 5, and quotes around a stored kind are taken off.
  it.each([
    ['9', '5'],
    ['99', '99'],
    ['"1"', '1'],
  ])('kind %s asks as %s', (stored, asked) => expect(bannerKind(stored)).toBe(asked));

  it('the answer gives the first five banners and the first promotion; a parent asks as 5', async () => {
    await _storeData('user_type', '1');
    const answer = await fetchBanners(TOKENS.student);
    expect(answer.banners).toHaveLength(5);
    expect(answer.banners[0].red_link).toMatch(/landing=admissions$/);
    expect(answer.promotion?.app_url).toMatch(/promotion-1\.png$/);
    await _storeData('user_type', '9');
    // The same token is used, so it is the stored kind that makes the promotion go away.
    expect((await fetchBanners(TOKENS.student)).promotion).toBeUndefined();
    // The sandbox keeps the kinds it was asked with, which shows that the stored 9 left as 5.
    expect((sandbox.state.homeDashboard as { bannerKinds: string[] }).bannerKinds).toEqual([
      '1',
      '5',
    ]);
  });

  it('an answer without the lists is a failure', async () => {
    await _storeData('user_type', '1');
    // Both status codes say success and one list is there, though empty; the absent promotion list
    // alone makes the fetch reject.
    sandbox.script('GET', /banner-prom/, {
      status: 200,
      body: { statusCode: 200, result: { banner: [] } },
    });
    await expect(fetchBanners(TOKENS.student)).rejects.toThrow('Network Error');
  });

  it('the promotion opens once until the storage is cleared', async () => {
    // Asking with false does not use up the turn: the next call, with true, still gets it. That
    // call stores the key, and the stored key turns down the last one.
    expect(await takePromotionTurn(false)).toBe(false);
    expect(await takePromotionTurn(true)).toBe(true);
    expect(await keyValueStore.get().getItem(APP_LAUNCHED_KEY)).toBe('true');
    expect(await takePromotionTurn(true)).toBe(false);
  });
});

describe('documents', () => {
  // The title is the name up to its first dot, so report.final.pdf becomes report. The match on
  // .pdf minds upper and lower case: notes.PDF goes to the general file viewer. An image gets a
  // path and no title.
  it.each([
    [
      'report.final.pdf',
      'document',
      { route: 'Pdf Viewer', params: { back: true, uri: 'u', fileTitle: 'report' } },
    ],
    [
      'notes.PDF',
      'document',
      {
        route: 'File Viewer',
        params: { back: true, fileType: 'document', url: 'u', fileTitle: 'notes' },
      },
    ],
    ['map.png', 'image', { route: 'Image', params: { back: true, path: 'u' } }],
  ])('%s opens its viewer', (name, format, viewer) => {
    expect(viewerFor(name, 'u', format)).toEqual(viewer);
  });
});

describe('the cart badge', () => {
  // The count and the ids stand or fall together: with the count "two" the badge is 0 and the
  // readable [301] is dropped as well.
  it.each([
    ['nothing stored', {}, 0, []],
    ['a stored cart', { total_cart_item: '2', cart_product_id: '[301,302]' }, 2, [301, 302]],
    ['an unreadable count', { total_cart_item: 'two', cart_product_id: '[301]' }, 0, []],
  ])('%s', async (_case, entries, count, ids) => {
    for (const [k, v] of Object.entries(entries)) await _storeData(k, v);
    const rec = recordingStore();
    // Starts from a filled cart, so the rows that expect 0 and an empty list prove that old values
    // are overwritten and not just left alone.
    rec.store.dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: 9, cartItems: [1] });
    await setCartItems(rec.store.dispatch);
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: count,
      cartItems: ids,
    });
  });
});

describe('notice card', () => {
  it('asks with the stored token as stored and nothing else; an open user without the student id', async () => {
    await _storeData('institute_id', '204617');
    // The token is stored as JSON text, and the header must equal that text, not the parsed token.
    await _storeData('student_auth', JSON.stringify(TOKENS.student));
    await _storeData('student_id', '3101');
    await _storeData('user_type', '1');
    expect((await fetchAnnouncements()).map((a) => a.ancmnt_title)).toEqual([
      'Science fair on Saturday',
      'Library closed',
    ]);
    // The student id stays in storage, so its absence from the second request is due to the kind.
    await _storeData('user_type', '99');
    await fetchAnnouncements();
    const [student, open] = sandbox.requestsTo(/fetchAnnouncementForStudent/);
    expect(student.path).toMatch(/\/204617$/);
    expect(student.query).toEqual({ is_active: 'true', student_id: '3101' });
    expect(open.query).toEqual({ is_active: 'true' });
    expect(student.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    expect(student.headers.source).toBeUndefined();
  });

  it('sends nothing once the card no longer wants the answer', async () => {
    await _storeData('institute_id', '204617');
    await _storeData('student_auth', JSON.stringify(TOKENS.student));
    // Institute and token are stored, so the empty result comes from the callback's false and not
    // from missing data.
    expect(await fetchAnnouncements(() => false)).toEqual([]);
    expect(sandbox.requestsTo(/fetchAnnouncementForStudent/)).toEqual([]);
  });

  it('a failed fetch gives an empty list', async () => {
    await _storeData('institute_id', '204617');
    // No token is stored yet. The second call has one, but gets a successful answer without a
    // result; both give an empty list instead of rejecting.
    expect(await fetchAnnouncements()).toEqual([]);
    await _storeData('student_auth', JSON.stringify(TOKENS.student));
    sandbox.script('GET', /fetchAnnouncementForStudent/, {
      status: 200,
      body: { statusCode: 200 },
    });
    expect(await fetchAnnouncements()).toEqual([]);
  });

  // An empty text needs its own rule, since splitting it at the comma would give one blank chip.
  it.each([
    [undefined, []],
    ['', []],
    ['A,B', ['A', 'B']],
  ])('batches %j give chips %j', (names, chips) => expect(batchChips(names)).toEqual(chips));
});

describe('product card prices', () => {
  // Rows list just the fields they are about; others are not compared. Being free overrides a
  // discount of 20, and a purchase hides both the offer and the 5 buyers. Buyers need a status of
  // 1 and a count above 0, as with 42 in the last row.
  it.each([
    [
      'a free product shows only free',
      { is_paid: 'N', discount_percentage: 20, price_before_discount: 199 },
      { free: true, struck: undefined, discount: undefined },
    ],
    [
      'a discounted one',
      { is_paid: 'Y', product_price: 4999, price_before_discount: 6999, discount_percentage: 28 },
      { free: false, price: 'Rs 4,999', struck: 'Rs 6,999', discount: 28 },
    ],
    [
      'no discount',
      { is_paid: 'Y', product_price: 100, discount_percentage: 0 },
      { free: false, struck: undefined },
    ],
    [
      'bought: no offer and no buyers',
      {
        is_purchased: true,
        offer_available: true,
        purchase_count_status: 1,
        total_prod_purchaseed: 5,
      },
      { offer: false, buyers: undefined },
    ],
    [
      'buyers hidden by the status',
      { purchase_count_status: 0, total_prod_purchaseed: 5 },
      { buyers: undefined },
    ],
    ['no buyers', { purchase_count_status: 1, total_prod_purchaseed: 0 }, { buyers: undefined }],
    [
      'offer and buyers',
      { offer_available: true, purchase_count_status: 1, total_prod_purchaseed: 42 },
      { offer: true, buyers: 42 },
    ],
  ])('%s', (_case, item, lines) => {
    expect(priceLines(item)).toMatchObject(lines);
  });
});

describe('the fee-dues message', () => {
  // The whole text must match exactly: other capitals or one trailing space no longer end the
  // session.
  it.each([
    [FEE_DUES_TEXT, 1],
    [FEE_DUES_TEXT.toUpperCase(), 0],
    [`${FEE_DUES_TEXT} `, 0],
    ['Something went wrong', 0],
  ])('%j puts LOGOUT %i times, 2000 ms later', (text, times) => {
    // The fake clock has to be in place before the call below sets its timer.
    vi.useFakeTimers();
    try {
      const dispatch = vi.fn();
      endSessionOnFeeDues(text, dispatch);
      // 1999 ms must bring nothing and one more makes the 2000. Rows with 0 pass through the same
      // moment, which shows that no logout was scheduled for them.
      vi.advanceTimersByTime(1999);
      expect(dispatch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dispatch).toHaveBeenCalledTimes(times);
      if (times) expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
    } finally {
      // Done in finally, so that a failed expectation does not leave the fake clock to the next
      // row.
      vi.useRealTimers();
    }
  });
});
