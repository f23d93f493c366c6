// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addressPattern } from './serviceWorker';

describe('addresses whose last answer the service worker keeps', () => {
  // `{origin}` stands for any scheme and host up to the first slash, so `/a/language.php` fails.
  // The pattern is anchored at both ends, which rules out `.phpx` and an address carried inside
  // another's query. The setting's own query is dropped, so `?x=1` also takes `?y=2`.
  it.each([
    ['{origin}/language.php', 'http://127.0.0.1:4010/language.php', true],
    ['{origin}/language.php', 'https://app.example.org/language.php?v=3', true],
    ['{origin}/language.php', 'http://127.0.0.1:4010/xlanguage.php', false],
    ['{origin}/language.php', 'http://127.0.0.1:4010/language.phpx', false],
    ['{origin}/language.php', 'http://127.0.0.1:4010/a/language.php', false],
    ['https://texts.example.org/lang.json', 'https://texts.example.org/lang.json', true],
    [
      'https://texts.example.org/lang.json',
      'https://evil.example.org/?https://texts.example.org/lang.json',
      false,
    ],
    ['https://texts.example.org/lang.json?x=1', 'https://texts.example.org/lang.json?y=2', true],
  ])('%s takes %s: %s', (address, request, kept) => {
    expect(addressPattern(address).test(request)).toBe(kept);
  });
});
