import { act, cleanup, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../../platform/files';
import { fileViewer, MemoryFileViewer } from '../../platform/fileViewer';
import { RecordingLinkOpener, linkOpener } from '../../platform/links';
import { orientation } from '../../platform/orientation';
import { FakePdfEngine, pdfEngine } from '../../platform/pdf';
import { homeStore, renderShell } from '../../shell/testing/renderShell';
import { OnlineFileViewer, savedDocumentPath } from './OnlineFileViewer';
import { PdfViewerScreen } from './PdfViewerScreen';
import { PDF_LINK_VIEWER_URL, pdfLinkViewerAddress } from './settings';

// The workers answer through the sandbox on a machine shared with other test runs.
configure({ asyncUtilTimeout: 5000 });

/**
 * Kept at this level because the expected paths are built from its documentDir.
 */
let files: StoredFileSystem;
beforeEach(async () => {
  await sandbox.reset();
  files = new StoredFileSystem(new MemoryFileBackend());
  fileSystem.set(files);
});
afterEach(() => {
  // Unmounting comes first, so the screens' cleanups run while the platform objects of the test
  // are still in place.
  cleanup();
  vi.useRealTimers();
  pdfEngine.reset();
  fileSystem.reset();
  fileViewer.reset();
  linkOpener.reset();
  resetDeviceProfile();
});

const nav = () => ({ pop: vi.fn(), goBack: vi.fn(), navigate: vi.fn() });

describe('the PDF viewer', () => {
  it('turns pages one at a time and the orientation button twice returns to portrait; leaving locks portrait', async () => {
    const engine = new FakePdfEngine(3);
    pdfEngine.set(engine);
    const { unmount } = renderShell(
      <PdfViewerScreen
        navigation={nav()}
        route={{ params: { uri: 'http://x/a.pdf', fileTitle: 'Vectors' } }}
      />,
      homeStore(),
    );
    await waitFor(() => expect(screen.getByTestId('pdf-page-count').textContent).toBe('1 / 3'));
    expect(screen.getByText('Vectors')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // The third click finds the button disabled on page 3 of 3, so the count must stay there.
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await waitFor(() => expect(screen.getByTestId('pdf-page-count').textContent).toBe('3 / 3'));
    // The count changes with the state, while the drawing ends later, so it is awaited separately.
    await waitFor(() => expect(engine.drawn).toContain(3));
    fireEvent.click(screen.getByRole('button', { name: 'Turn to landscape' }));
    expect(orientation.locked()).toBe('landscape');
    fireEvent.click(screen.getByRole('button', { name: 'Turn to portrait' }));
    expect(orientation.locked()).toBe('portrait');
    // Leaves the screen in landscape on purpose: the portrait lock found after unmount can then
    // come only from the screen's cleanup.
    fireEvent.click(screen.getByRole('button', { name: 'Turn to landscape' }));
    unmount();
    expect(orientation.locked()).toBe('portrait');
  });

  it('without an address it opens the empty address and an empty title', async () => {
    const engine = new FakePdfEngine(1);
    pdfEngine.set(engine);
    renderShell(<PdfViewerScreen navigation={nav()} route={{}} />, homeStore());
    // Comparing the whole list also proves that the address was opened just once.
    await waitFor(() => expect(engine.opened).toEqual(['']));
  });

  it('a link inside the PDF opens the link viewer with the link percent-encoded', async () => {
    const opener = new RecordingLinkOpener();
    linkOpener.set(opener);
    pdfEngine.set(
      new FakePdfEngine(1, [
        { url: 'https://x.org/a.pdf?b=1&c=2', left: 0.1, top: 0.1, width: 0.2, height: 0.1 },
      ]),
    );
    renderShell(
      <PdfViewerScreen navigation={nav()} route={{ params: { uri: 'http://x/a.pdf' } }} />,
      homeStore(),
    );
    // The link areas exist only after the page's drawing has answered, hence the waiting query.
    // The link holds both ? and &: without encoding, &c=2 would be read as a parameter of the
    // viewer page itself.
    fireEvent.click(await screen.findByRole('link', { name: 'https://x.org/a.pdf?b=1&c=2' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        `${PDF_LINK_VIEWER_URL}?fileurl=https%3A%2F%2Fx.org%2Fa.pdf%3Fb%3D1%26c%3D2`,
      ]),
    );
  });

  // The first two parse as addresses and are turned down for their protocol; the third does not
  // parse at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])(
    'a link that is not a web address (%s) opens nothing',
    (link) => {
      expect(pdfLinkViewerAddress(link)).toBeUndefined();
    },
  );
});

describe('the file viewer', () => {
  it('a document is saved as "file." with its own extension, never the query\'s, and handed to the viewer', async () => {
    const viewer = new MemoryFileViewer();
    fileViewer.set(viewer);
    // The query ends in .exe, so an extension taken from the whole address instead of its path
    // would give file.exe and fail the test.
    const url = `${sandbox.origin}/StdMgmtWebAPI/study-files/holiday-list.rtf?v=2.exe`;
    renderShell(
      <OnlineFileViewer
        navigation={nav()}
        route={{ params: { fileType: 'document', url, fileTitle: 'Holiday list', back: true } }}
      />,
      homeStore(),
    );
    // The label has two spaces after the colon, and the default normalizer would collapse them
    // into one before comparing.
    expect(screen.getByText('File Name:  Holiday list', { normalizer: (t) => t })).toBeTruthy();
    // The viewer is called only after the 50 ms start delay, the download and a full second more,
    // so the default wait of the library would be tight.
    await waitFor(
      () =>
        expect(viewer.opened).toEqual([
          { path: `${files.documentDir}/file.rtf`, mime: 'application/rtf' },
        ]),
      { timeout: 4000 },
    );
    // The button follows two seconds after the viewer was called, so it gets its own timeout.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open File' })).toBeTruthy(), {
      timeout: 4000,
    });
    // The path ends in 'download', which has no extension, so the PDF type decides. The fileId in
    // the query plays no part.
    expect(savedDocumentPath(`${sandbox.origin}/files/download?fileId=3`, 'application/pdf')).toBe(
      `${files.documentDir}/file.pdf`,
    );
  });

  it('a picture is drawn in the viewer itself, nothing handed to another app', async () => {
    const viewer = new MemoryFileViewer();
    fileViewer.set(viewer);
    const url = `${sandbox.origin}/StdMgmtWebAPI/study-files/science-fair.png`;
    renderShell(
      <OnlineFileViewer
        navigation={nav()}
        route={{ params: { fileType: 'image', url, fileTitle: 'Free body diagram', back: true } }}
      />,
      homeStore(),
    );
    const picture = screen.getByTestId('file-viewer-picture');
    // The test id sits on the outer element of the picture, and the address is on the img inside
    // it.
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(url);
    // Longer than the 50 ms start delay of the document branch, so a download begun for a picture
    // would have had time to start.
    await new Promise((r) => setTimeout(r, 300));
    expect(viewer.opened).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("audio plays in the app's player with no app bar on Android, and a way back", () => {
    // The device must be set before rendering, since the app bar is left out of the player only
    // when isIOS() is false.
    setDeviceProfile({ os: 'android' });
    const rec = homeStore();
    const { unmount } = renderShell(
      <OnlineFileViewer
        navigation={nav()}
        route={{ params: { fileType: 'audio', url: 'http://x/chime.mp3', fileTitle: 'Chime' } }}
      />,
      rec,
    );
    const player = document.querySelector('video');
    expect(player?.getAttribute('src')).toBe('http://x/chime.mp3');
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Wrapped in act so that the unmount cleanup, which dispatches the play mode, has run before
    // the recorded actions are read.
    act(() => unmount());
    expect(
      rec.actions.some((a) => a.type === 'SET_VIDEO_PLAY_MODE' && a.videoPlaying === false),
    ).toBe(true);
  });
});
