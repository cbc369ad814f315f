/*
 * Runs a Vite build that ignores any config file and writes nothing to disk, then returns the
 * script's code as a string.
 */
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { pixiModules } from '../../tools/vite/pixiModules';

/** Bundles a test page's entry module into one classic script (dynamic imports inlined). */
export async function buildPageBundle(entry: string, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: pixiModules },
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: resolve(entry), formats: ['iife'], name, fileName: name },
    },
  });
  // `build` may give one result or an array; with a single format, the first holds the script.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the ' + name + ' bundle came out empty');
  return chunk.code;
}
