import { CallApiAhead } from '../core/api/callApi';

/** The labels of a labels answer, as the test list reads them. */
export const labelsIn = (data: unknown): Array<{ label_id?: unknown }> => {
  const list = (data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as Array<{ label_id?: unknown }>) : [];
};

/**
 * Sends the test list's first requests as its tab is pressed (when online tests are on): its
 * labels, then, once they are in, the tests of the first label, which the list opens on.
 */
export function sendLabelsAhead(flags: { online_exam?: unknown }): void {
  if (flags.online_exam !== true) return;
  void CallApiAhead({ type: 'GET_TEST_LABELS' })?.then(
    (answer) => {
      const first = answer.status === 200 ? labelsIn(answer.data)[0] : undefined;
      if (first) CallApiAhead({ type: 'GET_TEST_DETAILS', label_id: first.label_id });
    },
    () => undefined,
  );
}
