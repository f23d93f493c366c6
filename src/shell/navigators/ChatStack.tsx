import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { noHeader } from '../commonHeader';
import { screens } from '../screens';
import type { ChatStackParamList } from '../../ui/navigation/routes';

const Stack = createStackNavigator<ChatStackParamList>();

export const CHAT_LOADER = 'Loader';

// The list takes the loader's place at once: a hand-over, not a move the user made, so it is not
// animated (the stack's later moves are).
const handedOver: StackNavigationOptions = { ...noHeader, animation: 'none' };

/** The chat tab: the chat loader until it lets the chat list show, then the list in its place. */
export function ChatStack() {
  const [chatScreen, setchatScreen] = useState<string>(CHAT_LOADER);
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
          component={screens.ChatLoader}
          options={noHeader}
          initialParams={{ back: true, setchatScreen }}
        />
      ) : (
        <Stack.Screen
          name="AllChat"
          component={screens.AllChat}
          options={handedOver}
          initialParams={{ back: true }}
        />
      )}
      {__DEV_TOOLS__ ? (
        <Stack.Screen
          name="DBView"
          component={screens.DBView}
          options={noHeader}
          initialParams={{ back: true }}
        />
      ) : null}
    </Stack.Navigator>
  );
}
