import { fillText, pluralKey } from '../texts/plural';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** What is left until a start, in the units the countdown shows. */
export type Countdown =
  | { kind: 'months'; months: number }
  | { kind: 'days'; days: number }
  | { kind: 'clock'; hours: number; minutes: number }
  | { kind: 'seconds'; seconds: number }
  | { kind: 'ongoing' };

/** The countdown to `start` (an unreadable start counts as begun), cut as `getRemainingTime` cuts it. */
export function countdownTo(start: Date | string | number, now: number = Date.now()): Countdown {
  const at = (start instanceof Date ? start : new Date(start)).getTime();
  const span = Number.isNaN(at) ? 0 : at - now;
  const days = Math.floor(span / DAY_MS);
  if (days > 30) return { kind: 'months', months: Math.floor(days / 30) };
  if (days > 0) return { kind: 'days', days };
  const hours = Math.floor((span % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((span % HOUR_MS) / MINUTE_MS);
  if (hours > 0 || minutes > 0) return { kind: 'clock', hours, minutes };
  const seconds = Math.floor((span % MINUTE_MS) / 1000);
  return seconds > 0 ? { kind: 'seconds', seconds } : { kind: 'ongoing' };
}

/** English words of the countdown, for a language file that lacks them. */
export const COUNTDOWN_WORDS: Readonly<Record<string, string>> = {
  ongoing: 'Ongoing',
  months_left_one: '{n} month left',
  months_left_other: '{n} months left',
  days_left_one: '{n} day left',
  days_left_other: '{n} days left',
  hrs_one: '{n} hr',
  hrs_other: '{n} hrs',
  min_one: '{n} min',
  min_other: '{n} min',
  time_left: '{time} left',
  sec_left_one: '{n} sec left',
  sec_left_other: '{n} sec left',
};

/** Looks a countdown word up in the language's texts; undefined when they lack it. */
export type CountdownWord = (key: string) => string | undefined;

/** The countdown in words of the language, each count in its plural form ("1 day left", "2 days left"). */
export function countdownText(
  countdown: Countdown,
  word: CountdownWord,
  language: string | undefined,
): string {
  const say = (key: string) => word(key) || COUNTDOWN_WORDS[key] || '';
  const counted = (key: string, n: number) => fillText(say(pluralKey(key, n, language)), { n });
  switch (countdown.kind) {
    case 'months':
      return counted('months_left', countdown.months);
    case 'days':
      return counted('days_left', countdown.days);
    case 'clock': {
      const parts: string[] = [];
      if (countdown.hours > 0) parts.push(counted('hrs', countdown.hours));
      if (countdown.minutes > 0) parts.push(counted('min', countdown.minutes));
      return fillText(say('time_left'), { time: parts.join(' ') });
    }
    case 'seconds':
      return counted('sec_left', countdown.seconds);
    default:
      return say('ongoing');
  }
}
