/*
 * Reads and edits student records, takes and serves their photos, and deletes accounts. The
 * student routes find the user named in the path, compare it with the token's owner and answer 403
 * before changing any state when they do not fit. Records, photos, received updates and deleted
 * ids share ctx.state.profiles: an update writes there, and recordOf reads it back and adds the
 * photo's address. Photos are kept as bytes apart from the record, under the same student id.
 */
import { CONTENT, type FastifyReply, type FastifyRequest, type RegisterService } from '../types';
import { pictureType, sendUploaded } from '../uploads';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers, type SandboxUser } from './support/credentials';

type Record_ = Record<string, unknown>;
type Params = Record<string, string>;

const REFUSED = mainError(403, 'Your session has expired. Please login again.');

/**
 * The main web API's student record, its photo and the four fields the profile edits, and an open
 * user's account deletion. Every id in a path must be the token's own (or, for a parent, a child's).
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  // Built on first use and once only, so the reset hook is registered once. The clone keeps edits
  // to a record from reaching the object that fixture returned.
  const state = () => {
    if (!ctx.state.profiles) {
      const fresh = () => ({
        students: structuredClone(
          fixture<{ students: Record<string, Record_> }>('profile.json').students,
        ),
        photos: {} as Record<string, Buffer>,
        updates: [] as Array<{ user_id: string; body: unknown }>,
        deleted: [] as number[],
      });
      ctx.state.profiles = fresh();
      ctx.onReset(() => {
        ctx.state.profiles = fresh();
      });
    }
    return ctx.state.profiles as {
      students: Record<string, Record_>;
      photos: Record<string, Buffer>;
      updates: Array<{ user_id: string; body: unknown }>;
      deleted: number[];
    };
  };
  state();

  const users = () => sandboxUsers(ctx);
  const params = (req: FastifyRequest) => req.params as Params;
  const owner = (req: FastifyRequest) => credentialOwner(ctx, req.headers.authorization);
  // The token's user itself, or a parent acting for one of its children.
  const speaksFor = (who: unknown, u: SandboxUser | undefined) =>
    isUser(who) && !!u && (who.user_id === u.user_id || (who.children ?? []).includes(u.user_id));
  const byStudent = (id: string) => users().users.find((u) => String(u.student_id) === id);
  const byUser = (id: string) => users().users.find((u) => String(u.user_id) === id);
  const refuse = (reply: FastifyReply) => reply.code(403).send(REFUSED);

  const recordOf = (_req: FastifyRequest, u: SandboxUser) => {
    const id = String(u.student_id);
    const base = state().students[id] ?? {
      student_name: u.name,
      student_phone: u.user_name,
      student_email: u.email_id ?? '',
      student_photo: '',
    };
    // Uploaded pictures live on the content origin, never the app's.
    const photo = state().photos[id] ? `${ctx.contentOrigin()}/profile-photos/${id}` : '';
    // The photo comes last so that it overrides whatever student_photo the base record carries.
    return { ...base, student_photo: photo };
  };

  app.get(`${p}/api/v1/students/get-student-detail/:instituteId/:studentId`, async (req, reply) => {
    const u = byStudent(params(req).studentId);
    // speaksFor is false for an undefined user, so an unknown student gets the same 403 as a
    // foreign one, and u! holds afterwards.
    if (!speaksFor(owner(req), u) || String(u!.institute_id) !== params(req).instituteId)
      return refuse(reply);
    return mainOk(recordOf(req, u!));
  });

  // Base64 turns 3 bytes into 4 characters, so 8 MiB of body leaves room for a picture of just
  // under 6 MiB; Fastify's default limit is 1 MiB.
  app.put(
    `${p}/api/v1/profiles/update/:instituteId/:userId`,
    { bodyLimit: 8 * 1024 * 1024 },
    async (req, reply) => {
      const u = byUser(params(req).userId);
      if (!speaksFor(owner(req), u) || String(u!.institute_id) !== params(req).instituteId)
        return refuse(reply);
      const body = (req.body ?? {}) as Record_;
      // Noted before the photo is checked, so a refused photo is listed too, with its length in
      // place of its text.
      state().updates.push({
        user_id: params(req).userId,
        body: typeof body.photo === 'string' ? { photo: `${body.photo.length} chars` } : body,
      });
      const id = String(u!.student_id);
      // The first edit of a student without a stored record saves one built from the user's
      // fields; later reads then start from it.
      const record = (state().students[id] ??= { ...recordOf(req, u!) });
      if (typeof body.photo === 'string') {
        // Buffer.from skips characters that are not base64 instead of failing, so the text is
        // checked first. An empty text or one with a data: prefix is refused here.
        if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body.photo))
          return reply.code(400).send(mainError(400, 'Invalid photo'));
        const bytes = Buffer.from(body.photo, 'base64');
        // Only a picture is kept: an SVG or a page sent as a photo is refused.
        if (!pictureType(bytes)) return reply.code(400).send(mainError(400, 'Invalid photo'));
        state().photos[id] = bytes;
      } else {
        for (const [from, to] of [
          ['dob', 'dob'],
          ['address', 'current_address'],
          ['blood_group', 'blood_group'],
          ['birth_place', 'birth_place'],
        ]) {
          // Only fields present in the body are written; a null or an empty text replaces the old
          // value.
          if (from in body) record[to] = body[from];
        }
      }
      return mainOk(null, 'Profile updated');
    },
  );

  app.put(`${p}/api/v1/students/profile-change/:studentId`, async (req, reply) => {
    const u = byStudent(params(req).studentId);
    if (!speaksFor(owner(req), u)) return refuse(reply);
    delete state().photos[String(u!.student_id)];
    return mainOk(null, 'Photo removed');
  });

  app.get('/profile-photos/:studentId', CONTENT, async (req, reply) => {
    const photo = state().photos[params(req).studentId];
    if (!photo) return reply.code(404).send();
    return sendUploaded(reply, {
      type: pictureType(photo),
      name: `photo-${params(req).studentId}`,
      body: photo,
    });
  });

  // The server's contract authorises the deletion by the institute's web-access token alone; it
  // refuses any user outside that institute and any user who is not an open user.
  app.delete(`${p}/api/v2/user/:instituteId/:userId`, async (req, reply) => {
    const { institute } = users();
    const who = owner(req);
    // Compared by identity: credentialOwner has to return the very institute object that
    // sandboxUsers holds, so a user's token fails here.
    if (who !== institute || params(req).instituteId !== String(institute.institute_id))
      return refuse(reply);
    const list = users().users;
    const index = list.findIndex(
      (u) =>
        String(u.user_id) === params(req).userId &&
        u.institute_id === institute.institute_id &&
        u.user_type === 99,
    );
    if (index < 0) return reply.code(200).send(mainError(404, 'User not found'));
    // The id is read before the splice, which moves the later entries down to this index.
    state().deleted.push(list[index].user_id);
    list.splice(index, 1);
    return mainOk(null, 'Account deleted');
  });
};
