import { _deleteItem, _storeData, retrieveJson } from '../../core/storage';
import type { AnswerPayloadData } from './types';

/**
 * The open attempt's answer sheet as the device keeps it between saves, so that what was answered
 * since the last save the server took survives a reload or a closed tab. `saved_at` in the sheet
 * (device milliseconds) tells which of the kept and the server's sheet is newer.
 */
export interface KeptSheet {
  attempt: string;
  data: AnswerPayloadData;
}

export interface SheetKeeper {
  keep(attempt: string, data: AnswerPayloadData): Promise<void>;
  read(attempt: string): Promise<AnswerPayloadData | undefined>;
  drop(attempt: string): Promise<void>;
}

/** One key for the one open attempt of the device; a sheet of another attempt is never read back. */
export const KEPT_SHEET_KEY = 'exam_open_sheet';

/** The device store's keeper (IndexedDB on the web, through the key-value store). */
export const storedSheetKeeper: SheetKeeper = {
  keep: (attempt, data) =>
    _storeData(KEPT_SHEET_KEY, JSON.stringify({ attempt, data } satisfies KeptSheet)),
  async read(attempt) {
    const kept = await retrieveJson<Partial<KeptSheet>>(KEPT_SHEET_KEY);
    return kept && kept.attempt === attempt && kept.data && typeof kept.data === 'object'
      ? kept.data
      : undefined;
  },
  async drop(attempt) {
    const kept = await retrieveJson<Partial<KeptSheet>>(KEPT_SHEET_KEY);
    if (kept?.attempt === attempt) await _deleteItem(KEPT_SHEET_KEY);
  },
};

const savedAt = (data: AnswerPayloadData | undefined): number => {
  const t = Number(data?.saved_at);
  return Number.isFinite(t) ? t : 0;
};

/** The newer of the server's and the kept sheet; the server's on a tie (it holds what it accepted). */
export function newerSheet(
  server: AnswerPayloadData | undefined,
  kept: AnswerPayloadData | undefined,
): AnswerPayloadData | undefined {
  if (!kept) return server;
  if (!server) return kept;
  return savedAt(kept) > savedAt(server) ? kept : server;
}

/** Waits between repeated saves while they fail: 2 s, doubling, at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(2000 * 2 ** Math.max(0, failures - 1), 30_000);
}
