/*
 * Checks how `BrowserHandOver` turns a kept file into a browser download. Each test gets an empty
 * in-memory file system; the link's `click` is replaced by a mock so that no real download starts,
 * and the mocks are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHandOver, fileSystem, MemoryFileBackend, StoredFileSystem } from './index';

beforeEach(() => fileSystem.set(new StoredFileSystem(new MemoryFileBackend())));
afterEach(() => vi.restoreAllMocks());

describe('handing a kept file to the browser', () => {
  it("presses one hidden download link to the file's bytes, named as the file, and leaves no link behind", async () => {
    await fileSystem
      .get()
      .write(
        '/storage/emulated/0/Download/Videos/Friction lab1.mp4',
        new Uint8Array([1, 2, 3]),
        'video/mp4',
      );
    const pressed: Array<{ href: string; download: string; inPage: boolean; type?: string }> = [];
    let blob: Blob | undefined;
    // Keeps the blob for the checks on type and bytes, and returns a fixed URL that can be
    // compared exactly.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:kept-1';
    });
    // A `function` rather than an arrow, so `this` is the link being pressed. Its state is taken
    // here because `give` removes the link right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      pressed.push({
        href: this.href,
        download: this.download,
        inPage: document.body.contains(this),
      });
    });
    await new BrowserHandOver().give(
      '/storage/emulated/0/Download/Videos/Friction lab1.mp4',
      'video/mp4',
    );
    expect(pressed).toEqual([{ href: 'blob:kept-1', download: 'Friction lab1.mp4', inPage: true }]);
    expect(blob?.type).toBe('video/mp4');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(document.querySelectorAll('a').length).toBe(0);
    // The app's copy stays for its own player.
    expect(
      await fileSystem.get().exists('/storage/emulated/0/Download/Videos/Friction lab1.mp4'),
    ).toBe(true);
  });

  it('a file that is not kept is refused and nothing is pressed', async () => {
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    await expect(
      new BrowserHandOver().give('/storage/emulated/0/Download/none.pdf', 'application/pdf'),
    ).rejects.toThrow('The file is not on this device');
    // The missing file is found before a link is made, so no click can follow the rejection.
    expect(click).not.toHaveBeenCalled();
  });
});
