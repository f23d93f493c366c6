/*
 * Renders the list row and the dashboard card with Testing Library and checks what a user would
 * find: button names, countdown text and the timer icon. The system date is set to NOW before each
 * test, since the countdown is given only a start time and has to take the present from the clock.
 * Records come from `cls`, placed by an offset from NOW, and `row` draws one of them and hands
 * back its mocks. Tests that draw a second row call `cleanup` first, while the card tests move the
 * clock and rerender.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import languageFixture from '../../../sandbox/fixtures/language.json';
import { countdownTo } from '../../ui';
import { RenderClassesList, RenderLiveClass, showsTimer, TAB_VALUE } from './LiveClassViews';

/**
 * Local time on a whole minute. `display` reads local fields too, so whole-minute offsets survive
 * the trip through text in whatever zone the tests run.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** The list's display form, "YYYY-MM-DD h:mm A", which keeps whole minutes only. */
const display = (ms: number) => {
  const d = new Date(ms);
  // Hours 0 and 12 both give remainder 0, which `|| 12` turns into 12; hour 13 gives 1.
  const h = d.getHours() % 12 || 12;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${h}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
/**
 * Gives the start twice, as text and as milliseconds. With `startIn` 40000 the text is still
 * "2027-01-01 10:00 AM", and only `startDateTime` holds the 40 seconds. `extra` is spread last, so
 * it overrides a default.
 */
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

function row(
  item: Record<string, unknown>,
  userType: unknown = 1,
  value: 'UPCOMING' | 'PAST' = TAB_VALUE.Upcoming,
) {
  const props = { onClickPlayButton: vi.fn(), clickDownloadViewPastClasses: vi.fn() };
  render(
    <RenderClassesList
      item={item}
      index={0}
      value={value}
      theme="white"
      langdata={undefined}
      dlang="eng"
      user_type={userType}
      now={NOW}
      {...props}
    />,
  );
  return props;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running for React and Testing Library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a class row', () => {
  // Columns: offset, Join expected, timer expected, badge text. The rows at 15 and 16 minutes sit
  // on either side of the timer's limit, and 65 minutes shows that 5 odd minutes don't count once
  // an hour is left.
  it.each([
    ['starting now: Join, no timer', 0, true, false, 'Ongoing'],
    ['15 min ahead: the timer', 15 * 60000, false, true, '15 min left'],
    ['16 min ahead: no timer', 16 * 60000, false, false, '16 min left'],
    ['1 h 5 min ahead: no timer', 65 * 60000, false, false, '1 hr 5 min left'],
    ['1 day ahead', 86400000 + 60000, false, false, '1 day left'],
    ['30 days ahead', 30 * 86400000, false, false, '30 days left'],
    ['45 days ahead', 45 * 86400000, false, false, '1 month left'],
  ])('%s', (_name, startIn, join, timer, remaining) => {
    const props = row(cls(startIn));
    expect(screen.queryAllByRole('button', { name: /^Join/ })).toHaveLength(join ? 1 : 0);
    expect(screen.queryAllByTestId('class-timer')).toHaveLength(timer ? 1 : 0);
    expect(screen.getByText(remaining)).toBeTruthy();
    if (join) {
      fireEvent.click(screen.getByRole('button', { name: 'Join Optics' }));
      expect(props.onClickPlayButton).toHaveBeenCalledWith(
        true,
        expect.objectContaining({ session_name: 'Optics' }),
      );
    }
  });

  it('the timer reads whole minutes of one to fifteen only', () => {
    // `showsTimer` sets no lower limit on minutes, so the false for 40000 and for 0 depends on
    // `countdownTo` giving them a kind other than 'clock'.
    const marks = [60000, 15 * 60000, 16 * 60000, 40000, 3600000, 0].map((ahead) =>
      showsTimer(countdownTo(NOW + ahead)),
    );
    expect(marks).toEqual([true, true, false, false, false, false]);
  });

  it.each([
    ['starting now', 0, 'जारी'],
    ['9 min ahead', 9 * 60000, '9 मिनट शेष'],
    ['2 h 5 min ahead', 125 * 60000, '2 घंटे 5 मिनट शेष'],
    ['1 day ahead', 86400000 + 60000, '1 दिन शेष'],
    ['61 days ahead', 61 * 86400000, '2 महीने शेष'],
  ])('in Hindi, %s reads %s', (_name, startIn, remaining) => {
    // `row` fixes English and passes no texts, so the Hindi case renders the component itself.
    const props = { onClickPlayButton: vi.fn(), clickDownloadViewPastClasses: vi.fn() };
    const live = languageFixture.data.livescreen;
    render(
      <RenderClassesList
        item={cls(startIn)}
        index={0}
        value={TAB_VALUE.Upcoming}
        theme="white"
        langdata={live}
        dlang="hin"
        user_type={1}
        now={NOW}
        {...props}
      />,
    );
    expect(screen.getByText(remaining)).toBeTruthy();
    // Guards against an English fallback showing beside or instead of the Hindi text.
    expect(screen.queryByText(/left|Ongoing/)).toBeNull();
  });

  it('a parent sees the row and its timer but no Join or Recording', () => {
    // This class has begun and would offer Join to a student, so only the user type holds the
    // button back.
    row(cls(0), 9);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    cleanup();
    row(cls(-86400000, { download_links: [{ session_name: 'r' }] }), '9', TAB_VALUE.Past);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a past class with recordings offers them to a student; a class without none', () => {
    const props = row(
      cls(-86400000, { download_links: [{ session_name: 'r' }] }),
      '99',
      TAB_VALUE.Past,
    );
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
  const langdata = {
    ongoing: { eng: 'Ongoing', fr: 'En cours' },
    join: { eng: 'Join', fr: 'Rejoindre' },
    date: { eng: 'Date' },
    time: { eng: 'Time' },
  };

  it('40 seconds ahead it reads the time left and cannot be pressed; once begun it joins', () => {
    const onClick = vi.fn();
    // The text form of this start equals NOW, so "40 sec left" can only come from `startDateTime`.
    const item = cls(40000);
    const { rerender } = render(
      <RenderLiveClass
        item={item}
        theme="white"
        langdata={langdata}
        dlang="eng"
        onClickLiveClass={onClick}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('40 sec left');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    // One second past the start. The rerender passes a copy of the item, so a shallow props
    // comparison can't skip it; the later `toHaveBeenCalledWith(item)` compares by content and
    // accepts the copy.
    vi.setSystemTime(NOW + 41000);
    rerender(
      <RenderLiveClass
        item={{ ...item }}
        theme="white"
        langdata={langdata}
        dlang="eng"
        onClickLiveClass={onClick}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('Join');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledWith(item);
  });

  it('in Hindi the countdown is in Hindi and a begun class joins all the same', () => {
    const onClick = vi.fn();
    // The card takes its labels from the home section and its countdown words from the live
    // section, hence two text props.
    const { home, livescreen } = {
      home: languageFixture.data.homescreen,
      livescreen: languageFixture.data.livescreen,
    };
    const item = cls(86400000 + 60000);
    const { rerender } = render(
      <RenderLiveClass
        item={item}
        theme="white"
        langdata={home}
        countdownTexts={livescreen}
        dlang="hin"
        onClickLiveClass={onClick}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('1 दिन शेष');
    vi.setSystemTime(NOW + 86400000 + 61000);
    rerender(
      <RenderLiveClass
        item={{ ...item }}
        theme="white"
        langdata={home}
        countdownTexts={livescreen}
        dlang="hin"
        onClickLiveClass={onClick}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('जुड़ें');
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledWith(item);
  });
});
