/*
 * Draws the card into a DOM and checks it from the outside: the picture's address, the call a tap
 * makes on a stubbed navigation, and the default picture with the free label when no web address
 * is given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Products } from './Products';

afterEach(cleanup);

const texts = {
  free: { eng: 'Free' },
  off: { eng: 'off' },
  offer_available: { eng: 'Offers available' },
  student_purchased: { eng: 'students purchased' },
};

function draw(item: Record<string, unknown>) {
  const navigation = { navigate: vi.fn() };
  const view = render(
    <Products item={item} theme="white" langdata={texts} dlang="eng" navigation={navigation} />,
  );
  return { navigation, view };
}

/**
 * The test id is on the element around the img, so the address is read from the img inside it;
 * with no img it is an empty text.
 */
const pictureAddress = () => {
  const img = screen.getByTestId('product-picture').querySelector('img');
  return img?.getAttribute('src') ?? '';
};

describe('product card', () => {
  it('fetches its picture afresh at every drawing, and a tap opens the details with the product', () => {
    const item = {
      product_id: 301,
      product_name: 'Crash course',
      product_thumbnail: 'https://cdn.example/p.png',
      is_paid: 'Y',
      product_price: 4999,
    };
    const { navigation, view } = draw(item);
    const first = pictureAddress();
    expect(first).toMatch(/^https:\/\/cdn\.example\/p\.png\?[a-z0-9]+$/);
    // The copied item has the same fields, so only the random text after the question mark can
    // make the address differ.
    view.rerender(
      <Products
        item={{ ...item }}
        theme="white"
        langdata={texts}
        dlang="eng"
        navigation={navigation}
      />,
    );
    expect(pictureAddress()).not.toBe(first);
    fireEvent.click(screen.getByRole('button', { name: /^Crash course/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('Product Details', {
      back: true,
      product: { ...item },
      fromStoreScreen: false,
    });
  });

  // Null is not a string and becomes an empty address; the last case is not empty and is turned
  // down by isWebLink.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['an address of another scheme', 'javascript:alert(1)'],
  ])('%s shows the default picture', (_case, thumbnail) => {
    draw({ product_id: 1, product_name: 'Booklet', product_thumbnail: thumbnail, is_paid: 'N' });
    expect(screen.getByTestId('product-default-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
    expect(screen.getByText('Free')).toBeTruthy();
  });
});
