import { buildApp, TEST_BUILD_DIR } from './testBuild';

// One build made for tests for the whole run, into its own folder (E2E_SKIP_BUILD=1 reuses it);
// npm start's dist/ is never touched.
export default async function setup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await buildApp(true);
  console.log(`test build in ${TEST_BUILD_DIR}/`);
}
