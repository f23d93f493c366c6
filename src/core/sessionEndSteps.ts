import { log } from './log';

/** Which session end is running (the shell's forms): a feature may skip its step for some. */
export type SessionEndStepForm = 'container' | 'settings' | 'chatCheck';

export interface SessionEndStepContext {
  form: SessionEndStepForm;
  /** The container's toast, when the session end has one (e.g. "still being recorded"). */
  message?: (text: string) => void;
}

/**
 * What a step hands back: entries written to the storage again after it is cleared (a feature's
 * data that must outlive the session, under a key of its owner's).
 */
export interface SessionEndStepResult {
  keep?: Record<string, string>;
}

export type SessionEndStep = (
  ctx: SessionEndStepContext,
) => Promise<SessionEndStepResult | void> | SessionEndStepResult | void;

/** How long the session end waits for one step; a logout must not hang on a feature. */
export const SESSION_END_STEP_LIMIT_MS = 4000;

const steps = new Map<string, SessionEndStep>();

/**
 * Lets a feature stop or flush its own work when a session ends, so the shell need not know it.
 * Steps run before the storage is cleared, while the session's tokens and data are still there.
 * A second registration under the same name replaces the first. Returns the removal.
 */
export function registerSessionEndStep(name: string, fn: SessionEndStep): () => void {
  steps.set(name, fn);
  return () => {
    if (steps.get(name) === fn) steps.delete(name);
  };
}

export function registeredSessionEndSteps(): string[] {
  return [...steps.keys()];
}

/** Runs every registered step at once, each within the time limit; a failure or a late step is logged and skipped. */
export async function runSessionEndSteps(
  ctx: SessionEndStepContext,
  limitMs = SESSION_END_STEP_LIMIT_MS,
): Promise<Record<string, string>> {
  const keep: Record<string, string> = {};
  await Promise.all(
    [...steps].map(async ([name, fn]) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), limitMs);
      });
      try {
        const result = await Promise.race([Promise.resolve().then(() => fn(ctx)), late]);
        if (result === 'late') {
          log.warn('session end step took too long', name);
          return;
        }
        if (result && result.keep) Object.assign(keep, result.keep);
      } catch (e) {
        log.warn(
          'session end step failed',
          name,
          e instanceof Error ? e.message : 'unknown failure',
        );
      } finally {
        clearTimeout(timer);
      }
    }),
  );
  return keep;
}

/** Tests only: forgets every step. */
export function resetSessionEndSteps(): void {
  steps.clear();
}
