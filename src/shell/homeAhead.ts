import { APP_SETTINGS } from '../platform/build/appSettings';
import { serviceOrigin } from '../platform/build/origin';
import { _retrieveData } from '../core/storage';
import { sendBannersAhead } from '../home/dashboard/bannersAhead';
import { homePageAddress, noticesAddress, sendAhead } from '../home/answersAhead';
import { nextScreenOf } from './nextScreen';
import { peekStoredSession } from './storedSession';

/** The API's base as the settings write it, for this page; undefined where it names a value only the app's configuration knows. */
export function apiBaseFromSettings(settings: unknown, origin: string): string | undefined {
  const s = settings as
    | { release?: { env?: unknown }; environments?: Record<string, Record<string, unknown>> }
    | undefined;
  const env = s?.release?.env;
  const raw = typeof env === 'string' ? s?.environments?.[env]?.VEXMORA_API_URL : undefined;
  if (typeof raw !== 'string' || raw === '' || /\{(?!origin\})/.test(raw)) return undefined;
  return raw.split('{origin}').join(origin);
}

/** Asks for pictures as an image element would, so that the app's images find them in. */
function fetchPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
  }
}

/**
 * The web page's head start on home for a stored session: once the stored reads show a signed-in
 * user, home's first requests go out (the banners, where the plan shows them, and then their
 * first picture; the home page; the notices), while the app's code still loads. Home's largest
 * picture is a banner, which would otherwise wait for the code, home's first drawing, the request
 * and the picture in turn; its sections' answers would wait for the code of the requests' workers
 * and client, which loads after home's first frame. The home screen takes each answer where it
 * would send the same request itself (`takeBannersAhead`, `takeAnswerAhead`).
 */
export function askHomeAhead(): void {
  const reads = peekStoredSession();
  const base = apiBaseFromSettings(APP_SETTINGS, serviceOrigin());
  if (!reads || !base) return;
  void reads.then(async (session) => {
    const studentAuth = session[2];
    const moduleKeys = session[11];
    if (nextScreenOf(session[13], session[14]) !== 'Home') return;
    if (typeof studentAuth !== 'string' || studentAuth === '') return;
    const userType = await _retrieveData('user_type');
    // Only the banner in view: the others lie beyond the carousel's edge, and on a slow line
    // their pictures would share it with the first frame's code.
    if (moduleKeys?.show_banner_promotion)
      sendBannersAhead(base, studentAuth, userType, (addresses) =>
        fetchPictures(addresses.slice(0, 1)),
      );
    const [instituteId, studentId, userId, storedAuth] = await Promise.all([
      _retrieveData('institute_id'),
      _retrieveData('student_id'),
      _retrieveData('user_id'),
      _retrieveData('student_auth'),
    ]);
    const ids = { instituteId, studentId, userId, userType };
    sendAhead(homePageAddress(base, ids), { Authorization: studentAuth, source: 'APP' });
    // The notices carry the token as stored, in its JSON quotes, and no other header.
    if (storedAuth !== undefined)
      sendAhead(noticesAddress(base, ids), { Authorization: storedAuth });
  });
}
