/*
 * Exercises the offer card texts, the partner-offer grid, the store home and the partner page
 * against a global `sandbox` that answers requests, records them and holds the resulting state.
 * Before each test the sandbox is reset, a student session is stored, and new recorders take the
 * place of the clipboard and the share sheet. The component is then rendered through `renderShell`
 * with a language store, driven by clicks, and judged by the screen, the navigation calls, the
 * recorders and the requests that arrived. Stored values, scripted answers and dispatched actions
 * have to be in place before rendering, because the screens start loading without a click.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _storeData } from '../../../core/storage';
import { asStored, STUDENT, TOKENS } from '../../../core/api/testing/session';
import { tokensFor } from '../../../../sandbox/services/support/credentials';
import { fixture } from '../../../../sandbox/services/support/addresses';
import type { CatalogueState } from '../../../../sandbox/services/store-catalogue';
import { RecordingClipboard, clipboard } from '../../../platform/clipboard';
import { RecordingShareSheet, shareSheet } from '../../../platform/share';
import { renderShell } from '../../../shell/testing/renderShell';
import { HOME, languageStore, navigation, storeStudent } from '../testing/session';
import { copyLabel, offerShareText } from './cards';
import { Details } from './pages';
import { StoreScreen } from './StoreScreen';
import { UniversalStore } from './UniversalStore';

// Testing Library gives up on `waitFor` after one second by default. The screens here go through
// storage and requests before they settle, so the limit is raised for the whole file.
configure({ asyncUtilTimeout: 5000 });

const t = (k: string) => HOME[k];
/**
 * A function rather than a constant, so a polled assertion reads the state afresh and sees
 * interests that arrived in the meantime.
 */
const catalogueState = () => sandbox.state.storeCatalogue as CatalogueState;
/**
 * Tests take entry 0 as the grid's first fetch, which relies on the reset before each test leaving
 * no earlier requests behind.
 */
const offerRequests = () => sandbox.requestsTo(/third-party\/details\//, 'GET');

let clip: RecordingClipboard;
let sheet: RecordingShareSheet;

// New recorders for each test matter because later assertions compare the whole `copied` and
// `shared` lists; entries left from another test would break them.
beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
  clip = new RecordingClipboard();
  clipboard.set(clip);
  sheet = new RecordingShareSheet();
  shareSheet.set(sheet);
});
// Unmounting comes first, so no mounted card is left when the recorders are taken away.
afterEach(() => {
  cleanup();
  clipboard.reset();
  shareSheet.reset();
});

// Each row holds an offer, its expected copy label and its expected share text. Kind 1 words the
// code as a code and kind 2 as a login; kind 3 gets no copy label but still shares its code. An
// empty code drops both the label and its line in the shared text. Without an address the text
// simply ends after the last line break, as in the third row.
describe('offer card texts', () => {
  it.each([
    [
      'kind 1 with a code',
      { name: 'A', third_party_id: 1, offer_code: 'C1', third_party_url: 'https://a.example' },
      ` ${HOME.code} - C1`,
      'Name : A\nCode : C1\nhttps://a.example',
    ],
    [
      'kind 2 with a login',
      { name: 'B', third_party_id: 2, offer_code: 'L2', third_party_url: 'https://b.example' },
      ` ${HOME.login} - L2`,
      'Name : B\nLogin : L2\nhttps://b.example',
    ],
    [
      'kind 3 with a code',
      { name: 'C', third_party_id: 3, offer_code: 'K3' },
      undefined,
      'Name : C\nCode : K3\n',
    ],
    [
      'kind 1 without a code',
      { name: 'D', third_party_id: 1, offer_code: '', third_party_url: 'https://d.example' },
      undefined,
      'Name : D\nhttps://d.example',
    ],
  ])('%s', (_case, offer, label, shared) => {
    // `toBe(undefined)` demands that there is no label at all; an empty string would fail. A label
    // that exists begins with a space.
    expect(copyLabel(offer, t)).toBe(label);
    expect(offerShareText(offer)).toBe(shared);
  });
});

/**
 * Returns only once all four cards are drawn, so callers can query cards and read
 * `offerRequests()[0]` without waiting again. A caller that needs store contents before the first
 * render passes its own `rec`.
 */
async function openGrid(rec = languageStore()) {
  const nav = navigation();
  renderShell(<UniversalStore navigation={nav as never} />, rec);
  await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/)).toHaveLength(4));
  return { nav, rec };
}

