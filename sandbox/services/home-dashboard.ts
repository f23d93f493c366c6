import { deflateSync } from 'node:zlib';
import type { FastifyRequest, RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, requireCredential } from './support/credentials';

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixture JSON, read field by field

export interface HomeDashboardState {
  /** When set, the home page answers that the session has been ended by the server (HTTP 403 with a message). */
  forcedLogout: boolean;
  /** The banner requests, by the user kind they asked for. */
  bannerKinds: string[];
}

const SESSION_REFUSED = {
  status: 403,
  body: mainError(403, 'Your session has expired. Please login again.'),
};

// One-colour pictures for banners, promotions, video posters and products.
const crcTable = Array.from({ length: 256 }, (_x, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf: Buffer) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
function picture(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => rgb).flat()),
  ]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const COLOURS: Array<[number, number, number]> = [
  [33, 88, 160],
  [160, 60, 40],
  [40, 120, 70],
  [110, 60, 140],
  [150, 110, 30],
  [30, 110, 120],
  [90, 90, 90],
];

/** The dashboard's live classes, timed from now as the fixture says: today's classes, not a date long past. */
function timedFromNow(page: Data): Data {
  const now = Math.floor(Date.now() / 60000) * 60000;
  const classes = Array.isArray(page.live_class_details) ? page.live_class_details : [];
  return {
    ...page,
    live_class_details: classes.map(({ starts_in_minutes, lasts_minutes, ...c }: Data) => {
      if (typeof starts_in_minutes !== 'number') return c;
      const startDateTime = now + starts_in_minutes * 60000;
      return {
        ...c,
        startDateTime,
        endDateTime: startDateTime + Number(lasts_minutes ?? 60) * 60000,
      };
    }),
  };
}

/**
 * The home tab's paths of the main web API: the dashboard, the banners and promotion, the notices;
 * and the pictures they name. Each wants a known session token.
 */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const origin = () => ctx.origin();
  // Fixture addresses name the sandbox's own origin.
  const data = (): Data =>
    JSON.parse(
      JSON.stringify(fixture<Data>('home-dashboard.json')).replaceAll('{origin}', origin()),
    );
  const state = (): HomeDashboardState => {
    if (!ctx.state.homeDashboard) {
      ctx.state.homeDashboard = {
        forcedLogout: false,
        bannerKinds: [],
      } satisfies HomeDashboardState;
      ctx.onReset(() => {
        ctx.state.homeDashboard = {
          forcedLogout: false,
          bannerKinds: [],
        } satisfies HomeDashboardState;
      });
    }
    return ctx.state.homeDashboard as HomeDashboardState;
  };
  state();

  const guard = { preHandler: requireCredential(ctx, 'authorization', SESSION_REFUSED) };
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  const params = (req: FastifyRequest) => req.params as Record<string, string>;

  app.get(
    `${p}/api/v1/fileShare/student-app-home-dashboard/:instituteId`,
    guard,
    async (req, reply) => {
      if (state().forcedLogout) return reply.code(403).send(data().forcedLogout);
      const q = query(req);
      const key = q.student_id ?? q.user_id ?? '';
      // The dashboard belongs to the session's own student: another one's id gets the empty page.
      const owner = credentialOwner(ctx, req.headers.authorization);
      const own =
        isUser(owner) && (String(owner.student_id) === key || String(owner.user_id) === key);
      const page = own ? data().dashboards[key] : undefined;
      return mainOk(page ? timedFromNow(page) : data().emptyDashboard);
    },
  );

  app.get(`${p}/api/v1/banner-prom/for_student/:kind`, guard, async (req) => {
    const kind = params(req).kind;
    state().bannerKinds.push(kind);
    return mainOk({ banner: data().banners[kind] ?? [], prom: data().promotions[kind] ?? [] });
  });

  app.get(
    `${p}/api/v1/announcementBannerPromotion/fetchAnnouncementForStudent/:instituteId`,
    guard,
    async (req) => {
      if (query(req).is_active !== 'true') return mainOk([]);
      return mainOk(data().announcements[params(req).instituteId] ?? []);
    },
  );

  app.get('/home-pictures/:name', async (req, reply) => {
    const name = params(req).name;
    const n = Number(/(\d+)\.png$/.exec(name)?.[1] ?? 0);
    const [w, h] = name.startsWith('banner')
      ? [320, 160]
      : name.startsWith('promotion')
        ? [240, 360]
        : [160, 100];
    return reply.type('image/png').send(picture(w, h, COLOURS[n % COLOURS.length]));
  });
};
