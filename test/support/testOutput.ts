import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

/** The built game (`npm run build`), which the tests and benchmarks serve; `npm start` serves a copy of its own. */
export const DIST_DIR = resolve(ROOT, 'dist');
/** The tests' own pages, served laid over the built game so they load its files by the same paths. */
export const TEST_PAGES_DIR = resolve(ROOT, 'test-output/pages');
/** The pictures the tests take for a person to look at. */
export const SCREENSHOTS_DIR = resolve(ROOT, 'test-output/screenshots');

/** Where a screenshot named `name` (a path under the screenshot folder, without ".png") goes; its folder is made. */
export function screenshotPath(name: string): string {
  const path = resolve(SCREENSHOTS_DIR, name + '.png');
  mkdirSync(dirname(path), { recursive: true });
  return path;
}
