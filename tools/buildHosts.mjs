// Builds the platform stand-ins as classic scripts into dist/hosts/, copies the content server
// stand-in's files to dist/config/, and writes the desktop start page: dist/index.html with the
// wrapper stand-in loaded before the first script.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');

/** Stand-in entry → its script in dist/ (relative paths, as the pages load them). */
const STAND_INS = [
  { entry: 'hosts/desktop/androidwrapper.ts', out: 'hosts/desktop/androidwrapper.js', name: 'desktopWrapper' },
  { entry: 'hosts/analytics/analyticsService.ts', out: 'hosts/analytics/analytics.js', name: 'analyticsService' },
];

const DESKTOP_WRAPPER_SCRIPT = './hosts/desktop/androidwrapper.js';

async function buildStandIn({ entry, out, name }) {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: DIST,
      emptyOutDir: false,
      target: 'es2022',
      minify: false,
      lib: { entry: resolve(ROOT, entry), formats: ['iife'], name, fileName: () => out },
    },
  });
}

/** The start page with the stand-in's script before every other script. */
function desktopPage(indexHtml) {
  const tag = `<script src="${DESKTOP_WRAPPER_SCRIPT}"></script>\n    `;
  const first = indexHtml.indexOf('<script');
  if (first < 0) throw new Error('dist/index.html has no script to put the wrapper stand-in before');
  return indexHtml.slice(0, first) + tag + indexHtml.slice(first);
}

for (const standIn of STAND_INS) await buildStandIn(standIn);
cpSync(resolve(ROOT, 'hosts/content/config'), resolve(DIST, 'config'), { recursive: true });
writeFileSync(resolve(DIST, 'desktop.html'), desktopPage(readFileSync(resolve(DIST, 'index.html'), 'utf8')));
