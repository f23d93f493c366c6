/*
 * Renders TestScreen against the sandbox server and checks both the cards shown and the requests
 * that were sent. The flags given to signedIn decide which mode opens: store leads to products,
 * online_exam to labels, and both together to labels with a switch. Several tests script slow or
 * failing answers, because much of what is checked is what the screen shows, or asks twice, before
 * its answers are in. The ids stored before each test reappear in the expected headers and bodies.
 */
import languageFixture from '../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../core/storage';
import { TOKENS } from '../core/api/testing/session';
import { renderShell } from '../shell/testing/renderShell';
import { recordingStore } from '../testing/store';
import { TestScreen } from './TestScreen';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import { sendLabelsAhead } from './labelsRequest';

/**
 * Fills the store before the first render with tokens, module flags and language texts, since the
 * screen is looked up by its translated wording. The recorder is returned whole because
 * renderShell takes it in place of a bare store.
 */
function signedIn(flags: Record<string, boolean>) {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'SET_TOKEN',
    markvaleAuth: TOKENS.markvale,
    vexmoraStudentAuth: TOKENS.student,
  });
  rec.store.dispatch({ type: 'UPDATE_MODULE_DATA', module_visibility_keys: flags });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  return rec;
}

const navigation = () => ({
  navigate: vi.fn(),
  // The screen reloads at each focus, the first display included.
  addListener: (_event: 'focus', listener: () => void) => {
    // Deferred by a timer so that the listener runs only after addListener has returned, as a
    // later event would, and not in the middle of the subscription.
    setTimeout(listener, 0);
    return () => undefined;
  },
});

// The order matters: the reset comes first, so requests left from the former test are not counted
// in this one. The account and institute ids stored here form '77:204617', which is expected in
// base64 as the authorization header.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('account_id', '77');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
});
afterEach(cleanup);

