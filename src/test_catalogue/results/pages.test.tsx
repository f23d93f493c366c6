/*
 * Checks two pages reached after a test: the notice that stands in for a hidden score, and the web
 * page with the advanced report. Each is rendered inside a store provider. The first group follows
 * both ways out to the same navigation call; the second checks the report address and then the
 * cycle of loading, reloading and loading again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config';
import { backKey } from '../../platform/backKey';
import { recordingStore } from '../../testing/store';
import { AdvanceReportWebviewScreen, reportPageAddress } from './AdvanceReportWebviewScreen';
import { ShowMessage } from './ShowMessage';

afterEach(cleanup);

describe('the test-submitted page', () => {
  it.each([
    ['Close', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => expect(backKey.press()).toBe(true)],
  ])('%s returns to the test list', (_how, press) => {
    // Stands in for the navigator, so the test can read exactly which arguments `openRoute` passes
    // on.
    const navigate = vi.fn();
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <ShowMessage navigation={{ navigate }} />
      </Provider>,
    );
    expect(screen.getByText('Thank you for attending the exam.')).toBeTruthy();
    // `backKey.press` runs outside the testing library's own events, so `act` is what flushes any
    // React updates it causes.
    act(press);
    // `ShowMessage` gives the route and `{ back: true }`; the third argument, `{ pop: true }`, is
    // added by `openRoute`.
    expect(navigate).toHaveBeenCalledWith('Test', { back: true }, { pop: true });
  });
});

describe('the advanced report page', () => {
  const params = { accountId: '77', userId: '5001', testId: 9101, attemptID: 3 };

  it('loads the report of the web test panel, and only from its origin', () => {
    const url = reportPageAddress(params);
    expect(url.startsWith(`${CONFIG.WEB_ADV_RESULT_URL}/`)).toBe(true);
    expect(url).not.toContain('=');
    // An address that is not a web address gives an empty string instead of a script that the
    // frame would run.
    expect(reportPageAddress(params, 'javascript:alert(1)//x')).toBe('');
  });

  it('shows the loader until the page has loaded, then a refresh that loads it again', () => {
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <AdvanceReportWebviewScreen route={{ params }} />
      </Provider>,
    );
    const frame = () => screen.getByTestId('advanced-report-page-frame');
    expect(frame().getAttribute('src')).toBe(reportPageAddress(params));
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    // jsdom-style frames need the event fired by hand; until it comes, the page counts as loading
    // and offers no reload.
    fireEvent.load(frame());
    const first = frame();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Compares element identity: the reload puts a new frame in place of the old one, and the
    // button stays away until that frame has loaded too.
    expect(frame()).not.toBe(first);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
