declare global {
  // Set by the test harness, which serves the stand-in services from a port of its own.
  var __SERVICE_ORIGIN__: string | undefined;
  // Set by unit tests: the sandbox's content origin.
  var __CONTENT_ORIGIN__: string | undefined;
}

/** The origin that "{origin}" in the settings stands for: the page's own, unless a harness names one. */
export function serviceOrigin(): string {
  if (globalThis.__SERVICE_ORIGIN__) return globalThis.__SERVICE_ORIGIN__;
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null')
    return location.origin;
  return 'http://localhost';
}

/** An http or https address's origin, else undefined. */
function originOf(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origin that "{content}" in the settings stands for: framed pages, players and downloads live
 * there, apart from the app. The server of the app's document names it in a `content-origin` meta
 * element; without one it is the service origin (whose frames the app's content policy then refuses).
 */
export function contentOrigin(): string {
  const named = originOf(globalThis.__CONTENT_ORIGIN__);
  if (named) return named;
  if (typeof document !== 'undefined') {
    const meta = originOf(
      document.querySelector('meta[name="content-origin"]')?.getAttribute('content'),
    );
    if (meta) return meta;
  }
  return serviceOrigin();
}
