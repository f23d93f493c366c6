import { build } from 'vite';

// One production build of the app for the whole run (E2E_SKIP_BUILD=1 reuses dist/).
export default async function setup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await build({ logLevel: 'warn' });
}
