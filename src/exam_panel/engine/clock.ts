import { num } from './values';

/** "HH:MM:SS"; a hundred hours or more take three digits. */
export function formatClock(seconds: number): string {
  const n = Math.max(0, Math.floor(seconds));
  const pad = (v: number) => (v < 10 ? `0${v}` : String(v));
  return `${pad(Math.floor(n / 3600))}:${pad(Math.floor((n % 3600) / 60))}:${pad(n % 60)}`;
}

export interface TimeBudgetInput {
  /** The server's clock, Unix seconds. */
  now: number;
  testTypeId: unknown;
  /** Minutes. */
  duration: unknown;
  /** End of the test's window, Unix seconds. */
  testEndTimestamp: unknown;
  sectional: boolean;
  /** Seconds of the current section. */
  sectionSeconds: number;
  /** Set for an attempt the server already holds. */
  resumed?: {
    attemptStartTimestamp: unknown;
    /** From the saved sheet. */
    savedTestStartTime: unknown;
    savedSectionTime: unknown;
  };
  /** Keep the section's current reading (return to the foreground with sectional timing). */
  keepReading?: number;
  /** The working value of the last computation: kept for kinds outside 1 to 4. */
  working: number;
  /** The overall end of a sectional attempt already known to the panel, Unix seconds. */
  endTimeStamp?: number;
}

export type TimeBudget =
  { untimed: true } | { untimed: false; seconds: number; endTimeStamp?: number };

/** The seconds an attempt has left, by test kind, from the server's clock. */
export function secondsLeft(input: TimeBudgetInput): TimeBudget {
  const kind = num(input.testTypeId);
  const duration = num(input.duration);
  const D = duration * 60;
  const W = num(input.testEndTimestamp) - input.now;
  const S = input.sectionSeconds;
  if (kind === 2 && duration === 0) return { untimed: true };
  const timed = (seconds: number, endTimeStamp?: number): TimeBudget => ({
    untimed: false,
    seconds,
    endTimeStamp,
  });

  const resumed = input.resumed;
  if (!resumed) {
    if (kind < 1 || kind > 4 || !Number.isInteger(kind)) return timed(input.working);
    if (input.sectional) {
      // Back from the background the section keeps its reading: a record that still holds no
      // attempt must not hand the section its whole time again.
      if (input.keepReading === undefined) return timed(S);
      const end = input.endTimeStamp;
      const R = Math.min(S, input.keepReading);
      return timed(end !== undefined && Number.isFinite(end) ? Math.min(R, end - input.now) : R);
    }
    if (kind === 1) return timed(Math.min(D, W));
    if (kind === 2) return timed(D);
    return timed(W);
  }
  if (input.sectional) {
    const E = num(resumed.savedTestStartTime) + D;
    let R = input.keepReading ?? num(resumed.savedSectionTime);
    // A save without the section's reading (or one that could not be read): the section's own time.
    if (!Number.isFinite(R)) R = S;
    return Number.isFinite(E) ? timed(Math.min(R, E - input.now), E) : timed(R);
  }
  if (kind === 4) return timed(W);
  return timed(num(resumed.attemptStartTimestamp) + D - input.now);
}

// ---- the tick ----

export interface FrameScheduler {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

/** Display frames where the platform has them, else a frame-rate timer. */
export const displayFrames: FrameScheduler = {
  now: () => Date.now(),
  requestFrame(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function')
      return { raf: globalThis.requestAnimationFrame(() => callback()) };
    return { timer: setTimeout(callback, 16) };
  },
  cancelFrame(handle) {
    const h = handle as { raf?: number; timer?: ReturnType<typeof setTimeout> };
    if (h.raf !== undefined) globalThis.cancelAnimationFrame(h.raf);
    if (h.timer !== undefined) clearTimeout(h.timer);
  },
};

export interface IntervalHandle {
  clear(): void;
}

/**
 * Calls `callback` at the first frame at least `intervalMs` after the previous call. Lateness is
 * not made up; the server's clock corrects the count on return to the foreground and at section moves.
 */
export function mySetInterval(
  callback: () => void,
  intervalMs: number,
  frames: FrameScheduler = displayFrames,
): IntervalHandle {
  let reference = frames.now();
  let cleared = false;
  let pending: unknown;
  const frame = () => {
    if (cleared) return;
    if (frames.now() - reference >= intervalMs) {
      callback();
      reference = frames.now();
    }
    if (!cleared) pending = frames.requestFrame(frame);
  };
  pending = frames.requestFrame(frame);
  return {
    clear() {
      cleared = true;
      frames.cancelFrame(pending);
    },
  };
}

// ---- the countdown line ----

export interface CountdownView {
  /** What the line shows: "00:00:00" until the first tick. */
  text: string;
  /** The value last handed to the line. */
  timestamp: number;
  /** A new value was just set and the line has not acknowledged it ("Loading ..."). */
  isTimeChanging: boolean;
  running: boolean;
}

export interface CountdownHooks {
  /** Every tick with the seconds now shown. */
  timeShow(seconds: number): void;
  /** The count reached 0. */
  onZero(): void;
  /**
   * The count reached 2: gives true when the next section takes over, in which case the count
   * waits until the move sets the next section's time (or `resume` when the move did not happen).
   */
  onSectionEnd(): boolean;
}

const ZERO = '00:00:00';

export class Countdown {
  private count = 0;
  private tick: IntervalHandle | undefined;
  private held = false;
  private view: CountdownView = { text: ZERO, timestamp: 0, isTimeChanging: false, running: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly hooks: CountdownHooks,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  getView = (): CountdownView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<CountdownView>): void {
    this.view = { ...this.view, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** A new value: the running tick stops and, unless it is 0, a new count starts from it. */
  set(value: number): void {
    this.stopTick();
    this.held = false;
    const seconds = Number.isFinite(value) ? value : 0;
    this.count = seconds;
    if (seconds !== 0) this.startTick();
    this.update({
      timestamp: seconds,
      isTimeChanging: true,
      running: seconds !== 0,
      ...(seconds === 0 ? { text: ZERO } : {}),
    });
  }

  /** The line has seen the new value. */
  setTimeChangeValue = (): void => {
    if (this.view.isTimeChanging) this.update({ isTimeChanging: false });
  };

  /** Goes on counting after a section move that did not happen. */
  resume(): void {
    if (!this.held) return;
    this.held = false;
    this.startTick();
  }

  get isHeld(): boolean {
    return this.held;
  }

  stop(): void {
    this.stopTick();
    this.held = false;
    if (this.view.running) this.update({ running: false });
  }

  private startTick(): void {
    this.tick = mySetInterval(() => this.onTick(), 1000, this.frames);
  }

  private stopTick(): void {
    this.tick?.clear();
    this.tick = undefined;
  }

  private onTick(): void {
    this.count -= 1;
    if (this.count <= 0) {
      this.stopTick();
      this.count = 0;
      this.update({ text: ZERO, running: false });
      this.hooks.onZero();
      return;
    }
    if (this.count === 2) {
      this.update({ text: formatClock(2) });
      this.hooks.timeShow(2);
      // The ending section's count waits for the move, so that a slow server cannot let it run to 0
      // and submit the whole test.
      this.stopTick();
      this.held = true;
      if (!this.hooks.onSectionEnd()) this.resume();
      return;
    }
    this.update({ text: formatClock(this.count) });
    this.hooks.timeShow(this.count);
  }
}
