import type { SqlRow, SqlValue } from './types';

// Messages between the page and the database worker (opfs.worker.ts): one reply per request, by id.

export type WorkerRequest =
  | { id: number; op: 'start' }
  | { id: number; op: 'import'; name: string; bytes: Uint8Array }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; name: string; sql: string; values: SqlValue[] }
  | { id: number; op: 'exec'; name: string; sql: string }
  | { id: number; op: 'all'; name: string; sql: string; values: SqlValue[] }
  | { id: number; op: 'close'; name: string }
  | { id: number; op: 'remove'; name: string };

export type WorkerReply =
  | { id: number; ok: true; rows?: SqlRow[] }
  /** `unsupported`: the browser lacks the file access the store needs. */
  | { id: number; ok: false; error: string; unsupported?: boolean };

/** The folder of the worker's database files in the origin's private file system. */
export const POOL_DIRECTORY = '.opfs-sahpool';
