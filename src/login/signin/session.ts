import { _storeData } from '../../core/storage';
import { showAlert } from '../../ui/alert/alertHost';

/**
 * Writes of the stored session. They are issued one after the other and not awaited: the storage
 * applies the operations on a key in the order issued, so a later read sees them.
 */
export const writeText = (key: string, text: string): void => void _storeData(key, text);

/** JSON text of the value; an absent value is written as null. */
export const writeJson = (key: string, value: unknown): void =>
  void _storeData(key, JSON.stringify(value ?? null));

/** A screen callback the action carries, or a no-op. */
export function callback(
  action: Record<string, unknown>,
  name: string,
): (...args: unknown[]) => unknown {
  const fn = action[name];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : () => undefined;
}

/** A failure text for the caller's `message`, or an alert when the caller gave none. */
export function reportFailure(action: Record<string, unknown>, text: string): void {
  if (typeof action.message === 'function') (action.message as (t: string) => void)(text);
  else showAlert('', text);
}
