import { storedTexts } from '../../../core/storage';
import { PRODUCT_HEADER_KEYS, productHeadersOf } from '../../model/productHeaders';

const requestOf = (values: Array<string | undefined>) => ({
  type: 'MYORDERS' as const,
  headers: productHeadersOf(values),
});

/**
 * The bought products' request, with the product service's headers from the stored values.
 */
export async function ordersRequest() {
  return requestOf(await storedTexts(PRODUCT_HEADER_KEYS));
}
