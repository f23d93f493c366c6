import { build, type InlineConfig } from 'vite';
import { TEST_BUILD_DIR, TEST_BUILD_MODE } from '../vite.config';

export { TEST_BUILD_DIR };

/**
 * A production-mode build of the app (production React, minified). `forTests` compiles in the
 * end-to-end hooks and writes to dist-test/ unless `config` names another folder; without it the
 * build is the one users get. The test runner's NODE_ENV ("test") would pick a development React.
 */
export async function buildApp(forTests: boolean, config: InlineConfig = {}): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', ...config, mode: forTests ? TEST_BUILD_MODE : 'production' });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}
