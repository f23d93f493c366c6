/*
 * Checks that the addresses an orders answer is drawn with are the ones its pictures were
 * prefetched at. The first tests hand bodies straight to `orderPictureAddresses`; the nested group
 * sends a real request through the sandbox and compares the prefetched addresses with those of the
 * screen's own answer. Both rest on `tokenOfAnswer`, which remembers one random token per body
 * object, so the same object has to reach both sides.
 */
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallApi, loadMainEndpoints } from '../../../core/api/callApi';
import { loadHttp } from '../../../core/api/clients';
import { cancelSessionRequests } from '../../../core/api/sessionRequests';
import { seedStudent } from '../../../video/testing/session';
import { tokenOfAnswer } from '../pictureAddress';
import { orderPictureAddresses } from './orderPictures';
import { ordersRequest, sendOrdersAhead } from './ordersRequest';

describe('order pictures', () => {
  it.each([
    [
      'rows with and without a picture',
      { result: [{ photo_url: 'a.png' }, { photo_url: '' }, { photo_url: null }, {}, null] },
      ['a.png'],
    ],
    ['two pictures', { result: [{ photo_url: 'a.png' }, { photo_url: 7 }] }, ['a.png', '7']],
    ['no list', { result: 'none' }, []],
    ['no body', undefined, []],
  ])('%s: the addresses the list draws', (_what, body, pictures) => {
    // For an object body this call stores the token that `orderPictureAddresses` then finds again.
    // An undefined body gets a new token on each call, which does no harm here because no address
    // is built from it.
    const token = tokenOfAnswer(body);
    const addresses = orderPictureAddresses(body);
    expect(addresses).toEqual(pictures.map((p) => `${p}?${token}`));
  });

  it('one answer keeps its token at each drawing; the next answer, alike, gets another', () => {
    const body = { result: [{ photo_url: 'a.png' }] };
    const again = { result: [{ photo_url: 'a.png' }] };
    expect(orderPictureAddresses(body)).toEqual(orderPictureAddresses(body));
    expect(tokenOfAnswer(body)).toBe(tokenOfAnswer(body));
    // The token hangs on the object's identity, not its content, so an equal but separate body
    // draws its own.
    expect(tokenOfAnswer(again)).not.toBe(tokenOfAnswer(body));
  });

  describe('sent ahead with the press', () => {
    beforeEach(async () => {
      await sandbox.reset();
      await seedStudent();
      await Promise.all([loadHttp(), loadMainEndpoints()]);
    });
    afterEach(() => {
      vi.restoreAllMocks();
      cancelSessionRequests();
    });

    it("fetches the pictures as the answer comes, at the addresses the screen's answer draws", async () => {
      // `fetchOrderPictures` chains `.catch` on the result, so the mock has to return a promise.
      const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
      sendOrdersAhead();
      // `sendOrdersAhead` returns nothing to await, so the test polls until the answer has led to
      // a prefetch.
      await vi.waitFor(() => expect(prefetch).toHaveBeenCalled());
      // The screen's own request takes the same answer; its body is what the list is drawn from.
      const answer = await CallApi(await ordersRequest())!;
      const drawn = orderPictureAddresses(answer.data);
      expect(drawn).toHaveLength(1);
      expect(drawn[0]).toMatch(/jee\.png\?[0-9a-z]+$/);
      // Equal addresses mean equal tokens, which requires both requests to have yielded the very
      // same body object.
      expect(prefetch.mock.calls.map(([address]) => address)).toEqual(drawn);
    });
  });
});
