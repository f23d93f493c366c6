import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { linkOpener, RecordingLinkOpener } from '../../platform/links';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent } from '../testing/store';
import { linkParts, NotificationScreen } from './NotificationScreen';

const FETCH = /pushNotification\/fetch-notification\/204617\/5001\/$/;

function signedIn() {
  const rec = academicsStore();
  rec.store.dispatch({ type: 'NOTIFICATION_COUNT', count: 4 });
  return rec;
}

let links: RecordingLinkOpener;
beforeEach(async () => {
  await sandbox.reset();
  links = new RecordingLinkOpener();
  linkOpener.set(links);
  await storeStudent({ user_id: '5001', user_type: '1' });
  await _storeData('seen_notifications', '');
  await _storeData('notification_count_new', '4');
});
afterEach(() => {
  cleanup();
  linkOpener.reset();
});

const rows = () => screen.getAllByTestId(/^notification-row-/);
const unread = () => screen.queryAllByTestId('notification-row-unread').length;

describe('notifications', () => {
  it('opening clears the bell, fetches with the student token and -1 for no year, and lists the latest first', async () => {
    const rec = signedIn();
    renderShell(<NotificationScreen />, rec);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rec.store.getState().notificationReducer.count).toBe(0);
    expect(await _retrieveData('notification_count_new')).toBe('0');
    const [request] = sandbox.requestsTo(FETCH);
    expect(request.query).toMatchObject({ page_no: '0', page_offset: '1000000', acad_yr_id: '-1' });
    expect(request.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
        .filter(Boolean),
    ).toContain('Holiday & closure');
    expect(screen.getByTestId('notification-new-count').textContent).toBe('3 New Notifications');
    expect(JSON.parse((await _retrieveData('notification_data'))!)).toHaveLength(3);
  });

  it('opening a row marks it read; mark all brings the count to 0, and the marks survive a new fetch', async () => {
    renderShell(<NotificationScreen />, signedIn());
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Fees' }));
    await waitFor(() =>
      expect(screen.getByTestId('notification-new-count').textContent).toBe('2 New Notifications'),
    );
    expect(unread()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() =>
      expect(screen.getByTestId('notification-new-count').textContent).toBe('0 New Notifications'),
    );
    cleanup();
    renderShell(<NotificationScreen />, signedIn());
    await waitFor(() => expect(rows()).toHaveLength(3));
    await waitFor(() =>
      expect(screen.getByTestId('notification-new-count').textContent).toBe('0 New Notifications'),
    );
  });

  it('a web address in a message opens outside the app; an opened row with a picture shows it', async () => {
    renderShell(<NotificationScreen />, signedIn());
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('www.example.com/exams'));
    await waitFor(() => expect(links.opened).toEqual(['https://www.example.com/exams']));
    fireEvent.click(screen.getByRole('button', { name: 'Fees' }));
    expect(await screen.findByTestId('notification-image')).toBeTruthy();
  });

  it('a parent fetches with the parent token and id; a failure shows its text and the empty view', async () => {
    await _storeData('user_type', '9');
    await _storeData('parent_user_id', '6001');
    await _storeData('parent_auth', JSON.stringify(btoa('6001|5:Parent@123:204617')));
    sandbox.script('GET', /fetch-notification\/204617\/6001\/$/, {
      times: 1,
      status: 500,
      body: { message: 'Notices are down' },
    });
    renderShell(<NotificationScreen />, signedIn());
    await waitFor(() => expect(screen.getByText('Notices are down')).toBeTruthy());
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(sandbox.requestsTo(/fetch-notification\/204617\/6001\/$/)).toHaveLength(1);
  });

  it('finds web addresses with and without a scheme, leaving trailing punctuation outside', () => {
    expect(linkParts('See https://a.example/x, or www.b.example.')).toEqual([
      { text: 'See ' },
      { text: 'https://a.example/x', link: 'https://a.example/x' },
      { text: ', or ' },
      { text: 'www.b.example', link: 'https://www.b.example' },
      { text: '.' },
    ]);
  });
});
