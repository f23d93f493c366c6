import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RenderClassesList, RenderLiveClass, showsTimer, TAB_VALUE } from './LiveClassViews';

const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** The list's display form, "YYYY-MM-DD h:mm A", which keeps whole minutes only. */
const display = (ms: number) => {
  const d = new Date(ms);
  const h = d.getHours() % 12 || 12;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${h}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
const cls = (startIn: number, extra: Record<string, unknown> = {}) => ({
  session_id: 1,
  session_name: 'Optics',
  start_datetime: display(NOW + startIn),
  end_datetime: display(NOW + startIn + 3600000),
  startDateTime: NOW + startIn,
  endDateTime: NOW + startIn + 3600000,
  live_meeting_with: 'Vexmora Live',
  teachersName: 'R. Iyer',
  ...extra,
});

function row(item: Record<string, unknown>, userType: unknown = 1, value: 'UPCOMING' | 'PAST' = TAB_VALUE.Upcoming) {
  const props = { onClickPlayButton: vi.fn(), clickDownloadViewPastClasses: vi.fn() };
  render(<RenderClassesList item={item} index={0} value={value} theme="white" langdata={undefined} dlang="eng" user_type={userType} now={NOW} {...props} />);
  return props;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a class row', () => {
  it.each([
    ['starting now: Join, no timer', 0, true, false, 'Ongoing'],
    ['15 min ahead: the timer', 15 * 60000, false, true, '15 min left'],
    ['16 min ahead: no timer', 16 * 60000, false, false, '16 min left'],
    ['1 h 5 min ahead: no timer', 65 * 60000, false, false, '1 hrs 5 min left'],
    ['30 days ahead', 30 * 86400000, false, false, '30 days left'],
    ['45 days ahead', 45 * 86400000, false, false, '1 month left'],
  ])('%s', (_name, startIn, join, timer, remaining) => {
    const props = row(cls(startIn));
    expect(screen.queryAllByRole('button', { name: /^Join/ })).toHaveLength(join ? 1 : 0);
    expect(screen.queryAllByTestId('class-timer')).toHaveLength(timer ? 1 : 0);
    expect(screen.getByText(remaining)).toBeTruthy();
    if (join) {
      fireEvent.click(screen.getByRole('button', { name: 'Join Optics' }));
      expect(props.onClickPlayButton).toHaveBeenCalledWith(true, expect.objectContaining({ session_name: 'Optics' }));
    }
  });

  it('the timer reads whole minutes of one to fifteen only', () => {
    expect(['1 min left', '15 min left', '16 min left', '40 sec left', '1 hrs left', 'Ongoing'].map(showsTimer)).toEqual([true, true, false, false, false, false]);
  });

  it('a parent sees the row and its timer but no Join or Recording', () => {
    row(cls(0), 9);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    cleanup();
    row(cls(-86400000, { download_links: [{ session_name: 'r' }] }), '9', TAB_VALUE.Past);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a past class with recordings offers them to a student; a class without none', () => {
    const props = row(cls(-86400000, { download_links: [{ session_name: 'r' }] }), '99', TAB_VALUE.Past);
    fireEvent.click(screen.getByRole('button', { name: 'Recording Optics' }));
    expect(props.clickDownloadViewPastClasses).toHaveBeenCalled();
    cleanup();
    row(cls(-86400000, { download_links: [] }), 1, TAB_VALUE.Past);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the meeting service unless it is the institute own', () => {
    row(cls(60000, { live_meeting_with: 'Zoom' }));
    expect(screen.getByText('Zoom')).toBeTruthy();
    cleanup();
    row(cls(60000));
    expect(screen.queryByText('Vexmora Live')).toBeNull();
  });
});

describe('the dashboard card', () => {
  const langdata = { ongoing: { eng: 'Ongoing', fr: 'En cours' }, join: { eng: 'Join', fr: 'Rejoindre' }, date: { eng: 'Date' }, time: { eng: 'Time' } };

  it('40 seconds ahead it reads the time left and cannot be pressed; once begun it joins', () => {
    const onClick = vi.fn();
    const item = cls(40000);
    const { rerender } = render(<RenderLiveClass item={item} theme="white" langdata={langdata} dlang="eng" onClickLiveClass={onClick} />);
    expect(screen.getByRole('button').textContent).toBe('40 sec left');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    vi.setSystemTime(NOW + 41000);
    rerender(<RenderLiveClass item={{ ...item }} theme="white" langdata={langdata} dlang="eng" onClickLiveClass={onClick} />);
    expect(screen.getByRole('button').textContent).toBe('Join');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledWith(item);
  });

  it('in a language whose ongoing text differs the card never becomes active', () => {
    const onClick = vi.fn();
    render(<RenderLiveClass item={cls(-60000)} theme="white" langdata={langdata} dlang="fr" onClickLiveClass={onClick} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('button').textContent).toBe('Ongoing');
  });
});
