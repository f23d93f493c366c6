import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CONTENT,
  type FastifyReply,
  type FastifyRequest,
  type RegisterService,
  type ServiceContext,
} from '../types';
import { mainError, mainOk, prodError, prodOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers, type SandboxUser } from './support/credentials';
import { escapeHtml } from './support/html';
import { productGuards } from './support/productGuards';
import { boughtProducts } from './product-checkout';
import { SAMPLE_WEBM } from './video';

type Row = Record<string, unknown>;

export interface CatalogueFixture {
  products: Row[];
  descriptions: Record<string, Row[]>;
  orders: Record<string, Row[]>;
  offers: Row[];
}

/** What the store's own records saw: consumed-storage calls and interests, by the token's user. */
export interface CatalogueState {
  consumed: Array<{ user_id: number; videoUrl: string }>;
  interests: Array<{ user_id: number; body: Row }>;
}

const here = import.meta.dirname ?? dirname(fileURLToPath(import.meta.url));
const picture = readFileSync(join(here, '..', 'fixtures', 'exam', 'product-default.png'));

/** The fixture with its addresses on this sandbox's origins. */
export function catalogue(ctx: Pick<ServiceContext, 'origin' | 'contentOrigin'>): CatalogueFixture {
  const text = JSON.stringify(fixture<CatalogueFixture>('store-catalogue.json'));
  return JSON.parse(
    text.split('{origin}').join(ctx.origin()).split('{content}').join(ctx.contentOrigin()),
  ) as CatalogueFixture;
}

/**
 * The store's catalogue on the product service (listing, descriptions, purchases, consumed storage)
 * and the partner offers on the main web API. The user always comes from the token, never from
 * ids in the path or the body.
 */
export const register: RegisterService = (app, ctx) => {
  const { product: p, main: m } = servicePrefixes();
  const data = () => catalogue(ctx);
  const fresh = (): CatalogueState => ({ consumed: [], interests: [] });
  ctx.state.storeCatalogue = fresh();
  ctx.onReset(() => {
    ctx.state.storeCatalogue = fresh();
  });
  const state = () => ctx.state.storeCatalogue as CatalogueState;
  const tokenUser = (value: string | string[] | undefined): SandboxUser | undefined => {
    const owner = credentialOwner(ctx, value);
    return isUser(owner) ? owner : undefined;
  };

  const { institute, user: signedIn } = productGuards(ctx);

  const ordersOf = (userId: unknown) => data().orders[String(userId)] ?? [];

  // A visitor (no token) browses too; a signed-in user sees what they own marked.
  const listing = async (req: FastifyRequest, reply: FastifyReply) => {
    const filter = (req.body ?? {}) as {
      by?: Array<{ value?: unknown }>;
      in?: Array<{ values?: unknown }>;
    };
    const slug = filter.by?.[0]?.value;
    const courses = filter.in?.[0]?.values;
    if (
      courses !== undefined &&
      (!Array.isArray(courses) || courses.some((c) => typeof c !== 'string'))
    ) {
      return reply.code(400).send(prodError(400, 'Invalid course filter'));
    }
    const owner = tokenUser(req.headers.authorization);
    // Held from before, and bought through the checkout since.
    const owned = new Set(
      owner
        ? [...ordersOf(owner.user_id), ...boughtProducts(ctx, owner.user_id)].map((o) =>
            String(o.id),
          )
        : [],
    );
    const products = data()
      .products.filter(
        (pr) =>
          (!slug || pr.itemTypeSlug === slug) &&
          (!courses || courses.length === 0 || courses.includes(pr.eCourseName)),
      )
      .map((pr) => ({ ...pr, is_enrolled: owned.has(String(pr.id)) }));
    return prodOk(products);
  };
  app.post(`${p}/prod/student-product/advance-filter`, { preHandler: [institute] }, listing);
  // The store home asks the main web API's address for the same list.
  app.post(`${m}/prod/student-product/advance-filter`, { preHandler: [institute] }, listing);

  const description = async (req: FastifyRequest, reply: FastifyReply) => {
    const rows = data().descriptions[(req.params as { productId: string }).productId];
    return rows ? prodOk(rows) : reply.code(404).send(prodError(404, 'Product not found'));
  };
  app.get(
    `${p}/prod/student-product/item-type-description/:productId`,
    { preHandler: [institute] },
    description,
  );
  // Product details asks on the main web API's address.
  app.get(
    `${m}/prod/student-product/item-type-description/:productId`,
    { preHandler: [institute] },
    description,
  );

  app.get(
    `${p}/prod/student-product/my-products`,
    { preHandler: [institute, signedIn] },
    async (req) => {
      const owner = tokenUser(req.headers.authorization)!;
      // With the products bought through the checkout since.
      return prodOk([...ordersOf(owner.user_id), ...boughtProducts(ctx, owner.user_id)]);
    },
  );

  // The product service counts a play of a product video against the institute's storage.
  app.put(
    `${p}/prod/product/update-consumed-storage`,
    { preHandler: [institute] },
    async (req, reply) => {
      const owner = tokenUser(req.headers['x-vexm-authorization']);
      if (!owner)
        return reply
          .code(403)
          .send(prodError(403, 'Your session has expired. Please login again.'));
      const videoUrl = String((req.query as Record<string, unknown>).videoUrl ?? '');
      if (videoUrl === '') return prodError(400, 'Video address missing');
      state().consumed.push({ user_id: owner.user_id, videoUrl });
      return prodOk(null, 'Storage updated');
    },
  );

  // Partner offers: for the token's user; a path naming someone else is refused, except a parent's own id.
  const speaksFor = (owner: SandboxUser, userId: string) => {
    if (String(owner.user_id) === userId) return true;
    const records = sandboxUsers(ctx).users.filter((u) => String(u.user_id) === userId);
    return (
      records.some((u) => (u.children ?? []).includes(owner.user_id)) ||
      (owner.children ?? []).map(String).includes(userId)
    );
  };
  app.get(`${m}/api/v1/third-party/details/:userId/:userType`, async (req, reply) => {
    const owner = tokenUser(req.headers.authorization);
    const { userId } = req.params as { userId: string };
    if (!owner || !speaksFor(owner, userId))
      return reply.code(403).send(mainError(403, 'Your session has expired. Please login again.'));
    return mainOk({ third_party_detail: data().offers });
  });

  app.post(`${m}/api/v1/third-party/interested`, async (req, reply) => {
    const owner = tokenUser(req.headers.authorization);
    if (!owner)
      return reply.code(403).send(mainError(403, 'Your session has expired. Please login again.'));
    const body = (req.body ?? {}) as Row;
    if (typeof body.third_party_name !== 'string' || body.third_party_name === '')
      return reply.code(400).send(mainError(400, 'Partner missing'));
    // Recorded under the token's user, whatever user id the body names.
    state().interests.push({ user_id: owner.user_id, body });
    return mainOk(null, 'Interest registered');
  });

  // The partners' own pages, framed by the app.
  app.get('/partners/:slug', CONTENT, async (req, reply) => {
    const slug = escapeHtml((req.params as { slug: string }).slug);
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Partner</title></head><body><h1 data-partner="${slug}">Partner offer: ${slug}</h1></body></html>`,
      );
  });

  app.get('/media/store/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The products' lecture and trailer videos are the one sample clip.
    if (/\.(webm|mp4)$/.test(name))
      return reply.header('Content-Type', 'video/webm').send(SAMPLE_WEBM);
    if (!name.endsWith('.png')) return reply.code(404).send('Not found');
    return reply.header('Content-Type', 'image/png').send(picture);
  });
};
