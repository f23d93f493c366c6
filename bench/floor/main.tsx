// The bare page plus what the sign-in screen is drawn with: the parts of react-native-web it uses,
// the safe-area root, and a store with the saga middleware whose worker asks for the institute
// token (through the page's fetch, as the app does). The sign-in screen is drawn without the
// navigators, so they are not here. What the bench prints as the floor of the sign-in JavaScript.
import {
  ActivityIndicator,
  AppRegistry,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

const sagas = createSagaMiddleware();
const store = legacy_createStore((state: object = {}) => state, applyMiddleware(sagas));
sagas.run(function* root() {
  yield takeLatest('TOKEN', function* token() {
    yield call(() => fetch('/'));
  });
});

function SignIn() {
  return (
    <ImageBackground source={{ uri: 'data:,' }} style={{ flex: 1 }}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Image source={{ uri: 'data:,' }} style={{ width: 1, height: 1 }} />
        <TextInput placeholder="Id" />
        <Pressable onPress={() => store.dispatch({ type: 'TOKEN' })}>
          <View>
            <Text>Floor</Text>
          </View>
        </Pressable>
        <ActivityIndicator />
      </ScrollView>
    </ImageBackground>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <SignIn />
      </Provider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
