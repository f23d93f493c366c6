/**
 * The app's modal alerts. The platform's own alert does nothing in a web page, so alerts are kept
 * here in order and drawn one at a time by `AlertHost`, which the UI-kit provider mounts at the root.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When false (the default), neither the back key nor a press beside the box closes the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(): void {
  for (const l of [...listeners]) l();
}

function remove(id: number): AlertRequest | undefined {
  const found = queue.find((a) => a.id === id);
  if (found) {
    queue = queue.filter((a) => a.id !== id);
    changed();
  }
  return found;
}

export const appAlert = {
  /** Same arguments as the platform's `Alert.alert`; without buttons the alert has one "OK". */
  alert(
    title: string | null | undefined,
    message?: string | null,
    buttons?: AlertButton[],
    options: AlertOptions = {},
  ): number {
    const request: AlertRequest = {
      id: nextId++,
      title: title ?? '',
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable ?? false,
      onDismiss: options.onDismiss,
    };
    queue = [...queue, request];
    changed();
    return request.id;
  },

  /** The alert on screen, if any. */
  current(): AlertRequest | undefined {
    return queue[0];
  },

  /** A press on one of the alert's buttons: the alert closes first, then the button's handler runs. */
  press(id: number, index: number): void {
    const request = remove(id);
    request?.buttons[index]?.onPress?.();
  },

  /** The back key or a press beside the box: closes a cancelable alert only. */
  requestClose(id: number): boolean {
    const request = queue.find((a) => a.id === id);
    if (!request || !request.cancelable) return false;
    remove(id);
    request.onDismiss?.();
    return true;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** For tests: forget every pending alert. */
  clear(): void {
    queue = [];
    changed();
  },
};

/**
 * A one-button alert: the title (none when empty), the message and "OK", which is the only way to
 * close it; "OK" calls `callback` with true.
 */
export function showAlert(
  title: string | null | undefined,
  message: string,
  callback?: (ok: true) => void,
): void {
  appAlert.alert(title, message, [{ text: 'OK', onPress: () => callback?.(true) }], {
    cancelable: false,
  });
}
