export {
  analytics,
  setUserProperty,
  setScreen,
  logEvent,
  setClientProperties,
  sendScreenView,
  type ScreenViewKey,
} from './analytics';
