// The time label of the chat list and of every message: a 12-hour time today, else dd/mm/yy.

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm AM/PM"; the hour after midnight prints as 00, noon as 12 PM. */
export function getTime(ts: number): string {
  const d = new Date(ts);
  const h = d.getHours();
  const hour = h > 12 ? h - 12 : h;
  return `${two(hour)}:${two(d.getMinutes())} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The label of a moment: its time on the current day, its date on any other; no label for 0. */
export function getDate(ts: unknown, now: Date = new Date()): string {
  const value = Number(ts);
  if (!Number.isFinite(value) || value === 0) return '';
  const d = new Date(value);
  if (
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  )
    return getTime(value);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`;
}
