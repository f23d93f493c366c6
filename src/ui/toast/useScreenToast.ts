import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { useMounted } from '../lifecycle/useMounted';
import { TOAST_DURATION_MS, type ToastHandle } from './CustomToast';
import { toast, toastMessage, type MessageKind } from './toast';

export interface ScreenToast {
  /** Given to the screen's `CustomToast`. */
  ref: RefObject<ToastHandle | null>;
  /** Shows a text (red unless told), while the screen is open; a blank or absent text shows nothing. */
  show: (text: unknown, color?: string, duration?: number) => void;
  /** The screens' `message(text, kind)`: green for "success", red otherwise. */
  message: (text: string, kind?: MessageKind) => void;
}

/** The screen's own toast. */
export function useScreenToast(): ScreenToast {
  const ref = useRef<ToastHandle | null>(null);
  const mounted = useMounted();
  const show = useCallback(
    (text: unknown, color: string = toast.color.RED, duration: number = TOAST_DURATION_MS) => {
      if (mounted.current && typeof text === 'string' && text !== '')
        toast.bottom(ref, text, duration, color);
    },
    [mounted],
  );
  return useMemo(() => ({ ref, show, message: toastMessage(ref) }), [show]);
}
