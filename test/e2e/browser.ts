import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser named by CHROMIUM_PATH, else the `chromium` on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  }
}

export interface Session {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** CSS size of the window; defaults to a phone. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Emulate a touch screen: touch events reach the page. */
  hasTouch?: boolean;
  /** Browser flags beyond the standard ones. */
  extraArgs?: readonly string[];
  /** The browser's language, as "en-US"; by default the machine's. */
  locale?: string;
}

/** A fresh browser with its own empty profile; close it when done. */
export async function openBrowser(options: SessionOptions = {}): Promise<Session> {
  const profile = mkdtempSync(join(tmpdir(), 'zupo-chromium-'));
  const args = [...CHROMIUM_FLAGS, ...(options.extraArgs ?? [])];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args,
    headless: true,
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.hasTouch ?? false,
    locale: options.locale,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export type { Browser, Page };
