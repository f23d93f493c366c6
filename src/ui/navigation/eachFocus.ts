/** What a screen's navigation handle offers to follow its focus. */
export interface FocusHandle {
  isFocused?(): boolean;
  addListener?(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `run` each time the screen comes into focus, at once when it already has it as it mounts
 * (its code may have loaded after its first focus). The focus event that follows a screen's first
 * drawing does not run it a second time. Gives the way to stop.
 */
export function onEachFocus(navigation: FocusHandle, run: () => void): () => void {
  let focused = navigation.isFocused?.() === true;
  if (focused) run();
  const offFocus = navigation.addListener?.('focus', () => {
    if (focused) return;
    focused = true;
    run();
  });
  const offBlur = navigation.addListener?.('blur', () => {
    focused = false;
  });
  return () => {
    offFocus?.();
    offBlur?.();
  };
}
