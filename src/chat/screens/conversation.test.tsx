/*
 * Renders the message bar, the media panel and the whole conversation screen, works them through
 * their buttons, and checks the actions that reach a recording store. A fresh picker, permission
 * holder, recorder and store go into shared variables before each test; a test then sets the
 * fakes' answers, presses buttons and reads back what the fakes and the store recorded. The bar
 * and the panel get the store's dispatch as a prop, while the conversation screen is given just
 * navigation and route. Checks that nothing was sent come after pending work has been let finish,
 * since an early check would pass for the wrong reason.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import type { AppAction } from '../../core/store/types';
import { backKey } from '../../platform/backKey';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { DOCUMENT_DIR, fileSystem } from '../../platform/files';
import { devicePermissions, FakeDevicePermissions } from '../../platform/permissions';
import { FakeFilePicker, filePicker, pickedFile } from '../../platform/picker';
import { audioRecorder, FakeAudioRecorderPlayer } from '../../platform/recorder';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { appAlert } from '../../ui';
import { checkLocalDBStatus } from '../data/localDb';
import { ChatView } from './ChatView';
import { MediaOption } from './MediaOption';
import { MessageInput } from './MessageInput';
import { studentTokenOf } from '../testing/chatApp';

/**
 * A writable personal chat. Sends are expected to carry six of these fields as `userData`: id,
 * name, is_group, thumb, local_thumb and role; status, lm_id and unread_msg are left out, and the
 * exact comparison in the first input bar test fails if one of them slips in.
 */
const PERSON = {
  id: 'c-7001',
  name: 'R. Iyer',
  is_group: 0,
  status: 1,
  thumb: '',
  local_thumb: '',
  role: 'Teacher',
  lm_id: '',
  unread_msg: 0,
};
/**
 * The base for group cases, which spread it and override `status`, and in the screen tests also
 * `is_group`, to try numbers and text.
 */
const GROUP = {
  id: 'g-batch-12',
  name: 'Batch 12 Physics',
  is_group: 1,
  status: 1,
  thumb: 'https://pics.example/g.png',
  local_thumb: '',
  role: '',
};

/**
 * Reassigned before each test. The helpers below read `rec` when they are called, so they follow
 * the current store; a copy taken at module level would be undefined.
 */
let rec: RecordingStore;
let picker: FakeFilePicker;
let permissions: FakeDevicePermissions;
let recorder: FakeAudioRecorderPlayer;

/**
 * Language data and the module switch go in before anything renders, because the tests find
 * controls by their wording and the conversation screen receives no video switch as a prop. The
 * panel tests pass that switch directly to the component instead.
 */
function store(vimeo = true): RecordingStore {
  const r = recordingStore();
  r.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  r.store.dispatch({
    type: 'UPDATE_MODULE_DATA',
    module_visibility_keys: { enable_vimeo_feature: vimeo },
  });
  return r;
}

// The session is stored before the database check and before any render, so the screen finds a
// signed-in user. Token number 5001 comes back in the Authorization header that the look-up test
// expects. The recorder is registered as a factory returning one shared instance, which lets a
// test read the calls made by the component.
beforeEach(async () => {
  await _storeData('chatid', 'c-5001');
  await _storeData('student_auth', JSON.stringify(studentTokenOf(5001)));
  await checkLocalDBStatus();
  picker = new FakeFilePicker();
  filePicker.set(picker);
  permissions = new FakeDevicePermissions();
  devicePermissions.set(permissions);
  recorder = new FakeAudioRecorderPlayer();
  audioRecorder.set(() => recorder);
  rec = store();
});
// Unmounting comes first, so components go away while their fakes are still in place. The loop
// presses the first button of each alert until none is current; an alert left by the refused video
// rows would otherwise still be showing in the next test.
afterEach(() => {
  cleanup();
  filePicker.reset();
  devicePermissions.reset();
  audioRecorder.reset();
  resetDeviceProfile();
  while (appAlert.current()) appAlert.press(appAlert.current()!.id, 0);
});

/**
 * Returns the matching actions in the order they were recorded, so an empty list proves that none
 * of that type was dispatched in this test.
 */
