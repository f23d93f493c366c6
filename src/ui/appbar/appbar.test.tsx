/*
 * Renders the bars and the image screen against the real root reducer and checks what a press or a
 * store state leads to. bar() is the common way in for HeaderLeft: it builds a store, replays the
 * set-up actions and renders, and the returned list then holds what was dispatched afterwards.
 * Navigation is a set of mock functions, so these tests see which call was made, not a change of
 * screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, AppStore } from '../../core/store';
import { rootReducer } from '../../core/store/rootReducer';
import { statusBar } from '../../platform/statusBar';
import { Header } from './Header';
import { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
import { ImageViewer } from './ImageViewer';

// The page's size as a phone's window, before the bar measures it.
vi.hoisted(() => {
  // HeaderLeft reads the window width once, while its module loads, and imports run before
  // ordinary statements. Set outside the hoisted block, this value would come too late and the
  // width tests below, which count on 400, would fail.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 400,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: 800,
  });
});

// Unmounts what the test rendered; otherwise the next test's queries would find two bars and fail
// on the double match.
afterEach(cleanup);

/**
 * Gives a store on the real reducers together with a live record of its actions. The wrapper notes
 * each action before handing it on, so the reducers' results are unchanged.
 */
function makeStore(...actions: AppAction[]) {
  const seen: AppAction[] = [];
  const store = legacy_createStore(
    (state: ReturnType<typeof rootReducer> | undefined, action: AppAction) => {
      seen.push(action);
      return rootReducer(state, action);
    },
  ) as unknown as AppStore;
  for (const a of actions) store.dispatch(a);
  // Drops the set-up actions and the one Redux sends on creation. The array is emptied in place
  // because the reducer above keeps pushing to this same object.
  seen.length = 0;
  return { store, seen };
}

/**
 * The route is spread over the mocks the way the common header lays it over a real handle. Without
 * an argument the result is a bare handle, with neither name nor params.
 */
function fakeNavigation(route: { name?: string; params?: object } = {}) {
  return { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), ...route };
}

/**
 * Actions after the props are dispatched before the first render, so the bar starts in that state
 * and needs no act() for them.
 */
function bar(
  props: Partial<HeaderLeftProps> & { navigation: HeaderLeftProps['navigation'] },
  ...actions: AppAction[]
) {
  const { store, seen } = makeStore(...actions);
  const utils = render(
    <Provider store={store}>
      <HeaderLeft {...props} />
    </Provider>,
  );
  return { store, seen, ...utils };
}

