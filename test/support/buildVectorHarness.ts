import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/** Bundles the vector decoder and its neighbours into one script that a test page can run. */
export async function buildVectorHarness(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: resolve(import.meta.dirname, 'vectorHarness.ts'), formats: ['iife'], name: 'vectorHarnessBundle', fileName: 'vectorHarness' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the vector harness bundle came out empty');
  return chunk.code;
}
