/** What a screen's navigation offers for its focus. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Calls `fn` each time the screen comes back into focus, leaving out the focus event that comes
 * with its first drawing: a screen that asks for its data on mount would otherwise ask twice at once.
 */
export function onLaterFocus(navigation: FocusEvents, fn: () => void): () => void {
  let mountFocus = navigation.isFocused?.() === true;
  const offBlur = navigation.addListener('blur', () => {
    mountFocus = false;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (mountFocus) {
      mountFocus = false;
      return;
    }
    fn();
  });
  return () => {
    offBlur();
    offFocus();
  };
}
