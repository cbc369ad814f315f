import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Copies the folders the game loads by path at run time (translation tables, art, sounds) into the
 * build as they are: the dev server already serves them from the project root.
 */
export function copyStatic(paths: readonly string[]): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'zupo-copy-static',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const path of paths) {
        const from = resolve(root, path);
        if (existsSync(from)) cpSync(from, resolve(outDir, path), { recursive: true });
      }
    },
  };
}
