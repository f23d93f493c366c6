/*
 * Checks the link rule from both sides, with addresses that must pass and near misses that must
 * not.
 */
import { describe, expect, it } from 'vitest';
import { isValidUrl } from './constants';

describe('the link rule', () => {
  it.each([
    'https://example.com',
    'http://example.com/path?q=1#x',
    'ftp://files.example.org:21/a',
    'example.com',
    'www.example.co.in/notes',
    'https://8.8.8.8/dns',
    'https://1.0.0.1',
    'https://सूचना.भारत',
    'https://sub-domain.example.com:8080',
  ])('accepts %s', (url) => expect(isValidUrl(url)).toBe(true));

  // Covers private and local IPv4 ranges, upper-case hosts, a one-digit port, a query without a
  // slash before it, and a last octet of 255.
  it.each([
    'https://10.0.0.1',
    'https://127.0.0.1',
    'https://169.254.1.1',
    'https://192.168.1.1',
    'https://172.16.0.1',
    'https://172.31.255.254',
    'https://Example.com',
    'https://localhost',
    'https://example.com:8',
    'https://example .com',
    'https://example.com?q=1',
    'mailto:a@example.com',
    'https://-bad.example.com',
    'https://8.8.8.255',
  ])('refuses %s', (url) => expect(isValidUrl(url)).toBe(false));
});
