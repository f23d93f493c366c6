/*
 * Runs a share through each of its ends: the browser's sheet takes the text, the clipboard takes
 * it instead, the user closes the sheet, or nothing works and the call rejects. Every case hands
 * WebShareSheet a function returning a fake navigator with just the members that case needs, and
 * arrays record what reached them.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './index';

/**
 * The name marks a closed sheet. The refused sheet below rejects with a plain Error, whose name
 * stays "Error", and is expected to end at the clipboard instead.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('share sheet', () => {
  it('hands the text to the browser sheet and keeps it', async () => {
    const handed: unknown[] = [];
    const sheet = new WebShareSheet(() => ({ share: async (d) => void handed.push(d) }));
    expect(await sheet.share({ message: 'Download X App \nlink' })).toBe('shared');
    // toEqual treats an undefined property like a missing one, so this also passes when title is
    // left out.
    expect(handed).toEqual([{ text: 'Download X App \nlink', title: undefined }]);
    expect(sheet.shared).toEqual([{ message: 'Download X App \nlink' }]);
  });

  it.each([
    ['without a sheet', undefined],
    ['when the sheet is refused', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('copies the text to the clipboard %s', async (_case, share) => {
    const copied: string[] = [];
    const sheet = new WebShareSheet(() => ({
      share,
      clipboard: { writeText: async (t: string) => void copied.push(t) },
    }));
    expect(await sheet.share({ message: 'hello' })).toBe('copied');
    expect(copied).toEqual(['hello']);
  });

  it('closing the sheet copies nothing', async () => {
    const copied: string[] = [];
    const sheet = new WebShareSheet(() => ({
      share: async () => Promise.reject(abort()),
      clipboard: { writeText: async (t: string) => void copied.push(t) },
    }));
    expect(await sheet.share({ message: 'hello' })).toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it.each([
    ['nothing to share with', () => ({}), 'Sharing is not available on this device'],
    [
      'a refused clipboard',
      () => ({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }),
      'The text could not be copied for sharing',
    ],
  ])('fails with a message for %s', async (_case, nav, message) => {
    // toThrow with a string looks for it anywhere within the error's message.
    await expect(new WebShareSheet(nav).share({ message: 'x' })).rejects.toThrow(message);
  });
});
