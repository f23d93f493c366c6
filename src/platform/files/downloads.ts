/*
 * Keeps the list of running transfers in module state and tells subscribers after each change. A
 * transfer enters with `start`, is updated by the id that returned, and leaves with `finish`;
 * listeners get no arguments and read `list` again.
 */
import type { DownloadNotice } from './types';

/** A transfer the download manager shows while it runs. */
export interface ActiveDownload extends DownloadNotice {
  id: number;
  path: string;
  received: number;
  total: number | undefined;
}

type Listener = () => void;

let active: ActiveDownload[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const changed = () => {
  // Iterates over a copy, so a listener may subscribe or unsubscribe during the pass.
  for (const l of [...listeners]) l();
};

/** The downloads in progress, as the phone's notification shade shows them. */
export const downloadCenter = {
  list(): readonly ActiveDownload[] {
    return active;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  start(notice: DownloadNotice, path: string): number {
    const id = nextId++;
    active = [...active, { ...notice, id, path, received: 0, total: undefined }];
    changed();
    return id;
  },
  progress(id: number, received: number, total: number | undefined): void {
    // Builds a new array, so a list handed out earlier keeps its contents.
    active = active.map((d) => (d.id === id ? { ...d, received, total } : d));
    changed();
  },
  finish(id: number): void {
    active = active.filter((d) => d.id !== id);
    changed();
  },
};
