/** A fresh random text of base-36 digits: appended to picture addresses so they are fetched anew. */
export const freshToken = (): string => Math.random().toString(36).slice(2, 12) || '0';

/** A picture address with "?" and the token appended. */
export const withToken = (address: string, token: string): string => `${address}?${token}`;

const answerTokens = new WeakMap<object, string>();

/**
 * The token of the pictures drawn from one answer's body: the same at each drawing of it, so
 * that a drawing for a loader or a sheet does not ask for them again, and another for the next
 * answer, whose pictures are fetched anew.
 */
export function tokenOfAnswer(body: unknown): string {
  if (typeof body !== 'object' || body === null) return freshToken();
  let token = answerTokens.get(body);
  if (token === undefined) {
    token = freshToken();
    answerTokens.set(body, token);
  }
  return token;
}
