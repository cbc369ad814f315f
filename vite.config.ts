import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildFacts } from './tools/vite/buildFacts.ts';
import { copyStatic } from './tools/vite/copyStatic.ts';
import { pageScriptsPlugin } from './tools/vite/pageScriptsPlugin.ts';
import { stepReferencesPlugin } from './tools/vite/stepReferencesPlugin.ts';

Object.assign(process.env, buildFacts(import.meta.dirname, process.env));

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [stepReferencesPlugin(), pageScriptsPlugin(), copyStatic(['languages', 'i', 'favicon.ico'])],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        analytics: resolve(import.meta.dirname, 'analytics.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
