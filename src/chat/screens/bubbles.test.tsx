/*
 * Renders single chat messages inside the app shell and checks what they show and do: status
 * marks, sender line, links, file names, transfers and opening a document. Most tests build a row,
 * render it, then read the screen or the actions recorded beside the store. No real transfer runs
 * to its end: the tests dispatch the progress entries themselves and watch the bubble follow. The
 * link opener and the file viewer are shared by the whole module, so what a test installs there
 * has to be taken out again afterwards.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkOpener, RecordingLinkOpener } from '../../platform/links';
import { fileSystem } from '../../platform/files';
import { fileViewer, MemoryFileViewer, NO_APP_MESSAGE } from '../../platform/fileViewer';
import { renderShell } from '../../shell/testing/renderShell';
import type { MessageRow } from '../../core/store/slices/chatReducer';
import { Message } from './Messages';
import { fileNameOf, textLinks } from './bodies';
import { ownMark } from './Status';

/**
 * Assigned anew before each test, so addresses opened in one test cannot turn up in the
 * expectation of another.
 */
let links: RecordingLinkOpener;
beforeEach(() => {
  links = new RecordingLinkOpener();
  linkOpener.set(links);
});
afterEach(() => {
  cleanup();
  linkOpener.reset();
  fileViewer.reset();
});

/**
 * The defaults describe a received text. The overrides are spread last, so a key that is present
 * wins even when its value is null, which the sender test uses for its missing name.
 */
const row = (over: Partial<MessageRow>): MessageRow => ({
  id: 'k1',
  chatid: 'c-5002',
  content: '',
  local_url: '',
  type: 'text',
  mtype: '',
  ts: Date.now(),
  status: 0,
  issent: 0,
  sender_msgid: 's1',
  ...over,
});
/**
 * Whether the message sits in a group is a prop of the component and not a field of the row, hence
 * the separate argument. Callers that drive a transfer take the store and the recorded actions
 * from the result.
 */
const show = (data: MessageRow, group = 0) =>
  renderShell(
    <Message data={data} group={group} myid="c-5001" picture={{ name: 'Kiran Menon' }} />,
  );
/**
 * Gives an empty array when no mark is drawn, so the same comparison serves rows with and without
 * an icon.
 */
const marks = () =>
  screen.queryAllByTestId(/^chat-mark-/).map((m) => m.getAttribute('data-testid'));

describe('status line', () => {
  // In a group a status shows less than in a one-to-one chat: status 1 gives two checks there but
  // one here, and status 0 drops from one check to none. Status -1 shows the clock in both.
  it.each([
    [-1, 0, 'clock-outline'],
    [-1, 1, 'clock-outline'],
    [0, 0, 'check'],
    [0, 1, undefined],
    [1, 0, 'check-all'],
    [1, 1, 'check'],
    [2, 1, 'check'],
  ])('own message status %i in group=%i shows %s', (status, group, icon) => {
    show(row({ issent: 1, status }), group);
    expect(marks()).toEqual(icon ? [`chat-mark-${icon}`] : []);
    // For status 0 in a group there is no mark to take a colour from; the fallback lets that case
    // pass here, and the line above is what checks it.
    expect(ownMark(status, group)?.color ?? '#ffffff').toBe('#ffffff');
  });

  it('a read one-to-one message has light blue double marks; a received one has none', () => {
    // Status 2 in a one-to-one chat is kept out of the table because the table expects white
    // marks.
    expect(ownMark(2, 0)).toEqual({ icon: 'check-all', color: '#6bdef2' });
    show(row({ issent: 0, status: 1 }));
    expect(marks()).toEqual([]);
  });

  it('a received group message names its sender after "~", or "~" alone without a chat row', () => {
    show(row({ name: 'Ravi Rao' }), 1);
    expect(screen.getByTestId('chat-sender').textContent).toBe('~Ravi Rao');
    cleanup();
    // The cast gets a null past the string type of the name.
    show(row({ name: null as unknown as string }), 1);
    expect(screen.getByTestId('chat-sender').textContent).toBe('~');
    cleanup();
    show(row({ name: 'Kiran' }), 0);
    expect(screen.getByTestId('chat-sender').textContent).toBe('');
  });
});

