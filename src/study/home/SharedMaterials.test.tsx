/*
 * Renders the latest materials strip in the app shell and checks what its cards show and what a
 * press leads to. The setup swaps storage, permission and device for known ones, and `strip`
 * renders the component with mocked host callbacks that it returns, so a test presses a button and
 * then inspects those mocks. Requests go to the sandbox, which is why results that need one are
 * awaited.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { CONFIG } from '../../core/config';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
  storagePermission,
} from '../../platform/files';
import { homeStore, renderShell } from '../../shell/testing/renderShell';
import { SharedMaterials, type SharedMaterialsProps } from '..';
import type { SharedFileRecord } from '../documents/sharedFiles';

// The workers answer through the sandbox on a machine shared with other test runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * The fixture's inferred type knows nothing of the component's props, hence the two casts. The
 * strip looks its texts up in the `homescreen` section alone.
 */
const texts = (languageFixture.data as Record<string, unknown>)
  .homescreen as SharedMaterialsProps['langdata'];
/**
 * One record for each outcome of `is_readonly`: 'N' gives Download, 'Y' gives View and 'X' gives
 * no button. The first also carries the text 'null' as its start time and no title, and the last
 * leaves the start time out.
 */
const shared: SharedFileRecord[] = [
  {
    file_id: 8101,
    title: null,
    file_name: 'vectors_3.pdf',
    is_readonly: 'N',
    file_access_start_time: 'null',
    student_file_share_date: '2024-07-01',
  },
  {
    file_id: 8103,
    title: 'Unit test paper',
    file_name: 'unit-test-paper.pdf',
    is_readonly: 'Y',
    file_access_start_time: '2024-07-03 09:00 AM',
    student_file_share_date: '2024-07-01',
  },
  {
    file_id: 5,
    title: 'Notice',
    file_name: 'n.pdf',
    is_readonly: 'X',
    student_file_share_date: '2024-07-01',
  },
];

let files: StoredFileSystem;
// Stored values are texts, so the flag is the string 'false' and the offline list is '{}'. The
// file system is kept in `files` so that a test can list what a download wrote.
beforeEach(async () => {
  await sandbox.reset();
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
  storagePermission.set({ check: async () => 'granted', request: async () => 'granted' });
  setDeviceProfile({ os: 'android', systemVersion: '9' });
  await _storeData('institute_id', '204617');
  await _storeData('student_auth', JSON.stringify(TOKENS.student));
  await _storeData('contain_sd_card', 'false');
  await _storeData('offline_doc', '{}');
});
afterEach(() => {
  cleanup();
  resetDeviceProfile();
  fileSystem.reset();
  storagePermission.reset();
});

/**
 * `props` is spread last, so a test overrides just what it is about. The returned object holds the
 * same mocks the component received.
 */
function strip(props: Partial<SharedMaterialsProps> = {}) {
  const host = {
    theme: 'white' as const,
    langdata: texts,
    dlang: 'eng',
    data: shared,
    // Gives the host's block a test id, so the empty case can be told from text drawn by the strip
    // itself.
    emptyBlock: (text: string) => <Text testID="empty-block">{text}</Text>,
    navigate: vi.fn(),
    message: vi.fn(),
    onClickDownloadFile: vi.fn(),
    fileDownloading: false,
    openLocationsPopUp: vi.fn(),
    ...props,
  };
  renderShell(<SharedMaterials {...host} />, homeStore());
  return host;
}

/**
 * Narrows queries to one card, since button labels and dates can repeat between cards.
 */
const card = (id: number) => within(screen.getByTestId(`material-card-${id}`));

describe('the latest materials strip', () => {
  it('shows each card with its readable name, its date and View or Download', () => {
    strip();
    expect(screen.getByText('Latest Materials')).toBeTruthy();
    // The stored name 'vectors_3.pdf' is shown without its '_3'.
    expect(card(8101).getByText('vectors.pdf')).toBeTruthy();
    // The start time is the text 'null', so the share date of 1 July is used; card 8103 below has
    // a real start time and shows 3 July instead.
    expect(card(8101).getByText('Posted on 01 Jul 2024')).toBeTruthy();
    expect(card(8101).getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(card(8103).getByText('Posted on 03 Jul 2024')).toBeTruthy();
    expect(card(8103).getByRole('button', { name: 'View' })).toBeTruthy();
    expect(card(5).queryByRole('button')).toBeNull();
  });

  it('no records: the host block with the no-material text', () => {
    strip({ data: [] });
    expect(screen.getByTestId('empty-block').textContent).toBe('No material shared yet');
  });

  it('View opens the file through the host', async () => {
    const host = strip();
    fireEvent.click(card(8103).getByRole('button', { name: 'View' }));
    // The busy call happens within the press itself and can be checked at once, while `navigate`
    // follows later and has to be awaited.
    expect(host.onClickDownloadFile).toHaveBeenCalledWith(true);
    await waitFor(() =>
      expect(host.navigate).toHaveBeenCalledWith(
        'unit-test-paper.pdf',
        `${CONFIG.VEXMORA_API_URL}/api/v1/instFileSystem/204617/files/download?fileId=8103`,
        'document',
      ),
    );
  });

  it('Download without an SD card downloads to the download folder and writes nothing to offline_doc', async () => {
    const host = strip();
    fireEvent.click(card(8101).getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(host.message).toHaveBeenCalledWith('File downloaded successfully!', 'success'),
    );
    // The order matters: busy is raised once and then released once.
    expect(vi.mocked(host.onClickDownloadFile).mock.calls).toEqual([[true], [false]]);
    expect(host.openLocationsPopUp).not.toHaveBeenCalled();
    // The file is saved under its stored name, not under the readable name on the card.
    expect((await files.list(files.downloadDir)).map((f) => f.path)).toEqual([
      `${files.downloadDir}/vectors_3.pdf`,
    ]);
    expect(await _retrieveData('offline_doc')).toBe('{}');
  });

  it('Download on a device with an SD card opens the host sheet first', async () => {
    await _storeData('contain_sd_card', 'true');
    const host = strip();
    fireEvent.click(card(8101).getByRole('button', { name: 'Download' }));
    // The SD card flag is read asynchronously, so the sheet opens some time after the press.
    await waitFor(() =>
      expect(host.openLocationsPopUp).toHaveBeenCalledWith(
        shared[0],
        expect.objectContaining({ data: shared }),
      ),
    );
    // With an SD card the press ends at the sheet: busy is not raised and no download request goes
    // out.
    expect(host.onClickDownloadFile).not.toHaveBeenCalled();
    expect(sandbox.requestsTo(/files\/download$/)).toHaveLength(0);
  });

  it('while the host is busy no card button reacts', async () => {
    const host = strip({ fileDownloading: true });
    fireEvent.click(card(8101).getByRole('button', { name: 'Download' }));
    fireEvent.click(card(8103).getByRole('button', { name: 'View' }));
    // Nothing is expected to happen, so there is no event to wait for; the pause lets a wrongly
    // started handler get as far as its callbacks.
    await new Promise((r) => setTimeout(r, 50));
    expect(host.onClickDownloadFile).not.toHaveBeenCalled();
    expect(host.navigate).not.toHaveBeenCalled();
  });
});
