import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Where the page's script leaves its requests, by address, for the app to take over. */
export const PAGE_REQUESTS = '__pageRequests';

/**
 * The addresses a page's script can send itself: the settings' "{origin}" stands for the page's own
 * origin. One that names any other placeholder is left to the app, which alone knows its value.
 */
export function sendableAddresses(addresses: ReadonlyArray<string | undefined>): string[] {
  return [
    ...new Set(
      addresses.filter(
        (a): a is string => typeof a === 'string' && a !== '' && !/\{(?!origin\})/.test(a),
      ),
    ),
  ];
}

/**
 * The script's text: each address fetched as `fetch(address)` would, kept by address. A failure is
 * left for the app to meet when it takes the request; none is reported here. A page without an
 * origin of its own (opened from a file) sends nothing: the app names another origin there.
 */
export function pageRequestScript(addresses: readonly string[]): string {
  // Written inside a script element: no "</script>" may come from an address.
  const list = JSON.stringify(addresses).replace(/</g, '\\u003c');
  return (
    `(function(){try{var o=location.origin;if(!o||o==="null")return;var r=window.${PAGE_REQUESTS}={};` +
    `${list}.forEach(function(a){var u=a.split("{origin}").join(o),p=fetch(u);p.catch(function(){});r[u]=p;});` +
    `}catch(e){}})();`
  );
}

export interface PageRequestsOptions {
  /** The addresses, as the settings write them. */
  addresses: ReadonlyArray<string | undefined>;
  /** The module that takes the requests over: a page whose code lacks it (the bench's bare page) sends none. */
  takenBy: string;
}

/**
 * Sends the first screen's own request (the language file) from the page's head, as the page is
 * parsed, instead of once the app's code has been fetched, compiled and run: on a phone's network
 * its round trip then passes while that code loads. The app takes it over
 * (`src/platform/pageRequests`) where it would send the same request itself.
 */
export function pageRequests(options: PageRequestsOptions): Plugin {
  const addresses = sendableAddresses(options.addresses);
  return {
    name: 'page-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || addresses.length === 0) return undefined;
        const taken = Object.values(bundle).some(
          (c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(options.takenBy)),
        );
        if (!taken) return undefined;
        // Last in the head: the first screen's scripts are asked for first.
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: pageRequestScript(addresses), injectTo: 'head' },
        ];
        return tags;
      },
    },
  };
}
