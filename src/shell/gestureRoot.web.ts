// On the web the navigators need only the gesture library's root view: the library's index would
// bring every gesture component it wraps (lists, switches, text fields) into the home side's code.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web.js';
