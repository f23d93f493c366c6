import { z } from 'zod';
import type { BeginTestRecord } from './records';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Absent stays absent; a list keeps its records; any other form fails the check. */
const records = z.union([
  z.null(),
  z.undefined(),
  z.array(z.unknown()).transform((list) => list.filter(isRecord)),
]);

const language = z.looseObject({ ques_data: records.optional() });

const beginTest = z.looseObject({
  ques_data: records.optional(),
  subjects_data: records.optional(),
  languages: z
    .union([
      z.null(),
      z.undefined(),
      z.array(z.unknown()).transform((list) => list.filter(isRecord).map((l) => language.parse(l))),
    ])
    .optional(),
  test_settings: z.union([z.null(), z.undefined(), z.record(z.string(), z.unknown())]).optional(),
});

/**
 * The begun test as the panel may read it: entries of its lists that are not records dropped;
 * undefined when a list or the settings have another form (a text, a record for a list).
 */
export function checkedBeginTest(value: unknown): BeginTestRecord | undefined {
  if (!isRecord(value)) return undefined;
  try {
    const parsed = beginTest.safeParse(value);
    return parsed.success ? (parsed.data as BeginTestRecord) : undefined;
  } catch {
    return undefined;
  }
}
