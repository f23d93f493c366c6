/*
 * Puts small throwing, lazy or preloadable components under the screen boundary and checks what
 * the user is offered and what happens on a press. A flag changed between the failure and "Try
 * again" stands for the cause going away. The last test goes over the real screen tables to see
 * that the boundary is in place there.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../testing/store';
import { renderShell, settle } from './testing/renderShell';
import { directScreens, screens } from './screens';
import { SCREEN_FAILED_TEXTS, withScreenBoundary } from './ScreenBoundary';
import { lazyScreen } from '../ui/loaders/lazyScreen';

afterEach(cleanup);

/**
 * Read at each draw, so a test can mend the component between two draws without passing new props.
 */
let broken = true;
function ListOfLabels({ labels }: { labels: Array<{ name: string }>; navigation?: unknown }) {
  // With a null among the labels, reading its name throws during the render itself, which is the
  // kind of error a boundary catches.
  if (broken) return <>{labels.map((l) => l.name).join(',')}</>;
  return <>fine</>;
}

describe('a screen that throws while drawing', () => {
  it('shows a message and a way back instead of a blank app; "Try again" draws it anew', async () => {
    // React reports errors caught by a boundary to the console; muted, since the failure here is
    // intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Bounded = withScreenBoundary(ListOfLabels, 'TestScreen');
    const navigation = { goBack: vi.fn(), canGoBack: () => true };
    broken = true;
    renderShell(
      <Bounded navigation={navigation} labels={[null as unknown as { name: string }]} />,
      recordingStore(),
    );
    await settle(10);
    expect(screen.getByRole('alert').textContent).toContain(SCREEN_FAILED_TEXTS.message);
    // The mocked goBack leaves the screen where it is, so the message is still there for the press
    // on "Try again" below.
    fireEvent.click(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.back }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    broken = false;
    // The null label is still passed; only the flag has changed, so the text appears only if the
    // component is really rendered again.
    fireEvent.click(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.retry }));
    await settle(10);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('a screen whose code failed to come draws once "Try again" finds it in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    // The loader itself must run again on "Try again": if the first rejected promise were kept,
    // the screen would fail even once online.
    const Lazy = lazyScreen(async () => {
      if (offline) throw new Error('Failed to fetch dynamically imported module');
      return () => <>fine</>;
    }, 'TestScreen');
    const Bounded = withScreenBoundary(Lazy, 'TestScreen');
    renderShell(
      <Bounded navigation={{ goBack: vi.fn(), canGoBack: () => true }} />,
      recordingStore(),
    );
    await settle(10);
    expect(screen.getByRole('alert').textContent).toContain(SCREEN_FAILED_TEXTS.message);
    offline = false;
    fireEvent.click(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.retry }));
    await settle(10);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('a first screen of its stack offers "Try again" alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set again here because an earlier test leaves the flag false, and the component would then
    // draw without failing.
    broken = true;
    const Bounded = withScreenBoundary(ListOfLabels, 'WebViewScreen');
    renderShell(
      <Bounded
        navigation={{ goBack: vi.fn(), canGoBack: () => false }}
        labels={[null as unknown as { name: string }]}
      />,
      recordingStore(),
    );
    await settle(10);
    expect(screen.queryByRole('button', { name: SCREEN_FAILED_TEXTS.back })).toBeNull();
    expect(screen.getByRole('button', { name: SCREEN_FAILED_TEXTS.retry })).toBeTruthy();
  });

  it("keeps a lazy screen's preload reachable", async () => {
    const preload = vi.fn(async () => undefined);
    // The preload hangs on the component as a static, which a wrapper hides unless it passes it
    // on.
    const Lazy = Object.assign(() => null, { preload });
    const Bounded = withScreenBoundary(Lazy, 'TestScreen') as unknown as {
      preload(): Promise<void>;
    };
    await Bounded.preload();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('every routed screen of the tables sits under a boundary', () => {
    // These entries are exempt from the check; any other key added to either table must be
    // bounded.
    const unbounded = ['SplashScreen', 'Drawer', 'HeaderLeft', 'ImageViewerScreen'];
    for (const [key, component] of [...Object.entries(screens), ...Object.entries(directScreens)]) {
      if (unbounded.includes(key)) continue;
      // The name is compared with the table's key, so a screen bounded under another screen's name
      // fails too. The key is also the assertion's message, to tell which entry failed.
      expect((component as { displayName?: string }).displayName, key).toBe(`Bounded(${key})`);
    }
  });
});
