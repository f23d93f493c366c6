/*
 * Checks which picture a chat avatar ends up showing: its photo, the default picture, a copy kept
 * on the device, or the initials. A fake image loader replaces the page's own, and a shared set of
 * failing addresses decides each load's result. Tests render an avatar, wait for the loader's
 * timers and then look at the page. The second group also records the sequence of addresses the
 * image element receives, because there the order matters as much as the final picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderShell } from '../../shell/testing/renderShell';
import { fileSystem } from '../../platform/files';
import { ChatAvatar, initialsOf } from './Avatar';
import { CHAT_DEFAULT_PICTURE_URL } from '../data/settings';
import { forgetKeptPictures, readKeptPicture } from '../data/keptPictures';

// The page's picture loader: addresses in `broken` fail to load, the others load.
const broken = new Set<string>();
/**
 * Held before any test replaces it, so that the teardown can put the real loader back.
 */
const RealImage = window.Image;
class LoaderImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  naturalWidth = 40;
  naturalHeight = 40;
  set src(uri: string) {
    // The timer delivers the result after the current code has run, so handlers assigned after
    // `src` are still called. Failure is looked up when the timer fires.
    setTimeout(
      () => (broken.has(uri) ? this.onerror?.({ type: 'error' }) : this.onload?.({ type: 'load' })),
      0,
    );
  }
  decode() {
    return Promise.resolve();
  }
}
beforeEach(() => {
  broken.clear();
  (window as unknown as { Image: unknown }).Image = LoaderImage;
});
afterEach(() => {
  window.Image = RealImage;
  cleanup();
  // Kept pictures outlive a render, so without this one test's picture would show up in the next.
  forgetKeptPictures();
  vi.restoreAllMocks();
});
/**
 * The wait is longer than the loader's 0 ms timer, and `act` applies the state changes that follow
 * from it.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 10))));

describe('chat pictures', () => {
  it.each([
    ['R. Iyer', 'RI'],
    ['Kiran Menon', 'KM'],
    ['asha', 'A'],
    ['Batch 12 Physics', 'B1'],
    ['  ', ''],
    [undefined, ''],
    ['ईशा राव', 'ईर'],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // A missing picture reads as null and missing initials as undefined, so one comparison proves
  // that exactly one of the two is shown.
  const drawn = (id: string) => ({
    picture: screen.queryByTestId(id),
    initials: screen.queryByTestId(`${id}-initials`)?.textContent,
  });

  it('a photo that loads is drawn; one that fails gives way to the initials', async () => {
    renderShell(
      <ChatAvatar
        thumb="http://127.0.0.1:1/media/avatars/iyer.png"
        localThumb=""
        name="R. Iyer"
        style={{ width: 40, height: 40 }}
        testID="pic"
      />,
    );
    await settle();
    expect(drawn('pic')).toEqual({ picture: expect.anything(), initials: undefined });
    cleanup();
    broken.add('http://127.0.0.1:1/media/avatars/gone.png');
    renderShell(
      <ChatAvatar
        thumb="http://127.0.0.1:1/media/avatars/gone.png"
        localThumb=""
        name="R. Iyer"
        style={{ width: 40, height: 40 }}
        testID="pic"
      />,
    );
    await settle();
    expect(drawn('pic')).toEqual({ picture: null, initials: 'RI' });
  });

  it('without a photo the default picture is drawn, and the initials if that fails too', async () => {
    expect(CHAT_DEFAULT_PICTURE_URL).toMatch(/\/media\/chat-default\.png$/);
    broken.add(CHAT_DEFAULT_PICTURE_URL);
    renderShell(
      <ChatAvatar
        thumb=""
        localThumb=""
        name="Kiran Menon"
        style={{ width: 40, height: 40 }}
        testID="pic"
      />,
    );
    await settle();
    expect(drawn('pic')).toEqual({ picture: null, initials: 'KM' });
  });
});

describe('a picture kept on the device', () => {
  const THUMB = 'http://127.0.0.1:1/media/avatars/iyer.png';
  const KEPT = '/data/cache/avatar_c-1_1.png';
  // Every address the picture's element has had, in order.
  const addressesOf = (id: string) => {
    const seen: string[] = [];
    const note = () => {
      const src = screen.queryByTestId(id)?.querySelector('img')?.getAttribute('src');
      // Only a change of address is recorded; repeated notes of the same one add nothing.
      if (src && seen[seen.length - 1] !== src) seen.push(src);
    };
    return { seen, note };
  };
  beforeEach(async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await fileSystem.get().write(KEPT, new Uint8Array([1, 2, 3]));
  });
  const avatar = () => (
    <ChatAvatar
      thumb={THUMB}
      localThumb={KEPT}
      name="R. Iyer"
      style={{ width: 40, height: 40 }}
      testID="pic"
    />
  );

  it('read ahead, it is drawn in the first frame, never its web address first', async () => {
    await readKeptPicture(KEPT);
    const { seen, note } = addressesOf('pic');
    renderShell(avatar());
    // Noted before any waiting, so a web address shown even briefly would appear in the list.
    note();
    await settle();
    note();
    expect(seen).toEqual(['blob:kept']);
  });

  it("not read yet, it takes the web address's place once read, and stays for the next list", async () => {
    const { seen, note } = addressesOf('pic');
    renderShell(avatar());
    note();
    await settle();
    note();
    expect(seen).toEqual([THUMB, 'blob:kept']);
    // This removes the page but not the kept pictures, so the second avatar must have its blob
    // address without settling.
    cleanup();
    const again = addressesOf('pic');
    renderShell(avatar());
    again.note();
    expect(again.seen).toEqual(['blob:kept']);
  });
});
