import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

/** Folder of the built game that holds the widget page, beside the stand-ins it loads. */
export const WIDGET_PAGE_DIR = 'test-widgets';

const PAGE = `<!doctype html>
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
    <script src="../hosts/desktop/androidwrapper.js"></script>
    <script type="module" src="./widgetHarness.js"></script>
  </body>
</html>
`;

/** Bundles the widget harness into dist/test-widgets/ with its page; the built game must exist. */
export async function buildWidgetPage(distDir: string): Promise<void> {
  const outDir = resolve(distDir, WIDGET_PAGE_DIR);
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'es2022',
      lib: { entry: resolve(import.meta.dirname, 'widgetHarness.ts'), formats: ['es'], fileName: () => 'widgetHarness.js' },
    },
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(resolve(outDir, 'index.html'), PAGE);
}
