// The bare page plus the libraries the sign-in screen is drawn with: a stack navigator in its
// container, the gesture and safe-area roots, a store with the saga middleware and the HTTP client
// the institute token comes through. What the bench prints as the floor of the sign-in JavaScript.
import { AppRegistry, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import axios from 'axios';

const sagas = createSagaMiddleware();
const store = legacy_createStore((state: object = {}) => state, applyMiddleware(sagas));
sagas.run(function* root() {
  yield takeLatest('TOKEN', function* token() {
    yield call(() => axios.get('/'));
  });
});

function SignIn() {
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={{ uri: 'data:,' }} style={{ width: 1, height: 1 }} />
      <TextInput placeholder="Id" />
      <Pressable onPress={() => store.dispatch({ type: 'TOKEN' })}>
        <View>
          <Text>Floor</Text>
        </View>
      </Pressable>
    </ScrollView>
  );
}

const Stack = createStackNavigator();

function Floor() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={SignIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
