import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { serveStatic } from '../../tools/staticServer.mjs';
import { writePng } from '../../tools/art/pngWriter';
import { openBrowser, type Session, type SessionOptions } from '../e2e/browser';
import { buildUiHarness } from './buildUiHarness';

const ROOT = resolve(import.meta.dirname, '../..');

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <link rel="icon" href="favicon.ico" />
    <style>
      html, body { margin: 0; height: 100%; background: #000000; overflow: hidden; }
      #gameCanvas { position: fixed; left: 0; top: 0; width: 0; height: 0; }
    </style>
  </head>
  <body>
    <canvas id="gameCanvas"></canvas>
    <script src="hosts/desktop/androidwrapper.js"></script>
    <script src="ui.js"></script>
  </body>
</html>
`;

/** A banner for the install dialog, 546 × 300 pixels: a blue field with a yellow stripe. */
function banner(): Buffer {
  const [width, height] = [546, 300];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const stripe = y > 120 && y < 180;
      rgba.set(stripe ? [0xfd, 0xd8, 0x35, 255] : [0x1e, 0x88, 0xe5, 255], (y * width + x) * 4);
    }
  }
  return writePng(width, height, rgba);
}

export interface UiSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the UI kit's test page on 127.0.0.1: the harness bundle after the built desktop wrapper
 * stand-in (dist/hosts/desktop), so preferences persist in the page's local storage across reloads.
 */
export async function serveUiHarness(): Promise<UiSite> {
  const code = await buildUiHarness();
  const dir = mkdtempSync(join(tmpdir(), 'zupo-ui-'));
  mkdirSync(join(dir, 'hosts/desktop'), { recursive: true });
  mkdirSync(join(dir, 'i/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'ui.js'), code);
  writeFileSync(join(dir, 'i/web/android.png'), banner());
  copyFileSync(join(ROOT, 'dist/hosts/desktop/androidwrapper.js'), join(dir, 'hosts/desktop/androidwrapper.js'));
  copyFileSync(join(ROOT, 'favicon.ico'), join(dir, 'favicon.ico'));
  const server = await serveStatic({ root: dir });
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A browser on the test page, ready once the harness has booted; errors on the page are collected. */
export async function openUiPage(site: UiSite, options: SessionOptions = {}): Promise<Session & { errors: string[] }> {
  const session = await openBrowser(options);
  const errors: string[] = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await loadUiPage(session.page, site);
  return { ...session, errors };
}

export async function loadUiPage(page: Page, site: UiSite): Promise<void> {
  await page.goto(site.url);
  await page.waitForFunction(() => typeof window.uiHarness === 'object');
}
