import './gestureSetup';
import { AppRegistry } from 'react-native';
import { prefetchSignInPictures } from '../assets/signIn';
import { APP_RECORD, CONFIG } from '../core/config';
import { push } from '../platform/push';
import { loadFonts } from '../ui/fonts/registerFonts';
import { App, type AppProps } from './App';
import { onBackgroundMessage } from './backgroundPush';
import { opensOnSlide } from './buildSettings';
import { lengthenRenderSlices } from './renderSlices';
import { HOME_FONTS, SIGN_IN_FONTS } from './screenFonts';
import { beginRestoration } from './sessionRestore';

/** Process start: the background push handler, then the root component under the app's name. */
export function registerApp(): void {
  push.setBackgroundMessageHandler(onBackgroundMessage);
  AppRegistry.registerComponent(APP_RECORD.name, () => App);
}

/**
 * Readies the screen after the start-up one as soon as the stored session shows which: its fonts
 * and the sign-in page's pictures, so that its first frame draws them. The slide, where a sign-in
 * group may open, draws neither.
 */
function readyAhead(next: 'Home' | 'Auth'): void {
  if (next === 'Home') loadFonts(HOME_FONTS);
  else if (!opensOnSlide(CONFIG.INSTITUTE_ID)) {
    loadFonts(SIGN_IN_FONTS);
    prefetchSignInPictures();
  }
}

export function runApp(rootTag: HTMLElement, initialProps: AppProps = {}): void {
  lengthenRenderSlices();
  beginRestoration(readyAhead);
  AppRegistry.runApplication(APP_RECORD.name, { rootTag, initialProps });
}

// The page's entry takes these with the rest, in one import (one script fetched, not three).
export { CONFIG } from '../core/config';
export { applyContentPolicy, contentSecurityPolicy } from '../core/config/contentPolicy';
