import { CallApiAhead } from '../../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../../core/storage';
import { PRODUCT_HEADER_KEYS, productHeadersOf } from '../../model/productHeaders';
import { fetchOrderPictures } from './orderPictures';

const requestOf = (values: Array<string | undefined>) => ({
  type: 'MYORDERS' as const,
  headers: productHeadersOf(values),
});

/**
 * The bought products' request. The screen and its drawer row's press build it here, so that the
 * screen's own request is the same GET as the one sent ahead and takes its answer.
 */
export async function ordersRequest() {
  return requestOf(await storedTexts(PRODUCT_HEADER_KEYS));
}

/**
 * Sends the list as the row is pressed, in the press's own call when the stored values are known;
 * its pictures are asked for as its answer comes.
 */
export function sendOrdersAhead(): void {
  void withStoredTexts(PRODUCT_HEADER_KEYS, (v) =>
    CallApiAhead(requestOf(v))?.then(
      (answer) => fetchOrderPictures(answer.data),
      () => undefined,
    ),
  );
}
