/*
 * Runs the assignment list and the one-assignment screen in a rendered shell while `sandbox`
 * answers their requests, then checks both what is drawn and what was sent. Every test starts from
 * a reset sandbox, a new fake picker, a granted storage permission and a stored student, so
 * nothing carries over between tests. The attachment tests add an in-memory file system and an
 * Android profile. Several tests wait on real timers, because the screen locks the upload choices
 * for a while after each use and leaves for the list only after a delay.
 */
import assignments from '../../../sandbox/fixtures/academic-assignments.json';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKENS } from '../../core/api/testing/session';
import { FakeFilePicker, filePicker, pickedFile } from '../../platform/picker';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import {
  fileSystem,
  MemoryFileBackend,
  StoredFileSystem,
  storagePermission,
} from '../../platform/files';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent } from '../testing/store';
import { Assignment } from './Assignment';
import { cardItem } from './assignmentLogic';
import { OnlineAssignment } from './OnlineAssignment';
import { effectsRun } from '../../testing/effects';

/**
 * Anchored at the end of the address; the same pattern scripts refusals and picks the save
 * requests out of the recorded ones.
 */
const SAVE = /onlineAssignment\/student\/updateAssignment$/;

/**
 * Held outside the hook so that a test can queue `nextFiles` on the picker the screen will ask.
 */
let picker: FakeFilePicker;
// The student has to be stored before anything renders: the screen reads the institute and student
// ids from storage, not from its props.
beforeEach(async () => {
  await sandbox.reset();
  picker = new FakeFilePicker();
  filePicker.set(picker);
  storagePermission.set({ check: async () => 'granted', request: async () => 'granted' });
  await storeStudent({ course_structure_flag: '1' });
});
// The screen is unmounted first, which clears its running timers, and only then are the shared
// picker and permission put back.
afterEach(() => {
  cleanup();
  filePicker.reset();
  storagePermission.reset();
});

/**
 * A navigation handle whose focus the test controls. Each listener runs once by itself shortly
 * after it is added, as when a screen first comes into view, and again at every `focus()`.
 * Unsubscribing does nothing here, so listeners stay in the array for the life of one test.
 */
const focusNavigation = () => {
  const listeners: Array<() => void> = [];
  return {
    navigate: vi.fn(),
    addListener: (_e: 'focus', l: () => void) => {
      listeners.push(l);
      // Put off to a timer so that `addListener` has returned before the listener runs.
      setTimeout(l, 0);
      return () => undefined;
    },
    focus: () => listeners.forEach((l) => l()),
  };
};

describe('assignment list', () => {
  it('lists both tabs with their statuses and buttons, and asks again on each focus', async () => {
    const navigation = focusNavigation();
    renderShell(
      <OnlineAssignment navigation={navigation as never} />,
      academicsStore({ token: true }),
    );
    await waitFor(() => expect(screen.getAllByTestId('assignment-card')).toHaveLength(2));
    expect(screen.getByText('5 days left')).toBeTruthy();
    expect(screen.getByText('05 hrs 10 mins')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    await waitFor(() => expect(screen.getAllByTestId('assignment-card')).toHaveLength(3));
    const cards = screen.getAllByTestId('assignment-card');
    expect(within(cards[0]).getByRole('button', { name: 'Result' })).toBeTruthy();
    expect(within(cards[1]).queryByRole('button')).toBeNull();
    expect(within(cards[1]).getByText('Under Evaluation')).toBeTruthy();
    expect(within(cards[2]).getByTestId('assignment-status').textContent).toBe('Not Submitted');
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Result' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Assignment',
      expect.objectContaining({
        title: 'Kinematics problems',
        data: expect.objectContaining({ allow_editing: false, status_to_show: 'Submitted' }),
      }),
    );
    // Counted just before the focus, so the check asks for exactly one more request and does not
    // depend on how many the earlier steps made.
    const asked = sandbox.requestsTo(/getAssignmentsDetail$/).length;
    act(() => navigation.focus());
    await waitFor(() => expect(sandbox.requestsTo(/getAssignmentsDetail$/).length).toBe(asked + 1));
    expect(sandbox.requestsTo(/getAssignmentsDetail$/)[0].body).toEqual({
      institute_id: '204617',
      student_id: '3101',
      category_id: 255,
    });
  });

  it('a refused list shows its message and the error view', async () => {
    // The refusal travels inside a successful HTTP answer: the status is 200 and the body's
    // `statusCode` is 500. The screen must go by the body.
    sandbox.script('POST', /getAssignmentsDetail$/, {
      times: 1,
      status: 200,
      body: { statusCode: 500, message: 'Assignments are down' },
    });
    renderShell(
      <OnlineAssignment navigation={focusNavigation() as never} />,
      academicsStore({ token: true }),
    );
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
    expect(screen.getByText('Assignments are down')).toBeTruthy();
  });
});