describe('the partner-offer grid', () => {
  it("asks with the student's token for the student's own offers; copies a code with a green toast", async () => {
    await openGrid();
    // The path ends in the user id followed by the kind: 5001 and 1 for this student, 6001 and 5
    // for the parent in the next test.
    const sent = offerRequests()[0];
    expect(sent.path).toMatch(/third-party\/details\/5001\/1$/);
    expect(sent.headers.authorization).toBe(asStored(TOKENS.student));
    // The button is found without the label's leading space, since accessible names are trimmed.
    // The async `act` lets the promises started by the click settle before the assertions.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `${HOME.code} - ASH50` })),
    );
    // Comparing the whole list proves that one copy was made and that it holds the bare code, not
    // the label around it.
    await waitFor(() => expect(clip.copied).toEqual(['ASH50']));
    await waitFor(() => expect(screen.getByText(`${HOME.code} ${HOME.copied}`)).toBeTruthy());
    // A login's toast takes its wording from `login_id`, while the button uses `login`, so the two
    // texts must not be swapped.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: `${HOME.login} - ashgrove-reader` })),
    );
    await waitFor(() => expect(screen.getByText(`${HOME.login_id} ${HOME.copied}`)).toBeTruthy());
  });

  it('a parent asks for the offers of the parent id with the kind 5', async () => {
    // Both conditions must hold, so a record with the id 6001 but no `children` is passed over.
    const parent = fixture<{ users: Array<typeof STUDENT & { children?: number[] }> }>(
      'users.json',
    ).users.find((u) => u.user_id === 6001 && u.children)!;
    // These values overwrite the student session from `beforeEach` and must be stored before the
    // grid opens. The stored type is 9 while the path is expected to end in 5, so the kind in the
    // request is not the stored type passed through.
    await _storeData('user_type', '9');
    await _storeData('parent_user_id', '6001');
    await _storeData('student_auth', asStored(tokensFor(parent).student));
    await openGrid();
    expect(offerRequests()[0].path).toMatch(/third-party\/details\/6001\/5$/);
  });

  it('the interest button registers the interest under the token user and opens the partner page', async () => {
    const rec = languageStore();
    // The profile goes into the store before rendering, and the same `rec` is handed to `openGrid`
    // so that the grid works on this store.
    rec.store.dispatch({
      type: 'FETCH_PROFILE_SUCCESS',
      userInfo: { name: 'Asha Verma', email: 'asha.verma@example.com', mobile_no: '9876500001' },
    });
    const { nav } = await openGrid(rec);
    const card = screen.getByTestId('offer-card-2');
    // The search is limited to one card because the interest button carries the same name on other
    // cards.
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: HOME.interested })),
    );
    // Navigation is expected as soon as the click has settled, whereas the registration is polled
    // for below because it may arrive later.
    expect(nav.navigate).toHaveBeenCalledWith(
      'Back',
      expect.objectContaining({
        back: true,
        item: expect.objectContaining({ name: 'Orbit Coding Camp' }),
      }),
    );
    await waitFor(() => expect(catalogueState().interests).toHaveLength(1));
    // The record's own `user_id` is checked apart from the body, which carries ids and type as
    // strings. The key `insitute_id` has to keep this spelling to match what is sent.
    expect(catalogueState().interests[0].user_id).toBe(STUDENT.user_id);
    expect(catalogueState().interests[0].body).toMatchObject({
      user_id: '5001',
      third_party_name: 'Orbit Coding Camp',
      insitute_id: '204617',
      user_type: '1',
    });
    const sent = sandbox.requestsTo('/StdMgmtWebAPI/api/v1/third-party/interested', 'POST')[0];
    expect(sent.headers.authorization).toBe(asStored(TOKENS.student));
  });

  it('an interest refused with HTTP 403 ends the session; the partner page opens regardless', async () => {
    sandbox.script('POST', /third-party\/interested/, {
      status: 403,
      body: { statusCode: 403, message: 'Session over' },
    });
    const { nav, rec } = await openGrid();
    await act(async () =>
      fireEvent.click(
        within(screen.getByTestId('offer-card-2')).getByRole('button', { name: HOME.interested }),
      ),
    );
    // The page opens whatever the answer is; the logout is polled for because it can only follow
    // once the 403 has come back.
    expect(nav.navigate).toHaveBeenCalledWith('Back', expect.anything());
    await waitFor(() => expect(rec.types()).toContain('LOGOUT'));
  });

  it('an offer without a page address: its card and interest do nothing, sharing still works', async () => {
    const { nav } = await openGrid();
    const card = screen.getByTestId('offer-card-3');
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'Nimbus Scholarships' })),
    );
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: HOME.interested })),
    );
    // One assertion after both clicks covers the card and the interest button together.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(catalogueState().interests).toEqual([]);
    await act(async () =>
      fireEvent.click(within(card).getByRole('button', { name: 'Share Nimbus Scholarships' })),
    );
    // With neither a code nor an address, only the name line and its line break remain in the
    // message.
    expect(sheet.shared).toEqual([{ message: 'Name : Nimbus Scholarships\n' }]);
  });

  it('a refused fetch shows the error view and the server text; the retry brings the grid back', async () => {
    // The HTTP status is 200 and the refusal sits in the body's `statusCode`, so this covers
    // failure told by the body. `times: 1` limits it to the first fetch, which lets the retry
    // reach the normal answer.
    sandbox.script('GET', /third-party\/details/, {
      status: 200,
      body: { statusCode: 500, message: 'Offers are resting', result: null },
      times: 1,
    });
    const nav = navigation();
    renderShell(<UniversalStore navigation={nav as never} />, languageStore());
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    expect(screen.getByText('Offers are resting')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /REFRESH/ })));
    await waitFor(() => expect(screen.getAllByTestId(/^offer-card-/)).toHaveLength(4));
  });

  it('without a valid token the sandbox refuses the offers', async () => {
    // Only the token is replaced; the rest of the stored session stays as `beforeEach` left it, so
    // the refusal comes down to the token.
    await _storeData('student_auth', asStored('bm90LWEtdG9rZW4='));
    const nav = navigation();
    renderShell(<UniversalStore navigation={nav as never} />, languageStore());
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
  });
});

