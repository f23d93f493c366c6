/*
 * Checks WebClipboard against fake navigators handed to its constructor, so no real clipboard is
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { WebClipboard } from './index';

describe('the web clipboard', () => {
  it('writes through the page and keeps what it copied', async () => {
    const written: string[] = [];
    const clip = new WebClipboard(() => ({
      clipboard: { writeText: async (t: string) => void written.push(t) },
    }));
    await clip.setString('ASH50');
    expect(written).toEqual(['ASH50']);
    expect(clip.copied).toEqual(['ASH50']);
  });

  // The first case fails before any write, the second when writeText rejects; either way setString
  // throws before it adds to copied.
  it.each([
    ['no clipboard at all', () => ({})],
    [
      'a refused write',
      () => ({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }),
    ],
  ])('fails on %s and keeps nothing', async (_case, nav) => {
    const clip = new WebClipboard(nav);
    await expect(clip.setString('x')).rejects.toThrow();
    expect(clip.copied).toEqual([]);
  });
});
