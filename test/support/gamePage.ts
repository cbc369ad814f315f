import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { stepReferencesPlugin } from '../../tools/vite/stepReferencesPlugin';
import { bundleHarness, HARNESS_BUNDLE } from './harnessPage';

/** The game's test page, at the top of the test pages so that it finds the game's files where the start page does. */
export const GAME_PAGE = 'game.html';
/** Its main script's folder beside it. */
const GAME_BUNDLE_DIR = 'game-harness';

const SHIPPED_MAIN_SCRIPT = /<script type="module"[^>]*src="\.\/assets\/[^"]+"><\/script>/;
const MODULE_PRELOADS = /\s*<link rel="modulepreload"[^>]*>/g;

/** The shipped desktop page with the harness's main script in place of its own (whose chunks it no longer preloads). */
export function gamePageHtml(desktopPage: string, mainScript: string): string {
  if (!SHIPPED_MAIN_SCRIPT.test(desktopPage)) throw new Error('the desktop page has no main script to replace');
  return desktopPage.replace(MODULE_PRELOADS, '').replace(SHIPPED_MAIN_SCRIPT, `<script type="module" src="${mainScript}"></script>`);
}

/** Builds the game's test page from the built desktop page (dist/desktop.html) into `pagesDir`. */
export async function buildGamePage(distDir: string, pagesDir: string): Promise<void> {
  await bundleHarness(resolve(import.meta.dirname, 'gameHarness.ts'), resolve(pagesDir, GAME_BUNDLE_DIR), [stepReferencesPlugin()]);
  const desktopPage = readFileSync(resolve(distDir, 'desktop.html'), 'utf8');
  writeFileSync(resolve(pagesDir, GAME_PAGE), gamePageHtml(desktopPage, './' + GAME_BUNDLE_DIR + '/' + HARNESS_BUNDLE));
}
