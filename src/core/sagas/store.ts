/*
 * Each worker here runs one request: it puts `_LOADING`, waits in `fetchAnswer`, then judges the
 * body. A `status_code` other than 200 is a refusal, which ends in `_FAILED` without an `error`
 * field; anything thrown goes to the `catch`, which puts `_FAILED` with the failure and ends the
 * session on a 403 in all but the item types. A good answer is put as `_SUCCESS`, and the screen
 * hears of it through callbacks carried by the action. The order of puts and callbacks differs
 * between workers and is part of their contract with the screens.
 */
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import { asFailure } from '../api/failures';
import { ErrorHandling } from '../api/errorText';
import { _retrieveData, _storeData } from '../storage';
import {
  bodyMessage,
  describeFailure,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  isList,
  loading,
  present,
  resultOf,
  success,
} from './run';
import { log } from '../log';
import { sessionExpired } from '../api/outcome';

// The store's requests to the product service, judged by the body's `status_code`; and the orders list.

const ORDER_SUCCESS = 20;
/**
 * An update that returns this status ends silently, with neither callback nor text.
 */
const ORDER_CANCELLED = 40;

/** The order's status as a number or as its text. */
const statusIs = (order: { status?: unknown } | undefined, code: number) =>
  order?.status === code || order?.status === String(code);

/**
 * Compares with the number only, so a missing body or a `status_code` sent as text counts as a
 * refusal.
 */
const productOk = (answer: ApiAnswer) => answer.data?.status_code === 200;
const isEmptyList = (v: unknown) => isList(v) && v.length === 0;

/** "YYYY-MM-DD..." as a day number; anything else sorts last. */
function dayOf(text: unknown): number {
  // Anchored at the start only, so a time after the date is ignored and orders of the same day
  // compare as equal.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  // `Date.UTC` counts months from 0: "2024-03-05" becomes (2024, 2, 5). Two undated rows subtract
  // to NaN, which `sort` treats as equal.
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NEGATIVE_INFINITY;
}

export function* myOrders(action: AppAction): SagaIterator {
  yield loading('MYORDERS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', 'Something went wrong');
      yield failed('MYORDERS');
      return;
    }
    const orders = resultOf(answer);
    // Only a real empty array stops here. A result that is no list has no `sort`, so the next step
    // throws and the run ends in `failureStep`.
    if (isEmptyList(orders)) {
      yield success('MYORDERS', { data: answer, productsNotFound: true });
      return;
    }
    // Newest enrolment first; the slice keeps the body as it is.
    (orders as Array<{ enrolled_date?: unknown }>).sort(
      (a, b) => dayOf(b.enrolled_date) - dayOf(a.enrolled_date),
    );
    // The sort above worked in place on the list inside `answer`, so passing the whole answer on
    // also passes the new order.
    yield success('MYORDERS', { data: answer, productsNotFound: false });
    invoke(action, 'callApi');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

/** Nothing puts it. Seeds the cart keys on first use; a 403 only fails the listing. */
export function* beginMyItemType(action: AppAction): SagaIterator {
  // Not waited for, so the request starts without the storage. Only the count is looked at: when
  // it is missing both keys are written, otherwise neither is touched.
  void _retrieveData('total_cart_item').then((count) => {
    if (count !== undefined) return;
    void _storeData('total_cart_item', JSON.stringify(0));
    void _storeData('cart_product_id', JSON.stringify([]));
  });
  yield loading('ITEM_TYPE');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('ITEM_TYPE');
      return;
    }
    const all = { created_date: '', updated_date: '', entity_id: '', name: 'All', slug: 'All' };
    // Spreading a result that is not iterable throws, so such an answer becomes a failure rather
    // than a list with only the "All" row.
    const list = [all, ...(resultOf(answer) as unknown[])];
    // Called before the success is put, so the callback cannot yet count on the new list being in
    // the store.
    invoke(action, 'callApi');
    yield success('ITEM_TYPE', { data: list });
  } catch (e) {
    yield* failureStep(action, e, { logoutOn403: false });
  }
}

export function* beginStudentProduct(action: AppAction): SagaIterator {
  yield loading('GET_STUDENT_PRODUCT');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_STUDENT_PRODUCT');
      return;
    }
    const products = resultOf(answer);
    // `productNotFound` is true only for an empty array; a null result leaves it false.
    yield success('GET_STUDENT_PRODUCT', {
      data: products,
      productNotFound: isEmptyList(products),
    });
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* beginGetItemDescription(action: AppAction): SagaIterator {
  yield loading('GET_ITEM_DESCRIPTION');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_ITEM_DESCRIPTION');
      return;
    }
    yield success('GET_ITEM_DESCRIPTION', { data: resultOf(answer) });
    // The sheet opens after the success is put, and not at all on a refusal or failure.
    invoke(action, 'openModal', true);
  } catch (e) {
    yield* failureStep(action, e);
  }
}

