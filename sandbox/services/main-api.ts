import type { FastifyReply, FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk, prodOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { requireCredential, sandboxUsers, type SandboxUser } from './support/credentials';
import type { SignInUser } from './support/signInResult';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixture JSON, read field by field
type Body = Record<string, unknown> | undefined;
type Params = Record<string, string>;

const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};

/**
 * The main web API's student requests: profile, records, study material, fees, push, chat lookups,
 * and the few product-style paths the API itself serves. Every route wants a known session token
 * (plain, or as the stored JSON text with its quotes) or the institute's token.
 */
/** The switches a user's profile carries, as the plan of the user's sign-in has them. */
function profileSwitches(u: SandboxUser) {
  const full = (u as SignInUser).plan !== 'basic';
  const enrolled = full && u.user_type !== 99;
  return {
    fee_module_visibility: enrolled,
    online_assignment_feature: enrolled,
    enable_student_app_offline_video_download: full,
  };
}

export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const data = () => fixture<Data>('main-api.json');
  const state = () => {
    if (!ctx.state.mainApi) {
      ctx.state.mainApi = {
        pushRegistrations: [] as unknown[],
        feePayments: [] as unknown[],
        feedback: [] as unknown[],
      };
      ctx.onReset(() => {
        ctx.state.mainApi = { pushRegistrations: [], feePayments: [], feedback: [] };
      });
    }
    return ctx.state.mainApi as {
      pushRegistrations: unknown[];
      feePayments: unknown[];
      feedback: unknown[];
    };
  };
  state();

  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  const params = (req: FastifyRequest) => req.params as Params;
  const query = (req: FastifyRequest) => req.query as Params;
  const body = (req: FastifyRequest) => req.body as Body;
  const userById = (id: unknown) =>
    sandboxUsers(ctx).users.find((u) => String(u.user_id) === String(id));

  const profileOf = (u: SandboxUser) => ({
    user_id: u.user_id,
    user_type: u.user_type,
    student_id: u.student_id ?? null,
    name: u.name,
    student_name: u.name,
    institute_id: u.institute_id,
    // The profile repeats the plan's switches for the screens that read them from it.
    ...profileSwitches(u),
    ...(data().profileExtras[String(u.user_id)] ?? { subjectList: null }),
  });

  // Profile and account.
  app.get(`${p}/api/v1/alternateLogin/user/fetch/:userId`, guard, async (req) => {
    const u = userById(params(req).userId);
    return u ? [profileOf(u)] : [];
  });
  app.get(`${p}/api/v2/user/:userId`, guard, async (req, reply) => {
    const u = userById(params(req).userId);
    return u ? mainOk(profileOf(u)) : reply.code(404).send(mainError(404, 'User not found'));
  });
  app.put(`${p}/api/v2/user/update`, guard, async (req) =>
    mainOk({ ...body(req) }, 'Profile updated'),
  );
  app.post(`${p}/api/v1/authenticate/openAppUser/updateProfile`, guard, async (req) =>
    mainOk({ ...body(req) }, 'Courses updated'),
  );

  // Answers 201 Created, as the maker's service does.
  app.post(`${p}/api/v1/changePwd`, guard, async (req, reply) => {
    const b = body(req);
    const u = userById(b?.userid);
    const matches = (given: unknown, actual: string) =>
      given === actual || given === Buffer.from(actual, 'latin1').toString('base64');
    if (!u || !matches(b?.oldPassword, u.password))
      return reply.code(400).send(mainError(400, 'Old password is incorrect'));
    const next = String(b?.newPassword ?? '');
    if (next === '') return reply.code(400).send(mainError(400, 'New password is required'));
    u.password = next;
    return reply.code(201).send(mainOk(null, 'Password changed successfully', 201));
  });

  // Records (the exam report, timetables and attendance reports are in academic-records).
  // The exam details requests go without a token.
  app.post(`${p}/api/v2/user/exam_report`, async () =>
    mainOk({
      latestExamData: data().examReport.slice(0, 1),
      upcomingExamData: data().examReport.slice(1),
    }),
  );
  app.post(`${p}/api/v2/user/analysis_report`, async () => mainOk([]));

  // Fees.
  app.post(
    `${p}/api/v1/studentWise/fee/dueDetails/payment/:instituteId/:studentId`,
    guard,
    async () => mainOk(data().feesDue),
  );
  app.get(
    `${p}/api/v1/studentWise/fee/feesReport/pastHistory/v2/:instituteId/:studentId`,
    guard,
    async () => mainOk(data().feesHistory),
  );
  // The fee save, the fee details and the gateways are the fee services' (fees.ts, fee-payments.ts).

  // Study material, documents, gallery, recordings (live classes: live-classes.ts).
  app.post(`${p}/api/v1/instFileSystem/subjectMaterials`, guard, async () => mainOk([]));
  app.post(`${p}/api/v1/topic_manager/subject/:subjectId/topicMaterials`, guard, async () =>
    mainOk([]),
  );
  // The home dashboard's own paths are the home-dashboard service's.
  app.post(
    `${p}/api/v1/meeting_manager/recording/getDetail/:instituteId/:sessionId`,
    guard,
    async () => mainOk(data().recording),
  );
  // The package summary is the packages service's (test-packages.ts).

  // Feedback.
  app.post(`${p}/api/v1/alerts/config/feedback`, guard, async (req) => {
    state().feedback.push(body(req));
    return mainOk(null, 'Thank you for your feedback');
  });

  // Push registration (its body carries the user name and the password) and notifications.
  const registration = async (req: FastifyRequest, reply: FastifyReply) => {
    const b = body(req);
    const u = userById(params(req).userId);
    if (!u || b?.username !== u.user_name || b?.password !== u.password)
      return reply.code(400).send(mainError(400, 'Invalid registration details'));
    state().pushRegistrations.push({
      user_id: u.user_id,
      fcm_registration_id: b?.fcm_registration_id,
      logout: query(req).is_logout_req === 'true',
    });
    return mainOk(null, 'Registration updated');
  };
  app.post(
    `${p}/api/v1/pushNotification/createFCMRegistrationID/:instituteId/:userId`,
    guard,
    registration,
  );

  // Chat lookups.
  app.get(`${p}/api/v1/profiles/user/:id`, guard, async (req, reply) => {
    const id = params(req).id;
    // Looked up by chat id, as the app asks (the fixture is keyed by user id).
    const user =
      data().chatUsers[id] ??
      Object.values(data().chatUsers as Record<string, { chatid: string }>).find(
        (u) => u.chatid === id,
      );
    return user ? mainOk(user) : reply.code(404).send(mainError(404, 'User not found'));
  });

  // Paths under /prod/ that the main web API itself serves, in the product envelope.
  app.get(`${p}/prod/user-product/get-markvale-test-ids/:courseId/:testType`, guard, async () =>
    prodOk(data().markvaleTestIds),
  );
  app.get(`${p}/prod/master/item-type/get`, guard, async () => prodOk(data().itemTypes));
  app.get(`${p}/prod/ext/get-subjects-of-ecourses/:productId/:material`, guard, async () =>
    prodOk([]),
  );
  app.post(`${p}/prod/ext/get-topic-of-subject/:material`, guard, async () => prodOk([]));
};
