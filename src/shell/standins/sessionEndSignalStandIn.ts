import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { AppAction, RootState } from '../../core/store';
import { clearSession } from '../sessionEnd';
import { showAlert } from '../uiKit';

const OK = 'OK';

/**
 * Stand-in for the home container's answer to the session-end signal, until that screen takes it
 * over: the server's message (when there is one) in an alert, then the session end.
 */
export function useSessionEndSignalStandIn(): void {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const raised = useSelector((s: RootState) => s.webViewReducer.logoutUser);
  const error = useSelector((s: RootState) => s.webViewReducer.logoutError);
  useEffect(() => {
    if (!raised) return;
    const text: unknown = error?.data?.message;
    if (typeof text === 'string' && text !== '') {
      showAlert(text, undefined, [{ text: OK, onPress: () => void clearSession(dispatch) }], { cancelable: false });
    } else {
      void clearSession(dispatch);
    }
  }, [raised, error, dispatch]);
}
