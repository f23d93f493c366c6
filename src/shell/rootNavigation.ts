import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import type { SignInDraft } from '../login/signin/LoginPage';

type ContainerRef = NavigationContainerRef<ParamListBase>;

/**
 * The navigation handle of the root navigator, for the back key and for tests. The container sets
 * `current`; every other member goes to it, and does nothing (answers undefined) while no
 * navigator is drawn. Written here, not taken from the navigation library, so that the first
 * screen's code needs none of that library.
 */
export const navigationRef = new Proxy({ current: null } as { current: ContainerRef | null }, {
  get(target, key) {
    // Its own `current` and the plain object's members; never taken for a promise.
    if (key in target || typeof key === 'symbol' || key === 'then') return Reflect.get(target, key);
    if (key === 'isReady') return () => target.current?.isReady() ?? false;
    return (...args: unknown[]) => {
      const member = target.current?.[key as keyof ContainerRef];
      return typeof member === 'function'
        ? (member as (...a: unknown[]) => unknown).apply(target.current, args)
        : undefined;
    };
  },
}) as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

/** A navigation asked for before the navigator was there, to be played once it is. */
export interface Handoff {
  name: string;
  params?: object;
  /** From the first screen (played by its screen in the navigator) or from the root. */
  from: 'screen' | 'root';
}

// Told that a navigation was kept (`pending`), so that the navigators are brought to play it.
type HandoffListener = () => void;
let frontListener: HandoffListener | undefined;
let draftSource: (() => SignInDraft | undefined) | undefined;
let pending: Handoff | undefined;
let continuation: SignInDraft | undefined;

/**
 * The first screen is drawn before the navigator's code is in. While it is, navigations go to the
 * listener set here (the root component), which brings the navigator and hands them over.
 */
export function listenForHandoff(listener: HandoffListener): () => void {
  frontListener = listener;
  return () => {
    if (frontListener === listener) frontListener = undefined;
  };
}

/** The sign-in form drawn on its own, read when it hands over. */
export function provideDraft(source: () => SignInDraft | undefined): () => void {
  draftSource = source;
  return () => {
    if (draftSource === source) draftSource = undefined;
  };
}

/** The kept navigation from the given side, taken once. */
export function takeHandoff(from: Handoff['from']): Handoff | undefined {
  const found = pending?.from === from ? pending : undefined;
  if (found) pending = undefined;
  return found;
}

/** The sign-in form as the first screen left it when it handed over, taken once. */
export function takeContinuation(): SignInDraft | undefined {
  const found = continuation;
  continuation = undefined;
  return found;
}

/** Drops what the navigator's screens did not take (a group other than the sign-in one opened). */
export function dropHandoff(): void {
  pending = undefined;
  continuation = undefined;
}

/** A navigation: handed over while the first screen is drawn on its own, else done by the root navigator. */
export function handOver(handoff: Handoff): void {
  if (frontListener && !navigationRef.isReady()) {
    // The newest navigation wins; the form is the one drawn now.
    pending = handoff;
    continuation = draftSource?.() ?? continuation;
    frontListener();
    return;
  }
  navigationRef.navigate(handoff.name, handoff.params);
}

/** Navigates from the root, as `navigationRef.navigate` does, also while the first screen is drawn on its own. */
export function navigateRoot(name: string, params?: object): void {
  handOver({ name, params, from: 'root' });
}
