// Start-up time of the built desktop page in headless Chromium: from the navigation to the page's
// "showgame" message, without and with 4× CPU throttling, the median of several runs each.
// Run after a build: node tools/runTs.mjs bench/startup.ts [runs]
import { openBrowser } from '../test/e2e/browser';
import { serveGame } from '../test/e2e/gameServer';
import { median } from './stats';

const RATES = [1, 4] as const;
const DEFAULT_RUNS = 7;
/** A start that takes longer than this has failed. */
const TIMEOUT_MS = 30_000;

interface Sample {
  /** Navigation start to "showgame", in the page's clock. */
  showGameMs: number;
  /** Navigation start to the first bridge message. */
  firstMessageMs: number;
}


/** Notes the page clock at the wrapper's first message and at "showgame", before any page script runs. */
function stampBridgeMessages(): void {
  const stamps: Record<string, number> = {};
  (window as unknown as { startupStamps: Record<string, number> }).startupStamps = stamps;
  Object.defineProperty(window, 'androidwrapper', {
    configurable: true,
    set(wrapper: { postMessage(text: string): void }) {
      Object.defineProperty(window, 'androidwrapper', { value: wrapper, writable: true, configurable: true });
      const post = wrapper.postMessage.bind(wrapper);
      wrapper.postMessage = (text: string) => {
        const now = performance.now();
        stamps.first ??= now;
        if (text.includes('"_method":"showgame"')) stamps.showgame ??= now;
        post(text);
      };
    },
  });
}

export async function main(args: string[]): Promise<number> {
  const runs = Number(args[0] ?? DEFAULT_RUNS);
  const server = await serveGame();
  const browser = await openBrowser();
  try {
    const rows: string[] = [];
    for (const rate of RATES) {
      const samples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        const page = await browser.context.newPage();
        await page.addInitScript(stampBridgeMessages);
        const cdp = await browser.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(server.url + 'desktop.html');
        await page.waitForFunction(() => (window as unknown as { startupStamps: { showgame?: number } }).startupStamps.showgame !== undefined, undefined, {
          timeout: TIMEOUT_MS,
        });
        const stamps = await page.evaluate(() => (window as unknown as { startupStamps: { first: number; showgame: number } }).startupStamps);
        samples.push({ showGameMs: stamps.showgame, firstMessageMs: stamps.first });
        await cdp.detach();
        await page.close();
      }
      const show = median(samples.map((sample) => sample.showGameMs));
      const first = median(samples.map((sample) => sample.firstMessageMs));
      rows.push(`CPU ${rate}×: navigation → "showgame" ${show.toFixed(0)} ms (first bridge message at ${first.toFixed(0)} ms), median of ${runs}`);
    }
    console.log(rows.join('\n'));
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
