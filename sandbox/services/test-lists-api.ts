import type { RegisterService } from '../types';
import { testOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import {
  credentialOwner,
  isUser,
  requireCredential,
  type SandboxUser,
} from './support/credentials';
import { EXAM_TESTS, examPanelState } from './exam-panel';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixture JSON, read field by field

const REFUSED = {
  status: 401,
  body: { validate: false, message: 'Invalid credentials', data: null },
};

/**
 * A listed test as the server gives it to one student: the exam panel's tests take their window, their
 * attempt counts and their attempt ids from the exam panel's live state; the others have their window
 * in minutes from now.
 */
function liveTest(
  ctx: Parameters<RegisterService>[1],
  base: Data,
  user: SandboxUser | undefined,
): Data {
  const { window, ...test } = base;
  const now = Math.floor(Date.now() / 1000);
  const exam = examPanelState(ctx.state);
  const own = exam?.windows.get(Number(test.test_id));
  let start = own?.start;
  let end = own?.end;
  if (start === undefined || end === undefined) {
    start = now + Number(window?.opens_in_minutes ?? 0) * 60;
    end = now + Number(window?.closes_in_minutes ?? 0) * 60;
  }
  const out: Data = {
    ...test,
    start_timestamp: start,
    end_timestamp: end,
    total_attempts: test.total_attempts ?? 0,
    incomplete_attempts: test.incomplete_attempts ?? 0,
  };
  const fixtureTest = EXAM_TESTS.find((t) => t.test_id === Number(test.test_id));
  if (fixtureTest && exam && user) {
    const key = `${user.user_id}:${fixtureTest.test_id}`;
    const finished = exam.finished.filter(
      (a) => a.userid === user.user_id && a.test_id === fixtureTest.test_id,
    );
    const open = exam.attempts.get(key);
    // An attempt left open on another phone counts before the student's first sign-in to it.
    const heldElsewhere =
      !!fixtureTest.held_on_device && !!fixtureTest.open_attempt && !exam.heldApplied.has(key);
    out.total_attempts = exam.used.get(key) ?? 0;
    out.incomplete_attempts = open || heldElsewhere ? 1 : 0;
    const last = finished.at(-1);
    if (last) {
      out.test_attempt_id = last.attempt_id;
      out.latest_attempt_id = last.attempt_id;
    }
  }
  // "DD-MM-YYYY HH:mm:ss", a form the app's date reader takes.
  const date = (t: number) => {
    const [d, time] = new Date(t * 1000).toISOString().slice(0, 19).split('T');
    const [y, mo, day] = d.split('-');
    return `${day}-${mo}-${y} ${time}`;
  };
  out.start_date = date(start);
  out.end_date = date(end);
  out.start_date_formatted = date(start);
  out.end_date_formatted = date(end);
  return out;
}

/**
 * The online-test servers' lists (labels, tests, results, courses) with the test-server token as
 * `Authorization`, and the old server's package payments with its token as `Ed-Auth-X`. The exam
 * panel's own paths live in their own service.
 */
export const register: RegisterService = (app, ctx) => {
  const { markvale: m } = servicePrefixes();
  const data = () => fixture<Data>('test-lists.json');
  const tokenGuard = { preHandler: requireCredential(ctx, 'authorization', REFUSED, isUser) };

  app.get(`${m}/student/testLabels`, tokenGuard, async () => testOk(data().labels));
  app.get(`${m}/student/testLabels/results`, tokenGuard, async () => testOk(data().results));
  const asker = (value: string | string[] | undefined) => {
    const owner = credentialOwner(ctx, value);
    return isUser(owner) ? owner : undefined;
  };
  const testsOf = (ids: unknown[], user: SandboxUser | undefined) => {
    const d = data();
    return ids
      .map((id) =>
        d.tests[String(id)] ? liveTest(ctx, d.tests[String(id)], user) : d.testsById[String(id)],
      )
      .filter(Boolean);
  };

  app.get(`${m}/student/testLabels/:labelId/tests`, tokenGuard, async (req) =>
    testOk(
      testsOf(
        data().labelTests[(req.params as { labelId: string }).labelId] ?? [],
        asker(req.headers.authorization),
      ),
    ),
  );
  app.get(`${m}/student/testCourses/all`, tokenGuard, async () => testOk(data().courses));
  app.get(`${m}/student/testCourses/all/testlist`, tokenGuard, async (req) =>
    testOk(data().courseTests[String((req.query as { course_id?: string }).course_id)] ?? []),
  );
  // The test ids come joined by "," (or as a list); the student's own test-server token says who asks.
  const studentCheck = requireCredential(ctx, 'x-student-auth', REFUSED, isUser);
  const tokenCheck = requireCredential(ctx, 'authorization', REFUSED, isUser);
  const listById = async (req: {
    body?: unknown;
    headers: Record<string, string | string[] | undefined>;
  }) => {
    const raw = (req.body as { test_ids?: unknown } | undefined)?.test_ids;
    const ids: unknown[] = Array.isArray(raw)
      ? raw
      : typeof raw === 'string'
        ? raw.split(',').filter((x) => x.trim() !== '')
        : [];
    return testOk(
      testsOf(ids, asker(req.headers['x-student-auth']) ?? asker(req.headers.authorization)),
    );
  };
  app.post(
    `${m}/tests/list_id`,
    {
      preHandler: async (req, reply) =>
        (req.headers['x-student-auth'] ? studentCheck : tokenCheck)(req, reply),
    },
    listById,
  );

  // The product service's test ids of a product, by test kind.
  app.get(
    `${servicePrefixes().product}/prod/user-product/v2/get-product-test-ids/:slug/:productId`,
    { preHandler: requireCredential(ctx, 'authorization', REFUSED, isUser) },
    async (req) => {
      const { slug, productId } = req.params as { slug: string; productId: string };
      return {
        status_code: 200,
        message: 'Success',
        result: data().productTests?.[slug]?.[productId] ?? [],
      };
    },
  );

  // The old server's package orders and captures are the packages service's (test-packages.ts).
};
