/*
 * Drives the live-class screen inside the rendered app shell, with a sandbox service answering its
 * requests. The tests check three things: what is drawn, what reached the sandbox's page log, and
 * what was handed to the link opener, the alert or the fake navigation. Sandbox, storage, opener
 * and alert are shared by the tests, so they are set afresh before each one. Most tests start from
 * open(), which fires the focus by hand and waits for a row; those about loading, failure or an
 * empty page render the screen themselves.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { linkOpener, RecordingLinkOpener } from '../../platform/links';
import { homeStore, renderShell, settle } from '../../shell/testing/renderShell';
import { appAlert } from '../../ui/alert';
import type { LiveClassState } from '../../../sandbox/services/live-classes';
import { OFFLINE_VIMEO_VIDEOS, OFFLINE_VIMEO_VIDEOS_IDS } from '../downloads/offlineLists';
import { seedStudent } from '../testing/session';
import { LINK_REFUSED_TEXT, LiveClassScreen, pagesOf } from './LiveClassScreen';
import { sendLiveClassesAhead } from './liveRequest';
import { loadMainEndpoints } from '../../core/api/callApi';
import { loadHttp } from '../../core/api/clients';

/**
 * Looked up at every call, because the sandbox is reset between tests and the log grows while a
 * test runs.
 */
const pages = () => (sandbox.state.liveClasses as LiveClassState).pages;
let opener: RecordingLinkOpener;

/**
 * Resolves only once a row is drawn, so it suits no test that expects an empty or failed first
 * page. User type 1 is the student and 9 the parent of the tests below.
 */
async function open(userType: 1 | 9 = 1) {
  const focus: Array<() => void> = [];
  // This navigation has no isFocused and merely collects the focus listeners, so the first load
  // waits until the test calls them.
  const navigation = {
    navigate: vi.fn(),
    push: vi.fn(),
    addListener: vi.fn((_e: string, fn: () => void) => (focus.push(fn), () => undefined)),
  };
  const view = renderShell(<LiveClassScreen navigation={navigation} />, homeStore({ userType }));
  // Plays the focus event. The array is returned too, so that a test could fire the focus again.
  await act(async () => focus.forEach((f) => f()));
  await until(() => screen.queryAllByTestId('live-class-row').length > 0);
  return { ...view, navigation, focus };
}

/**
 * Polls in real time, pausing 25 ms between looks. The condition is tested before the clock, so
 * one that already holds passes without a wait, and one that came true during the last pause is
 * still accepted.
 */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(25);
  }
}

/**
 * Names of the rows now in the page, in drawn order. The list draws by windows, so the length of
 * this array is not the number of classes loaded.
 */
const rows = () =>
  screen.queryAllByTestId('live-class-row').map((r) => r.getAttribute('aria-label'));

// The reset comes first, since the student is seeded into the fresh state. The two offline lists
// are stored as JSON text, here empty; openSheet overwrites them before it renders.
beforeEach(async () => {
  await sandbox.reset();
  await seedStudent();
  await _storeData(OFFLINE_VIMEO_VIDEOS, '[]');
  await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, '[]');
  // Keeps the addresses it is given in `opened`, so the joining tests can compare them, and also
  // prove that nothing was opened.
  opener = new RecordingLinkOpener(['http', 'https', 'zoommtg']);
  linkOpener.set(opener);
  appAlert.clear();
});

// The screen is unmounted before the real link opener returns, so no mounted screen is left to use
// it.
afterEach(() => {
  cleanup();
  linkOpener.reset();
});

