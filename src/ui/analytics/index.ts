export { analytics, setUserProperty, setScreen, logEvent, setClientProperties, sendScreenView, SCREEN_VIEWS, type ScreenViewKey } from './analytics';
