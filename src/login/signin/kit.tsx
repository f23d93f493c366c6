import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';

export {
  useLoginTexts as useSignInTexts,
  useTheme as usePalette,
  useMounted,
  useScreenToast,
  type LoginTexts as SignInTexts,
} from '../kit';

/** Either request of the sign-in screens is running. */
export function useSignInBusy(): boolean {
  const login = useSelector((s: RootState) => s.loginReducer.isLoading);
  const token = useSelector((s: RootState) => s.webAccessTokenReducer.isLoading);
  return login === true || token === true;
}
