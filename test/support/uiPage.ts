import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { writePng } from '../../tools/art/pngWriter';
import { openBrowser, type Session, type SessionOptions } from '../e2e/browser';
import { buildUiHarness } from './buildUiHarness';
import { harnessPageHtml } from './harnessPage';
import { serveTemporarySite } from './temporarySite';

const ROOT = resolve(import.meta.dirname, '../..');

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
  return serveTemporarySite('zupo-ui-', {
    'index.html': harnessPageHtml({ wrapper: 'hosts/desktop/androidwrapper.js', bundle: 'ui.js', module: false }),
    'ui.js': code,
    'i/web/android.png': banner(),
    'hosts/desktop/androidwrapper.js': readFileSync(join(ROOT, 'dist/hosts/desktop/androidwrapper.js')),
    'favicon.ico': readFileSync(join(ROOT, 'favicon.ico')),
  });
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

/** Loads the test page and draws its first frame, which presses are tested against. */
export async function loadUiPage(page: Page, site: UiSite): Promise<void> {
  await page.goto(site.url);
  await page.waitForFunction(() => typeof window.uiHarness === 'object');
  await page.evaluate(() => window.uiHarness.advance(0));
}
