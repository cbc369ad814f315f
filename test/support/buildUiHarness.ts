import { resolve } from 'node:path';
import { buildPageBundle } from './buildPageBundle';

/** Bundles the UI kit's test page script (engine, display, UI modules, art) into one classic script. */
export function buildUiHarness(): Promise<string> {
  return buildPageBundle(resolve(import.meta.dirname, 'uiHarness.ts'), 'uiHarnessBundle');
}