describe('message bodies', () => {
  it('only http, https and www addresses in a text become links, and open outside the app', async () => {
    // The pieces keep the order of the text and, joined, give it back unchanged. A www address
    // gets https in front in its link but not in its visible text, and the comma and full stop
    // after an address stay outside the link.
    expect(
      textLinks(
        'see javascript:alert(1) and ftp://x.org or www.school.in/a, https://ex.com/p?q=1.',
      ),
    ).toEqual([
      { text: 'see javascript:alert(1) and ftp://x.org or ' },
      { text: 'www.school.in/a', link: 'https://www.school.in/a' },
      { text: ', ' },
      { text: 'https://ex.com/p?q=1', link: 'https://ex.com/p?q=1' },
      { text: '.' },
    ]);
    // The http part follows another scheme without a break, so it does not start a link and the
    // text stays one plain piece.
    expect(textLinks('javascript:http://evil.example')).toEqual([
      { text: 'javascript:http://evil.example' },
    ]);
    show(row({ content: 'Notes at www.school.in/notes today' }));
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(links.opened).toEqual(['https://www.school.in/notes']));
  });

  it.each(['document', 'pdf', 'zip', ''])('type "%s" gets the document body', (type) => {
    show(row({ type, content: 'https://s.example/chat%2F204617%2Fnotes.pdf' }));
    expect(screen.getByTestId('chat-document').textContent).toContain('notes.pdf');
  });

  // The name is what follows the last slash, encoded or not, with the query dropped:
  // chat%2F204617%2Fmy%20notes%20(1).pdf?X-Amz-Date=1 gives "my notes (1).pdf". Decoding happens
  // once, so 100%25 becomes 100%. %E0%A4 is an incomplete UTF-8 sequence that cannot be decoded,
  // so that name stays as it was written.
  it.each([
    ['https://s/chat%2F1%2Fnotes.pdf', 'notes.pdf'],
    ['http://127.0.0.1:4000/chat-objects/chat/204617/c-5002/17670001/notes.pdf', 'notes.pdf'],
    [
      'https://bucket.s3.amazonaws.com/chat%2F204617%2Fmy%20notes%20(1).pdf?X-Amz-Date=1',
      'my notes (1).pdf',
    ],
    ['https://s/chat%2F1%2F100%25.pdf', '100%.pdf'],
    ['https://s/chat/1/bad%E0%A4name.pdf', 'bad%E0%A4name.pdf'],
    ['plain-name.mp3', 'plain-name.mp3'],
    [undefined, ''],
  ])('the file name of %s is %s', (content, name) => {
    expect(fileNameOf(content)).toBe(name);
  });

  it('a received picture offers its download; while downloading, close cancels the task', async () => {
    // The picture's server does not answer, so the download stays under way until cancelled.
    sandbox.script('GET', /chat%2Fa\.jpg$/, { noAnswer: true });
    const address = `${sandbox.origin}/objects/chat%2Fa.jpg`;
    const data = row({ id: 'img1', type: 'image', content: address });
    const { store, actions } = show(data);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(actions.find((a) => a.type === 'CHAT_MEDIA_DOWNLOAD_SAGA')).toMatchObject({
      id: 'img1',
      url: address,
    });
    const cancel = vi.fn();
    // The entry is tied to the bubble by the id img1. Its progress is a fraction, 0.4, which the
    // bar reports as 40.
    store.dispatch({
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id: 'img1', progress: 0.4, downloadFn: { cancel } },
    });
    await waitFor(() =>
      expect(screen.getByTestId('chat-progress').getAttribute('aria-valuenow')).toBe('40'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The cancel function is a spy and ends nothing, so the test removes the entry itself; that
    // removal brings the Download button back.
    store.dispatch({ type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id: 'img1' });
    expect(await screen.findByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('an own upload shows a moving bar; close asks the worker to cancel with the upload handle', async () => {
    const data = row({
      id: 'TS1',
      issent: 1,
      status: -1,
      type: 'audio',
      local_url: 'file:///docs/a.m4a',
    });
    const { store, actions } = show(data);
    const s3link = { abort: vi.fn() };
    // An upload entry carries no progress figure, which is why the busy bar is expected here and
    // not a percentage.
    store.dispatch({ type: 'CHAT_MEDIA_NEW_UPLOAD', newUpload: { id: 'TS1', s3link } });
    await screen.findByTestId('chat-progress-busy');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(actions.find((a) => a.type === 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE')).toMatchObject({
      id: 'TS1',
      s3link,
    });
  });

  it('a downloaded document opens through the file layer; a type no app takes gives the two texts', async () => {
    // The callback decides per MIME type: undefined lets the file open, the message constant
    // refuses it as a type no app takes.
    const viewer = new MemoryFileViewer((m) =>
      m === 'application/x-unknown' ? NO_APP_MESSAGE : undefined,
    );
    fileViewer.set(viewer);
    await fileSystem
      .get()
      .write('/docs/notes.pdf', new TextEncoder().encode('%PDF'), 'application/pdf');
    await fileSystem
      .get()
      .write('/docs/odd.bin', new TextEncoder().encode('x'), 'application/x-unknown');
    const rec = show(
      row({
        type: 'document',
        mtype: 'application/pdf',
        content: 'https://s/x%2Fnotes.pdf',
        local_url: 'file:///docs/notes.pdf',
      }),
    );
    // The key "Unable to open file message" differs from its text, so finding the text later
    // proves that it was looked up in the store.
    rec.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: {
        chatscreen: {
          'Unable to open file': { eng: 'Unable to open file' },
          'Unable to open file message': { eng: 'No app can open this file.' },
        },
      },
      languages: [],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() =>
      expect(viewer.opened).toEqual([{ path: '/docs/notes.pdf', mime: 'application/pdf' }]),
    );
    cleanup();
    const rec2 = show(
      row({
        id: 'k2',
        type: 'document',
        mtype: 'application/x-unknown',
        content: 'odd.bin',
        local_url: 'file:///docs/odd.bin',
      }),
    );
    // The second render has a store of its own, so the texts have to be loaded again.
    rec2.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: {
        chatscreen: {
          'Unable to open file': { eng: 'Unable to open file' },
          'Unable to open file message': { eng: 'No app can open this file.' },
        },
      },
      languages: [],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() =>
      expect(screen.getByRole('alertdialog').textContent).toContain('No app can open this file.'),
    );
    expect(screen.getByText('Unable to open file')).toBeTruthy();
  });
});
