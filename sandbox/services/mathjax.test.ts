// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readQuery, mathPage } from './mathjax';

/**
 * Writes text the way `readQuery` expects it: "ok" is "b2s=" in Base64 and is sent as "b2s$".
 */
const query = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '@').replace(/=/g, '$');

describe('the maths page', () => {
  it('reads the question from its query and loads the typesetter from this server', async () => {
    // The meta tag must be dropped by the sanitiser, and "!newline" must come out as a line break.
    const text =
      '<meta name="viewport" content="width=device-width -100, initial-scale=1.0"><p>Solve $x^2 = 4$</p>!newlineok';
    const res = await fetch(
      `${sandbox.contentOrigin}/mathjax.php?q=${encodeURIComponent(query(text))}`,
    );
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(page).toContain('<p>Solve $x^2 = 4$</p><br>ok');
    expect(page).toContain('src="/mathjax-assets/katex.min.js"');
    // Fails on any absolute address whose host does not begin with "sandbox", so nothing is loaded
    // from outside.
    expect(page).not.toMatch(/https?:\/\/(?!sandbox)/);
    const script = await fetch(
      `${sandbox.contentOrigin}/mathjax-assets/contrib/auto-render.min.js`,
    );
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toContain('javascript');
  });

  it('takes the question scripts and handlers out', () => {
    const page = mathPage('<p onclick="steal()">x</p><script>steal()</script>');
    expect(page).not.toContain('steal');
  });

  // "%25%25" reaches the route as "%%", which is outside the Base64 alphabet. The slashes are sent
  // as "%2F" so that fetch does not resolve the ".." steps itself before sending.
  it('refuses a query that is not Base64 of UTF-8, and paths outside the package', async () => {
    expect(readQuery('%%%')).toBeUndefined();
    expect((await fetch(`${sandbox.contentOrigin}/mathjax.php?q=%25%25`)).status).toBe(400);
    expect(
      (await fetch(`${sandbox.contentOrigin}/mathjax-assets/..%2F..%2Fpackage.json`)).status,
    ).toBe(404);
  });
});
