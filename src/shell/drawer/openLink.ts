import { linkOpener } from '../../platform/links';

/** An address as it is opened: unchanged when it starts with "http:/" or "https:/", else behind "https://". */
export function linkAddress(url: string): string {
  const first = url.split('/')[0];
  return first === 'https:' || first === 'http:' ? url : `https://${url}`;
}

/** Opens a row's address in the app that shows it; a link nothing can open shows nothing. */
export async function openLink(url: string): Promise<void> {
  try {
    await linkOpener.get().openURL(linkAddress(url));
  } catch {
    // Nothing to tell the user: the drawer stays as it was.
  }
}

/** The Facebook app's link that shows a web page. */
export function facebookAppLink(url: string): string {
  return `fb://facewebmodal/f?href=${encodeURIComponent(url)}`;
}

/** Opens a page in the Facebook app when the device has it, else as a web link. */
export async function openFacebookPage(url: string): Promise<void> {
  const appLink = facebookAppLink(url);
  let viaApp = false;
  try {
    viaApp = await linkOpener.get().canOpenURL(appLink);
  } catch {
    viaApp = false;
  }
  if (viaApp) {
    try {
      await linkOpener.get().openURL(appLink);
      return;
    } catch {
      // The app refused it after all: the web address below.
    }
  }
  await openLink(url);
}
