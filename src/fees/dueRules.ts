import { getNumberofDays, strToDate } from '../ui';
import { wholeUnits, type Paise } from './money';
import type { FeeInstallmentRow } from './model';

export type InstallmentStatus = 'due' | 'overdue' | 'discounted' | 'paid' | 'partially_paid';

/** Badge colours by status; `due` and `paid` take the palette's CRUSTA and JADE. */
export const STATUS_COLOURS: Readonly<Record<InstallmentStatus, 'CRUSTA' | 'JADE' | string>> = {
  due: 'CRUSTA',
  overdue: '#C31046',
  discounted: '#0F9CF1',
  paid: 'JADE',
  partially_paid: '#10C3B9',
};

/** The ink of a status badge: black on the light badges, white only on the deep red of overdue. */
export const STATUS_INK: Readonly<Record<InstallmentStatus, string>> = {
  due: '#000000',
  overdue: '#ffffff',
  discounted: '#000000',
  paid: '#000000',
  partially_paid: '#000000',
};

/** What the student still owes on a row: the due amount and the whole-unit part of the fine. */
export function rowBalance(row: Pick<FeeInstallmentRow, 'd_amount' | 'balance_fine'>): Paise {
  return row.d_amount + wholeUnits(row.balance_fine);
}

/** The first rule that holds, in order: due, overdue, discounted, paid, partially paid. */
export function installmentStatus(
  row: FeeInstallmentRow,
  today: Date = new Date(),
): InstallmentStatus {
  const unpaid = row.p_status === 'N' && row.p_amount === 0;
  if (unpaid) {
    const dueDate = strToDate(row.d_date);
    if (dueDate.isValid() && getNumberofDays(today, dueDate.toDate()) > 0) return 'due';
    return 'overdue';
  }
  if (row.initial_amount + row.tax_amount - row.disc_amount === 0) return 'discounted';
  if (row.p_status === 'Y') return 'paid';
  return 'partially_paid';
}

/** The rows the due tab lists: those with something due, unticked, in the server's order. */
export function listedRows(rows: readonly FeeInstallmentRow[] | undefined): FeeInstallmentRow[] {
  return (rows ?? []).filter((r) => r.d_amount > 0).map((r) => ({ ...r, selected: false }));
}

/** Free rule: only the tapped row changes. */
export function tickFree(
  rows: readonly FeeInstallmentRow[],
  index: number,
  value: boolean,
): FeeInstallmentRow[] {
  return rows.map((r, i) => (i === index ? { ...r, selected: value } : r));
}

/**
 * Chronological rule: ticking a row ticks every row above it; a row unticks only when it is the
 * last ticked one (the last row, or the row below it is not ticked).
 */
export function tickChronological(
  rows: readonly FeeInstallmentRow[],
  index: number,
  value: boolean,
): FeeInstallmentRow[] {
  if (value) return rows.map((r, i) => (i <= index ? { ...r, selected: true } : r));
  const last = index === rows.length - 1 || !rows[index + 1]?.selected;
  return last ? tickFree(rows, index, false) : [...rows];
}

/** The ticked installments must be the earliest ones by number. */
export function allowPayment(rows: readonly FeeInstallmentRow[]): boolean {
  const ticked = rows.filter((r) => r.selected).map((r) => r.install_no);
  if (ticked.length === 0 || ticked.length === rows.length) return true;
  const highest = Math.max(...ticked);
  return !rows.some((r) => !r.selected && r.install_no < highest);
}

export const anyTicked = (rows: readonly FeeInstallmentRow[]) => rows.some((r) => r.selected);
/** An empty list counts as all ticked. */
export const allTicked = (rows: readonly FeeInstallmentRow[]) => rows.every((r) => r.selected);
