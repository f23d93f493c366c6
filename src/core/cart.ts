import type { Dispatch } from 'redux';
import { _retrieveData, _storeData } from './storage';
import { totalCartItem } from './store/actions';

// The cart kept on the device, with its one reader and writer: the store fills it, and a paid
// product order (the store's or the payment page's) empties it.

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
  dispatch(totalCartItem(list.length, list));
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
