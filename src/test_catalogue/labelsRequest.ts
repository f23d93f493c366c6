import { CallApiAhead } from '../core/api/callAhead';
import { loadAnswerChecks } from '../core/api/checkedKinds';
import { sendServerTimeAhead } from './serverClock';

/**
 * The code the test list's first answers need beyond the tab bar's, warmed while home is idle: the
 * check of the labels' answer, its parser built.
 */
export function preloadTestListRequests(): Promise<void> {
  return loadAnswerChecks().then((m) => m.prepareCheck('GET_TEST_LABELS'));
}

/**
 * Sends the test list's first requests as its tab is pressed (when online tests are on): the
 * server's time and the labels, and once they come, the first label's tests, which the screen asks
 * for next. The screen sorts those tests by that time, which it takes as it opens.
 */
export function sendLabelsAhead(flags: { online_exam?: unknown }): void {
  if (flags.online_exam !== true) return;
  sendServerTimeAhead();
  void CallApiAhead({ type: 'GET_TEST_LABELS' })?.then(
    ({ status, data }) => {
      const labels = (data as { data?: unknown } | null | undefined)?.data;
      const first =
        status === 200 && Array.isArray(labels) ? (labels[0] as { label_id?: unknown }) : undefined;
      if (first?.label_id !== undefined)
        CallApiAhead({ type: 'GET_TEST_DETAILS', label_id: first.label_id });
    },
    () => undefined,
  );
}
