/*
 * Drives the toast through its handle on a fake clock and checks what is drawn at chosen moments.
 * `renderToast` mounts a toast and hands back its live handle, `toast.bottom` or the message
 * callback triggers a show, and `advance` moves the clock. `state` then folds the box's phase and
 * target opacity into one string such as "shown:1", or "gone" once the box has left the tree. The
 * clock is faked before the mount, because `advance` can move just the timers created on it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, useRef, useEffect } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomToast, type ToastHandle } from './CustomToast';
import { toast, toastMessage } from './toast';

function box(): HTMLElement | null {
  return screen.queryByTestId('toast');
}
/** The opacity the box is fading to, and where in its life the toast is. */
function state(): string {
  const el = box();
  if (!el) return 'gone';
  return `${el.dataset.phase}:${el.style.opacity}`;
}
async function advance(ms: number) {
  // Async `act` lets the state changes made by fired timers, and the effects they cause, settle
  // before the next assertion reads the DOM.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the toast's cleanup clears its timers on the same fake clock that
  // made them.
  cleanup();
  vi.useRealTimers();
});

function renderToast(props: Partial<Parameters<typeof CustomToast>[0]> = {}) {
  const ref = createRef<ToastHandle>();
  const utils = render(
    <View style={{ height: 600 }}>
      <CustomToast position="bottom" ref={ref} {...props} />
    </View>,
  );
  // `ref.current` is read after the render has attached the handle, so `refs.bottom` is the handle
  // itself and not a reference object.
  return { ref, refs: { bottom: ref.current }, ...utils };
}

describe('toast.bottom', () => {
  it('does nothing without a toast to show on', () => {
    // Four ways for the search to end empty: no target, no `bottom` key, a null `bottom`, and a
    // reference not filled yet.
    expect(() => toast.bottom(undefined, 'x')).not.toThrow();
    expect(() => toast.bottom({}, 'x')).not.toThrow();
    expect(() => toast.bottom({ bottom: null }, 'x')).not.toThrow();
    expect(() => toast.bottom({ current: null }, 'x')).not.toThrow();
  });

  it('shows grey at 80 % with white text, opaque from 500 ms, fading at 3000 ms, gone at 3500 ms', async () => {
    const { refs } = renderToast();
    act(() => toast.bottom(refs, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The light grey darkened until the white text reads on it.
    expect(box()!.style.backgroundColor).toBe('rgb(107, 107, 107)');
    expect(screen.getByText('Saved').style.color).toBe('rgb(255, 255, 255)');
    expect(box()!.parentElement!.style.top).toBe('80%');
    expect(box()!.style.transitionDuration).toBe('500ms');
    // The box is drawn, but the frame that sets the opacity to 1 is still pending.
    expect(state()).toBe('in:0');
    await advance(250);
    expect(state()).toBe('in:1');
    await advance(300); // 550: faded in
    expect(state()).toBe('shown:1');
    await advance(2400); // 2950 ms after the call
    expect(state()).toBe('shown:1');
    await advance(100); // 3050: fading out
    expect(state()).toBe('out:0');
    await advance(400); // 3450
    expect(state()).toBe('out:0');
    await advance(100); // 3550
    expect(state()).toBe('gone');
  });

  it('restarts the time on a second show: the second text stays its own full duration', async () => {
    const { refs } = renderToast();
    act(() => toast.bottom(refs, 'first', 3000, toast.color.GREEN));
    await advance(1000);
    act(() => toast.bottom(refs, 'second', 3000, toast.color.RED));
    expect(screen.queryByText('first')).toBeNull();
    expect(box()!.style.backgroundColor).toBe('rgb(230, 0, 0)');
    await advance(2950); // 3950 after the first call: the first timer would have fired at 3000
    expect(state()).toBe('shown:1');
    await advance(100); // 4050: fading
    expect(state()).toBe('out:0');
    await advance(400); // 4450
    expect(screen.getByText('second')).toBeTruthy();
    await advance(100); // 4550: gone
    expect(state()).toBe('gone');
  });

  it('keeps the box when a new show interrupts the fade-out', async () => {
    const { refs } = renderToast();
    act(() => toast.bottom(refs, 'one', 1000));
    await advance(1200); // fading out
    act(() => toast.bottom(refs, 'two', 1000));
    // Shown at 1200, inside the first toast's fade from 1000 to 1500: the removal due at 1500 is
    // cancelled, the phase is back to "in", and the opacity stays 0 until the next frame.
    expect(state()).toBe('in:0');
    await advance(600);
    expect(screen.getByText('two')).toBeTruthy();
    expect(state()).toBe('shown:1');
    await advance(600); // 2400: two's own second has run out
    expect(state()).toBe('out:0');
  });

  it('shows on a single reference too', async () => {
    const ref = createRef<ToastHandle>();
    render(<CustomToast position="top" ref={ref} />);
    act(() => toast.bottom(ref, 'hello'));
    expect(box()!.parentElement!.style.top).toBe('10%');
  });

  it('cancels the pending hide when the screen closes', async () => {
    const { refs, unmount } = renderToast();
    act(() => toast.bottom(refs, 'bye'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // 10 ms is too short for the 500 ms and 3000 ms timers to run out, so a count of 0 means the
    // unmount cleared them.
    await advance(10);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => toast.bottom({ bottom: createRef<ToastHandle>() }, 'late')).not.toThrow();
  });
});

describe("screens' message callback", () => {
  function Screen({ onReady }: { onReady: (m: ReturnType<typeof toastMessage>) => void }) {
    const ref = useRef<ToastHandle>(null);
    useEffect(() => onReady(toastMessage({ bottom: ref }, { warningInPearl: true })), [onReady]);
    return <CustomToast position="bottom" ref={ref} />;
  }

  // The kinds' colours, darkened as far as the white text needs (4.5:1).
  it.each([
    ['success', 'rgb(57, 131, 60)'],
    ['fail', 'rgb(230, 0, 0)'],
    [undefined, 'rgb(230, 0, 0)'],
    ['warning', 'rgb(138, 105, 32)'],
  ])('kind %s shows in %s for 3000 ms', async (kind, colour) => {
    let message: ReturnType<typeof toastMessage> = () => undefined;
    render(<Screen onReady={(m) => (message = m)} />);
    act(() => message('Done', kind));
    expect(box()!.style.backgroundColor).toBe(colour);
    // Past 3000 ms shown plus 500 ms of fading; the removal timer, set when the hide timer fires,
    // runs within the same advance.
    await advance(3600);
    expect(box()).toBeNull();
  });
});
