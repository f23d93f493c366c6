/*
 * Mounts the provider and drives it from outside, through the shared alert queue, the storage
 * permission and the download centre, then reads the outcome from the drawn page. Those objects
 * live at module level and outlast a render, so the alert queue is emptied between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import {
  downloadCenter,
  sessionStoragePermission,
  SessionStoragePermission,
} from '../platform/files';
import { appAlert, showAlert } from './alert/alertHost';
import { checkPermissions } from './files/permissions';
import { UiProvider } from './UiProvider';

// Unmounting comes first: clear() calls the queue's listeners, and a host still mounted would
// redraw outside act.
afterEach(() => {
  cleanup();
  appAlert.clear();
});

describe('UiProvider', () => {
  it('draws its children and the alerts over them', async () => {
    render(
      <UiProvider>
        <Text>Screen</Text>
      </UiProvider>,
    );
    act(() => showAlert('', 'Saved'));
    expect(screen.getByText('Screen')).toBeTruthy();
    expect((await screen.findByRole('alertdialog')).textContent).toContain('Saved');
  });

  it("asks for the storage permission in the system's words", async () => {
    expect(sessionStoragePermission).toBeInstanceOf(SessionStoragePermission);
    render(<UiProvider />);
    // The promise is kept rather than awaited here: it waits on the dialog's answer, which comes
    // with the click below.
    const answer = checkPermissions();
    await act(async () => {});
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      'Allow VexmoraElearn to access photos, media, and files on your device?',
    );
    fireEvent.click(screen.getByText('Allow'));
    expect(await answer).toBe(true);
  });

  it('shows a download with its progress while it runs', async () => {
    render(<UiProvider />);
    let id = 0;
    act(() => {
      id = downloadCenter.start(
        { title: 'vectors.pdf', description: 'Downloading file.', mime: 'application/pdf' },
        '/x/vectors.pdf',
      );
      // 50 of 200 is a quarter, hence the 25% expected in the notice.
      downloadCenter.progress(id, 50, 200);
    });
    const notice = await screen.findByRole('progressbar', { name: 'vectors.pdf' });
    expect(notice.textContent).toContain('Downloading file. 25%');
    act(() => downloadCenter.finish(id));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
