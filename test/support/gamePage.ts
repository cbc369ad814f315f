import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { lazySegmenter } from '../../tools/vite/lazySegmenter';
import { stepReferencesPlugin } from '../../tools/vite/stepReferencesPlugin';
import { bundleHarness, HARNESS_BUNDLE } from './harnessPage';

/** The game's test page, at the top of the test pages so that it finds the game's files where the start page does. */
export const GAME_PAGE = 'game.html';
/** The same on the Instant platform's stand-ins, built from the Instant page. */
export const INSTANT_GAME_PAGE = 'instant-game.html';
/** Its main script's folder beside it. */
const GAME_BUNDLE_DIR = 'game-harness';

const SHIPPED_MAIN_SCRIPT = /<script type="module"[^>]*src="\.\/assets\/[^"]+"><\/script>/;
const MODULE_PRELOADS = /\s*<link rel="modulepreload"[^>]*>/g;

/** The shipped desktop page with the harness's main script in place of its own (whose chunks it no longer preloads). */
export function gamePageHtml(desktopPage: string, mainScript: string): string {
  if (!SHIPPED_MAIN_SCRIPT.test(desktopPage)) throw new Error('the desktop page has no main script to replace');
  return desktopPage.replace(MODULE_PRELOADS, '').replace(SHIPPED_MAIN_SCRIPT, `<script type="module" src="${mainScript}"></script>`);
}

/**
 * Builds the game's test pages into `pagesDir`: from the built desktop page (dist/desktop.html) and
 * from the built Instant page (dist/instant.html), both with the harness's main script.
 */
export async function buildGamePage(distDir: string, pagesDir: string): Promise<void> {
  await bundleHarness(resolve(import.meta.dirname, 'gameHarness.ts'), resolve(pagesDir, GAME_BUNDLE_DIR), [stepReferencesPlugin(), lazySegmenter()]);
  const mainScript = './' + GAME_BUNDLE_DIR + '/' + HARNESS_BUNDLE;
  for (const [built, page] of [['desktop.html', GAME_PAGE], ['instant.html', INSTANT_GAME_PAGE]] as const) {
    writeFileSync(resolve(pagesDir, page), gamePageHtml(readFileSync(resolve(distDir, built), 'utf8'), mainScript));
  }
}
