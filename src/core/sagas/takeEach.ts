import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { AppAction } from '../store/types';

type Worker = (action: AppAction) => unknown;

/** Starts one latest-mode watcher per type, each with its own worker (a newer action cancels only its own type's run). */
export function latestOfEach(workers: Record<string, Worker>) {
  return Object.entries(workers).map(([type, worker]) => takeLatest(type, worker));
}

export function everyOfEach(workers: Record<string, Worker>) {
  return Object.entries(workers).map(([type, worker]) => takeEvery(type, worker));
}

/** A worker that does nothing yet: its type is taken so the watcher stands, the work comes with its feature. */
export function* idleWorker(_action: AppAction): Generator<never, void, unknown> {
  // Intentionally empty.
}
