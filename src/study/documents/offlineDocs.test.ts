/*
 * Checks the stored record of downloaded documents against an in-memory file system. The tests
 * write the record through the storage functions, call the module, and compare either its result
 * or the raw stored text. They cover overlapping writes, unreadable stored values, and entries
 * whose file is gone or cannot be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../../platform/files';
import { existingOfflineDocs, readOfflineDocs, recordOfflineDoc } from './offlineDocs';

let files: StoredFileSystem;
// Every test gets its own empty file backend and a cleared record, since both the file system and
// the storage key are shared by the whole module.
beforeEach(async () => {
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  await _storeData('offline_doc', '');
});
afterEach(() => fileSystem.reset());

/**
 * Parses the stored text directly instead of using readOfflineDocs, so a fault in the reader's
 * filtering can't hide what was really written.
 */
const stored = async () =>
  JSON.parse((await _retrieveData('offline_doc')) ?? '{}') as Record<string, string>;

describe('the downloaded-documents record', () => {
  it('two downloads finishing together both stay recorded', async () => {
    await _storeData(
      'offline_doc',
      JSON.stringify({ '7': '/storage/emulated/0/Download/1_old.pdf' }),
    );
    // Both calls start before either has written. The second merges only after the first has
    // stored its entry; if both read at once, each would start from file 7 alone and the later
    // write would drop the other's entry. The ids are a number and a text, and both end up as text
    // keys.
    await Promise.all([
      recordOfflineDoc(8101, '/storage/emulated/0/Download/2_vectors.pdf'),
      recordOfflineDoc('8102', '/storage/emulated/0/Download/3_kinematics.pdf'),
    ]);
    expect(await stored()).toEqual({
      '7': '/storage/emulated/0/Download/1_old.pdf',
      '8101': '/storage/emulated/0/Download/2_vectors.pdf',
      '8102': '/storage/emulated/0/Download/3_kinematics.pdf',
    });
  });

  it("an entry written by another list after this one opened survives this one's download", async () => {
    // This early copy stays empty, while each later write reads the storage again. Building the
    // second write on the early copy would lose entry 1.
    const seenAtOpen = await readOfflineDocs();
    await recordOfflineDoc(1, '/d/1_a.pdf');
    await recordOfflineDoc(2, '/d/2_b.pdf');
    expect(seenAtOpen).toEqual({});
    expect(Object.keys(await stored())).toEqual(['1', '2']);
  });

  // The three texts fail at different points: the first makes JSON.parse throw, the second parses
  // to an array, the third to null.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('a stored value that is %s reads as empty', async (_what, text) => {
    await _storeData('offline_doc', text);
    expect(await readOfflineDocs()).toEqual({});
  });

  // Files 1 and 3 are written and file 2 is not, so 2 drops out. The prefix of entry 3 is removed
  // just for the existence check; the result keeps the path as it was stored.
  it('keeps only the entries whose copy is still on the device (older "file:///" paths included)', async () => {
    await files.write('/storage/emulated/0/Download/1_kept.pdf', new Uint8Array([1]));
    await files.write('/storage/emulated/0/Download/3_old.pdf', new Uint8Array([1]));
    await _storeData(
      'offline_doc',
      JSON.stringify({
        '1': '/storage/emulated/0/Download/1_kept.pdf',
        '2': '/storage/emulated/0/Download/2_deleted.pdf',
        '3': 'file:///storage/emulated/0/Download/3_old.pdf',
      }),
    );
    expect(await existingOfflineDocs()).toEqual({
      '1': '/storage/emulated/0/Download/1_kept.pdf',
      '3': 'file:///storage/emulated/0/Download/3_old.pdf',
    });
  });

  it('an entry whose existence cannot be checked counts as not downloaded', async () => {
    await _storeData('offline_doc', JSON.stringify({ '1': '/d/1_a.pdf' }));
    // Replaces the whole file system with one whose exists rejects, the single method
    // existingOfflineDocs calls on it. The rejection must be caught per entry, or Promise.all
    // would reject the whole result.
    fileSystem.set({
      ...files,
      exists: () => Promise.reject(new Error('storage gone')),
    } as unknown as StoredFileSystem);
    expect(await existingOfflineDocs()).toEqual({});
  });
});
