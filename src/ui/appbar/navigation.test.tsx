/*
 * Puts HeaderLeft into a real stack navigator and compares the names of the routes in the stack
 * after each press. This covers what mock handles cannot show: that opening a route the stack
 * already holds goes back to it instead of adding a second copy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { rootReducer } from '../../core/store/rootReducer';
import { HeaderLeft } from './HeaderLeft';

afterEach(cleanup);

type Routes = Record<'Home' | 'Internal Store' | 'My Cart', object | undefined>;
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

// The common header's way: the route's name and params laid over the handle.
function header(title: string) {
  return ({
    navigation,
    route,
  }: {
    navigation: object;
    /**
     * The spread below also lays key over the handle; the bar itself reads only name and params.
     */
    route: { name: string; key: string; params?: object };
  }) => (
    <HeaderLeft
      title={title}
      back={Boolean((route.params as { back?: boolean } | undefined)?.back)}
      cart={route.name === 'Internal Store'}
      navigation={{ ...navigation, ...route } as never}
    />
  );
}

const HomeScreen = () => <Text>home</Text>;
const StoreScreen = () => <Text>store</Text>;
const CartScreen = () => <Text>cart</Text>;

function App() {
  return (
    <Provider store={legacy_createStore(rootReducer)}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeScreen} options={{ header: header('Home') }} />
          <Stack.Screen
            name="Internal Store"
            component={StoreScreen}
            options={{ header: header('Store') }}
          />
          <Stack.Screen
            name="My Cart"
            component={CartScreen}
            options={{ header: header('My Cart') }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Gives an empty list as long as the container has no state yet.
 */
const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
const pressLast = (label: string) => {
  // A covered screen can stay mounted with its own header, so several buttons may share a label.
  // The last one in document order belongs to the screen on top.
  const buttons = screen.getAllByRole('button', { name: label });
  fireEvent.click(buttons[buttons.length - 1]!);
};

describe('HeaderLeft in a stack', () => {
  it('goes back to the store already in the stack from the cart, and home from the store', async () => {
    render(<App />);
    // The ref can navigate only after the container is mounted, hence after render. back: true
    // gives the store the arrow instead of the menu button.
    await act(async () => ref.navigate('Internal Store', { back: true }));
    pressLast('Cart');
    // Lets the navigator's pending updates finish before the stack is read.
    await act(async () => {});
    expect(names()).toEqual(['Home', 'Internal Store', 'My Cart']);
    pressLast('Back');
    await act(async () => {});
    expect(names()).toEqual(['Home', 'Internal Store']);
    // The store's params hold no backToStore key, so this press follows the Home rule.
    pressLast('Back');
    await act(async () => {});
    expect(names()).toEqual(['Home']);
  });
});
