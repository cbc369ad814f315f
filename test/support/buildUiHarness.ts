import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

/** Bundles the UI kit's test page script (engine, display, UI modules, art) into one classic script. */
export async function buildUiHarness(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: resolve(import.meta.dirname, 'uiHarness.ts'), formats: ['iife'], name: 'uiHarnessBundle', fileName: 'uiHarness' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the UI harness bundle came out empty');
  return chunk.code;
}
