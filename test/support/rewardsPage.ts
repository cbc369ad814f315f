import { resolve } from 'node:path';
import { buildHarnessPage } from './harnessPage';

/** Folder of the built game that holds the page of the platform menu, the pickups and the launch rewards. */
export const REWARDS_PAGE_DIR = 'test-rewards';

/** Bundles the rewards harness into dist/test-rewards/ with its page; the built game must exist. */
export function buildRewardsPage(distDir: string): Promise<void> {
  return buildHarnessPage({ distDir, folder: REWARDS_PAGE_DIR, entry: resolve(import.meta.dirname, 'rewardsHarness.ts') });
}
