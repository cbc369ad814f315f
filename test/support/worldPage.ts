import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic, type StaticServer } from '../../tools/staticServer.mjs';
import { buildPageBundle } from './buildPageBundle';

const PAGE = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
  + '<style>html,body{margin:0;padding:0;overflow:hidden;background:#000}</style></head>'
  + '<body><canvas id="gameCanvas"></canvas><script src="androidwrapper.js"></script><script src="world.js"></script></body></html>';

/** The world harness page, built into a folder of its own and served on 127.0.0.1. */
export async function serveWorldPage(): Promise<StaticServer> {
  const folder = mkdtempSync(join(tmpdir(), 'zupo-world-'));
  const code = await buildPageBundle(resolve(import.meta.dirname, 'worldHarness.ts'), 'worldHarness');
  writeFileSync(join(folder, 'world.js'), code);
  writeFileSync(join(folder, 'index.html'), PAGE);
  // The desktop wrapper stand-in answers the engine's bridge messages, as on the game's own page.
  copyFileSync(resolve(import.meta.dirname, '../../dist/hosts/desktop/androidwrapper.js'), join(folder, 'androidwrapper.js'));
  writeFileSync(join(folder, 'favicon.ico'), '');
  const server = await serveStatic({ root: folder });
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
