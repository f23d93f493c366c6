import { equalByValue } from '../../core/store/values';
import type { BeginTestRecord } from './records';

// Ids arrive as numbers or texts; they are ordered by number ("9" before "10"). A value that is no
// number goes last.
const numeric = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? n : Number.POSITIVE_INFINITY;
};

const bySubject = (a: { subject_id: unknown }, b: { subject_id: unknown }) => {
  const x = numeric(a.subject_id);
  const y = numeric(b.subject_id);
  return x === y ? 0 : x < y ? -1 : 1;
};

const bySubjectThenSection = (
  a: { subject_id: unknown; section_id: unknown },
  b: { subject_id: unknown; section_id: unknown },
) => {
  const first = bySubject(a, b);
  if (first !== 0) return first;
  const x = numeric(a.section_id);
  const y = numeric(b.section_id);
  return x === y ? 0 : x < y ? -1 : 1;
};

/**
 * Puts a sectioned test into its fixed order, in place: subjects by subject id, questions by subject
 * then section, and every language's questions alike so that question i is the same in each. Equal
 * keys keep the server's order (the sort is stable). Other tests keep the server's order.
 */
export function orderSectionedTest<T extends Partial<BeginTestRecord>>(record: T): T {
  if (!equalByValue(record.is_neet_test, 1)) return record;
  if (Array.isArray(record.subjects_data)) record.subjects_data.sort(bySubject);
  if (Array.isArray(record.ques_data)) record.ques_data.sort(bySubjectThenSection);
  if (Array.isArray(record.languages)) {
    for (const language of record.languages) {
      if (language && Array.isArray(language.ques_data))
        language.ques_data.sort(bySubjectThenSection);
    }
  }
  return record;
}
