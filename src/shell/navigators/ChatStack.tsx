import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { noHeader } from '../commonHeader';
import { registryScreen } from './registryScreen';
import type { ChatStackParamList } from '../../ui/navigation/routes';
import type { StackRoutes } from './tabFirstState';

const Stack = createStackNavigator<ChatStackParamList>();

/** The chat tab's loader, then its list. */
export const CHAT_SCREENS = {
  ChatLoader: registryScreen('ChatLoader'),
  AllChat: registryScreen('AllChat'),
  DBView: registryScreen('DBView'),
};

export const CHAT_LOADER = 'Loader';

// The list takes the loader's place at once: a hand-over, not a move the user made, so it is not
// animated (the stack's later moves are).
const handedOver: StackNavigationOptions = { ...noHeader, animation: 'none' };

// The tab has one stack; its loader switches whichever is mounted.
let switchMounted: ((screen: string) => void) | undefined;
/** Sets the chat stack's state: any screen but the loader's shows the chat list. */
const setchatScreen = (screen: string) => switchMounted?.(screen);

const LOADER_PARAMS = { back: true, setchatScreen };
const BACK = { back: true };

/**
 * The stack's routes while it shows its loader, as the navigator registers them: the tab bar
 * gives a first opening this state with the tab's focus, so the stack does not hand up a state
 * of its own once mounted (a second change of the navigation state, drawing every navigator).
 */
export const CHAT_FIRST_ROUTES: StackRoutes = [
  { name: 'ChatLoader', initialParams: LOADER_PARAMS },
  ...(__DEV_TOOLS__ ? [{ name: 'DBView', initialParams: BACK }] : []),
];

/** The chat tab: the chat loader until it lets the chat list show, then the list in its place. */
export function ChatStack() {
  const [chatScreen, setChatScreenState] = useState<string>(CHAT_LOADER);
  // Before the loader's own effects, which may switch at once.
  useLayoutEffect(() => {
    switchMounted = setChatScreenState;
    return () => {
      if (switchMounted === setChatScreenState) switchMounted = undefined;
    };
  }, []);
  return (
    // Held to the window (as the feature stacks are), so the chat list scrolls inside it.
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        // No route shows a header. Without headers of their own, the cards are held to the
        // window from their first frame, not first drawn as a page that could scroll.
        headerMode: 'float',
        animation: 'default',
        cardStyle: { flex: 1 },
      }}
    >
      {chatScreen === CHAT_LOADER ? (
        <Stack.Screen
          name="ChatLoader"
          component={CHAT_SCREENS.ChatLoader}
          options={noHeader}
          initialParams={LOADER_PARAMS}
        />
      ) : (
        <Stack.Screen
          name="AllChat"
          component={CHAT_SCREENS.AllChat}
          options={handedOver}
          initialParams={BACK}
        />
      )}
      {__DEV_TOOLS__ ? (
        <Stack.Screen
          name="DBView"
          component={CHAT_SCREENS.DBView}
          options={noHeader}
          initialParams={BACK}
        />
      ) : null}
    </Stack.Navigator>
  );
}
