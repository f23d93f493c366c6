import type { AppAction } from '../store/types';

/** `WEBVIEW_LOGOUT` (nothing puts it): an alert only, no request, so no generator is needed. */
export function webViewLogout(_action: AppAction): void {
  if (typeof globalThis.alert === 'function') globalThis.alert('LOGOUT SAGA');
}
