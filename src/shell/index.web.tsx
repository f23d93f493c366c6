import { registerFonts } from '../ui/fonts/registerFonts';
import { readyFirstScreenFromPage } from './pageAhead';
import { readStoredSessionAhead } from './storedSession';
import { askHomeAhead } from './homeAhead';
import { registerServiceWorker } from './serviceWorker';

// The web page's entry. A build whose settings cannot make a configuration stops here with the reason.
const root = document.getElementById('root') as HTMLElement;

try {
  // Declared before the app's code arrives, so that the first screen's fonts can be asked for at once.
  registerFonts();
  readyFirstScreenFromPage();
  // The start-up's reads too: they are over while the app's code compiles.
  readStoredSessionAhead();
  // For a stored session, home's banners (its largest picture) are asked for from those reads.
  askHomeAhead();
  // Both at once: neither waits for the other's code. Only the build made for tests has the hooks;
  // elsewhere their module is left out.
  const [{ registerApp, runApp, CONFIG, applyContentPolicy, contentSecurityPolicy }, hooks] =
    await Promise.all([
      import('./entry'),
      __TEST_HOOKS__ ? import('./testHooks') : Promise.resolve(undefined),
    ]);
  applyContentPolicy(document, contentSecurityPolicy(CONFIG, location.origin));
  await hooks?.applySeed();
  registerApp();
  hooks?.exposeTestHooks();
  runApp(root);
  registerServiceWorker([CONFIG.MULTILINGUAL_URL]);
} catch (e) {
  const message = e instanceof Error ? e.message : String(e);
  root.innerHTML = '';
  const box = document.createElement('pre');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'margin:24px;white-space:pre-wrap;font:16px sans-serif;color:#B00020';
  box.textContent = `This build cannot start.\n${message}`;
  root.appendChild(box);
  throw e;
}
