import type { RefObject } from 'react';
import { TOAST_DEFAULT_COLOR, TOAST_DURATION_MS, type ToastHandle } from './CustomToast';

/** Toast colours by name. */
export const toastColor = {
  GREEN: '#4CAF50',
  RED: '#FF0000',
  GREY: '#EDEDED',
  BLUE: '#4ebaf4',
  PEARL: '#fabe3b',
} as const;

/** What screens pass as the toast's `backgroundColor` input. */
export const bgColor = '#4CAF50';

/** A screen's toast: its collection of references (toast under "bottom") or a single reference. */
export type ToastTarget =
  | { bottom?: ToastHandle | RefObject<ToastHandle | null> | null }
  | RefObject<ToastHandle | null>
  | null
  | undefined;

function isToast(value: unknown): value is ToastHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ToastHandle).ShowToastFunction === 'function'
  );
}

function currentOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'current' in value
    ? (value as { current: unknown }).current
    : undefined;
}

function resolve(target: unknown): ToastHandle | undefined {
  if (typeof target !== 'object' || target === null) return undefined;
  if ('bottom' in target) {
    const bottom = (target as { bottom: unknown }).bottom;
    if (isToast(bottom)) return bottom;
    const inner = currentOf(bottom);
    if (isToast(inner)) return inner;
  }
  const current = currentOf(target);
  return isToast(current) ? current : undefined;
}

export const toast = {
  color: toastColor,
  /**
   * Shows `text` on the screen's toast. A screen that has closed, or whose toast is not attached
   * yet, shows nothing.
   */
  bottom(
    target: ToastTarget | unknown,
    text?: string | null,
    duration: number = TOAST_DURATION_MS,
    color: string = TOAST_DEFAULT_COLOR,
  ): void {
    resolve(target)?.ShowToastFunction(text, duration, color);
  },
  /** Takes the screen's shown toast off at once. */
  hide(target: ToastTarget | unknown): void {
    resolve(target)?.HideToastFunction?.();
  },
};

export type MessageKind = 'success' | 'warning' | 'fail' | string;

/**
 * The screens' `message(text, kind)` callback over their toast: green for "success", red for
 * anything else; with `warningInPearl`, "warning" shows in pearl.
 */
export function toastMessage(
  target: ToastTarget | unknown,
  options: { warningInPearl?: boolean } = {},
) {
  return (text: string, kind?: MessageKind): void => {
    let color: string = toastColor.RED;
    if (kind === 'success') color = toastColor.GREEN;
    else if (kind === 'warning' && options.warningInPearl) color = toastColor.PEARL;
    toast.bottom(target, text, TOAST_DURATION_MS, color);
  };
}