describe('pages', () => {
  // The edge lies between 10 and 11: ten classes do not exceed the page size and stay on one page,
  // while 11 / 10 rounds up to 2 and 23 / 10 to 3. Zero still counts as one page.
  it.each([
    [0, 1],
    [1, 1],
    [10, 1],
    [11, 2],
    [23, 3],
  ])('%s classes make %s pages', (count, n) => expect(pagesOf(count)).toBe(n));

  it('the first focus asks for page 1 of the upcoming classes, listed earliest first', async () => {
    await open();
    // Comparing the whole log also proves that one focus sends exactly one request.
    expect(pages()).toEqual([
      {
        institution_id: '204617',
        live_future_past: 1,
        category: 3,
        page_size: 10,
        page_offset: 1,
        user_id: '5001',
      },
    ]);
    // The rows are sorted by the screen itself, so this order checks its sort by start time.
    expect(rows()).toEqual([
      'Rotational motion',
      'Organic chemistry basics',
      'Broken link class',
      'Refused class',
      'Thermodynamics',
      'Electrostatics',
    ]);
    // The button needs more pages in total than the page reached, and here the first page is also
    // the last.
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('a screen whose code loaded after its first focus still asks for page 1 at once', async () => {
    const navigation = {
      navigate: vi.fn(),
      // The listener is dropped and never called, as when the focus event has passed before the
      // screen subscribes. Only isFocused can then set off the load.
      addListener: () => () => undefined,
      isFocused: () => true,
    };
    renderShell(<LiveClassScreen navigation={navigation} />, homeStore());
    await until(() => rows().length === 6);
    // Being focused at the start must not lead to a second request beside the first.
    expect(pages()).toHaveLength(1);
  });

  it('the past tab pages on with Load more until the last page', async () => {
    const { store } = await open();
    // Waits for the request in the log and for the end of loading. A press made before the answer
    // is in would still count from the old page and ask for the same page again.
    const answered = (n: number) =>
      until(() => pages().length === n && !store.getState().liveClassReducer.isLoading);
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    await until(() => rows().length === 10 && rows()[0] === 'Wave optics');
    // Another tab starts at page 1 of its own list, whatever page the former tab had reached.
    expect(pages().at(-1)).toMatchObject({ live_future_past: 2, page_offset: 1 });
    // The list draws its rows by windows: the pages show in the requests and the button.
    fireEvent.click(screen.getByText('Load more'));
    // The third request: the first focus, the press on Past, then page 2.
    await answered(3);
    // Gives the screen time to render page 2 as its current page, from which the next press counts
    // on.
    await settle(20);
    fireEvent.click(screen.getByText('Load more'));
    await until(() => screen.queryByText('Load more') === null);
    // In order: upcoming page 1, past page 1, then past pages 2 and 3. Nothing was asked twice or
    // skipped.
    expect(pages().map((p) => p.page_offset)).toEqual([1, 1, 2, 3]);
    // Later pages are added under the first one.
    expect(rows()[0]).toBe('Wave optics');
    // Going back loads page 1 of the upcoming classes anew, in place of the lists gathered so far.
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    await until(() => rows().length === 6);
  });

  it('a failed page shows the error panel; REFRESH asks again', async () => {
    // Fails one request only, so the retry gets the sandbox's normal answer.
    sandbox.script('POST', '*/getMeetingV2/*', { status: 500, times: 1 });
    // The screen is rendered here and not through open(), which would wait for rows that the
    // failed request cannot bring.
    const focus: Array<() => void> = [];
    const navigation = {
      navigate: vi.fn(),
      addListener: (_e: string, fn: () => void) => (focus.push(fn), () => undefined),
    };
    renderShell(<LiveClassScreen navigation={navigation} />, homeStore());
    await act(async () => focus.forEach((f) => f()));
    await until(() => screen.queryByText('REFRESH') !== null);
    fireEvent.click(screen.getByText('REFRESH'));
    await until(() => rows().length === 6);
  });
});

describe('the first opening', () => {
  // The language file's text of an empty list of upcoming classes.
  const NO_CLASSES = 'No live classes right now';
  // Whether the empty list's text or the loader was ever put in the page while the screen opened.
  function watchOpening() {
    // The flags are only ever switched on, so a text or loader that was shown for a moment and is
    // gone by the end still counts.
    const seen = { noClasses: false, loader: false };
    const look = () => {
      if (document.body.textContent?.includes(NO_CLASSES)) seen.noClasses = true;
      if (document.querySelector('[data-testid="modal-loader"]')) seen.loader = true;
    };
    const observer = new MutationObserver(look);
    // Watches the whole body, so that content put outside the screen's own container is noticed as
    // well.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    return { seen, stop: () => observer.disconnect() };
  }
  // Reports itself focused and ignores listeners, so the screen loads without a focus event.
  const focused = { navigate: vi.fn(), addListener: () => () => undefined, isFocused: () => true };
  // As at a tab's press: home's requests have brought the code that sends them.
  beforeEach(() => Promise.all([loadHttp(), loadMainEndpoints()]));

  it("with the tab press's answer already in, the rows are drawn in the task that asks for them, with no loader and no empty text first", async () => {
    const store = homeStore();
    // The answer is awaited before the screen exists, which is the case where a tab's press was
    // quicker than the drawing.
    await sendLiveClassesAhead();
    const watch = watchOpening();
    renderShell(<LiveClassScreen navigation={focused} />, store);
    // Microtasks only: no timer and no scheduled render runs before the rows are there.
    for (let i = 0; i < 200 && rows().length === 0; i++) await Promise.resolve();
    // The loop above gives up after 200 turns, so a late answer shows up here as missing rows and
    // not as a test that hangs.
    expect(rows()).toHaveLength(6);
    // Leaves time for timers and later renders; a loader that came after the rows would be caught
    // too.
    await settle(20);
    watch.stop();
    expect(watch.seen).toEqual({ noClasses: false, loader: false });
    // The screen took the press's answer: one request.
    expect(pages()).toHaveLength(1);
  });

  it('until its first answer only the loader shows; an empty page then says so', async () => {
    // The delay of 300 ms keeps the first answer out long enough for the loader to be seen and the
    // empty text to be looked for meanwhile.
    sandbox.script('POST', '*/getMeetingV2/*', {
      delayMs: 300,
      times: 1,
      status: 200,
      body: { upcomingLiveClasses: [], pastLiveClasses: [], total_count: 0 },
    });
    const watch = watchOpening();
    renderShell(<LiveClassScreen navigation={focused} />, homeStore());
    await until(() => screen.queryByTestId('modal-loader') !== null);
    // Checked while the loader is up: an empty list must not yet be called "no classes".
    expect(watch.seen.noClasses).toBe(false);
    await until(() => screen.queryByText(NO_CLASSES) !== null);
    // The loader must be gone by the time the empty text is drawn.
    expect(screen.queryByTestId('modal-loader')).toBeNull();
    watch.stop();
  });
});

describe('rows', () => {
  it('a student may join the classes that have begun; a class soon to start has its timer; a parent gets neither button', async () => {
    await open();
    // Of the six upcoming rows, four have begun and offer Join, and one more shows its timer.
    expect(screen.getAllByRole('button', { name: /^Join / })).toHaveLength(4);
    expect(screen.getAllByTestId('class-timer')).toHaveLength(1);
    expect(screen.getByLabelText('Rotational motion').textContent).toContain(' Zoom');
    expect(screen.getByLabelText('Organic chemistry basics').textContent).not.toContain(
      'Vexmora Live',
    );
    // The queries search the whole document, so the student's screen has to go before the parent's
    // is drawn, or both would be counted.
    cleanup();
    await open(9);
    expect(screen.queryAllByRole('button', { name: /^Join / })).toHaveLength(0);
    // The parent loses the Join buttons but still sees the timer.
    expect(screen.getAllByTestId('class-timer')).toHaveLength(1);
  });
});

describe('joining', () => {
  it('a Zoom class opens the start address the server gives', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Join Rotational motion' }));
    await until(() => opener.opened.length === 1);
    // The address comes from the answer to the start request, which is why the test waits for it.
    expect(opener.opened).toEqual([`${sandbox.origin}/meeting/zoom/9001`]);
  });

  it('another class asks first, then opens its meeting link', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Join Organic chemistry basics' }));
    await until(() => screen.queryByText('Your Online Session is about to Start') !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Start Session' }));
    // No wait is needed here: the link was kept when the dialog opened, and the press hands it on
    // in the same task.
    expect(opener.opened).toEqual(['https://meet.example.org/room/9002']);
  });

  it('a refused start shows the server reason and opens nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Join Refused class' }));
    await until(() => appAlert.current() !== undefined);
    // The reason is the server's own text, passed on unchanged under an empty title.
    expect(appAlert.current()).toMatchObject({
      title: '',
      message: 'The teacher has not started this class yet.',
    });
    expect(opener.opened).toEqual([]);
  });

  it('a start address that is not a web or meeting address is refused with a message', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Join Broken link class' }));
    await until(() => appAlert.current() !== undefined);
    // Compared with the exported constant, so a new wording needs changing in one place only.
    expect(appAlert.current()?.message).toBe(LINK_REFUSED_TEXT);
    expect(opener.opened).toEqual([]);
  });
});

