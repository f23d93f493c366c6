import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What a scripted route answers instead of (or before) its handler. */
export interface Fault {
  /** Answer with this HTTP status (and `body`) instead of the handler. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (with the fault or with the handler). */
  delayMs?: number;
  /** Never answer; the connection stays open until the sandbox stops. */
  noAnswer?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** Mutable data of one sandbox run; services keep their own records under their own key. */
export type SandboxState = Record<string, unknown>;

export interface ServiceContext {
  state: SandboxState;
  /** The origin the sandbox answers on, for addresses inside answers. */
  origin(): string;
  /** The content origin: addresses of framed pages, players, uploads and the maths page. */
  contentOrigin(): string;
  /** Called by `reset()`: put the service's data back to its fixtures. */
  onReset(fn: () => void): void;
}

/** A stand-in service: registers its routes on the server. Files in services/ export one as `register`. */
export type RegisterService = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export type { FastifyInstance, FastifyReply, FastifyRequest };

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served from the content origin only (framed pages, players, uploads, the maths page). */
    content?: boolean;
    /** The path carries a credential: the request log prints the route's pattern instead. */
    credentialPath?: boolean;
    /** The same files for everyone and no credential (the maths page's scripts and fonts): any page may read them. */
    publicAsset?: boolean;
  }
}

/** Route options of a content route. */
export const CONTENT = { config: { content: true } } as const;

/** Route options of the content origin's shared assets, which framed pages of an opaque origin load. */
export const PUBLIC_ASSET = { config: { content: true, publicAsset: true } } as const;