/** The first `error_message` of a product-service error body, if it has one. */
function productErrorText(failure: ReturnType<typeof asFailure>): string | undefined {
  // A body without a list, an empty list, or a first entry whose text is missing or empty all give
  // undefined, which lets callers fall back to `ErrorHandling`.
  const errors = failure.response?.data?.error;
  const first = isList(errors) ? (errors[0] as { error_message?: unknown } | undefined) : undefined;
  return typeof first?.error_message === 'string' && first.error_message !== ''
    ? first.error_message
    : undefined;
}

/** Failure of the cart, order and update requests: 403 ends the session, else the service's own text. */
function* storeFailure(action: AppAction, e: unknown): SagaIterator {
  const failure = asFailure(e);
  log.warn(`${action.type} failed`, describeFailure(failure));
  // Put before the 403 check, so the request is marked as failed even when the session ends next.
  yield failed(action.type, { error: failure });
  if (failure.response?.status === 403) {
    yield put(sessionExpired(failure.response));
    return;
  }
  invoke(action, 'message', productErrorText(failure) ?? ErrorHandling(failure));
}

export function* beginGetCartProducts(action: AppAction): SagaIterator {
  yield loading('GET_CART_PRODUCTS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_CART_PRODUCTS');
      return;
    }
    const products = resultOf(answer);
    yield success('GET_CART_PRODUCTS', { data: products, noCartItems: isEmptyList(products) });
    // Runs for an empty cart too, unlike `callApi` in `myOrders`.
    invoke(action, 'onResponse');
  } catch (e) {
    yield* storeFailure(action, e);
  }
}

export function* beginCreateOrder(action: AppAction): SagaIterator {
  yield loading('CREATE_ORDER');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('CREATE_ORDER');
      return;
    }
    const order = resultOf(answer);
    yield success('CREATE_ORDER', { data: order });
    // Skips null, 0 and the empty text. The id is put before the callbacks below, so it is
    // dispatched by the time a screen moves on.
    if (present(order?.product_owner_institute_id)) {
      yield put({
        type: 'SET_PRODUCT_INSTITUTE_ID',
        productInstituteId: order.product_owner_institute_id,
      });
    }
    // A paid or free order is placed at once; anything else goes to the checkout for its amount.
    if (statusIs(order, ORDER_SUCCESS)) invoke(action, 'onOrderPlaced');
    else if (order?.total_amount === 0) invoke(action, 'onOrderPlaced');
    else invoke(action, 'onRequestPayment', order?.total_amount);
  } catch (e) {
    yield* storeFailure(action, e);
  }
}

export function* beginUpdateOrder(action: AppAction): SagaIterator {
  yield loading('UPDATE_ORDER');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      // The one refusal here that shows no text.
      yield failed('UPDATE_ORDER');
      return;
    }
    const order = resultOf(answer);
    yield success('UPDATE_ORDER', { data: order });
    // Has to come before the next check, whose `else` would show `failedMessage` for a cancelled
    // order.
    if (statusIs(order, ORDER_CANCELLED)) return;
    if (statusIs(order, ORDER_SUCCESS)) invoke(action, 'onOrderPlaced');
    else invoke(action, 'message', action.failedMessage);
  } catch (e) {
    yield* storeFailure(action, e);
  }
}

export function* applyOffer(action: AppAction): SagaIterator {
  yield loading('APPLY_OFFER');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (!productOk(answer)) {
      const message =
        answer.data?.message === 'Error' ? 'Coupon code invalid!' : bodyMessage(answer.data);
      invoke(action, 'onFailed');
      invoke(action, 'message', message);
      yield failed('APPLY_OFFER');
      return;
    }
    yield success('APPLY_OFFER', { data: resultOf(answer) });
    invoke(action, 'onResponse');
  } catch (e) {
    // Handled here and not by `storeFailure`, because `onFailed` must run between `_FAILED` and
    // the text. On a 403 neither callback runs.
    const failure = asFailure(e);
    log.warn('APPLY_OFFER failed', describeFailure(failure));
    yield failed('APPLY_OFFER', { error: failure });
    if (failure.response?.status === 403) {
      yield put(sessionExpired(failure.response));
      return;
    }
    invoke(action, 'onFailed');
    invoke(action, 'message', productErrorText(failure) ?? ErrorHandling(failure));
  }
}
