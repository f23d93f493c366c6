import { useDidMount } from '../../ui/lifecycle/useMounted';
import { useEffect, useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { reopenSessionRequests } from '../../core/api/sessionRequests';
import { CONFIG } from '../../core/config';
import { commonHeader, noHeader } from '../commonHeader';
import type { SignInNavigation } from '../../login/signin/LoginPage';
import { SignInPage as SignIn } from '../../login/signInCode';
import type { ScreenComponent } from '../screens';
import { lazyScreen } from '../../ui/loaders';
import { withScreenBoundary } from '../ScreenBoundary';
import { opensOnSlide } from '../buildSettings';
import { takeContinuation, takeHandoff } from '../rootNavigation';
import { registryScreen } from './registryScreen';
import type { AuthParamList } from '../../ui/navigation/routes';

export { opensOnSlide };

const Stack = createStackNavigator<AuthParamList>();

/**
 * The sign-in screen in the group. When it takes the place of the one drawn before the navigator,
 * it goes on with that one's form and makes the navigation that brought the navigator.
 */
function ContinuedSignIn({ navigation }: { navigation: SignInNavigation }) {
  const [carried] = useState(takeContinuation);
  const [handoff] = useState(() => takeHandoff('screen'));
  useDidMount(() => {
    if (handoff) navigation.navigate(handoff.name, handoff.params);
  });
  return <SignIn navigation={navigation} carried={carried} />;
}

// The sign-in screen comes with the sign-in screens' part (in before a signed-out start draws it,
// and once home has settled for a stored session), bounded as in the registry; the group's other
// screens come from the registry, which loads after it.
const LoginPage: ScreenComponent = withScreenBoundary(ContinuedSignIn, 'LoginPage');
const screens = {
  SliderScreen: registryScreen('SliderScreen'),
  SelectInstituteScreen: registryScreen('SelectInstituteScreen'),
  PrivacyPolicyScreen: registryScreen('PrivacyPolicyScreen'),
  WebViewLogin: registryScreen('WebViewLogin'),
  CourseSelectionScreen: registryScreen('CourseSelectionScreen'),
  RegistrationScreen: registryScreen('RegistrationScreen'),
  OtpScreen: registryScreen('OtpScreen'),
  ForgotPasswordScreen: registryScreen('ForgotPasswordScreen'),
};
const StoreStack = lazyScreen(() => import('./StoreStack').then((m) => m.StoreStack), 'StoreStack');

/** The sign-in group. Its params (none from the root) are copied afresh into some routes' initial params. */
export function AuthStack({ route }: { route?: RouteProp<ParamListBase> }) {
  // The screens of an ended session are gone: requests may go out again.
  useEffect(() => reopenSessionRequests(), []);
  const own = (route?.params ?? {}) as Record<string, unknown>;
  const groupParams = () => ({ ...own });
  const first = opensOnSlide(CONFIG.INSTITUTE_ID) ? screens.SliderScreen : LoginPage;
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        gestureEnabled: false,
        headerShown: false,
        headerMode: 'screen',
        animation: 'default',
      }}
    >
      <Stack.Screen
        name="Home"
        component={first}
        options={noHeader}
        initialParams={groupParams()}
      />
      <Stack.Screen name="Slider" component={screens.SliderScreen} options={noHeader} />
      <Stack.Screen
        name="Login"
        component={LoginPage}
        options={noHeader}
        initialParams={groupParams()}
      />
      <Stack.Screen
        name="Select User Profile"
        component={screens.SelectInstituteScreen}
        options={commonHeader}
        initialParams={{ ...groupParams(), back: true }}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={screens.PrivacyPolicyScreen}
        options={noHeader}
      />
      <Stack.Screen name="WebViewLogin" component={screens.WebViewLogin} options={noHeader} />
      <Stack.Screen name="Internal Store" component={StoreStack} options={noHeader} />
      <Stack.Screen
        name="ExamsSelection"
        component={screens.CourseSelectionScreen}
        options={noHeader}
      />
      <Stack.Screen
        name="Register"
        component={screens.RegistrationScreen}
        options={noHeader}
        initialParams={groupParams()}
      />
      <Stack.Screen
        name="OtpScreen"
        component={screens.OtpScreen}
        options={noHeader}
        initialParams={groupParams()}
      />
      <Stack.Screen name="Forgot" component={screens.ForgotPasswordScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
