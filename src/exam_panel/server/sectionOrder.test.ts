import { describe, expect, it } from 'vitest';
import { orderSectionedTest } from './sectionOrder';
import type { BeginTestRecord } from './records';

const q = (id: string, subject: number | string, section: number | string) => ({
  ques_id: id,
  subject_id: subject,
  section_id: section,
});
const ids = (list: Array<{ ques_id?: unknown }>) => list.map((x) => x.ques_id);

function record(
  neet: unknown,
  questions: ReturnType<typeof q>[],
  subjects: Array<{ subject_id: unknown; section_id: unknown }> = [],
) {
  return {
    is_neet_test: neet,
    ques_data: questions.map((x) => ({ ...x })),
    languages: [{ ques_data: questions.map((x) => ({ ...x, ques_id: `hi-${x.ques_id}` })) }],
    subjects_data: subjects,
  } as unknown as BeginTestRecord;
}

describe('sectioned test order', () => {
  it('orders questions by subject then section, keeping the server order within a section', () => {
    const r = orderSectionedTest(
      record(1, [q('A', 2, 1), q('B', 1, 2), q('C', 1, 1), q('D', 1, 1)]),
    );
    expect(ids(r.ques_data)).toEqual(['C', 'D', 'B', 'A']);
  });

  it('compares ids as numbers, not as texts', () => {
    const r = orderSectionedTest(
      record(
        '1',
        [
          q('ten', '10', '1'),
          q('nine-2', '9', '2'),
          q('nine-10', '9', '10'),
          q('nine-1', '9', '1'),
        ],
        [
          { subject_id: '10', section_id: '1' },
          { subject_id: '9', section_id: '2' },
          { subject_id: '9', section_id: '1' },
        ],
      ),
    );
    expect(ids(r.ques_data)).toEqual(['nine-1', 'nine-2', 'nine-10', 'ten']);
    // Subjects go by subject id only; two sections of one subject keep the server's order.
    expect(r.subjects_data.map((s) => `${s.subject_id}/${s.section_id}`)).toEqual([
      '9/2',
      '9/1',
      '10/1',
    ]);
  });

  it('gives every language the same order, so question i is the same question everywhere', () => {
    const r = orderSectionedTest(record(1, [q('A', 2, 1), q('B', 1, 2), q('C', 1, 1)]));
    expect(ids(r.languages[0].ques_data)).toEqual(['hi-C', 'hi-B', 'hi-A']);
    expect(ids(r.languages[0].ques_data).map((id) => String(id).slice(3))).toEqual(
      ids(r.ques_data),
    );
  });

  it.each([0, '0', undefined])(
    'leaves a test that is not sectioned (is_neet_test %s) in the server order',
    (neet) => {
      const r = orderSectionedTest(
        record(
          neet,
          [q('A', 2, 1), q('B', 1, 2), q('C', 1, 1)],
          [
            { subject_id: 2, section_id: 1 },
            { subject_id: 1, section_id: 1 },
          ],
        ),
      );
      expect(ids(r.ques_data)).toEqual(['A', 'B', 'C']);
      expect(ids(r.languages[0].ques_data)).toEqual(['hi-A', 'hi-B', 'hi-C']);
      expect(r.subjects_data.map((s) => s.subject_id)).toEqual([2, 1]);
    },
  );

  it('copes with a record without languages or subjects', () => {
    const r = {
      is_neet_test: 1,
      ques_data: [q('A', 2, 1), q('B', 1, 1)],
      languages: [],
    } as unknown as BeginTestRecord;
    expect(ids(orderSectionedTest(r).ques_data)).toEqual(['B', 'A']);
  });
});
