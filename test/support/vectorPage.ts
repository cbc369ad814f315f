/*
 * Opens a browser session whose page can call the vector engine directly, building the bundle and
 * starting the browser side by side.
 */
import type { Page } from 'playwright-core';
import { openBrowser, type Session } from '../e2e/browser';
import { buildVectorHarness } from './buildVectorHarness';

/** A blank browser page with the vector decoder bundle loaded as `window.vectorHarness`. */
export async function openVectorPage(): Promise<Session & { page: Page }> {
  const [code, session] = await Promise.all([buildVectorHarness(), openBrowser({ viewport: { width: 400, height: 300 } })]);
  await session.page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  await session.page.addScriptTag({ content: code });
  // The bundle sets this global in its last statement, so its presence shows that the whole script
  // ran.
  await session.page.waitForFunction(() => typeof window.vectorHarness === 'object');
  return session;
}
