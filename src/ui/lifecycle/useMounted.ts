import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen: an answer that comes after the screen closed must not
 * set its state or show its messages.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `open` once, when the component first comes on screen, and its returned clean-up when it
 * goes. Later renders' `open` is not called: what a screen does on opening it does once.
 */
export function useDidMount(open: () => void | (() => void)): void {
  const first = useRef(open);
  useEffect(() => first.current(), []);
}
