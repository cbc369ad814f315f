import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type PluginOption } from 'vite';
import { pixiModules } from '../../tools/vite/pixiModules';

export interface HarnessPageScripts {
  /** The desktop wrapper stand-in, from the page. */
  wrapper: string;
  /** The harness bundle, from the page. */
  bundle: string;
  /** An ES module bundle, or a classic script. */
  module: boolean;
}

/** A phone page with the game's canvas, the desktop wrapper stand-in and then the harness bundle. */
export function harnessPageHtml(scripts: HarnessPageScripts): string {
  const type = scripts.module ? ' type="module"' : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
    <style>
      html, body { margin: 0; height: 100%; background: #000000; overflow: hidden; }
      #gameCanvas { position: fixed; left: 0; top: 0; width: 0; height: 0; }
    </style>
  </head>
  <body>
    <canvas id="gameCanvas"></canvas>
    <script src="${scripts.wrapper}"></script>
    <script${type} src="${scripts.bundle}"></script>
  </body>
</html>
`;
}

/** The file name of every harness bundle in its folder. */
export const HARNESS_BUNDLE = 'harness.js';

/** Bundles a harness entry as an ES module into `outDir` (emptied first), with its lazy chunks beside it. */
export async function bundleHarness(entry: string, outDir: string, plugins: PluginOption[] = []): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: pixiModules },
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'es2022',
      lib: { entry, formats: ['es'], fileName: () => HARNESS_BUNDLE },
    },
  });
}

/**
 * Bundles a test harness into `<pagesDir>/<folder>/` with its index.html. The page loads the
 * desktop wrapper stand-in from the built game's place beside that folder.
 */
export async function buildHarnessPage(pagesDir: string, folder: string, entry: string): Promise<void> {
  const outDir = resolve(pagesDir, folder);
  await bundleHarness(entry, outDir);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, 'index.html'), harnessPageHtml({ wrapper: '../hosts/desktop/androidwrapper.js', bundle: './' + HARNESS_BUNDLE, module: true }));
}