describe('recordings', () => {
  // Ends with the sheet of "Wave optics" open and its three recordings drawn. The offline lists
  // must be stored before open(), because the screen reads them when it gets the focus.
  async function openSheet(
    offline: { ids: unknown[]; videos: unknown[] } = { ids: [], videos: [] },
  ) {
    await _storeData(OFFLINE_VIMEO_VIDEOS, JSON.stringify(offline.videos));
    await _storeData(OFFLINE_VIMEO_VIDEOS_IDS, JSON.stringify(offline.ids));
    const view = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    await until(() => rows()[0] === 'Wave optics');
    fireEvent.click(screen.getByRole('button', { name: 'Recording Wave optics' }));
    await until(() => screen.queryAllByTestId('recording-row').length === 3);
    return view;
  }
  // Two recordings share the name "Wave optics part 1": the first row's buttons come first.
  const button = (name: string) => screen.getAllByRole('button', { name })[0];

  it('lists the recordings with the players and downloads the switches allow', async () => {
    await openSheet();
    const [first, second, third] = screen.getAllByTestId('recording-row');
    expect(first.textContent).toContain('Size: 12 Mb   Duration: 45 min');
    // A recording without size or duration shows dashes in their place.
    expect(second.textContent).toContain('Size:  -    Duration:  - ');
    expect(
      button('Play the protected copy of Wave optics part 2').getAttribute('aria-disabled'),
    ).toBe('true');
    expect(button('Play the server copy of Wave optics part 2').getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(button('Download the video-host copy of Wave optics part 2')).toBeTruthy();
    expect(third.textContent).toContain('Wave optics part 2');
    // Two, because the first two rows share this name and both have a server copy to download.
    expect(
      screen.getAllByRole('button', { name: 'Download the server copy of Wave optics part 1' }),
    ).toHaveLength(2);
  });

  // Each case gives the button to press, then the route and the parameters that must be pushed for
  // that copy.
  it.each([
    [
      'the server copy in the file viewer',
      'Play the server copy of Wave optics part 1',
      'File Viewer',
      {
        back: true,
        fileType: 'audio',
        url: expect.stringContaining('/media/video/lesson.webm?recording=7001'),
        fileTitle: 'Wave optics part 1',
        videoMode: true,
      },
    ],
    [
      'the protected copy in its player',
      'Play the protected copy of Wave optics part 1',
      'VideoPlayer',
      expect.objectContaining({ video_id: 'a4f09c1e7b', mode: 'online' }),
    ],
    [
      'the video-host copy in its web player',
      'Play the video-host copy of Wave optics part 1',
      'Vimeo Player',
      { videoID: '76979871' },
    ],
  ])('plays %s with the play mode set', async (_name, label, route, params) => {
    const { navigation, actions } = await openSheet();
    fireEvent.click(button(label));
    // The server copy and the protected copy first fetch an address or a playback code, so their
    // push comes later than the press.
    await until(() => navigation.push.mock.calls.length > 0);
    expect(navigation.push).toHaveBeenCalledWith(route, params);
    expect(actions).toContainEqual({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true });
    // The sheet closes when a recording is played, so it does not lie over the player.
    expect(screen.queryAllByTestId('recording-row')).toHaveLength(0);
  });

  it('a kept video-host copy is marked and plays offline without the play mode', async () => {
    const record = {
      item: { session_name: 'Wave optics part 2' },
      path: '/storage/emulated/0/Download/Videos/Waveoptics part 21.mp4',
      encrypted_path: '/x.dat',
      id: '76979871',
      poster: '',
    };
    // The id and the record stand at the same index of their two lists; the screen finds the
    // record through the position of the id.
    const { navigation, actions } = await openSheet({ ids: ['76979871'], videos: [record] });
    expect(screen.getAllByLabelText('Wave optics part 2 downloaded')).toHaveLength(1);
    expect(
      screen.queryByRole('button', { name: 'Download the video-host copy of Wave optics part 2' }),
    ).toBeNull();
    fireEvent.click(button('Play the video-host copy of Wave optics part 2'));
    // Checked right after the press, since a kept file needs no request. The player gets the plain
    // path twice: as a file address, and as the decrypted path.
    expect(navigation.push).toHaveBeenCalledWith('VimeoOfflinePlayer', {
      back: true,
      url: `file://${record.path}`,
      encrypted_path: '/x.dat',
      decrypted_path: record.path,
    });
    expect(actions).not.toContainEqual({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying: true });
  });

  it('a server copy without an address to play says so and gives the play mode back', async () => {
    // The request succeeds but its body holds no address, so this is not the path of a failed
    // request.
    sandbox.script('GET', '*/recording/download/*', { status: 200, body: {} });
    const { actions } = await openSheet();
    fireEvent.click(button('Play the server copy of Wave optics part 1'));
    // Play mode is set at the press, before the address is known, so it has to be taken back when
    // no player opens.
    await until(() =>
      actions.some((a) => a.type === 'SET_VIDEO_PLAY_MODE' && a.videoPlaying === false),
    );
    expect(screen.getByText('Unable to play this recording')).toBeTruthy();
  });
});
