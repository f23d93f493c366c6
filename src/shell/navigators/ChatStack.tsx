import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { noHeader } from '../commonHeader';
import { screens } from '../screens';
import type { ChatStackParamList } from '../../ui/navigation/routes';

const Stack = createStackNavigator<ChatStackParamList>();

export const CHAT_LOADER = 'Loader';

/** The chat tab: the chat loader until it lets the chat list show, then the list in its place. */
export function ChatStack() {
  const [chatScreen, setchatScreen] = useState<string>(CHAT_LOADER);
  return (
    // Held to the window (as the feature stacks are), so the chat list scrolls inside it.
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        headerMode: 'screen',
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
          options={noHeader}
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
