import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildTestPages } from '../support/testPages';

/** The browser tests run against the built page and the test pages beside it: build the game when nothing has yet, and the test pages always. */
export default async function setup(): Promise<void> {
  const root = resolve(import.meta.dirname, '../..');
  if (!existsSync(resolve(root, 'dist/index.html'))) {
    execFileSync(process.execPath, ['tools/build.mjs'], { cwd: root, stdio: 'inherit' });
  }
  await buildTestPages();
}
