import { resolve } from 'node:path';
import { buildHarnessPage } from './harnessPage';

/** Folder of the built game that holds the effects page. */
export const EFFECTS_PAGE_DIR = 'test-effects';

/** Bundles the effects harness into dist/test-effects/ with its page; the built game must exist. */
export function buildEffectsPage(distDir: string): Promise<void> {
  return buildHarnessPage({ distDir, folder: EFFECTS_PAGE_DIR, entry: resolve(import.meta.dirname, 'effectsHarness.ts') });
}