/**
 * Builds a list item from the same fixture data by the list's own `cardItem`. Index 0 is the
 * worksheet on vectors and index 1 the essay on energy; the tests below rely on the second having
 * earlier uploads and the first having none.
 */
const upcoming = (i: number) => cardItem(assignments.list.upcoming[i], 'upcoming', 'Not Submitted');
/**
 * Passes the title and the item as route params, in the shape the list hands over when a card's
 * button is pressed.
 */
const openDetails = (
  item: ReturnType<typeof upcoming>,
  navigation = { navigate: vi.fn(), goBack: vi.fn() },
) =>
  renderShell(
    <Assignment navigation={navigation} route={{ params: { title: item.title, data: item } }} />,
    academicsStore({ token: true }),
  );

/**
 * The screen's sections start closed and draw nothing inside until opened, so this comes before
 * any search for their buttons or fields. Finding the heading also waits until the first requests
 * have settled.
 */
async function openCard(name: RegExp) {
  const heading = await screen.findByRole('button', { name });
  fireEvent.click(heading);
}

describe('assignment details and submission', () => {
  it('numbers picked files after the earlier uploads, submits a link after the confirmation, then keeps the loader and goes back to the list', async () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    openDetails(upcoming(0), navigation);
    await openCard(/Upload Files/);
    // Handed out in order, one for each pick: the PDF to the first round and the CSV to the
    // second.
    picker.nextFiles = [
      pickedFile('notes.pdf', 'application/pdf'),
      pickedFile('table.csv', 'text/comma-separated-values'),
    ];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
      await waitFor(() => expect(screen.getAllByTestId('assignment-new-file')).toHaveLength(i + 1));
      // A choice locks the upload ways for 3000 ms, so the first round waits 3100 ms before the
      // second can choose. No pick follows the last round, so it waits only for pending updates.
      await act(() => new Promise((r) => setTimeout(r, i === 0 ? 3100 : 0)));
    }
    // A new name is made of the assignment's title, a running number and the picked file's
    // extension: `notes.pdf` becomes `Vectors worksheet_file_1.pdf`.
    expect(
      screen
        .getAllByTestId('assignment-new-file')
        .map((r) => within(r).getByText(/_file_/).textContent),
    ).toEqual(['\u2217   Vectors worksheet_file_1.pdf', '\u2217   Vectors worksheet_file_2.csv']);
    // The files themselves travel in the browser (end to end); here the save carries a link alone.
    for (const name of ['Vectors worksheet_file_1.pdf', 'Vectors worksheet_file_2.csv'])
      fireEvent.click(screen.getByRole('button', { name: `Remove ${name}` }));
    // Both fields must be filled before the press below, since Add is disabled while either is
    // empty.
    fireEvent.change(screen.getByLabelText('Link name'), { target: { value: 'Notes' } });
    fireEvent.change(screen.getByLabelText('Link address'), {
      target: { value: 'https://notes.example/vectors' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.getAllByTestId('assignment-new-link')).toHaveLength(1));
    // Submit only opens the confirmation; the request is sent from its Ok button.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Are you sure you want to submit the Assginment?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(screen.getByText('Assignment submitted successfully!')).toBeTruthy(),
    );
    const [save] = sandbox.requestsTo(SAVE);
    expect(String(save.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(save.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    const body = String(save.body);
    // With no new files left, the `files` part is still sent and holds the text `null`.
    expect(body).toMatch(/name="files"\r\n\r\nnull\r\n/);
    expect(body).toContain(
      '"url_lists":[{"display_name":"Notes","url":"https://notes.example/vectors"}]',
    );
    expect(body).toContain('"student_status":"Submitted"');
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
    // Tapped while the success loader is up. The tap must send nothing, which the final count of
    // one save proves.
    fireEvent.click(screen.getByRole('button', { name: 'Save as Draft' }));
    // The screen waits 3000 ms before it goes back, so the timeout has to be longer than that.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('OnlineAssignment'), {
      timeout: 4000,
    });
    expect(sandbox.requestsTo(SAVE)).toHaveLength(1);
  }, 40000);

  it('refuses a 16 MB file, a bad link, and a save with nothing to save', async () => {
    openDetails(upcoming(0));
    await openCard(/Upload Files/);
    picker.nextFiles = [pickedFile('big.pdf', 'application/pdf')];
    // Only the reported size is overridden, so no such amount of data is created. 16,000,000 is
    // over 15 MB whether that is counted as 15,000,000 or 15,728,640 bytes.
    Object.defineProperty(picker.nextFiles[0], 'size', { value: 16_000_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain(
      'Uploaded file size exceeds maximum limit. Maximum allowed file size is 15 MB.',
    );
    // Closed before going on, so that the next search for an alert finds the new one.
    fireEvent.click(within(alert).getByRole('button'));
    expect(screen.queryAllByTestId('assignment-new-file')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Link name'), { target: { value: 'Home' } });
    // Well formed and with https, yet refused: its host is a bare number address.
    fireEvent.change(screen.getByLabelText('Link address'), {
      target: { value: 'https://192.168.1.1/router' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      'Please enter valid URL',
    );
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button'));
    // The refused link is still in the input fields but was never added to the list, and this
    // assignment has no earlier uploads, so there is nothing to save.
    fireEvent.click(screen.getByRole('button', { name: 'Save as Draft' }));
    expect((await screen.findByRole('alertdialog')).textContent).toContain(
      'Please add URL or Upload a file to save',
    );
    expect(sandbox.requestsTo(SAVE)).toHaveLength(0);
  });

  it('a new file after a removal never takes a name another file holds', async () => {
    openDetails(upcoming(1));
    await openCard(/Upload Files/);
    // Three files for three picks: two in the loop and one after the removal.
    picker.nextFiles = [
      pickedFile('a.pdf', 'application/pdf'),
      pickedFile('b.pdf', 'application/pdf'),
      pickedFile('c.pdf', 'application/pdf'),
    ];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
      await waitFor(() => expect(screen.getAllByTestId('assignment-new-file')).toHaveLength(i + 1));
      // Both rounds wait out the lock here, because a third pick follows the loop.
      await act(() => new Promise((r) => setTimeout(r, 3100)));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Remove Essay on energy_file_2.pdf' }));
    fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Document' }));
    await waitFor(() => expect(screen.getAllByTestId('assignment-new-file')).toHaveLength(2));
    const names = screen
      .getAllByTestId('assignment-new-file')
      .map((r) => within(r).getByText(/_file_/).textContent);
    // A set drops duplicates, so a size of 2 for two rows means the names differ. The screen also
    // uses the name as the row's key.
    expect(new Set(names).size).toBe(2);
  }, 40000);

  it("a refused save shows the server's message and keeps the work on the screen", async () => {
    sandbox.script('POST', SAVE, {
      times: 1,
      status: 200,
      body: { statusCode: 400, message: 'Submission window closed' },
    });
    // The earlier uploads of this assignment count as work, so a draft can be saved without adding
    // anything.
    openDetails(upcoming(1));
    fireEvent.click(await screen.findByRole('button', { name: 'Save as Draft' }));
    await waitFor(() => expect(screen.getByText('Submission window closed')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    expect(screen.getByRole('button', { name: 'Save as Draft' })).toBeTruthy();
  });

  it('two quick taps save once; after a refusal a new tap saves again', async () => {
    // Scripted for one answer only, so the save after the refusal gets the sandbox's ordinary
    // answer.
    sandbox.script('POST', SAVE, {
      times: 1,
      status: 200,
      body: { statusCode: 400, message: 'Submission window closed' },
    });
    openDetails(upcoming(1));
    const draft = await screen.findByRole('button', { name: 'Save as Draft' });
    fireEvent.click(draft);
    // Fired with no wait in between, so the second tap comes before the first save has been
    // answered.
    fireEvent.click(draft);
    await waitFor(() => expect(screen.getByText('Submission window closed')).toBeTruthy());
    expect(sandbox.requestsTo(SAVE)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    await effectsRun();
    fireEvent.click(screen.getByRole('button', { name: 'Save as Draft' }));
    await waitFor(() => expect(sandbox.requestsTo(SAVE)).toHaveLength(2));
  });
});

describe("the teacher's attachments", () => {
  let files: StoredFileSystem;
  beforeEach(() => {
    files = new StoredFileSystem(new MemoryFileBackend());
    fileSystem.set(files);
    // Makes the screen take its Android path, with the permission check and the shared download
    // folder that the expected path names.
    setDeviceProfile({ os: 'android', systemVersion: '9' });
  });
  afterEach(() => {
    fileSystem.reset();
    resetDeviceProfile();
  });

  it('an attachment downloads into the download folder under the time; a failed one says so', async () => {
    openDetails(upcoming(0));
    // Matches the count in the attachments heading, which shows that two files came with the
    // assignment.
    await openCard(/\(2\)/);
    fireEvent.click(screen.getByRole('button', { name: 'Download Vectors worksheet' }));
    await screen.findByText('File downloaded successfully!');
    const saved = await files.list(files.downloadDir);
    // The digits are the time of the download in milliseconds, put before the attachment's name.
    expect(saved.map((f) => f.path)).toEqual([
      expect.stringMatching(/^\/storage\/emulated\/0\/Download\/\d+_vectors\.pdf$/),
    ]);
    expect(sandbox.requestsTo(/downloadFile$/)[0].body).toMatchObject({
      attachmentId_array: [9001],
    });

    // Only the file's own request fails; its address is still given out, so this reaches the
    // failure of the download itself. The count below stays at 1, so a failed download leaves no
    // file behind.
    sandbox.script('GET', /assignment-files/, { status: 404, body: {} });
    fireEvent.click(screen.getByRole('button', { name: 'Download Vectors worksheet' }));
    await screen.findByText(
      'Something went wrong at the time of downloading. Please try after some time!',
    );
    expect(await files.list(files.downloadDir)).toHaveLength(1);
  });
});
