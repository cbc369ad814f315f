// Builds the platform stand-ins as classic scripts into dist/hosts/, copies the content server
// stand-in's files to dist/config/, and writes the stand-ins' start pages: dist/desktop.html (the
// wrapper stand-in before the first script) and dist/instant.html (the Instant platform's stand-ins
// too, with the host type "instant"). A folder given as the argument takes the place of dist/.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { build, runnerImport } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_NAME = process.argv[2] || 'dist';
const DIST = resolve(ROOT, OUT_NAME);

/** Stand-in entry → its script in dist/ (relative paths, as the pages load them). */
const STAND_INS = [
  { entry: 'hosts/desktop/androidwrapper.ts', out: 'hosts/desktop/androidwrapper.js', name: 'desktopWrapper' },
  { entry: 'hosts/analytics/analyticsService.ts', out: 'hosts/analytics/analytics.js', name: 'analyticsService' },
  { entry: 'hosts/instant/instant.ts', out: 'hosts/instant/instant.js', name: 'instantStandIn' },
];

const DESKTOP_WRAPPER_SCRIPT = 'hosts/desktop/androidwrapper.js';
const INSTANT_SCRIPT = 'hosts/instant/instant.js';

/**
 * The stand-ins' pages, each read from the built page: the scripts put before its first script and
 * the host type it names. The Instant page keeps the wrapper stand-in for the device store and
 * the sounds.
 */
const PAGES = [
  { from: 'index.html', to: 'desktop.html', scripts: [DESKTOP_WRAPPER_SCRIPT] },
  { from: 'index.html', to: 'instant.html', scripts: [DESKTOP_WRAPPER_SCRIPT, INSTANT_SCRIPT], hostType: 'instant' },
];

/** The settings this build is made with, as the game reads them. */
const { module: settingsModule } = await runnerImport(resolve(ROOT, 'Shared/host/settings.ts'), { configFile: false, logLevel: 'warn' });
const settings = settingsModule.readSettings(process.env);

async function buildStandIn({ entry, out, name }) {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    // The Instant adapter saves shared records to the settings' challenge server.
    define: {
      __ZUPO_BACKEND_PATH__: JSON.stringify(settings.backendPath ?? ''),
    },
    build: {
      outDir: DIST,
      emptyOutDir: false,
      target: 'es2022',
      minify: false,
      lib: { entry: resolve(ROOT, entry), formats: ['iife'], name, fileName: () => out },
    },
  });
}

/** A page with the stand-ins' scripts (addressed from where the page is) before every other script. */
function standInPage(html, { to, scripts, hostType }) {
  const tags = scripts.map((script) => {
    const path = relative(dirname(resolve(DIST, to)), resolve(DIST, script)).split(sep).join('/');
    return `<script src="./${path}"></script>\n    `;
  });
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`${OUT_NAME}/${to} has no script to put the stand-ins before`);
  let page = html.slice(0, first) + tags.join('') + html.slice(first);
  if (hostType) {
    if (!/<html /.test(page)) throw new Error(`${OUT_NAME}/${to} has no html element to name its host type on`);
    page = page.replace('<html ', `<html data-host-type="${hostType}" `);
  }
  return page;
}

for (const standIn of STAND_INS) await buildStandIn(standIn);
cpSync(resolve(ROOT, 'hosts/content/config'), resolve(DIST, 'config'), { recursive: true });
for (const page of PAGES) writeFileSync(resolve(DIST, page.to), standInPage(readFileSync(resolve(DIST, page.from), 'utf8'), page));
