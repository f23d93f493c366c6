import { swappable } from '../swappable';

/** One report to the analytics service, as it was sent. */
export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string }
  | { kind: 'user_property'; name: string; value: string };

/** The analytics service (Google Analytics for Firebase on a phone). */
export interface AnalyticsService {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * The web build has no analytics service of its own: it records what a phone would send, in
 * order, so that the page (and its tests) can see it.
 */
export class RecordingAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  async logScreenView({
    screen_name,
    screen_class,
  }: {
    screen_name: string;
    screen_class: string;
  }): Promise<void> {
    this.records.push({ kind: 'screen_view', screen_name, screen_class });
  }
  async logEvent(name: string): Promise<void> {
    this.records.push({ kind: 'event', name });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.records.push({ kind: 'user_property', name, value });
  }
}

/** A service that refuses every report, as one without network or configuration does. */
export class UnavailableAnalytics implements AnalyticsService {
  constructor(private readonly reason = 'analytics service unavailable') {}
  logScreenView(): Promise<void> {
    return Promise.reject(new Error(this.reason));
  }
  logEvent(): Promise<void> {
    return Promise.reject(new Error(this.reason));
  }
  setUserProperty(): Promise<void> {
    return Promise.reject(new Error(this.reason));
  }
}

export const analyticsService = swappable<AnalyticsService>(() => new RecordingAnalytics());
