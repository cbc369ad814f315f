import { resolve } from 'node:path';
import { buildPageBundle } from './buildPageBundle';

/** Bundles the vector decoder and its neighbours into one script that a test page can run. */
export function buildVectorHarness(): Promise<string> {
  return buildPageBundle(resolve(import.meta.dirname, 'vectorHarness.ts'), 'vectorHarnessBundle');
}
