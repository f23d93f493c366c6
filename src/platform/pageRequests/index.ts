declare global {
  // Left by the web page's own script (scripts/vite/pageRequests.ts): requests it sent, by address.
  var __pageRequests: Record<string, Promise<Response> | undefined> | undefined;
}

/**
 * The request the page itself sent for this address as it was parsed, handed over once: undefined
 * when it sent none (a phone, the tests, another address) or it has been taken. It was sent as
 * `fetch(url)` would send it, so its answer, or its failure, stands for that call's.
 */
export function takePageRequest(url: string): Promise<Response> | undefined {
  const sent = globalThis.__pageRequests;
  const answer = sent?.[url];
  if (!sent || !answer) return undefined;
  delete sent[url];
  return answer;
}
