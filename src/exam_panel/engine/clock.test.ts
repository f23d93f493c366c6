/*
 * Checks the timing parts of the panel from the bottom up: the text of a number of seconds, the
 * budget an attempt has left, the frame-based interval and the countdown built on it. The budget
 * cases are plain calculations from a fixed `now`. The interval and countdown cases advance fake
 * time and look at what the callbacks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Countdown,
  displayFrames,
  formatClock,
  mySetInterval,
  secondsLeft,
  type TimeBudgetInput,
} from './clock';
import { timerFrames } from './testing/fixtures';

// The fake timers replace `Date` as well as the timeouts. The interval compares clock readings
// between frames, so both have to move together.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatClock', () => {
  // 3725 s is 1 h, 2 min and 5 s. 360000 s is exactly 100 h, where the hours grow to three digits
  // instead of wrapping.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
  ])('%s seconds show %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('seconds left', () => {
  const now = 1_000_000;
  // The candidate limits all differ, so a result shows which one was used: 3600 s by duration,
  // 1800 by the window, 600 for the section and 9000 as the working value.
  const base: TimeBudgetInput = {
    now,
    testTypeId: 1,
    duration: 60,
    testEndTimestamp: now + 1800,
    sectional: false,
    sectionSeconds: 600,
    working: 9000,
  };
  // The two start times differ on purpose. Counting from the attempt's start leaves 3000 s;
  // counting from the saved test start, as sectional timing does, leaves 2700.
  const resumed = {
    attemptStartTimestamp: now - 600,
    savedTestStartTime: now - 900,
    savedSectionTime: 400,
  };

  // Near the overall end, 3600 - 3500 = 100 s beats the saved 400. A kept reading of 250 replaces
  // the saved section time. An attempt that is over gives a negative number, not 0: 3600 - 4000 =
  // -400.
  it.each<[string, Partial<TimeBudgetInput>, number | 'untimed']>([
    ['mock of 60 min whose window ends in 30 min', {}, 1800],
    ['mock of 60 min whose window ends in 2 h', { testEndTimestamp: now + 7200 }, 3600],
    ['practice with a duration', { testTypeId: 2 }, 3600],
    ['practice of duration 0 is untimed', { testTypeId: 2, duration: 0 }, 'untimed'],
    ['practice of duration "0" is untimed', { testTypeId: '2', duration: '0' }, 'untimed'],
    ['classroom runs to the window end', { testTypeId: 3 }, 1800],
    ['online runs to the window end', { testTypeId: 4 }, 1800],
    ['another kind keeps the working value', { testTypeId: 9 }, 9000],
    ['sectional mock: the section time', { sectional: true }, 600],
    [
      'sectional practice of duration 0 is untimed',
      { sectional: true, testTypeId: 2, duration: 0 },
      'untimed',
    ],
    ['resumed mock: attempt start plus duration', { resumed }, 3000],
    ['resumed classroom: attempt start plus duration', { testTypeId: 3, resumed }, 3000],
    ['resumed online: the window end', { testTypeId: 4, resumed }, 1800],
    [
      'resumed practice of duration 0 is untimed',
      { testTypeId: 2, duration: 0, resumed },
      'untimed',
    ],
    ['resumed sectional: the saved section time', { sectional: true, resumed }, 400],
    [
      'resumed sectional near the overall end',
      { sectional: true, resumed: { ...resumed, savedTestStartTime: now - 3500 } },
      100,
    ],
    [
      'resumed sectional back from the background: the reading',
      { sectional: true, resumed, keepReading: 250 },
      250,
    ],
    [
      'resumed attempt already over',
      { resumed: { ...resumed, attemptStartTimestamp: now - 4000 } },
      -400,
    ],
  ])('%s', (_name, overrides, expected) => {
    // The overrides are merged one level deep, so a row that changes one field of `resumed` has to
    // spread the rest of it in.
    const budget = secondsLeft({ ...base, ...overrides });
    if (expected === 'untimed') expect(budget.untimed).toBe(true);
    else expect(budget).toMatchObject({ untimed: false, seconds: expected });
  });

  it('gives the overall end of a resumed sectional attempt', () => {
    expect(secondsLeft({ ...base, sectional: true, resumed })).toMatchObject({
      endTimeStamp: now - 900 + 3600,
    });
  });

  // The reading of 200 is below the section's 600 and is kept. With an overall end 50 s away, that
  // end is the tighter limit and gives 50.
  it('a new sectional attempt back from the background keeps its reading instead of the whole section time', () => {
    expect(secondsLeft({ ...base, sectional: true, keepReading: 200 })).toMatchObject({
      seconds: 200,
    });
    expect(
      secondsLeft({ ...base, sectional: true, keepReading: 200, endTimeStamp: now + 50 }),
    ).toMatchObject({ seconds: 50 });
  });
});

describe('mySetInterval on display frames', () => {
  it('calls back at the first frame at least the interval after the last call, and never after clear', () => {
    const calls: number[] = [];
    const start = Date.now();
    // Without `requestAnimationFrame` the frames come every 16 ms, so the calls fall at 1008 and
    // 2016 ms rather than on whole seconds. A third would be due after 3000 ms, beyond the 2199 ms
    // advanced.
    const handle = mySetInterval(() => calls.push(Date.now() - start), 1000, displayFrames);
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1200);
    expect(calls).toHaveLength(2);
    // Lateness is not made up: each call comes at or after a whole interval from the previous one.
    expect(calls[0]).toBeGreaterThanOrEqual(1000);
    expect(calls[1] - calls[0]).toBeGreaterThanOrEqual(1000);
    handle.clear();
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(2);
  });
});

describe('the countdown', () => {
  // By default no section takes over, since `onSectionEnd` gives false. `shown` collects the
  // seconds of each `timeShow` call; 0 never appears there because that tick calls `onZero`
  // instead.
  const make = () => {
    const shown: number[] = [];
    const hooks = {
      timeShow: (n: number) => shown.push(n),
      onZero: vi.fn(),
      onSectionEnd: vi.fn(() => false),
    };
    return { countdown: new Countdown(hooks, timerFrames), hooks, shown };
  };

  it('shows nothing new until its first tick, then counts down once a second', () => {
    const { countdown, shown } = make();
    // Setting a value other than 0 leaves the old text in place and raises `isTimeChanging`. The
    // text first changes on the tick, by which time one second is gone: 3724 s, or 01:02:04.
    countdown.set(3725);
    expect(countdown.getView()).toMatchObject({
      text: '00:00:00',
      isTimeChanging: true,
      running: true,
    });
    countdown.setTimeChangeValue();
    expect(countdown.getView().isTimeChanging).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.getView().text).toBe('01:02:04');
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([3724, 3723, 3722]);
  });

  it('stops at 0, shows 00:00:00 and asks for the submission once', () => {
    const { countdown, hooks } = make();
    countdown.set(3);
    // The count passes 2, is refused a section move, and goes on to 1 and 0. The remaining seconds
    // show that the tick has stopped and `onZero` is not called again.
    vi.advanceTimersByTime(10_000);
    expect(hooks.onZero).toHaveBeenCalledTimes(1);
    expect(countdown.getView()).toMatchObject({ text: '00:00:00', running: false });
  });

  it('restarts from a new value, also the same one, and stops at once for 0', () => {
    const { countdown, shown } = make();
    countdown.set(100);
    vi.advanceTimersByTime(1500);
    // The second `set` drops the half second already run and starts a whole new interval. The next
    // tick is therefore due 1000 ms later and gives 99 again.
    countdown.set(100);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([99]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([99, 99]);
    // Setting 0 starts no tick, and the text goes to zero at once.
    countdown.set(0);
    expect(countdown.getView()).toMatchObject({ text: '00:00:00', running: false });
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([99, 99]);
  });

  it('holds at 2 while the next section takes over, and goes on when it does not', () => {
    const { countdown, hooks, shown } = make();
    // Giving true stops the tick at 2 until a new value or `resume` arrives, so a long wait for
    // the next section cannot reach 0.
    hooks.onSectionEnd.mockReturnValue(true);
    countdown.set(4);
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([3, 2]);
    expect(countdown.isHeld).toBe(true);
    vi.advanceTimersByTime(30_000);
    expect(hooks.onZero).not.toHaveBeenCalled();
    // Resuming starts a fresh interval from 2: one tick shows 1 and the next reaches 0.
    countdown.resume();
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([3, 2, 1]);
    expect(hooks.onZero).toHaveBeenCalledTimes(1);
  });

  // The refusal costs no time: four seconds still take 4 to 0, and the section question is asked
  // once, at 2.
  it('runs through 2 when no section takes over', () => {
    const { countdown, hooks } = make();
    countdown.set(4);
    vi.advanceTimersByTime(4000);
    expect(hooks.onSectionEnd).toHaveBeenCalledTimes(1);
    expect(hooks.onZero).toHaveBeenCalledTimes(1);
  });
});
