/*
 * Runs openFile against the real readFile, then against one whose import throws, to pin both
 * outcomes of loading it at the press. Imports happen inside each test, after storage or the mock
 * is set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import type { SharedFile } from './readFile';

const viewOnly: SharedFile = { file_id: 7, file_name: 'vectors.pdf', is_readonly: 'Y' };
const handlers = () => ({ onClickDownloadFile: vi.fn(), message: vi.fn(), navigate: vi.fn() });

// Without the reset, the modules loaded by one test would stay cached for the next.
afterEach(() => {
  vi.doUnmock('./readFile');
  vi.resetModules();
});

describe('openFile', () => {
  it('opens the file as readFile does once its code is in', async () => {
    // readFile builds the address from this stored id, hence the 204617 in the expected path.
    await _storeData('institute_id', '204617');
    const { openFile } = await import('./openFile');
    const h = handlers();
    expect(await openFile(viewOnly, h, -1)).toBeUndefined();
    expect(h.navigate).toHaveBeenCalledTimes(1);
    expect(h.navigate.mock.calls[0][0]).toBe('vectors.pdf');
    expect(h.navigate.mock.calls[0][1]).toContain(
      '/api/v1/instFileSystem/204617/files/download?fileId=7',
    );
    expect(h.message).not.toHaveBeenCalled();
  });

  it('ends the busy state and says it failed when the code cannot be had', async () => {
    vi.doMock('./readFile', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { openFile } = await import('./openFile');
    const h = handlers();
    // The failed import still resolves to undefined rather than rejecting, so callers need no
    // catch.
    expect(await openFile(viewOnly, h, -1)).toBeUndefined();
    expect(h.onClickDownloadFile).toHaveBeenCalledWith(false);
    expect(h.message).toHaveBeenCalledWith('Something went wrong!', 'fail');
    expect(h.navigate).not.toHaveBeenCalled();
  });
});
