import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CONFIG } from '../../core/config';
import { commonHeader, noHeader } from '../commonHeader';
import { screens as loginScreens } from '../../login/screens';
import { lazyScreen } from '../../ui/loaders';
import { withScreenBoundary } from '../ScreenBoundary';
import { SLIDE_INSTITUTES } from '../buildSettings';
import { registryScreen } from './registryScreen';

const Stack = createStackNavigator();

// The sign-in screen comes with the first screen's code, bounded as in the registry; the group's
// other screens come from the registry, which loads after it.
const LoginPage = withScreenBoundary(loginScreens.LoginPage, 'LoginPage');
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

/** Whether the sign-in group opens on the slide: only for the slide institutes, compared exactly. */
export function opensOnSlide(instituteId: number, slideInstitutes: readonly number[] = SLIDE_INSTITUTES): boolean {
  return slideInstitutes.includes(instituteId);
}

/** The sign-in group. Its params (none from the root) are copied afresh into some routes' initial params. */
export function AuthStack({ route }: { route?: RouteProp<ParamListBase> }) {
  const own = (route?.params ?? {}) as Record<string, unknown>;
  const groupParams = () => ({ ...own });
  const first = opensOnSlide(CONFIG.INSTITUTE_ID) ? screens.SliderScreen : LoginPage;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ gestureEnabled: false, headerShown: false, headerMode: 'screen', animation: 'default' }}>
      <Stack.Screen name="Home" component={first} options={noHeader} initialParams={groupParams()} />
      <Stack.Screen name="Slider" component={screens.SliderScreen} options={noHeader} />
      <Stack.Screen name="Login" component={LoginPage} options={noHeader} initialParams={groupParams()} />
      <Stack.Screen
        name="Select User Profile"
        component={screens.SelectInstituteScreen}
        options={commonHeader}
        initialParams={{ ...groupParams(), back: true }}
      />
      <Stack.Screen name="PrivacyPolicy" component={screens.PrivacyPolicyScreen} options={noHeader} />
      <Stack.Screen name="WebViewLogin" component={screens.WebViewLogin} options={noHeader} />
      <Stack.Screen name="Internal Store" component={StoreStack} options={noHeader} />
      <Stack.Screen name="ExamsSelection" component={screens.CourseSelectionScreen} options={noHeader} />
      <Stack.Screen name="Register" component={screens.RegistrationScreen} options={noHeader} initialParams={groupParams()} />
      <Stack.Screen name="OtpScreen" component={screens.OtpScreen} options={noHeader} initialParams={groupParams()} />
      <Stack.Screen name="Forgot" component={screens.ForgotPasswordScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
