// Runs the game's test page through 16 runs (or as many as asked), each ended like a hazard kill with
// a few points and closed with the score dialog's "Play Again", and after every run collects the
// garbage and prints the JS heap in use and how many score dialogs and dialog buttons are alive.
// A closed dialog must be freed: at most one dialog may be alive (the last one, which the
// renderer's pointer tracking holds until the pointer moves), and the heap at every run's end must
// stay within 1 MB of the first run's end (which has the game's code compiled and its pools filled).
// Run by npm run bench, or after a build of the game and its test pages: node tools/runTs.mjs bench/scoreDialogSoak.ts [runs] [--canvas]
import { openBrowser } from '../test/e2e/browser';
import { freshDeviceStore, type DeviceStore } from '../test/e2e/deviceStore';
import { openGamePage, settleOnStartPad } from '../test/e2e/gamePage';
import { serveGame } from '../test/e2e/gameServer';
import { countLive } from '../test/e2e/liveObjects';
import { playAgainAfterLoss } from '../test/e2e/runEnd';

const DEFAULT_RUNS = 16;
/** Every run's cave is this one, so the heap holds the same world at every count. */
const SEED = 1767225600123;
const POINTS = 5;
const HEAP_LIMIT_BYTES = 1024 * 1024;
const LIVE_DIALOG_LIMIT = 1;
const MB = 1024 * 1024;
/** The run count at which the rating prompt shows once: a device past it has only score dialogs between runs. */
const PAST_RATING_PROMPT = { preferences: { rateGameCount3: ['int', 11] } } satisfies DeviceStore;

interface Row {
  run: number;
  heapBytes: number;
  dialogs: number;
  buttons: number;
}

export async function main(args: string[]): Promise<number> {
  const runs = Number(args.find((arg) => /^\d+$/.test(arg)) ?? DEFAULT_RUNS);
  const renderer = args.includes('--canvas') ? 'canvas' : 'webgl';
  // No advert network and a device past the rating prompt: an advert would cover the page and the
  // prompt would wait for an answer, and the soak measures score dialogs alone.
  const server = await serveGame({ contentScenario: 'no-networks' });
  const browser = await openBrowser({ extraArgs: ['--js-flags=--expose-gc'] });
  try {
    const page = browser.page;
    await freshDeviceStore(page, PAST_RATING_PROMPT);
    await openGamePage(page, server.url, '?seed=' + SEED + '&renderer=' + renderer);
    await settleOnStartPad(page);
    const cdp = await browser.context.newCDPSession(page);
    const rows: Row[] = [];
    for (let run = 1; run <= runs; run++) {
      // The wrapper stand-in keeps every message it was sent; that record is not the game's.
      await page.evaluate(() => void ((window as Window & Record<string, any>).androidwrapper.traffic.length = 0));
      await playAgainAfterLoss(page, POINTS);
      const dialogs = await countLive(page, cdp, 'Modal.GameEndModal.prototype');
      const buttons = await countLive(page, cdp, 'Modal.ModelButton.prototype');
      rows.push({ run, heapBytes: buttons.heapBytes, dialogs: dialogs.objects, buttons: buttons.objects });
      console.log(`run ${String(run).padStart(2)}: heap ${(buttons.heapBytes / MB).toFixed(2)} MB, live score dialogs ${dialogs.objects}, live dialog buttons ${buttons.objects}`);
    }
    const first = rows[0]!.heapBytes;
    const drift = Math.max(...rows.map((row) => Math.abs(row.heapBytes - first)));
    const growth = rows.at(-1)!.heapBytes - first;
    const mostDialogs = Math.max(...rows.map((row) => row.dialogs));
    const held = drift <= HEAP_LIMIT_BYTES && mostDialogs <= LIVE_DIALOG_LIMIT;
    console.log(
      `${renderer} renderer, ${runs} runs: heap from run 1 to ${runs} ${(growth / MB).toFixed(2)} MB, at most ${(drift / MB).toFixed(2)} MB from run 1 (limit 1 MB); ` +
        `most live score dialogs ${mostDialogs} (limit ${LIVE_DIALOG_LIMIT}): ${held ? 'held' : 'FAILED'}`,
    );
    return held ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}
