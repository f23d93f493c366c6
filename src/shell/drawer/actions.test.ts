/*
 * Checks the drawer's link, share and sign-out helpers. Recording doubles are set into the link,
 * share and device-id layers, and the tests read back what was opened or shared; sign-out requests
 * are read from the sandbox's log. Those layers are global, so they are reset after each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../../core/config';
import { _storeData, clearStorageExcept } from '../../core/storage';
import { deviceIdStore, MemoryDeviceIdStore } from '../../platform/device/deviceInfo';
import { linkOpener, RecordingLinkOpener, type LinkOpener } from '../../platform/links';
import { RecordingShareSheet, shareSheet } from '../../platform/share';
import { appAlert } from '../../ui/alert';
import { clearSession } from '../../core/sessionEnd';
import { onLogout } from '../../core/onLogout';
import { facebookAppLink, linkAddress, openFacebookPage, openLink } from './openLink';
import { DEFAULT_SHARE_URLS, onShare, shareUrl } from './shareApp';

const LOGOUT_PATH = '/StdMgmtWebAPI/api/v1/alternateLogin/logout';
/**
 * The tests store this text in its JSON form, while the notice must carry it without the quotes.
 */
const TOKEN = Buffer.from('5001|1:Study@123:204617|12').toString('base64');

afterEach(() => {
  linkOpener.reset();
  shareSheet.reset();
  deviceIdStore.reset();
  sandbox.reset();
  // Presses the first button of each waiting alert until none is left. An alert left over would
  // break later tests that expect no alert.
  while (appAlert.current()) appAlert.press(appAlert.current()!.id, 0);
});