/**
 * Gives the ids in page order, 'test-card-9101' becoming '9101', so comparing the list checks the
 * sorting as well as the content.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^test-card-/)
    .map((c) => c.getAttribute('data-testid')!.slice('test-card-'.length));

describe('the product mode', () => {
  it('lists the unexpired products, asks their test ids by kind, then the tests by id for this student only', async () => {
    // The expired product is listed first, so a screen that simply took the first entry would ask
    // for p-9 and fail.
    sandbox.script('GET', /student-product\/my-products$/, {
      status: 200,
      body: {
        status_code: 200,
        result: [
          { id: 'p-9', title: 'Old series', expired: true },
          { id: 'p-102', title: 'NEET Test Series', expired: false },
        ],
      },
    });
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ store: true }));
    await waitFor(() => expect(cards()).toEqual(['9101', '9103']));
    expect(screen.getByRole('button', { name: 'NEET Test Series' })).toBeTruthy();
    const ids = sandbox.requestsTo(/get-product-test-ids\/Mock_Test\/p-102$/);
    expect(ids).toHaveLength(1);
    const byId = sandbox.requestsTo(/tests\/list_id$/)[0];
    // Both ids travel in one request, joined by a comma, together with the stored user id.
    expect(byId.body).toEqual({ test_ids: '9101,9103', user_id: '5001' });
    expect(byId.headers.authorization).toBe(btoa('77:204617'));
    // The product request carries the first of the two tokens, although the student token is also
    // in the store and in storage.
    expect(byId.headers['x-student-auth']).toBe(TOKENS.markvale);
    expect(byId.headers['x-prod-user-id']).toBeUndefined();
    // No label mode for a plan without online exams.
    expect(sandbox.requestsTo(/student\/testLabels$/)).toHaveLength(0);
  });

  it('shows the error view when the products cannot be had, and the no-product text for none left', async () => {
    sandbox.script('GET', /student-product\/my-products$/, {
      status: 500,
      body: { message: 'Products unavailable' },
    });
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ store: true }));
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    // Removes the first screen, so that its error view is not on the page when the second one is
    // examined.
    cleanup();
    // The request succeeds this time, but its only product has expired, which must give the
    // no-product text and not the error view.
    sandbox.script('GET', /student-product\/my-products$/, {
      status: 200,
      body: { status_code: 200, result: [{ id: 'p-9', title: 'Old', expired: true }] },
    });
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ store: true }));
    await waitFor(() => expect(screen.getByText('No products found')).toBeTruthy());
    // Covers both renders: neither the failure nor the empty result may lead to a request for test
    // ids.
    expect(sandbox.requestsTo(/get-product-test-ids/)).toHaveLength(0);
  });

  it('with both plans shows the mode switch and opens in the label mode', async () => {
    renderShell(
      <TestScreen navigation={navigation() as never} />,
      signedIn({ store: true, online_exam: true }),
    );
    await waitFor(() => expect(cards()).toEqual(['9101', '9102', '9104']));
    expect(screen.getByTestId('mode-switch').textContent).toBe('Online TestProduct Test');
    // The product side must stay unasked until it is chosen, so opening in the label mode sends no
    // product request.
    expect(sandbox.requestsTo(/my-products$/)).toHaveLength(0);
  });
});

describe('the first focus', () => {
  // In the first case no event arrives and the screen has to load on its own, as isFocused already
  // says true. In the second the event comes right after that load and must not start another.
  it.each([
    ['mounted after its focus event (a tab drawn after its press)', [] as string[]],
    ['followed by the focus event of its first drawing', ['focus']],
  ])("%s: the labels and the server's clock are asked for once", async (_case, events) => {
    const listeners: Array<() => void> = [];
    const nav = {
      navigate: vi.fn(),
      isFocused: () => true,
      // Listeners are collected instead of called, so the test itself decides whether and when the
      // focus event happens.
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') listeners.push(listener);
        return () => undefined;
      },
    };
    renderShell(<TestScreen navigation={nav as never} />, signedIn({ online_exam: true }));
    for (const e of events) if (e === 'focus') listeners.forEach((l) => l());
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(sandbox.requestsTo(/student\/testLabels$/)).toHaveLength(1);
    // The opening, the label's load and its sorting share one answer.
    await new Promise((r) => setTimeout(r, 50));
    // Counted after a short pause, because a second request would go out only once the cards are
    // there.
    expect(sandbox.requestsTo(/examPanel\/time$/)).toHaveLength(1);
  });
});

describe('the blocking loader', () => {
  // Watches every change of the page, since a loader that came and went between two polls of
  // waitFor would be missed. The flag sits in an object so that the caller, who takes seen once,
  // still sees it change later.
  const loaderSeen = () => {
    const seen = { ever: false };
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="modal-loader"]')) seen.ever = true;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    return { seen, stop: () => watch.disconnect() };
  };

  it("is never put on the page when the tab's press already has the answers in", async () => {
    const rec = signedIn({ online_exam: true });
    // Loads the request code beforehand, so the time it takes to load does not delay the early
    // requests.
    await Promise.all([loadHttp(), loadMainEndpoints()]);
    sendLabelsAhead({ online_exam: true });
    // The request for a label's tests depends on the answer with the labels, so seeing it proves
    // the first step is done; the pause after it leaves time for its own answer.
    await waitFor(() => expect(sandbox.requestsTo(/testLabels\/\d+\/tests$/)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // Watching must begin before the render, or a loader in the very first drawing would go
    // unnoticed.
    const { seen, stop } = loaderSeen();
    renderShell(<TestScreen navigation={navigation() as never} />, rec);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    stop();
    expect(seen.ever).toBe(false);
    // Still one request after the screen has drawn its cards, so it used the answer fetched ahead
    // instead of asking again.
    expect(sandbox.requestsTo(/student\/testLabels$/)).toHaveLength(1);
  });

  it('covers the screen while the labels are on their way', async () => {
    // The delay of 300 ms holds the labels back long enough for the loader to be drawn.
    sandbox.script('GET', /student\/testLabels$/, { delayMs: 300, times: 1 });
    const { seen, stop } = loaderSeen();
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ online_exam: true }));
    await waitFor(() => expect(seen.ever).toBe(true));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    stop();
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });
});

describe('while the first answers are on their way', () => {
  it("no empty-list text shows before the labels and the first label's tests are in", async () => {
    // The two delays follow each other and open two gaps: about 100 ms without labels, then about
    // 300 ms with labels but no tests. Each has its own empty-list text that could wrongly appear.
    sandbox.script('GET', /student\/testLabels$/, { delayMs: 100, times: 1 });
    sandbox.script('GET', /student\/testLabels\/\d+\/tests$/, { delayMs: 300, times: 1 });
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ online_exam: true }));
    const seen = new Set<string>();
    // Polls every 5 ms until the first card is drawn. If no card came, only the test's own time
    // limit would end this loop.
    while (cards().length === 0) {
      for (const text of ['No test labels found', 'No tests found'])
        if (screen.queryByText(text)) seen.add(text);
      await new Promise((r) => setTimeout(r, 5));
    }
    // Compared as a list, so a failure names the text that appeared.
    expect([...seen]).toEqual([]);
    expect(screen.getByRole('button', { name: 'Weekly tests' })).toBeTruthy();
  });

  it("a label's tests that come before the server time are sorted by that time once it is in", async () => {
    // The exam server's clock is a year ahead: every timed test of the label has ended by it (a
    // test of kind 2 stays upcoming).
    const later = Math.floor(Date.now() / 1000) + 365 * 24 * 3600;
    // The answer takes 400 ms, so the tests arrive before it, and the script serves up to ten
    // requests so that a repeated one gets the same clock. The timestamp is in seconds.
    sandbox.script('GET', /examPanel\/time$/, {
      delayMs: 400,
      times: 10,
      status: 200,
      body: { timestamp: later },
    });
    renderShell(<TestScreen navigation={navigation() as never} />, signedIn({ online_exam: true }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Weekly tests' })).toBeTruthy());
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Expired' })).toBeTruthy());
    // Read without waiting: once the Expired tab is shown, the cards must already be sorted by the
    // server's time.
    expect(cards()).toEqual(['9102']);
    fireEvent.click(screen.getByRole('tab', { name: 'Expired' }));
    // The three timed tests have moved to this tab, and 9102 must not appear in both.
    expect(cards()).toEqual(['9101', '9104', '9199']);
  });
});
