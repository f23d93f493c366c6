import { swappable } from '../swappable';

/** A local notification on a named channel (the chat's new-message notices). */
export interface LocalNotice {
  channelId: string;
  title: string;
  message: string;
  bigText: string;
  largeIcon: string;
  smallIcon: string;
  soundName: string;
  data: Record<string, string>;
}

export interface LocalNotifier {
  show(notice: LocalNotice): void;
}

/** Notices kept in a list (unit tests; the e2e hooks read it too). */
export class RecordingNotifier implements LocalNotifier {
  readonly shown: LocalNotice[] = [];
  show(notice: LocalNotice): void {
    this.shown.push(notice);
  }
}

/** The browser's notifications where the user allowed them; always recorded for the page. */
class WebNotifier extends RecordingNotifier {
  override show(notice: LocalNotice): void {
    super.show(notice);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(notice.title, { body: notice.bigText, data: notice.data, tag: notice.channelId });
    } catch {
      // Some browsers allow notices only from a service worker; the in-page record stays.
    }
  }
}

export const localNotifications = swappable<LocalNotifier>(() => (typeof window === 'undefined' ? new RecordingNotifier() : new WebNotifier()));