/**
 * Finds the button by its accessible name, which the bars set through aria-label, so renaming a
 * label breaks these tests.
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('HeaderLeft back rule', () => {
  // A row holds the title, the route on the handle and the outcome: 'pop', or the first two
  // arguments of navigate. Title and route name are given apart because the rules differ: the cart
  // is known by its title, the store by its route name.
  it.each([
    [
      'My Cart from the cart icon',
      'My Cart',
      { name: 'My Cart', params: { back: true, backToStore: true } },
      ['Internal Store', { back: true, cart: true }],
    ],
    ['My Cart without backToStore', 'My Cart', { name: 'My Cart', params: { back: true } }, 'pop'],
    [
      'Internal Store with params, no backToStore',
      'Store',
      { name: 'Internal Store', params: { back: true, cart: true } },
      ['Home', undefined],
    ],
    [
      'Internal Store with backToStore',
      'Store',
      { name: 'Internal Store', params: { back: true, backToStore: true } },
      'pop',
    ],
    [
      'a score card',
      'ScoreCard',
      { name: 'ScoreCard', params: { back: true } },
      ['Test', undefined],
    ],
    ['a bare handle with another title', 'Gallery', {}, 'pop'],
    ['a bare handle titled My Cart', 'My Cart', {}, 'pop'],
  ] as const)('%s', (_case, title, route, expected) => {
    const navigation = fakeNavigation(route);
    bar({ back: true, title, navigation });
    press('Back');
    if (expected === 'pop') {
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // For Home and Test the second argument is undefined: openRoute passes params even when
      // there are none, which keeps the pop option in third place.
      expect(navigation.navigate).toHaveBeenCalledWith(expected[0], expected[1], { pop: true });
      expect(navigation.pop).not.toHaveBeenCalled();
    }
  });

  it('shows the menu button that toggles the drawer without back', () => {
    const navigation = fakeNavigation();
    bar({ title: 'Home', navigation });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    press('Menu');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
    );
  });
});

describe('HeaderLeft items', () => {
  // The flags are spread into the props, so each row turns on a single item and checks the exact
  // params its route receives.
  it.each([
    ['Store', { store: true }, 'Internal Store', { back: true, cart: true, login: true }],
    ['Notifications', { notification: true }, 'Notification', { back: true }],
    [
      'Cart',
      { cart: true },
      'My Cart',
      { back: true, afterLogin: true, backToStore: true, backToHome: false },
    ],
    ['Chat', { chat: true }, 'Chat', { back: true }],
  ])('%s opens its route', (label, flags, route, params) => {
    const navigation = fakeNavigation();
    bar({ title: 'Home', navigation, ...flags });
    press(label);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });

  it('shows only the items asked for', () => {
    bar({ title: 'Home', navigation: fakeNavigation(), notification: true });
    expect(screen.queryByRole('button', { name: 'Store' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it.each([
    [0, undefined],
    ['', undefined],
    [150, '150'],
  ])('bell count %s shows badge %s, whatever notificationCount says', (count, shown) => {
    bar(
      { title: 'Home', navigation: fakeNavigation(), notification: true, notificationCount: 7 },
      { type: 'NOTIFICATION_COUNT', count },
    );
    const badge = screen.queryByTestId('bell-badge');
    // Without a badge the query gives null and the optional chaining makes that undefined, which
    // is what the rows without a badge expect.
    expect(badge?.textContent).toBe(shown);
  });

  it.each([
    [0, undefined],
    [3, '3'],
  ])('cart with %s items shows badge %s', (total, shown) => {
    bar(
      { title: 'Store', navigation: fakeNavigation(), cart: true },
      { type: 'TOTAL_CART_ITEM', totalCartItems: total, cartItems: [] },
    );
    expect(screen.queryByTestId('cart-badge')?.textContent).toBe(shown);
  });

  it('flips the tab view through the store', () => {
    const { seen } = bar({ title: 'Physics', navigation: fakeNavigation(), showTabView: true });
    press('Tab view');
    press('Tab view');
    // Each press sends the opposite of the state last rendered. The second value is false only if
    // the first dispatch reached the store and the bar was rendered again.
    const puts = seen.filter((a) => a.type === 'SHOW_TAB_VIEW').map((a) => a.showTabView);
    expect(puts).toEqual([true, false]);
  });

  it('switches the test mode through the caller', () => {
    const onChangeMode = vi.fn();
    bar({
      title: 'Test',
      navigation: fakeNavigation(),
      showLabel: true,
      type: 'product',
      online_test: 'Online',
      product_test: 'Product',
      onChangeMode,
    });
    const active = screen.getByText('Product');
    // These are MODE.activeText and MODE.active as the DOM reports them: #506FBD is 80, 111, 189.
    // The idle half has that accent because the theme is not black.
    expect(getComputedStyle(active).color).toBe('rgb(249, 249, 251)');
    expect(getComputedStyle(screen.getByText('Online')).color).toBe('rgb(80, 111, 189)');
    fireEvent.click(screen.getByText('Online'));
    fireEvent.click(active);
    // One press on the idle half and one on the lit half: both must call back.
    expect(onChangeMode).toHaveBeenCalledTimes(2);
  });
});

describe('HeaderLeft title', () => {
  // Reads the inline style, where a title without a limit gives an empty string.
  const maxWidth = () => screen.getByTestId('header-title').style.maxWidth;
  it('shows the translated title and limits it except for the natural-width titles', () => {
    bar({
      title: 'Home',
      langtitle: 'A very long translated home title for the bar',
      navigation: fakeNavigation(),
    });
    expect(screen.getByTestId('header-title').textContent).toBe(
      'A very long translated home title for the bar',
    );
    // The short title Home decides this, although the text on screen is the long translation.
    expect(maxWidth()).toBe('');
  });

  it.each([
    [false, 0.88],
    [true, 0.8],
  ])('any other title with showTabView %s is limited to %s of the line', (showTabView, share) => {
    bar({ title: 'Gallery', langtitle: '', navigation: fakeNavigation(), showTabView });
    expect(screen.getByTestId('header-title').textContent).toBe('Gallery');
    // With 400 the limits are 352px and 320px. The product is formed as in the bar, so both sides
    // give the same number.
    expect(maxWidth()).toBe(`${400 * share}px`);
  });

  it('sets the status bar by theme', () => {
    bar({ title: 'Home', navigation: fakeNavigation() }, { type: 'CHANGE_THEME', theme: 'black' });
    expect(statusBar.current()).toEqual({ backgroundColor: 'black', barStyle: 'light-content' });
    // Takes the first bar away so the second mounts with a new store. The status bar is not part
    // of the rendered tree and still holds the black values, which the second bar's effect has to
    // replace.
    cleanup();
    bar({ title: 'Home', navigation: fakeNavigation() });
    expect(statusBar.current()).toEqual({ backgroundColor: '#0675b5', barStyle: 'dark-content' });
  });
});

describe('Header', () => {
  it('pops on the back arrow and draws in the newer palette', () => {
    const navigation = fakeNavigation();
    // No store provider is needed here, since the theme is a prop.
    render(<Header title="Settings" navigation={navigation} theme="black" />);
    expect(getComputedStyle(screen.getByText('Settings')).color).toBe('rgb(242, 245, 251)');
    press('Back');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('ImageViewer', () => {
  it('shows the picture on the theme background, and an empty screen without a path', () => {
    const { store } = makeStore({ type: 'CHANGE_THEME', theme: 'black' });
    const { rerender } = render(
      <Provider store={store}>
        <ImageViewer route={{ params: { back: true, path: 'https://example.test/a.png' } }} />
      </Provider>,
    );
    const screenEl = screen.getByTestId('image-viewer');
    expect(screenEl.style.backgroundColor).toBe('rgb(23, 23, 23)');
    expect(screenEl.querySelector('img')?.getAttribute('src')).toBe('https://example.test/a.png');
    // The same store and tree keep the viewer mounted; only its route changes, so the earlier
    // picture has to disappear.
    rerender(
      <Provider store={store}>
        <ImageViewer route={{ params: { back: true } }} />
      </Provider>,
    );
    expect(screen.getByTestId('image-viewer').querySelector('img')).toBeNull();
    // The dispatch comes from outside a React event, so act() is needed to have the new background
    // rendered before the next line reads it.
    act(() => {
      store.dispatch({ type: 'CHANGE_THEME', theme: 'white' });
    });
    expect(screen.getByTestId('image-viewer').style.backgroundColor).toBe('rgb(250, 250, 250)');
  });
});