describe('the store home', () => {
  // The user type is dispatched before rendering because it helps decide which strips appear. The
  // wait covers the four partner offers alone, so a test that needs the products has to wait for
  // them itself.
  const open = async (userType: unknown, flags: Record<string, unknown>) => {
    const rec = languageStore(flags);
    rec.store.dispatch({ type: 'SET_USER_TYPE', user_type: userType });
    const nav = navigation();
    renderShell(<StoreScreen navigation={nav as never} />, rec);
    await waitFor(() => expect(screen.getAllByTestId(/^home-offer-/)).toHaveLength(4));
    return nav;
  };

  it('a student with the store sees both strips under their headings; the links open the full lists', async () => {
    const nav = await open(1, { store: true });
    await waitFor(() => expect(screen.getAllByTestId(/^home-product-/)).toHaveLength(6));
    expect(screen.getByText('World Store')).toBeTruthy();
    expect(screen.getByText('VexmoraElearn Store')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View all offers' })));
    expect(nav.navigate).toHaveBeenCalledWith('World Store', { back: true });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'View all products' })),
    );
    expect(nav.navigate).toHaveBeenCalledWith('Internal Store', {
      back: true,
      cart: true,
      backToStore: true,
    });
    // The lookahead `(?!Share )` rejects names that begin with "Share ", so the product's share
    // button does not match alongside its card.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: /^(?!Share ).*JEE Crash Course/ })),
    );
    expect(nav.navigate).toHaveBeenCalledWith(
      'Product Details',
      expect.objectContaining({ fromMainStoreScreen: true }),
    );
    // The products are asked on the main web API's address, for every course.
    const sent = sandbox.requestsTo(
      '/StdMgmtWebAPI/prod/student-product/advance-filter',
      'POST',
    )[0];
    expect((sent.body as { in: Array<{ values: unknown[] }> }).in[0].values).toEqual([]);
  });

  // Each row breaks one of the two conditions: the parent has the flag but the wrong type, the
  // student has the type but no flag. Either one alone must hide the products.
  it.each([
    ['a parent', 9, { store: true }],
    ['a student without the store flag', 1, {}],
  ])('%s sees no own-products part', async (_who, kind, flags) => {
    await open(kind, flags);
    expect(screen.queryAllByTestId(/^home-product-/)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'View all products' })).toBeNull();
  });
});

describe('the partner page', () => {
  it("frames the offer's page; an address the link layer refuses loads nothing", async () => {
    const item = { name: 'Lexa', page_link_url: `${sandbox.contentOrigin}/partners/lexa` };
    renderShell(<Details route={{ params: { item } }} />, languageStore());
    const frame = screen.getByTestId('partner-webview-frame');
    expect(frame.getAttribute('src')).toBe(`${sandbox.contentOrigin}/partners/lexa`);
    // The first page has to be unmounted here, otherwise its frame would still be found by the
    // query that expects none.
    cleanup();
    renderShell(
      <Details
        route={{ params: { item: { name: 'Bad', page_link_url: 'javascript:alert(1)' } } }}
      />,
      languageStore(),
    );
    expect(screen.queryByTestId('partner-webview-frame')).toBeNull();
    // A refused address must not start the spinner either, since no page load would ever come to
    // end it.
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });
});
