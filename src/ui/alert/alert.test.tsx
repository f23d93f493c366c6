import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { appAlert, showAlert } from './alertHost';

afterEach(() => {
  cleanup();
  appAlert.clear();
});

describe('alert host', () => {
  it('shows a one-button alert that only OK closes, and calls back with true', () => {
    render(<AlertHost />);
    const done = vi.fn();
    act(() => showAlert(undefined, 'Your password was changed', done));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Your password was changed');
    // Back key (Escape on the web) leaves it in place.
    fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(appAlert.requestClose(appAlert.current()!.id)).toBe(false);
    fireEvent.click(screen.getByText('OK'));
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a title when given and none when empty', () => {
    render(<AlertHost />);
    act(() => showAlert('Notice', 'Body'));
    expect(screen.getByText('Notice')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    act(() => showAlert('', 'Only body'));
    expect(screen.getByRole('alertdialog').textContent).toBe('Only bodyOK');
  });

  it('queues alerts raised before the host mounts and shows them one at a time', () => {
    const first = vi.fn();
    const second = vi.fn();
    appAlert.alert('One', 'first', [{ text: 'Later' }, { text: 'Go', onPress: first }]);
    appAlert.alert('Two', 'second', [{ text: 'OK', onPress: second }]);
    render(<AlertHost />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByText('Two')).toBeNull();
    fireEvent.click(screen.getByText('Go'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('lets a cancelable alert close from outside and tells onDismiss', () => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    const id = act(() => appAlert.alert('Leave?', undefined, undefined, { cancelable: true, onDismiss }));
    expect(screen.getByText('OK')).toBeTruthy();
    act(() => {
      expect(appAlert.requestClose(appAlert.current()!.id)).toBe(true);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    void id;
  });
});
