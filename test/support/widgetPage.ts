import { resolve } from 'node:path';
import { buildHarnessPage } from './harnessPage';

/** Folder of the built game that holds the widget page, beside the stand-ins it loads. */
export const WIDGET_PAGE_DIR = 'test-widgets';

/** Bundles the widget harness into dist/test-widgets/ with its page; the built game must exist. */
export function buildWidgetPage(distDir: string): Promise<void> {
  return buildHarnessPage({ distDir, folder: WIDGET_PAGE_DIR, entry: resolve(import.meta.dirname, 'widgetHarness.ts') });
}
