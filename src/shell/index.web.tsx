export {};

// The web page's entry. A build whose settings cannot make a configuration stops here with the reason.
const root = document.getElementById('root') as HTMLElement;

try {
  // Both at once: neither waits for the other's code.
  const [{ registerApp, runApp }, { applySeed, exposeTestHooks }] = await Promise.all([import('./entry'), import('./testHooks')]);
  await applySeed();
  registerApp();
  exposeTestHooks();
  runApp(root);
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