describe('open-link rule', () => {
  it.each([
    ['https://example.org/help', 'https://example.org/help'],
    ['http://example.org', 'http://example.org'],
    ['example.org/help', 'https://example.org/help'],
    ['HTTPS://example.org', 'https://HTTPS://example.org'],
    ['https:example.org', 'https://https:example.org'],
    ['https:/example.org', 'https:/example.org'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%s opens as %s', (url, opened) => {
    expect(linkAddress(url)).toBe(opened);
  });

  it('opens through the link layer; a refused link is swallowed', async () => {
    const opener = new RecordingLinkOpener();
    linkOpener.set(opener);
    await openLink('blog.example.org/a');
    // With no host after the scheme the recorder refuses the link. The call must still resolve,
    // and the list below shows that nothing was recorded for it.
    await expect(openLink('https://')).resolves.toBeUndefined();
    expect(opener.opened).toEqual(['https://blog.example.org/a']);
  });

  // The first argument lists the schemes the recorder can open, and true as the second makes that
  // question fail. Only a clear yes for fb leads to the app link; a no or a failure opens the web
  // page.
  it.each([
    [
      'with the app',
      new RecordingLinkOpener(['http', 'https', 'fb']),
      [facebookAppLink('https://facebook.com/ash')],
    ],
    ['without the app', new RecordingLinkOpener(), ['https://facebook.com/ash']],
    [
      'when the question fails',
      new RecordingLinkOpener(['http', 'https', 'fb'], true),
      ['https://facebook.com/ash'],
    ],
  ])('a Facebook page opens %s as %j', async (_case, opener: RecordingLinkOpener, opened) => {
    linkOpener.set(opener as LinkOpener);
    await openFacebookPage('https://facebook.com/ash');
    expect(opener.opened).toEqual(opened);
  });

  it('the Facebook app link carries the page under href', () => {
    // The page address has its own ? and &. Parsing the link shows that they were encoded:
    // otherwise y=2 would split off as a parameter of the link itself.
    const link = new URL(facebookAppLink('https://facebook.com/ash?x=1&y=2'));
    expect(link.protocol).toBe('fb:');
    expect(link.searchParams.get('href')).toBe('https://facebook.com/ash?x=1&y=2');
  });
});

describe('share', () => {
  // Missing and null addresses take the defaults, but an empty string counts as given and leaves
  // its line blank after the label.
  it.each([
    [
      'no addresses',
      {},
      `Android URL: ${DEFAULT_SHARE_URLS.android}\niOS URL: ${DEFAULT_SHARE_URLS.ios}`,
    ],
    [
      'null addresses',
      { share_app_url: null, share_ios_app_url: null },
      `Android URL: ${DEFAULT_SHARE_URLS.android}\niOS URL: ${DEFAULT_SHARE_URLS.ios}`,
    ],
    ['empty addresses', { share_app_url: '', share_ios_app_url: '' }, 'Android URL: \niOS URL: '],
    [
      'the plan addresses',
      { share_app_url: 'https://a.example', share_ios_app_url: 'https://i.example' },
      'Android URL: https://a.example\niOS URL: https://i.example',
    ],
  ])('text with %s', (_case, instSet, text) => {
    expect(shareUrl(instSet)).toBe(text);
    expect(shareUrl(undefined)).toBe(shareUrl({}));
  });

  it('hands the download message to the share sheet', async () => {
    const sheet = new RecordingShareSheet();
    shareSheet.set(sheet);
    await onShare('Android URL: a\niOS URL: b');
    // The space before the line break belongs to the expected message, which is compared exactly.
    expect(sheet.shared).toEqual([
      { message: `Download ${CONFIG.CLIENT_NAME} App \nAndroid URL: a\niOS URL: b` },
    ]);
    expect(appAlert.current()).toBeUndefined();
  });

  it('tells why when the sheet cannot open', async () => {
    const sheet = new RecordingShareSheet();
    // The failure's text becomes the alert's title, and onShare still resolves instead of
    // throwing.
    sheet.failWith = 'Sharing is not available on this device';
    shareSheet.set(sheet);
    await onShare('x');
    expect(appAlert.current()?.title).toBe('Sharing is not available on this device');
  });
});

describe('sign-out notice', () => {
  beforeEach(async () => {
    // An empty list of exceptions clears the whole storage, so each test begins without a token.
    await clearStorageExcept([]);
    const ids = new MemoryDeviceIdStore();
    // The id holds a space and an ampersand on purpose: it comes back whole only if the query was
    // encoded.
    ids.write('a1b2 c3&d4');
    deviceIdStore.set(ids);
  });

  // A function, not a list, so that each poll looks at the requests again.
  const notices = () => sandbox.requestsTo(LOGOUT_PATH, 'GET');

  it('sends the device id and the stored token, read before the caller clears the storage', async () => {
    await _storeData('student_auth', JSON.stringify(TOKEN));
    // Not awaited before the session is cleared. The token can only reach the notice if onLogout
    // reads it ahead of the clearing.
    const done = onLogout();
    await clearSession(() => undefined as never, 'chatCheck', { theme: 'white' });
    await done;
    // onLogout may settle before its request has arrived, hence the poll rather than a direct
    // check.
    await expect.poll(() => notices().length).toBe(1);
    const [notice] = notices();
    expect(notice.query).toEqual({ deviceId: 'a1b2 c3&d4' });
    expect(notice.headers.authorization).toBe(TOKEN);
    expect(notice.headers.source).toBe('APP');
    expect(notice.headers['content-type']).toBe('application/json');
  });

  it('settles without waiting for the answer, and a failure shows nothing', async () => {
    await _storeData('student_auth', JSON.stringify(TOKEN));
    // The answer takes 1500 ms and the limit below is 500 ms, so waiting for the answer would fail
    // the test.
    sandbox.script('GET', LOGOUT_PATH, { status: 500, body: { message: 'down' }, delayMs: 1500 });
    const started = Date.now();
    await onLogout();
    expect(Date.now() - started).toBeLessThan(500);
    await expect.poll(() => notices().length).toBe(1);
    expect(appAlert.current()).toBeUndefined();
  });

  it('the stand-in service takes the notice of a known user only', async () => {
    const url = `${CONFIG.VEXMORA_API_URL}/api/v1/alternateLogin/logout`;
    // The token is sent here with its JSON quotes, and the service is expected to take that form
    // too.
    const ok = await axios.get(url, {
      params: { deviceId: 'd1' },
      headers: { Authorization: JSON.stringify(TOKEN) },
    });
    expect(ok.data).toMatchObject({ statusCode: 200 });
    const refused = await axios.get(url, {
      params: { deviceId: 'd1' },
      headers: { Authorization: 'bm9ib2R5OnNlY3JldA==' },
      // Lets axios resolve on any status, so that the 403 can be checked as a value instead of
      // caught as an error.
      validateStatus: () => true,
    });
    expect(refused.status).toBe(403);
  });

  it('swallows a missing token and an unreachable service', async () => {
    // The storage is empty here, so two things go wrong at once: no token and no answer. The
    // notice is still sent, just without an authorization header.
    sandbox.script('GET', LOGOUT_PATH, { noAnswer: true });
    await expect(onLogout()).resolves.toBeUndefined();
    await expect.poll(() => notices().length).toBe(1);
    expect(notices()[0].headers.authorization).toBeUndefined();
    expect(appAlert.current()).toBeUndefined();
  });
});
