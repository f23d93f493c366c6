import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

export {
  useLoginTexts as useSignInTexts,
  useTheme as usePalette,
  useMounted,
  useScreenToast,
  type LoginTexts as SignInTexts,
} from '../kit';

/**
 * Either request of the sign-in screens is running, or the sign-in is over and home is being drawn
 * in their place: the form stays held until then (a later answer, the institute token's, would
 * free it for a moment, and redraw it while home is drawn).
 */
export function useSignInBusy(): boolean {
  return useSelector(
    (s: RootState) =>
      s.loginReducer.isLoading === true ||
      s.webAccessTokenReducer.isLoading === true ||
      // The root switch has left for home; the sign-in screens stay drawn until home replaces them.
      s.loginReducer.screen === 'Home',
  );
}
