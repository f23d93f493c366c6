import type { Dispatch } from 'redux';
import { _retrieveData, _storeData } from '../../core/storage';
import type { RequestOptions } from '../../core/api';

// The store's shared model: order status codes, store texts, the cart kept on the device, the
// product service's headers and the order records.

/** Order status codes, sent and received in order records. */
export const status = { PENDING: 10, SUCCESS: 20, FAILED: 30, CANCELLED: 40 } as const;

/** The store's texts, exactly as shown. */
export const messages = {
  failed: 'Something went wrong, Please try again!',
  productPurchased: 'Product purchased successfully!',
  removePurchasedProduct: 'Please removed already purchased product to place order',
  productRemoved: 'Product removed successfully!',
  networkError: 'Network error',
  loginMsg: 'Login / Register to purchase product',
  productAdded: 'Product added in cart successfully!',
  success: 'success',
  fail: 'fail',
  exam: 'course_type',
  item: 'item_type',
  emptyCart: 'Your cart is empty!',
  addProducts: "Looks like you haven't added any product to your cart yet!",
  taxIncluded: '(*Inclusive all taxes)',
  free: 'Free',
  paid: 'Paid',
  buyNow: 'Buy Now',
  addToCart: 'Add to cart',
  goToCart: 'Go to Cart',
  purchased: 'Purchased',
  soldOut: 'Sold Out',
  unableToPay: 'We are not able to process your payment at this time. Please try after some time.',
} as const;

/** The two cart keys of the key-value storage, both JSON text. */
export const CART_KEYS = { ids: 'cart_product_id', count: 'total_cart_item' } as const;

export type ProductId = string | number;

function parsedList(text: string | undefined): ProductId[] | null {
  if (text === undefined) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? (v as ProductId[]) : null;
  } catch {
    return null;
  }
}

/** The stored cart: the id list (null when it cannot be read) and the stored count. */
export async function readCart(): Promise<{ ids: ProductId[] | null; count: number }> {
  const [ids, count] = await Promise.all([
    _retrieveData(CART_KEYS.ids),
    _retrieveData(CART_KEYS.count),
  ]);
  const n = Number(count === undefined ? 0 : JSON.parse(count));
  return { ids: parsedList(ids), count: Number.isFinite(n) ? n : 0 };
}

/** Writes both keys together and puts the same pair into the store slice (rule 1). */
export async function writeCart(dispatch: Dispatch, ids: readonly ProductId[]): Promise<void> {
  const list = [...ids];
  await Promise.all([
    _storeData(CART_KEYS.ids, JSON.stringify(list)),
    _storeData(CART_KEYS.count, JSON.stringify(list.length)),
  ]);
  dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: list.length, cartItems: list });
}

/** Seed: an empty cart, only when no count is stored yet; an existing cart is never reset. */
export async function seedCart(): Promise<void> {
  if ((await _retrieveData(CART_KEYS.count)) !== undefined) return;
  await Promise.all([_storeData(CART_KEYS.count, '0'), _storeData(CART_KEYS.ids, '[]')]);
}

const sameId = (a: ProductId, b: ProductId) => String(a) === String(b);

/** Add: the id is appended only when it is not in the cart yet; true when it was added. */
export async function addToCart(dispatch: Dispatch, id: ProductId): Promise<boolean> {
  const ids = (await readCart()).ids ?? [];
  if (ids.some((x) => sameId(x, id))) return false;
  await writeCart(dispatch, [...ids, id]);
  return true;
}

/** Remove: the list without that id, and its new length. */
export async function removeFromCart(dispatch: Dispatch, id: ProductId): Promise<void> {
  const ids = (await readCart()).ids ?? [];
  await writeCart(
    dispatch,
    ids.filter((x) => !sameId(x, id)),
  );
}

/** Clear: after an order is placed, or a PayPal product payment succeeded. */
export function clearCart(dispatch: Dispatch): Promise<void> {
  return writeCart(dispatch, []);
}

/** Load: the stored pair into the store slice, so the badge shows it after a restart. */
export async function loadCart(dispatch: Dispatch): Promise<void> {
  const { ids, count } = await readCart();
  dispatch({ type: 'TOTAL_CART_ITEM', totalCartItems: count, cartItems: ids ?? [] });
}

/** The product service's request options, from the stored values read afresh each time. */
export async function productServiceHeaders(): Promise<RequestOptions> {
  const userId = await _retrieveData('user_id');
  const instituteId = await _retrieveData('institute_id');
  const studentAuth = await _retrieveData('student_auth');
  return {
    headers: {
      'x-prod-user-id': userId ?? '',
      'x-prod-inst-id': instituteId ?? '',
      Authorization: studentAuth ?? '',
      'Content-Type': 'application/json',
      source: 'APP',
    },
  };
}

export interface CreateOrderPayload {
  product_ids: ProductId[] | null;
  total_amount: number | string;
  offer_apply_dto?: Record<string, unknown>;
}

export interface CreateOrderResult {
  status?: number;
  total_amount?: number;
  entity_id?: unknown;
  public_order_id?: unknown;
  product_owner_institute_id?: unknown;
}

export interface UpdateOrderPayload {
  entity_id: unknown;
  payment_gateway_transaction_id: string | number;
  status: (typeof status)[keyof typeof status];
  payment_for: 'Product';
  payment_gateway_account_type: 'Vexmora' | 'Client';
  payment_gateway_name: 'Razorpay' | 'Atom';
  country_id: unknown;
  currency_code: string;
  response_code: number | string;
  paytab_token: '';
  cid: unknown;
  offer_apply_dto?: Record<string, unknown>;
}

/** The account type an order update carries: the maker's for Razorpay, the institute's otherwise. */
export const accountTypeFor = (gateway: string): 'Vexmora' | 'Client' =>
  gateway === 'Razorpay' ? 'Vexmora' : 'Client';

/** Reports a payment's outcome to the product service (`UPDATE_ORDER`). */
export async function updateOrderDetails(
  payload: UpdateOrderPayload,
  withCoupon: boolean,
  dispatch: Dispatch,
  message: (text: string, kind?: string) => void,
  onOrderPlaced: () => void,
  offer_apply_dto?: Record<string, unknown>,
): Promise<void> {
  const headers = await productServiceHeaders();
  if (withCoupon) payload.offer_apply_dto = offer_apply_dto;
  dispatch({
    type: 'UPDATE_ORDER',
    headers,
    message,
    onOrderPlaced,
    failedMessage: messages.unableToPay,
    data: { payload },
  });
}
