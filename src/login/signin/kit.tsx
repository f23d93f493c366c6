import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

export {
  useLoginTexts as useSignInTexts,
  useTheme as usePalette,
  useMounted,
  useScreenToast,
  type LoginTexts as SignInTexts,
} from '../kit';

/** The root switch has left the sign-in screens for home (they stay drawn until home replaces them). */
const leftForHome = (screen: string) => screen !== 'Auth' && screen !== 'Splash';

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
      leftForHome(s.loginReducer.screen),
  );
}
