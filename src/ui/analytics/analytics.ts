import { CONFIG } from '../../core/config';
import { loadOnce } from '../../core/loadOnce';
import { log } from '../../core/log';
import { analyticsService } from '../../platform/analytics';

/**
 * The app's way to the analytics service. Reporting never disturbs the app: a failure is written
 * to the console log and swallowed.
 */
export const analytics = {
  async setUserProperty(name: string, value: string): Promise<void> {
    try {
      await analyticsService.get().setUserProperty(name, value);
    } catch (e) {
      log.info('Analytics UP Error : ', e);
    }
  },

  async setScreen(screenName: string, screenClass: string): Promise<void> {
    try {
      await analyticsService
        .get()
        .logScreenView({ screen_name: screenName, screen_class: screenClass });
    } catch (e) {
      log.info('Analytics Screen Error : ', e);
    }
  },

  async logEvent(eventName: string): Promise<void> {
    try {
      await analyticsService.get().logEvent(eventName);
    } catch (e) {
      log.info('Analytics Event Error: ', e);
    }
  },
};

export const { setUserProperty, setScreen, logEvent } = analytics;

/** Tags the user with the client and the institute of the build: "client", then "institute_id". */
export async function setClientProperties(): Promise<void> {
  await analytics.setUserProperty('client', CONFIG.CLIENT_NAME);
  await analytics.setUserProperty('institute_id', JSON.stringify(CONFIG.INSTITUTE_ID));
}

/** The sign-in screen's view, sent as it opens; the other screens' names load with the first of their views (`screenViews.ts`). */
export const FIRST_SCREEN_VIEWS = {
  LoginScreen: ['Login', 'LoginScreen'],
} as const satisfies Record<string, readonly [string, string]>;

const loadScreenViews = loadOnce(() => import('./screenViews').then((m) => m.SCREEN_VIEWS));

export type ScreenViewKey = keyof typeof import('./screenViews').SCREEN_VIEWS;

/** Sends the screen view of a screen by its class name. */
export async function sendScreenView(key: ScreenViewKey): Promise<void> {
  const first = (FIRST_SCREEN_VIEWS as Partial<Record<ScreenViewKey, readonly [string, string]>>)[
    key
  ];
  let view = first;
  if (!view) {
    try {
      view = (await loadScreenViews())[key];
    } catch (e) {
      log.info('Analytics Screen Error : ', e);
      return;
    }
  }
  await analytics.setScreen(view[0], view[1]);
}
