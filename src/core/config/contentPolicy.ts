import type { Config } from './types';

/** The video sites whose players the app frames (question videos, the institute's channel). */
export const VIDEO_SITES: readonly string[] = [
  'https://www.youtube.com',
  'https://m.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

// Every address of the build that a frame may show.
const FRAMED_ADDRESS_FIELDS = [
  'VEXMORA_API_URL',
  'PRODUCT_BASE_URL',
  'OLD_MARKVALE_API_URL',
  'MARKVALE_API_URL',
  'WEB_TEST_PANEL_URL',
  'WEB_ADV_RESULT_URL',
  'REPORT_DOWNLOAD_URL',
  'MATH_JAX',
  'VIMEO_PLAYER',
  'YOUTUBE_PLAYER',
  'MULTILINGUAL_URL',
  'WEBSITE_URL',
  'PRIVACY_POLICY_URL',
] as const satisfies readonly (keyof Config)[];

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins a frame may load, at any point of its life: the configured service origins and the
 * video sites, never the app's own origin (a page there with scripts could reach the app itself).
 */
export function frameSources(
  config: Pick<Config, (typeof FRAMED_ADDRESS_FIELDS)[number]>,
  appOrigin: string,
): string[] {
  const own = originOf(appOrigin);
  const found = new Set<string>();
  for (const field of FRAMED_ADDRESS_FIELDS) {
    const o = originOf(config[field]);
    if (o && o !== own) found.add(o);
  }
  for (const site of VIDEO_SITES) if (site !== own) found.add(site);
  return [...found];
}

/** The app document's content policy. */
export function contentSecurityPolicy(
  config: Pick<Config, (typeof FRAMED_ADDRESS_FIELDS)[number]>,
  appOrigin: string,
): string {
  return [
    `frame-src ${frameSources(config, appOrigin).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Puts the policy on the document before anything is drawn; frames made afterwards are held to it. */
export function applyContentPolicy(doc: Document, policy: string): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  doc.head.prepend(meta);
}
