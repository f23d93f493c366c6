declare global {
  // Set by the test harness, which serves the stand-in services from a port of its own.
  var __SERVICE_ORIGIN__: string | undefined;
}

/** The origin that "{origin}" in the settings stands for: the page's own, unless a harness names one. */
export function serviceOrigin(): string {
  if (globalThis.__SERVICE_ORIGIN__) return globalThis.__SERVICE_ORIGIN__;
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin;
  return 'http://localhost';
}
