// A page of the built app that opens on the pre-login pages no navigator of this build shows
// (the welcome page, the website with "Login / Register"), in a stack with the sign-in routes.
import 'react-native-gesture-handler';
import { AppRegistry, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CONFIG } from '../../src/core/config';
import { appStore } from '../../src/shell/appStore';
import { commonHeader } from '../../src/shell/commonHeader';
import { StoreStack } from '../../src/shell/navigators/StoreStack';
import { screens } from '../../src/shell/screens';
import { exposeTestHooks } from '../../src/shell/testHooks';
import { UiProvider } from '../../src/ui/UiProvider';

/**
 * Created once at module level. Built inside the component, it would be a new navigator type on
 * each render, and React would remount the whole stack.
 */
const Stack = createStackNavigator();
/**
 * Read once, when the module loads: `?page=website` starts on BasicWebsite, while any other value,
 * or no `page` at all, starts on Welcome. Another choice needs a page load with another query.
 */
const first =
  new URLSearchParams(location.search).get('page') === 'website' ? 'BasicWebsite' : 'Welcome';

/**
 * The store Provider sits outside the NavigationContainer, so each route can read appStore.
 * Headers are off for the whole stack, and a screen that wants one asks for it in its own options,
 * as "Select User Profile" does. `first` must stay equal to one of the route names below.
 */
function PreLoginPages() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <UiProvider>
          <Provider store={appStore}>
            <NavigationContainer>
              <Stack.Navigator
                initialRouteName={first}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name="Welcome" component={screens.WelcomeScreen} />
                <Stack.Screen name="BasicWebsite" component={screens.BasicWebsiteScreen} />
                <Stack.Screen name="Login" component={screens.LoginPage} />
                <Stack.Screen
                  name="Select User Profile"
                  component={screens.SelectInstituteScreen}
                  options={commonHeader}
                  initialParams={{ back: true }}
                />
                <Stack.Screen name="PrivacyPolicy" component={screens.PrivacyPolicyScreen} />
                <Stack.Screen name="WebViewLogin" component={screens.WebViewLogin} />
                <Stack.Screen name="Internal Store" component={StoreStack} />
                <Stack.Screen name="ExamsSelection" component={screens.CourseSelectionScreen} />
                <Stack.Screen name="Register" component={screens.RegistrationScreen} />
                <Stack.Screen name="OtpScreen" component={screens.OtpScreen} />
                <Stack.Screen name="Forgot" component={screens.ForgotPasswordScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </UiProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The language file first, as the start-up screen loads it.
const file = (await (await fetch(CONFIG.MULTILINGUAL_URL)).json()) as {
  default: string;
  data: unknown;
  languages: unknown[];
};
// The texts go into the store before the language is chosen, and both before the first render. If
// the fetch or the JSON parsing fails, the top-level await rejects and nothing from here on runs,
// so no page is mounted.
appStore.dispatch({ type: 'CHANGE_LANGUAGE_DATA', langData: file.data, languages: file.languages });
appStore.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage: file.default });
appStore.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
exposeTestHooks();
AppRegistry.registerComponent('PreLoginPages', () => PreLoginPages);
// The name must be the one registered just above, and the HTML must hold an element with the id
// `root` by now.
AppRegistry.runApplication('PreLoginPages', { rootTag: document.getElementById('root') });
