import { CallApiAhead } from '../core/api/callApi';

/**
 * Sends the test list's first requests as its tab is pressed (when online tests are on): the
 * labels, and once they come, the first label's tests, which the screen asks for next. The screen
 * sorts those tests by the server time it asks for as it opens, once that time is in.
 */
export function sendLabelsAhead(flags: { online_exam?: unknown }): void {
  if (flags.online_exam !== true) return;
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