const sent = (type: string) => rec.actions.filter((a) => a.type === type);
const dispatch = (a: AppAction) => rec.store.dispatch(a);
const field = () => screen.getByLabelText('Message') as HTMLTextAreaElement;

describe('input bar', () => {
  // Two inputs in turn: white space alone sends nothing and stays in the field, while real text is
  // sent and the field is emptied.
  it('sends the text without the white space at its ends, and keeps a text of white space only', async () => {
    renderShell(
      <MessageInput params={PERSON} dispatch={dispatch} mediaFn={() => undefined} />,
      rec,
    );
    expect(field().placeholder).toBe('Type a message');
    fireEvent.change(field(), { target: { value: '  \n\t \n' } });
    // An empty async act lets pending state updates settle, so the click meets a bar that already
    // knows the new text.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent('CHAT_SEND_TEXT_MSG_SAGA')).toEqual([]);
    expect(field().value).toBe('  \n\t \n');

    // Trimming touches the ends and not the middle: three leading spaces and the line break go,
    // while the two spaces before 4 and the three after it stay, giving 'Chapter  4   notes'.
    fireEvent.change(field(), { target: { value: '   Chapter  4   notes\n' } });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent('CHAT_SEND_TEXT_MSG_SAGA')).toEqual([
      expect.objectContaining({
        content: 'Chapter  4   notes',
        userData: {
          id: 'c-7001',
          is_group: 0,
          local_thumb: '',
          name: 'R. Iyer',
          role: 'Teacher',
          thumb: '',
        },
      }),
    ]);
    expect(field().value).toBe('');
  });

  // Status 2 gives the same text as a string or a number, so the bar must not depend on the type.
  // Zero and a missing status share the other text.
  it.each([
    ['2', 'Only admin/faculty can send message'],
    [2, 'Only admin/faculty can send message'],
    [0, 'You can not send messages to this chat'],
    [undefined, 'You can not send messages to this chat'],
  ])('status %s: a read-only bar with its text and no buttons', (status, text) => {
    renderShell(
      <MessageInput params={{ ...GROUP, status }} dispatch={dispatch} mediaFn={() => undefined} />,
      rec,
    );
    expect(screen.getByTestId('chat-input-readonly').textContent).toBe(text);
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // expectation ran.
    for (const name of ['Attach', 'Camera', 'Send'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });

  // Three presses in one render: permission denied, then granted with a cancelled pick, then
  // granted with a photo. The first must not open the picker, the second opens it but sends
  // nothing, and the third sends.
  it('the camera asks for the permission on Android and sends the scaled photo from the document folder', async () => {
    permissions.answers.camera = 'denied';
    renderShell(
      <MessageInput
        params={{ ...PERSON, status: '1' }}
        dispatch={dispatch}
        mediaFn={() => undefined}
      />,
      rec,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(permissions.asked).toHaveLength(1));
    expect(permissions.asked[0]).toEqual({
      kind: 'camera',
      rationale: {
        title: 'Camera Permission',
        message: 'This app needs access to your camera for photos.',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
    // Gives the denied answer time to run its course; without this wait the empty picks list could
    // just mean the picker had not been opened yet.
    await act(async () => {});
    expect(picker.picks).toEqual([]);

    permissions.answers.camera = 'granted';
    // The fake picker hands these out one per opening, and null stands for a cancelled pick. The
    // photo's settings are therefore checked at `picks[1]`, the second opening.
    picker.nextFiles = [null, pickedFile('rn_photo.jpg', 'image/jpeg', 'jpeg bytes')];
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    await act(async () => {});
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(1));
    expect(picker.picks[1]).toEqual({
      imagesOnly: true,
      capture: true,
      scale: { maxWidth: 1200, maxHeight: 1200, quality: 0.8 },
    });
    const action = sent('CHAT_SEND_MEDIA_MSG_SAGA')[0];
    expect(action).toMatchObject({
      name: 'rn_photo.jpg',
      mtype: 'image/*',
      typee: 'image',
      userData: { id: 'c-7001' },
    });
    expect(typeof action.dispatch).toBe('function');
    const uri = String(action.uri);
    expect(uri.startsWith(`file://${DOCUMENT_DIR}/`)).toBe(true);
    expect(new TextDecoder().decode(await fileSystem.get().read(uri.slice('file://'.length)))).toBe(
      'jpeg bytes',
    );
  });

  // With an empty file name the fallback is img_, thirteen digits and .jpg. Thirteen digits is the
  // length of a present-day time in milliseconds, so a time in seconds, with ten, would fail the
  // pattern.
  it('on the other phone system the camera asks nothing; a photo without a name is named by the time', async () => {
    setDeviceProfile({ os: 'ios' });
    picker.nextFiles = [pickedFile('', 'image/jpeg')];
    renderShell(
      <MessageInput params={PERSON} dispatch={dispatch} mediaFn={() => undefined} />,
      rec,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(1));
    expect(permissions.asked).toEqual([]);
    expect(String(sent('CHAT_SEND_MEDIA_MSG_SAGA')[0].name)).toMatch(/^img_\d{13}\.jpg$/);
  });
});

/**
 * The switch defaults to true through `??`, which replaces undefined but keeps an explicit false.
 * The returned mocks show whether the panel reported to its parent or handed a file to the
 * preview.
 */
function panel(over: Partial<{ vimeo: boolean }> = {}) {
  const mediaFn = vi.fn();
  const setSelectedFile = vi.fn();
  renderShell(
    <MediaOption
      params={PERSON}
      dispatch={dispatch}
      mediaFn={mediaFn}
      setSelectedFile={setSelectedFile}
      enable_vimeo_feature={over.vimeo ?? true}
    />,
    rec,
  );
  return { mediaFn, setSelectedFile };
}
/**
 * The negative lookahead skips the container `chat-media-panel`, which shares the prefix. Names
 * come back in document order, so comparing lists checks the order of the options too.
 */
const options = () =>
  screen
    .getAllByTestId(/^chat-media-(?!panel)/)
    .map((b) => b.getAttribute('data-testid')!.replace('chat-media-', ''));

describe('media panel', () => {
  // Two independent conditions: video needs the video host, and record needs Android. With both,
  // five options show; on ios without the host, three remain.
  it.each([
    ['android', true, ['image', 'video', 'audio', 'record', 'document']],
    ['android', false, ['image', 'audio', 'record', 'document']],
    ['ios', false, ['image', 'audio', 'document']],
    ['ios', true, ['image', 'video', 'audio', 'document']],
  ] as const)('on %s with the video host %s it offers %j', async (os, vimeo, shown) => {
    setDeviceProfile({ os });
    panel({ vimeo });
    expect(options()).toEqual(shown);
    // The microphone is asked for on Android only, at each opening.
    await act(async () => {});
    expect(permissions.asked.map((a) => [a.kind, a.rationale.title, a.rationale.message])).toEqual(
      os === 'android'
        ? [
            [
              'microphone',
              'Microphone Permission',
              'This app needs access to your microphone so you can search with voice.',
            ],
          ]
        : [],
    );
  });

  // The limit is inclusive at 25,005,000 bytes: that size passes and one byte more is refused. 26
  // * 1024 * 1024 is 27,262,976, well past it. The size is given apart from the short content, so
  // no large file has to be built.
  it.each([
    [25_000_000, true],
    [25_005_000, true],
    [25_005_001, false],
    [26 * 1024 * 1024, false],
  ])('a video of %i bytes reaches the preview: %s', async (size, allowed) => {
    picker.nextFiles = [pickedFile('lab.mp4', 'video/mp4', 'mp4 bytes', size)];
    const { mediaFn, setSelectedFile } = panel();
    fireEvent.click(screen.getByTestId('chat-media-video'));
    // Expected straight after the click, before the picker has answered, so the panel must report
    // to its parent without waiting for a file.
    expect(mediaFn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(picker.picks).toEqual([{ imagesOnly: false, accept: 'video/*' }]));
    if (allowed) {
      await waitFor(() => expect(setSelectedFile).toHaveBeenCalledTimes(1));
      const [visible, file, userData] = setSelectedFile.mock.calls[0];
      expect(visible).toBe(true);
      expect(file).toMatchObject({ size, mime: 'video/mp4', modal: 'video' });
      expect(String(file.path).startsWith(`${DOCUMENT_DIR}/`)).toBe(true);
      expect(await fileSystem.get().exists(file.path)).toBe(true);
      expect(userData).toMatchObject({ id: 'c-7001', name: 'R. Iyer' });
    } else {
      await waitFor(() =>
        expect(appAlert.current()?.title).toBe('You can not upload video file larger than 25 MB'),
      );
      expect(setSelectedFile).not.toHaveBeenCalled();
      // Neither hook empties the document folder, and an accepted row stores a lab.mp4 there.
      // Matching the size as well keeps such leftovers out of this check.
      expect(
        (await fileSystem.get().list(DOCUMENT_DIR)).filter(
          (f) => f.path.endsWith('lab.mp4') && f.size === size,
        ),
      ).toEqual([]);
    }
  });

  it('a gallery picture goes to the preview; a document and an audio file are sent at once; a cancelled pick sends nothing', async () => {
    // The order must match the presses below: picture, cancelled document, document, audio.
    // Swapping two entries would hand a file to the wrong option.
    picker.nextFiles = [
      pickedFile('board.png', 'image/jpeg'),
      null,
      pickedFile('notes.pdf', 'application/pdf', '%PDF'),
      pickedFile('lecture.mp3', 'audio/mpeg'),
    ];
    const { setSelectedFile } = panel();
    fireEvent.click(screen.getByTestId('chat-media-image'));
    await waitFor(() => expect(setSelectedFile).toHaveBeenCalledTimes(1));
    expect(picker.picks[0]).toEqual({
      imagesOnly: true,
      scale: { maxWidth: 1200, maxHeight: 1200, quality: 0.8 },
    });
    expect(setSelectedFile.mock.calls[0][1]).toMatchObject({
      name: 'board.png',
      mtype: 'image/jpeg',
      typee: 'image',
      modal: 'image',
      uri: expect.stringMatching(/^file:\/\//),
    });

    fireEvent.click(screen.getByTestId('chat-media-document'));
    await waitFor(() => expect(picker.picks).toHaveLength(2));
    await act(async () => {});
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toEqual([]);
    // The label takes the press as the circle does.
    fireEvent.click(screen.getByText('Document'));
    await waitFor(() => expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(1));
    fireEvent.click(screen.getByText('Audio'));
    await waitFor(() => expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(2));
    expect(picker.picks.slice(2).map((p) => p.accept)).toEqual([undefined, 'audio/*']);
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA').map((a) => [a.name, a.mtype, a.typee])).toEqual([
      ['notes.pdf', 'application/pdf', 'document'],
      ['lecture.mp3', 'audio/mpeg', 'audio'],
    ]);
    expect(setSelectedFile).toHaveBeenCalledTimes(1);
  });

  it('a voice note: its time as mm:ss, sent after the recorder stopped; a closed one stays in the folder and the next gets a new name', async () => {
    const { mediaFn } = panel();
    fireEvent.click(screen.getByTestId('chat-media-record'));
    await waitFor(() => expect(recorder.calls).toHaveLength(1));
    // Group 1 is the full path, used to look in the file system; group 2 is the bare file name,
    // compared with the second recording and with the name sent.
    const first = /^record (.*\/(AUD_\d+\.m4a))$/.exec(recorder.calls[0])!;
    expect(first[1].startsWith(`${DOCUMENT_DIR}/`)).toBe(true);
    // 65,900 ms is one minute and 5.9 seconds. The fraction is dropped, so 01:05 is shown;
    // rounding would give 01:06.
    act(() => recorder.recordProgress!(65_900));
    expect(screen.getByTestId('chat-record-time').textContent).toBe('Record 01:05');
    expect(screen.getByTestId('chat-play-time').textContent).toBe('Play 00:00');
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Close recording' }));
    await waitFor(() => expect(mediaFn).toHaveBeenCalledTimes(1));
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toEqual([]);
    expect(await fileSystem.get().exists(first[1])).toBe(true);
    cleanup();

    // Lets the clock move on, so a file name built from the time in milliseconds cannot repeat the
    // first one.
    await new Promise((r) => setTimeout(r, 2));
    // Empties the array in place, since both panels use the same recorder. The waits and
    // `calls[0]` below then refer to the second recording.
    recorder.calls.length = 0;
    panel();
    fireEvent.click(screen.getByTestId('chat-media-record'));
    await waitFor(() => expect(recorder.calls).toHaveLength(1));
    const second = /^record (.*\/(AUD_\d+\.m4a))$/.exec(recorder.calls[0])!;
    expect(second[2]).not.toBe(first[2]);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Play recording' }));
    await waitFor(() => expect(recorder.calls).toContain(`play ${second[1]}`));
    // The first number is the position and the second the length: 3,200 of 9,000 ms shows as
    // 00:03, so the display follows the position.
    act(() => recorder.playProgress!(3_200, 9_000));
    expect(screen.getByTestId('chat-play-time').textContent).toBe('Play 00:03');
    fireEvent.click(screen.getByRole('button', { name: 'Send recording' }));
    await waitFor(() => expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(1));
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')[0]).toMatchObject({
      uri: `file://${second[1]}`,
      name: second[2],
      mtype: 'audio/*',
      typee: 'audio',
      userData: { id: 'c-7001' },
    });
    // The upload reads a whole file: the recorder stopped before the send was put.
    expect(await fileSystem.get().exists(second[1])).toBe(true);
  });
  it('a microphone that cannot record brings the options back and sends nothing', async () => {
    // Overrides the method on this test's own instance; the next test gets a new recorder, so
    // nothing has to be restored.
    recorder.startRecorder = async () => {
      throw new Error('NotAllowedError');
    };
    panel();
    fireEvent.click(screen.getByTestId('chat-media-record'));
    await waitFor(() => expect(screen.getByTestId('chat-media-panel')).toBeTruthy());
    expect(screen.queryByTestId('chat-record-bar')).toBeNull();
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toEqual([]);
  });

  it('a voice note whose recording wrote no file is not sent, so nothing stays pending', async () => {
    // Stopping succeeds here but leaves no file behind, unlike a start that fails. The send must
    // therefore check for the file itself.
    recorder.stopRecorder = async () => undefined;
    const { mediaFn } = panel();
    fireEvent.click(screen.getByTestId('chat-media-record'));
    await screen.findByTestId('chat-record-bar');
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Send recording' }));
    // The panel closing marks the end of the send attempt. Only after that, and one more flush,
    // does an empty action list mean the note was dropped.
    await waitFor(() => expect(mediaFn).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toEqual([]);
  });
});

type NavMock = { goBack: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };
/**
 * The default `r = rec` is evaluated at each call, so it picks up the store of the running test.
 * The returned mock shows where the screen tried to go.
 */
function conversation(params: Record<string, unknown>, r = rec): NavMock {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  renderShell(<ChatView navigation={navigation} route={{ params }} />, r);
  return navigation;
}

describe('conversation screen', () => {
  it('a personal chat: the header shows 64 characters of the name and the default picture, the look-up is put, the bar is active', async () => {
    // 80 characters, 60 N and 20 letters, so the cut at 64 falls inside the alphabet part and the
    // heading must end in ABCD.
    const name = 'N'.repeat(60) + 'ABCDEFGHIJKLMNOPQRST';
    const navigation = conversation({ ...PERSON, name });
    expect(screen.getByRole('heading').textContent).toBe(name.slice(0, 64));
    expect(
      (
        screen.getByTestId('chat-view-picture').querySelector('img') ??
        screen.getByTestId('chat-view-picture')
      ).outerHTML,
    ).toContain('chat-default.png');
    const lookup = await rec.waitFor('CHAT_INDI_USER_API', { seen: true });
    // The outer `headers` is the request configuration and the inner one holds the HTTP headers,
    // so the nesting is intended. Authorization must equal the token stored before the test.
    expect(lookup).toMatchObject({
      id: 'c-7001',
      headers: {
        headers: {
          Authorization: studentTokenOf(5001),
          'Content-Type': 'application/json',
          source: 'APP',
        },
      },
    });
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Group members' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The group flag is passed as the text '1' to show that it counts like the number. Status 1 in
  // either type gives the members icon and a writable bar; 2 and 0 remove the icon and show their
  // own text.
  it.each([
    [1, true, null],
    ['1', true, null],
    [2, false, 'Only admin/faculty can send message'],
    [0, false, 'You can not send messages to this chat'],
  ])(
    'a group of status %s: members icon %s, read-only text %s; no look-up',
    async (status, icon, text) => {
      const navigation = conversation({ ...GROUP, is_group: '1', status });
      expect(!!screen.queryByRole('button', { name: 'Group members' })).toBe(icon);
      if (icon) {
        fireEvent.click(screen.getByRole('button', { name: 'Group members' }));
        expect(navigation.navigate).toHaveBeenCalledWith('ChatSpecifiUsers', { id: 'g-batch-12' });
      }
      if (text) expect(screen.getByTestId('chat-input-readonly').textContent).toBe(text);
      // A look-up might be put after rendering, so pending work is flushed before checking that a
      // group puts none.
      await act(async () => {});
      expect(sent('CHAT_INDI_USER_API')).toEqual([]);
    },
  );

  it('the preview: Cancel puts nothing; a picture is sent as media and a video through the video host', async () => {
    // One file for each pass through the panel: lab.mp4 is cancelled, lab1.mp4 is closed by the
    // back key, lab2.mp4 is sent, and board.jpg is sent as a picture. Different names and sizes
    // show which video went out.
    picker.nextFiles = [
      pickedFile('lab.mp4', 'video/mp4', 'mp4', 1_000_000),
      pickedFile('lab1.mp4', 'video/mp4', 'mp4', 1_500_000),
      pickedFile('lab2.mp4', 'video/mp4', 'mp4', 2_000_000),
      pickedFile('board.jpg', 'image/jpeg'),
    ];
    const navigation = conversation(PERSON);
    // Goes from the attach button through the chosen option to the open preview, and checks that
    // the panel has closed by then. Each call uses up one queued file.
    const viaPanel = async (option: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
      fireEvent.click(await screen.findByTestId(`chat-media-${option}`));
      await screen.findByTestId('chat-send-preview');
      expect(screen.queryByTestId('chat-media-panel')).toBeNull();
    };
    await viaPanel('video');
    expect(screen.getByText('Send media')).toBeTruthy();
    // Looks inside the preview because the message bar has a Send button of its own, and a search
    // of the whole screen could match both.
    const inPreview = (name: string) =>
      within(screen.getByTestId('chat-send-preview')).getByRole('button', { name });
    fireEvent.click(inPreview('Cancel'));
    expect(screen.queryByTestId('chat-send-preview')).toBeNull();

    // The back key closes the preview and leaves the conversation open.
    await viaPanel('video');
    // `press` reports whether a handler took the key. True, together with an uncalled goBack,
    // shows that the preview used up the press and the conversation did not.
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('chat-send-preview')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    await viaPanel('video');
    fireEvent.click(inPreview('Send'));
    expect(screen.queryByTestId('chat-send-preview')).toBeNull();
    await viaPanel('image');
    expect(await screen.findByTestId('chat-preview-picture')).toBeTruthy();
    fireEvent.click(inPreview('Send'));

    // Three videos were previewed but one action is expected, so neither Cancel nor the back key
    // sent anything. The size of 2,000,000 identifies it as the third.
    expect(sent('CHAT_VIMEO_SEND')).toHaveLength(1);
    expect(sent('CHAT_VIMEO_SEND')[0]).toMatchObject({
      typee: 'video',
      file: {
        size: 2_000_000,
        mime: 'video/mp4',
        modal: 'video',
        path: expect.stringContaining('lab2.mp4'),
      },
      userData: { id: 'c-7001' },
    });
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')).toHaveLength(1);
    expect(sent('CHAT_SEND_MEDIA_MSG_SAGA')[0]).toMatchObject({
      typee: 'image',
      modal: 'image',
      name: 'board.jpg',
      userData: { id: 'c-7001' },
    });
  });
});
