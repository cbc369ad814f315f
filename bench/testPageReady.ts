import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildTestPages } from '../test/support/testPages';
import { DIST_DIR, TEST_PAGES_DIR } from '../test/support/testOutput';

/**
 * Readies the test page `page` (a path under the test pages) for a benchmark run on its own: builds
 * the test pages when they are missing. The game's own build is not made here (it type-checks and
 * checks the layers first): when it is missing, the returned line says what to run.
 */
export async function readyTestPage(page: string): Promise<string | undefined> {
  if (!existsSync(join(DIST_DIR, 'desktop.html'))) {
    return 'The game is not built: run "node tools/build.mjs" first (npm run bench builds the game and the test pages itself).';
  }
  if (existsSync(join(TEST_PAGES_DIR, page))) return undefined;
  console.log('The test pages are not built: building them first (as "node tools/runTs.mjs test/support/testPages.ts" does).');
  await buildTestPages();
  return undefined;
}
