import { createElement, useEffect, useRef, useState } from 'react';
import { boxHeightFor, isFrameHeightMessage } from './pageFrame';

/** How long a loaded page has to report its height before it is loaded once more. */
export const HEIGHT_REPORT_GRACE_MS = 1500;
/** The box height before the page has reported its own. */
export const INITIAL_FRAME_HEIGHT = 50;

export interface SandboxedFrameProps {
  /** A page the app built (with its own height report). */
  srcDoc?: string;
  /** A page of the server's; only http and https addresses reach here. */
  src?: string;
  /** The token the page echoes in its height reports. */
  token: string;
  /** Where heights apply: the box keeps its last height until a new report. */
  height: number;
  onHeight(height: number): void;
  /** Reports applied so far (a page that has given one is not reloaded). */
  heightsApplied: number;
  scrolling: boolean;
  title?: string;
  testID?: string;
}

/**
 * A text's page in a frame of its own: scripts may run in it but it never shares the app's origin
 * (no allow-same-origin), and its height is believed only from a message whose source is this frame
 * and that carries the frame's token.
 */
export function SandboxedFrame({
  srcDoc,
  src,
  token,
  height,
  onHeight,
  heightsApplied,
  scrolling,
  title,
  testID,
}: SandboxedFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reloads, setReloads] = useState(0);
  const applied = useRef(heightsApplied);
  applied.current = heightsApplied;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!isFrameHeightMessage(event.data, token)) return;
      const h = boxHeightFor(event.data.frameHeight);
      if (h !== undefined) onHeight(h);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token, onHeight]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLoad = () => {
    clearTimeout(timer.current);
    if (reloads >= 1) return;
    timer.current = setTimeout(() => {
      // One more load for a page that gave no height; a page that never reports keeps the first box.
      if (applied.current === 0) setReloads((r) => r + 1);
    }, HEIGHT_REPORT_GRACE_MS);
  };

  return createElement('iframe', {
    key: reloads,
    ref: frame,
    title: title ?? 'question text',
    'data-testid': testID,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    srcDoc,
    src: srcDoc === undefined ? src : undefined,
    scrolling: scrolling ? 'auto' : 'no',
    onLoad,
    style: {
      width: '100%',
      height,
      border: 0,
      display: 'block',
      overflow: scrolling ? 'auto' : 'hidden',
    },
  });
}
