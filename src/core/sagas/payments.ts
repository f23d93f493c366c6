/*
 * Workers for fees and test packages, from request to outcome. Each puts a loading action,
 * fetches, turns down any status but 200 through `refused`, and otherwise puts the success and
 * calls back the screen; thrown errors go to `failureStep`. The three fee workers come from one
 * factory, while packages are also sorted and classified before they are put. Order and capture
 * store the whole answer, not just its body, so their readers find the server's data one level
 * deeper.
 */
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import {
  bodyMessage,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  isList,
  loading,
  success,
} from './run';

// Fee payments and test packages: only HTTP 200 is a positive answer.

function* refused(action: AppAction, answer: ApiAnswer): SagaIterator {
  // The message goes out before the failed action, the reverse of the shared failure step. The
  // failed type is taken from the action, so it fits whichever worker delegates here.
  invoke(action, 'message', bodyMessage(answer.data));
  yield failed(action.type);
}

/**
 * Loading, success and failed types all derive from the action's own type, which is how one body
 * serves three actions. The label only tells the screen's callback which list has arrived.
 */
function feesRun(label: 'Due' | 'History' | undefined) {
  return function* feesWorker(action: AppAction): SagaIterator {
    yield loading(action.type);
    try {
      const answer: ApiAnswer = yield* fetchAnswer(action);
      if (answer.status !== 200) {
        yield* refused(action, answer);
        return;
      }
      yield success(action.type, { data: answer.data });
      if (label) invoke(action, 'onResponse', label);
      else invoke(action, 'onResponse');
    } catch (e) {
      yield* failureStep(action, e);
    }
  };
}

export const getFeesDueDetails = feesRun('Due');
export const getFeesHistory = feesRun('History');
export const updateFeesDetails = feesRun(undefined);

/** A date text as a number for ordering: "YYYY-MM-DD", "DD-MM-YYYY", "DD/MM/YYYY" or any text the platform reads. */
export function dateValue(text: unknown): number {
  // Null and undefined become an empty text here, which no pattern matches and which therefore
  // ends as an unreadable date.
  const s = String(text ?? '').trim();
  // Tried before the day-first form; the two cannot both match, since one needs four leading
  // digits and the other at most two before the separator. Only the start of the text is tied
  // down, so a time after the date is ignored.
  const ymd = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(s);
  if (ymd) return Date.UTC(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3]));
  const dmy = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/.exec(s);
  // Months count from zero in `Date.UTC`, hence the minus one: "01-06-2024" is read as day 1,
  // month 5, which is 1 June 2024. UTC keeps the order independent of the device's time zone.
  if (dmy) return Date.UTC(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]));
  const parsed = Date.parse(s);
  // Negative infinity puts unreadable dates last in a latest-first list. NaN would make every
  // comparison with such a record count as equal and upset the order of the rest.
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

interface PackageRecord {
  end_date?: unknown;
  is_expired?: unknown;
}

export function* getPackages(action: AppAction): SagaIterator {
  yield loading('GET_PACKAGES');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      yield* refused(action, answer);
      return;
    }
    const body = answer.data;
    // Lists are ruled out first, then any `validate` that is present counts, true as well as
    // false: in place of a list, such a record means there are no packages to show.
    if (
      body &&
      typeof body === 'object' &&
      !isList(body) &&
      body.validate !== undefined &&
      body.validate !== null
    ) {
      // The server refuses with a validate record when the student has no packages.
      invoke(
        action,
        'message',
        body.message === 'Incomplete User Details' ? 'Packages not found!' : bodyMessage(body),
      );
      yield success('GET_PACKAGES', { data: [] });
    } else {
      // A null body or an object without `validate` ends here and is reported as a failure, so it
      // is not mistaken for an empty list.
      if (!isList(body)) throw new TypeError('The packages answer is not a list');
      // Latest end first; equal dates keep the server's order.
      const packages = [...(body as PackageRecord[])].sort(
        (a, b) => dateValue(b.end_date) - dateValue(a.end_date),
      );
      let activePackageFound = false;
      let expiredPackageFound = false;
      for (const p of packages) {
        // Only a strict true means expired; a record with the flag missing counts as active. An
        // empty list leaves both flags false.
        if (p.is_expired === true) expiredPackageFound = true;
        else activePackageFound = true;
        // Once both kinds are found, no further record can change the result.
        if (activePackageFound && expiredPackageFound) break;
      }
      yield success('GET_PACKAGES', { data: packages, activePackageFound, expiredPackageFound });
    }
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* createPackageOrder(action: AppAction): SagaIterator {
  yield loading('CREATE_PACKAGE_ORDER');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      yield* refused(action, answer);
      return;
    }
    yield success('CREATE_PACKAGE_ORDER', { data: answer });
    // The success above only says that the server answered. The screen may go on only if
    // `validate` is exactly true; otherwise the user sees the reason and `onResponse` is not
    // called.
    if (answer.data?.validate === true) invoke(action, 'onResponse');
    else invoke(action, 'message', bodyMessage(answer.data));
  } catch (e) {
    yield* failureStep(action, e);
  }
}

/** The payment is already taken by the gateway: a 403 here shows its text and keeps the session. */
export function* capturePayment(action: AppAction): SagaIterator {
  yield loading('CAPTURE_PAYMENT');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      yield* refused(action, answer);
      return;
    }
    yield success('CAPTURE_PAYMENT', { data: answer });
    invoke(action, 'onResponse');
  } catch (e) {
    // Without this option a 403 would also put `LOGOUT`, taking the user away from a payment whose
    // outcome is still to be shown.
    yield* failureStep(action, e, { logoutOn403: false });
  }
}
