import { CallApiAhead } from '../core/api/callApi';

/** Sends the test list's first request (its labels, asked for when online tests are on) as its tab is pressed. */
export function sendLabelsAhead(flags: { online_exam?: unknown }): void {
  if (flags.online_exam === true) CallApiAhead({ type: 'GET_TEST_LABELS' });
}
