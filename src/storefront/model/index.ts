import type { Dispatch } from 'redux';
import { _retrieveData } from '../../core/storage';
import type { RequestOptions } from '../../core/api';
import { readCart, type ProductId } from '../../core/cart';
import { UNABLE_TO_PAY } from '../../fees/kit/paymentTexts';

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
  unableToPay: UNABLE_TO_PAY,
} as const;

export {
  addToCart,
  CART_KEYS,
  clearCart,
  readCart,
  removeFromCart,
  seedCart,
  writeCart,
  type ProductId,
} from '../../core/cart';
import { totalCartItem } from '../../core/store/actions';
import { PRODUCT_HEADER_KEYS, productHeadersOf } from './productHeaders';

/** Load: the stored pair into the store slice, so the badge shows it after a restart. */
export async function loadCart(dispatch: Dispatch): Promise<void> {
  const { ids, count } = await readCart();
  dispatch(totalCartItem(count, ids ?? []));
}

/** The product service's request options, from the stored values read afresh each time. */
export async function productServiceHeaders(): Promise<RequestOptions> {
  return productHeadersOf(await Promise.all(PRODUCT_HEADER_KEYS.map(_retrieveData)));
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
