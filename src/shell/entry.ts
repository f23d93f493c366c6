import './gestureSetup';
import { Image } from 'react-native';
import { prefetchPictures, signInPictures } from '../assets/signIn';
import { APP_RECORD, CONFIG } from '../core/config';
import { push } from '../platform/push';
import { App, type AppProps } from './App';
import { onBackgroundMessage } from '../core/backgroundPush';
import { opensOnSlide } from './buildSettings';
import { lengthenRenderSlices } from './renderSlices';
import { readyAhead } from './readyAhead';
import { beginRestoration } from './sessionRestore';
import { readySignInScreens } from '../login/signInCode';
import { loadStoreWorkers } from '../core/store/createStore';
import { onBannerPictures } from '../home/dashboard/bannersAhead';
// Last: the libraries' chunks are run each in a task of its own, then the app's code.
import './startupParts/react';
import { AppRegistry } from './startupParts/rnw';

/** Process start: the background push handler, then the root component under the app's name. */
export function registerApp(): void {
  push.setBackgroundMessageHandler(onBackgroundMessage);
  AppRegistry.registerComponent(APP_RECORD.name, () => App);
}

export function runApp(rootTag: HTMLElement, initialProps: AppProps = {}): void {
  lengthenRenderSlices();
  // The screen after the start-up one is readied as soon as the stored session shows which.
  const needs = {
    slide: opensOnSlide(CONFIG.INSTITUTE_ID),
    signInPictures,
    fetchPictures: prefetchPictures,
  };
  beginRestoration((next) => {
    readyAhead(next, needs);
    // The sign-in screens' part and the store's workers' part, which the page has fetched beside
    // this code for a signed-out start, are run in a task of their own before the switch asks for
    // them: the sign-in page's first actions go to the workers.
    if (next === 'Auth') {
      readySignInScreens().catch(() => undefined);
      loadStoreWorkers();
    }
  });
  // Home's banners, when the page's script has asked for them: drawn in the carousel's first frame.
  onBannerPictures((addresses) => {
    for (const address of addresses) Image.prefetch(address).catch(() => undefined);
  });
  AppRegistry.runApplication(APP_RECORD.name, { rootTag, initialProps });
}

// The page's entry takes these with the rest, in one import (one script fetched, not three).
export { CONFIG } from '../core/config';
export { applyContentPolicy, contentSecurityPolicy } from '../core/config/contentPolicy';
