// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { servicePrefixes } from './services/support/addresses';
import { tokensFor } from './services/support/credentials';

// What one screen says of the demo's data, another screen says alike.

const json = <T>(path: string) => JSON.parse(readFileSync(`sandbox/fixtures/${path}`, 'utf8')) as T;
/**
 * The path prefix of the main service comes from the sandbox's own address table, so the requests
 * below follow it if it changes.
 */
const main = servicePrefixes().main;

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.stop());

/**
 * Signs in over HTTP as the app does and hands back `result` without checking the status, so a
 * refused sign-in shows up as a failed comparison or a read error in the caller.
 */
const signIn = async (user_name: string, password: string) =>
  (
    (await (
      await fetch(`${sb.origin}${main}/api/v2/user/v3/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_name, password, institute_id: 204617, user_id: -1 }),
      })
    ).json()) as { result: Record<string, unknown> }
  ).result;

describe('the demo data', () => {
  it.each([
    ['9876500001', 'Study@123', '3101', '5001'],
    ['9876500003', 'Child@123', '3102', '5002'],
  ])(
    '%s has one student id: the sign-in, the profile and the test server agree',
    async (user, password, studentId, userId) => {
      const shown = (await signIn(user, password)).student_diplay_id;
      const profile = json<{ students: Record<string, { reg_no: string }> }>('profile.json')
        .students[studentId].reg_no;
      const testServer =
        json<Record<string, { student_disp_id: string }>>('exam/students.json')[userId]
          .student_disp_id;
      // Both values are compared with the profile's in one step, so a failure shows at once which
      // of the two sources differs.
      expect([shown, testServer]).toEqual([profile, profile]);
    },
  );

  it("lists each test with its panel's own question count and marks", () => {
    const lists = json<{ tests: Record<string, { total_question: number; total_marks: number }> }>(
      'test-lists.json',
    ).tests;
    const panels = [
      '9101-mock',
      '9102-practice',
      '9103-sectional',
      '9104-multilingual',
      '9105-held-elsewhere',
      '9106-quota-exhausted',
    ].map((f) => {
      const t = json<{ test_id: number; subjects: unknown }>(`exam/tests/${f}.json`);
      const questions: Array<{ positive_marks: number }> = [];
      // Walks the whole panel because questions can sit at different depths. Two sections holding
      // 2 and 3 questions give 5 in total, whatever objects or arrays lie between them and the
      // root.
      const walk = (o: unknown): void => {
        if (Array.isArray(o)) o.forEach(walk);
        else if (o && typeof o === 'object')
          for (const [k, v] of Object.entries(o)) {
            // A `questions` array is collected and not walked further, so anything nested inside a
            // question is not counted a second time.
            if (k === 'questions' && Array.isArray(v)) questions.push(...(v as typeof questions));
            else walk(v);
          }
      };
      walk(t);
      return [
        String(t.test_id),
        {
          total_question: questions.length,
          total_marks: questions.reduce((s, q) => s + q.positive_marks, 0),
        },
      ] as const;
    });
    // Only the count and the marks have to match, and other fields of the list entry are ignored.
    // A panel whose id is absent from the lists fails, because undefined matches no object.
    for (const [id, panel] of panels) expect(lists[id], `test ${id}`).toMatchObject(panel);
  });

  it('counts the attendance of the academic year the asked month lies in', async () => {
    // The token is built directly from the user's fields, which spares a sign-in. The cast is
    // needed because this object carries only some of a full user's fields.
    const token = tokensFor({
      user_id: 5015,
      user_type: 1,
      password: 'School@123',
      institute_id: 204617,
      acad_yr_id: 12,
    } as never).student;
    // Asks for one month with the same token each time, so any difference between two answers
    // comes from the dates alone.
    const month = async (start: string, end: string) =>
      (
        (await (
          await fetch(`${sb.origin}${main}/api/v1/attendance/stud_monthly_attend/3115`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: token },
            body: JSON.stringify({ inst_id: '204617', start_date: start, end_date: end }),
          })
        ).json()) as {
          result: {
            monthly_present_count: number;
            monthly_absent_count: number;
            yearly_att_percent: number;
          };
        }
      ).result;
    // September 2023 and August 2024 fall in different academic years, while the token names year
    // 12 for both requests. A service that went by the token's year would give both months the
    // same percentage.
    const earlier = await month('2023-09-01', '2023-09-30');
    const later = await month('2024-08-01', '2024-08-31');
    expect(earlier.monthly_absent_count).toBe(2);
    expect(earlier.monthly_present_count).toBeGreaterThan(20);
    // Each year its own percentage: not the other year's.
    expect(earlier.yearly_att_percent).toBeGreaterThan(later.yearly_att_percent);
    // Staying below 100 shows that the absences lower the yearly figure; the two absent days of
    // September 2023 belong to that year.
    expect(earlier.yearly_att_percent).toBeLessThan(100);
  });

  it("times the home page's live class from now", async () => {
    const token = tokensFor({
      user_id: 5001,
      user_type: 1,
      password: 'Study@123',
      institute_id: 204617,
      acad_yr_id: 12,
    } as never).student;
    const page = (
      (await (
        await fetch(
          `${sb.origin}${main}/api/v1/fileShare/student-app-home-dashboard/204617?student_id=3101`,
          { headers: { authorization: token } },
        )
      ).json()) as {
        result: { live_class_details: Array<{ startDateTime: number; endDateTime: number }> };
      }
    ).result;
    const [live] = page.live_class_details;
    // The class has to be running at the moment of the request, so fixed times in a fixture would
    // pass only for a while. The sandbox must work them out from the current clock.
    expect(live.startDateTime).toBeLessThan(Date.now());
    expect(live.endDateTime).toBeGreaterThan(Date.now());
  });
});
