import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { AppAction } from '../store/types';

type AnyWorker = (action: never) => unknown;

/** Workers by action type: each worker takes the actions of the type it is listed under. */
type WorkersByType<T> = {
  [K in keyof T]: T[K] extends (action: infer A) => unknown
    ? A extends { type: infer Type }
      ? K extends Type
        ? T[K]
        : never
      : never
    : never;
};

const entries = <T extends WorkersByType<T>>(workers: T) =>
  Object.entries(workers) as [string, AnyWorker][];

/** Starts one latest-mode watcher per type, each with its own worker (a newer action cancels only its own type's run). */
export function latestOfEach<T extends WorkersByType<T>>(workers: T) {
  return entries(workers).map(([type, worker]) => takeLatest(type, worker));
}

export function everyOfEach<T extends WorkersByType<T>>(workers: T) {
  return entries(workers).map(([type, worker]) => takeEvery(type, worker));
}

/** A worker that does nothing yet: its type is taken so the watcher stands, the work comes with its feature. */
export function* idleWorker(_action: AppAction): Generator<never, void, unknown> {
  // Intentionally empty.
}
