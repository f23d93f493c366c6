// The bare page with the navigators the home side is drawn in: a side drawer around a stack whose
// first screen holds the bottom tabs, every screen empty. What the home tabs' first frame is set against.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Empty() {
  return <View style={{ flex: 1 }} testID="nav-empty" />;
}

function Tabs() {
  return (
    <Tab.Navigator>
      {['Home', 'Study', 'Live', 'Test', 'Profile'].map((name) => (
        <Tab.Screen key={name} name={name} component={Empty} />
      ))}
    </Tab.Navigator>
  );
}

function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="Other" component={Empty} />
    </Stack.Navigator>
  );
}

function NavPage() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Drawer" component={Root} />
          </Drawer.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('NavPage', () => NavPage);
AppRegistry.runApplication('NavPage', { rootTag: document.getElementById('root') });
