import { swappable } from '../swappable';

/** A local notification on a named channel (foreground pushes, the chat's new-message notices). */
export interface LocalNotice {
  channelId: string;
  title: string;
  message: string;
  bigText: string;
  largeIcon: string;
  smallIcon: string;
  soundName: string;
  data: Record<string, string>;
  /** A large picture shown with the notice. */
  bigPictureUrl?: string;
  playSound?: boolean;
  vibrate?: boolean;
  /** A notice that stays while a task runs (the background task's). */
  ongoing?: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  vibrate: boolean;
}

/** A notice handed to the app: delivered, or tapped by the user (`userInteraction`). */
export interface DeliveredNotice {
  data: Record<string, string>;
  title?: string;
  message?: string;
  userInteraction: boolean;
  foreground: boolean;
}

export interface NotificationSetup {
  onRegister?: (token: unknown) => void;
  onNotification: (notice: DeliveredNotice) => void;
  /** Hands the notice that launched the app to `onNotification` at set-up. */
  popInitialNotification: boolean;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
}

export interface LocalNotifier {
  show(notice: LocalNotice): void;
  createChannel(channel: NotificationChannel): void;
  /** Sets the handler of delivered and tapped notices (a later call replaces the handler) and asks for permission. */
  configure(setup: NotificationSetup): void;
}

/** Notices kept in lists (unit tests; the e2e hooks read them too), with a simulated tap. */
export class RecordingNotifier implements LocalNotifier {
  readonly shown: LocalNotice[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly permissionRequests: NotificationSetup['permissions'][] = [];
  private handler: NotificationSetup['onNotification'] | undefined;
  /** The notice the app was launched by, handed over at the next set-up that asks for it. */
  private initial: DeliveredNotice | undefined;

  show(notice: LocalNotice): void {
    this.shown.push(notice);
  }

  createChannel(channel: NotificationChannel): void {
    if (!this.channels.some((c) => c.channelId === channel.channelId)) this.channels.push(channel);
  }

  configure(setup: NotificationSetup): void {
    this.handler = setup.onNotification;
    this.permissionRequests.push(setup.permissions);
    if (setup.popInitialNotification && this.initial) {
      const launched = this.initial;
      this.initial = undefined;
      setup.onNotification(launched);
    }
  }

  /** The user taps a notice: the handler gets it; none set yet, it waits as the launching notice. */
  tap(data: Record<string, string>): void {
    const notice: DeliveredNotice = { data, userInteraction: true, foreground: false };
    if (this.handler) this.handler(notice);
    else this.initial = notice;
  }

  /** The app is launched by a tap on this notice. */
  launchWith(data: Record<string, string>): void {
    this.initial = { data, userInteraction: true, foreground: false };
  }
}

/** The browser's notifications where the user allowed them; always recorded for the page. */
class WebNotifier extends RecordingNotifier {
  override show(notice: LocalNotice): void {
    super.show(notice);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const shown = new Notification(notice.title, {
        body: notice.bigText,
        data: notice.data,
        tag: notice.channelId,
      });
      shown.onclick = () => this.tap(notice.data);
    } catch {
      // Some browsers allow notices only from a service worker; the in-page record stays.
    }
  }
}

export const localNotifications = swappable<LocalNotifier>(() =>
  typeof window === 'undefined' ? new RecordingNotifier() : new WebNotifier(),
);
