/*
 * Runs the alert queue together with the host that draws it: alerts are raised by module calls,
 * then the dialog is found, pressed and seen to go. The queue is module state shared by the tests,
 * so each one ends by emptying it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { appAlert, showAlert } from './alertHost';

// The host is unmounted before the queue changes, so clear() has no mounted component to redraw.
afterEach(() => {
  cleanup();
  appAlert.clear();
});

describe('alert host', () => {
  it('shows a one-button alert that only OK closes, and calls back with true', async () => {
    render(<AlertHost />);
    const done = vi.fn();
    act(() => showAlert(undefined, 'Your password was changed', done));
    // The window's code comes with the first alert.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Your password was changed');
    // Back key (Escape on the web) leaves it in place.
    fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // Asks the queue directly as well: false means the request was refused and the alert kept,
    // because showAlert passes cancelable as false.
    expect(appAlert.requestClose(appAlert.current()!.id)).toBe(false);
    fireEvent.click(screen.getByText('OK'));
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a title when given and none when empty', async () => {
    render(<AlertHost />);
    act(() => showAlert('Notice', 'Body'));
    expect(await screen.findByText('Notice')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    act(() => showAlert('', 'Only body'));
    // The whole text is compared: the message runs straight into the button's label, so a stray
    // title would break the match.
    expect((await screen.findByRole('alertdialog')).textContent).toBe('Only bodyOK');
  });

  it('queues alerts raised before the host mounts and shows them one at a time', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // With no host mounted nothing listens yet, so act is not needed. Both requests wait in the
    // queue, and the host reads its head on the first draw.
    appAlert.alert('One', 'first', [{ text: 'Later' }, { text: 'Go', onPress: first }]);
    appAlert.alert('Two', 'second', [{ text: 'OK', onPress: second }]);
    render(<AlertHost />);
    expect(await screen.findByText('One')).toBeTruthy();
    expect(screen.queryByText('Two')).toBeNull();
    // "Go" is button 1 of the first alert. The press removes that alert, leaving the second at the
    // head, and then runs the handler.
    fireEvent.click(screen.getByText('Go'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Two')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('lets a cancelable alert close from outside and tells onDismiss', async () => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    // No buttons are passed, so the request gets the default "OK" awaited below.
    const id = act(() =>
      appAlert.alert('Leave?', undefined, undefined, { cancelable: true, onDismiss }),
    );
    expect(await screen.findByText('OK')).toBeTruthy();
    // This call changes the queue without a DOM event from the testing library, so act is what
    // applies the host's redraw before the dialog is looked for again.
    act(() => {
      expect(appAlert.requestClose(appAlert.current()!.id)).toBe(true);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    void id;
  });
});
