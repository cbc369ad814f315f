import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { StaticServer } from '../../tools/staticServer.mjs';
import { buildPageBundle } from './buildPageBundle';
import { serveTemporarySite } from './temporarySite';

const PAGE = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
  + '<style>html,body{margin:0;padding:0;overflow:hidden;background:#000}</style></head>'
  + '<body><canvas id="gameCanvas"></canvas><script src="androidwrapper.js"></script><script src="world.js"></script></body></html>';

/** The world harness page, built into a folder of its own and served on 127.0.0.1. */
export async function serveWorldPage(): Promise<StaticServer> {
  const code = await buildPageBundle(resolve(import.meta.dirname, 'worldHarness.ts'), 'worldHarness');
  return serveTemporarySite('zupo-world-', {
    'world.js': code,
    'index.html': PAGE,
    // The desktop wrapper stand-in answers the engine's bridge messages, as on the game's own page.
    'androidwrapper.js': readFileSync(resolve(import.meta.dirname, '../../dist/hosts/desktop/androidwrapper.js')),
    'favicon.ico': '',
  });
}
