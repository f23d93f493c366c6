import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';

/** `WEBVIEW_LOGOUT` (nothing puts it): an alert only, no request. */
export function* webViewLogout(_action: AppAction): SagaIterator {
  if (typeof globalThis.alert === 'function') globalThis.alert('LOGOUT SAGA');
}
