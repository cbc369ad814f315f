import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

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

export interface HarnessPageOptions {
  /** The built game; the page goes into a folder of it, beside the stand-ins it loads. */
  distDir: string;
  folder: string;
  /** The bundle's entry module. */
  entry: string;
}

/** Bundles a test harness into dist/<folder>/ with its index.html; the built game must exist. */
export async function buildHarnessPage(options: HarnessPageOptions): Promise<void> {
  const outDir = resolve(options.distDir, options.folder);
  const bundle = 'harness.js';
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'es2022',
      lib: { entry: options.entry, formats: ['es'], fileName: () => bundle },
    },
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, 'index.html'), harnessPageHtml({ wrapper: '../hosts/desktop/androidwrapper.js', bundle: './' + bundle, module: true }));
}
