import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildFacts } from './tools/vite/buildFacts.ts';
import { copyStatic } from './tools/vite/copyStatic.ts';
import { lazySegmenter } from './tools/vite/lazySegmenter.ts';
import { pageScriptsPlugin } from './tools/vite/pageScriptsPlugin.ts';
import { pixiModules } from './tools/vite/pixiModules.ts';
import { stepReferencesPlugin } from './tools/vite/stepReferencesPlugin.ts';

Object.assign(process.env, buildFacts(import.meta.dirname, process.env));

export default defineConfig({
  base: './',
  publicDir: false,
  resolve: { alias: pixiModules },
  plugins: [stepReferencesPlugin(), lazySegmenter(), pageScriptsPlugin(), copyStatic(['languages', 'i', 'favicon.ico'])],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // The main chunk carries the renderer, the game and its embedded art table (about 830 kB):
    // warn only when it grows well past that.
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      // Mangled and stripped, not compressed: the compressor turns a helper called once from a
      // method body into a function expression called in place, which makes a new closure at every
      // call, in the hot paths too. Compressing saves about 2 % of the gzipped size.
      output: { minify: { compress: false, mangle: true } },
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        analytics: resolve(import.meta.dirname, 'analytics.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
