/*
 * Checks the picture address cache against an in-memory file store and stubbed object URLs. Each
 * test gets a new store whose reads are counted, while the URL stubs log the addresses made
 * (blob:1, blob:2 and so on) and revoked. The cache itself is module state that outlives a test,
 * so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../../platform/files';
import {
  forgetKeptPictures,
  keptPicture,
  readKeptPicture,
  readPicturesAhead,
} from './keptPictures';

const made: string[] = [];
const revoked: string[] = [];
let reads = 0;

beforeEach(() => {
  made.length = 0;
  revoked.length = 0;
  reads = 0;
  const files = new StoredFileSystem(new MemoryFileBackend());
  // Bound before the method is replaced, so the counting wrapper reaches the real read and not
  // itself.
  const read = files.read.bind(files);
  files.read = (path) => {
    reads += 1;
    return read(path);
  };
  fileSystem.set(files);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    made.push(`blob:${made.length + 1}`);
    return made[made.length - 1];
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((a) => void revoked.push(a));
});
afterEach(() => {
  // Runs while the URL stubs are still in place, since it revokes whatever addresses the test
  // left.
  forgetKeptPictures();
  fileSystem.reset();
  vi.restoreAllMocks();
});

const keep = (path: string) => fileSystem.get().write(path, new Uint8Array([1, 2, 3]));
const AVATAR = '/data/cache/avatar_c-1_1.png';

describe('kept pictures', () => {
  it('a kept file is read once, and its address is known from then on', async () => {
    await keep(AVATAR);
    expect(keptPicture(AVATAR)).toBeUndefined();
    // The second call starts before the first read ends and is given the same pending promise,
    // hence one read.
    const [a, b] = await Promise.all([readKeptPicture(AVATAR), readKeptPicture(AVATAR)]);
    expect([a, b]).toEqual(['blob:1', 'blob:1']);
    expect(keptPicture(AVATAR)).toBe('blob:1');
    expect(reads).toBe(1);
  });

  it.each([
    ['a file that is not on the device', '/data/cache/avatar_gone.png', undefined],
    ['a web address, as it is', 'https://cdn.test/p.png', 'https://cdn.test/p.png'],
  ])('%s', async (_case, path, address) => {
    expect(await readKeptPicture(path)).toBe(address);
    expect(keptPicture(path)).toBe(address);
    expect(made).toEqual([]);
  });

  it('reads ahead the pictures of the conversations that have one', async () => {
    await keep(AVATAR);
    await keep('/data/cache/avatar_g-2_1.png');
    readPicturesAhead([
      { local_thumb: AVATAR },
      { local_thumb: '' },
      {},
      { local_thumb: 'file:///data/cache/avatar_g-2_1.png' },
    ]);
    // Reading ahead returns nothing to await, so the test polls until both addresses exist; the
    // empty and absent thumbs start no read.
    await vi.waitFor(() => expect(made).toHaveLength(2));
    expect(keptPicture(AVATAR)).toBeDefined();
    expect(keptPicture('file:///data/cache/avatar_g-2_1.png')).toBeDefined();
    expect(reads).toBe(2);
  });

  it('the session end drops every address, also of a read still under way', async () => {
    await keep(AVATAR);
    await keep('/data/cache/avatar_c-2_1.png');
    await readKeptPicture(AVATAR);
    const late = readKeptPicture('/data/cache/avatar_c-2_1.png');
    // The read under way began in the previous generation, so it makes blob:2 only to revoke it
    // and give undefined.
    forgetKeptPictures();
    expect(await late).toBeUndefined();
    expect(revoked.sort()).toEqual(['blob:1', 'blob:2']);
    expect(keptPicture(AVATAR)).toBeUndefined();
    expect(keptPicture('/data/cache/avatar_c-2_1.png')).toBeUndefined();
  });
});
