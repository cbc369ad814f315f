// Builds the platform stand-ins as classic scripts into dist/hosts/, copies the content server
// stand-in's files to dist/config/, and writes the desktop start page: dist/index.html with the
// wrapper stand-in loaded before the first script.
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { build, runnerImport } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');

/** Stand-in entry → its script in dist/ (relative paths, as the pages load them). */
const STAND_INS = [
  { entry: 'hosts/desktop/androidwrapper.ts', out: 'hosts/desktop/androidwrapper.js', name: 'desktopWrapper' },
  { entry: 'hosts/analytics/analyticsService.ts', out: 'hosts/analytics/analytics.js', name: 'analyticsService' },
];

const DESKTOP_WRAPPER_SCRIPT = 'hosts/desktop/androidwrapper.js';

/** The page that gets the wrapper stand-in: the built page it is read from and the page written. */
const DESKTOP_PAGE = { from: 'index.html', to: 'desktop.html' };

/** The settings this build is made with, as the game reads them. */
const { module: settingsModule } = await runnerImport(resolve(ROOT, 'Shared/host/settings.ts'), { configFile: false, logLevel: 'warn' });
const settings = settingsModule.readSettings(process.env);

async function buildStandIn({ entry, out, name }) {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    // The desktop stand-in signs its development logins with the settings' key.
    define: { __ZUPO_DEV_LOGIN_KEY__: JSON.stringify(settings.facebookDevLoginKey ?? '') },
    build: {
      outDir: DIST,
      emptyOutDir: false,
      target: 'es2022',
      minify: false,
      lib: { entry: resolve(ROOT, entry), formats: ['iife'], name, fileName: () => out },
    },
  });
}

/** A page with the stand-in's script (addressed from where the page is) before every other script. */
function desktopPage(html, page) {
  const script = relative(dirname(resolve(DIST, page)), resolve(DIST, DESKTOP_WRAPPER_SCRIPT)).split(sep).join('/');
  const tag = `<script src="./${script}"></script>\n    `;
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`dist/${page} has no script to put the wrapper stand-in before`);
  return html.slice(0, first) + tag + html.slice(first);
}

for (const standIn of STAND_INS) await buildStandIn(standIn);
cpSync(resolve(ROOT, 'hosts/content/config'), resolve(DIST, 'config'), { recursive: true });
writeFileSync(resolve(DIST, DESKTOP_PAGE.to), desktopPage(readFileSync(resolve(DIST, DESKTOP_PAGE.from), 'utf8'), DESKTOP_PAGE.to));
