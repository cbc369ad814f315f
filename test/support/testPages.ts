// Builds every page the browser tests and the benchmarks load beside the built game, into a folder
// of their own (test-output/pages/), so the game's own folder holds the game and nothing else.
// Run after a build: node tools/runTs.mjs test/support/testPages.ts
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildGamePage } from './gamePage';
import { buildHarnessPage } from './harnessPage';
import { DIST_DIR, TEST_PAGES_DIR } from './testOutput';

/** The harness pages: their folder under the test pages and the entry bundled into it. */
export const HARNESS_PAGES = {
  display: '../pages/displayDemoMain.ts',
  effects: 'effectsHarness.ts',
  rewards: 'rewardsHarness.ts',
  widgets: 'widgetHarness.ts',
} as const;

export type HarnessFolder = keyof typeof HARNESS_PAGES;

/** The game's test page and every harness page, made anew; the game must be built. */
export async function buildTestPages(): Promise<void> {
  rmSync(TEST_PAGES_DIR, { recursive: true, force: true });
  await buildGamePage(DIST_DIR, TEST_PAGES_DIR);
  for (const [folder, entry] of Object.entries(HARNESS_PAGES)) {
    await buildHarnessPage(TEST_PAGES_DIR, folder, resolve(import.meta.dirname, entry));
  }
}

export async function main(): Promise<void> {
  await buildTestPages();
}
