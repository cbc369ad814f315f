// Plays the game's test page through 45 runs (or as many as asked) the way a player goes on and on:
// on the start pad the missions screen a completed mission opens is closed, a power-up is bought through the buy popup on the pre-game bar and flown with,
// in flight a crate is opened and its power-up saved, the phaser, missiles and fuel tank lying
// below are taken and flown with for a few seconds, the run is lost, the regular gems it took go to
// the gem challenge (an unfinished level closed with a tap, a finished one's crate taken), the score
// dialog is closed with "Play Again", and the ship screen is opened and closed from the HUD before the next one.
// After every run it collects the garbage and prints the JS heap in use and the page's DOM nodes
// and listeners, then the growth from the end of the warm-up to the last run (the heap should stay
// within 1 MB). It reports figures and fails only when the game does not get through its runs.
// With --snapshots it also takes heap snapshots after the warm-up and the last run and prints the
// kinds of objects (by constructor) that grew the most between the two.
// Run by npm run bench, or after a build of the game and its test pages: node tools/runTs.mjs bench/playSoak.ts [runs] [--warm-up runs] [--snapshots]
import type { CDPSession } from 'playwright-core';
import { openBrowser, type Page } from '../test/e2e/browser';
import { freshDeviceStore, HIGHSCORE_KEY, type DeviceStore } from '../test/e2e/deviceStore';
import { advanceTicks, dialogButton, openGamePage, settleOnStartPad, ticksIn } from '../test/e2e/gamePage';
import { savePowerUpFromCrate } from '../test/e2e/crateScreen';
import { serveGame } from '../test/e2e/gameServer';
import { holdUpKey } from '../test/e2e/keys';
import { loseRun, takeChallengeCrate } from '../test/e2e/runEnd';
import { tapOn } from '../test/e2e/steppedPage';

type PageGlobals = Window & Record<string, any>;

const DEFAULT_RUNS = 45;
/**
 * Runs before the heap is taken as the base: code compiled, pools and caches filled. The engine
 * goes on optimising more of the game's functions for about fifteen runs (heap snapshots put that
 * growth in compiled code, not in the game's objects), so the base is taken after them.
 */
const DEFAULT_WARM_UP_RUNS = 15;
/** Every run's cave is this one, so the heap holds the same world at every count. */
const SEED = 1767225600123;
const POINTS = 5;
/** The phaser, the missiles and the fuel tank: the shields and the invulnerability would keep the ship through its loss at the run's end. */
const TAKEN_KINDS = [8, 9, 11];
/** Game time flown with the power-ups taken: their icons fly in, the weapons fire, and regular gems are taken. */
const FLIGHT_SECONDS = 3;
/** From the loss to the score dialog, through the gem challenge's count, roll and crate. */
const RUN_END_SECONDS = 30;
/** The extra shield: bought on the pre-game bar every run. */
const BOUGHT_POWER_UP = 7;
const MB = 1024 * 1024;
const HEAP_FLAT_BYTES = MB;
/**
 * A returning player past the highscore that shows the power-ups on the pre-game bar, with gems for
 * every run's purchase, past the rating prompt (it would wait for an answer).
 */
const PLAYER = {
  preferences: { [HIGHSCORE_KEY]: ['int', 5000], 'zupo.coins.v1': ['int', 100_000], rateGameCount3: ['int', 11] },
} satisfies DeviceStore;

interface Row {
  run: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
}

/** The bar's button of a power-up, as a path for `tapOn`. */
async function barButton(page: Page, id: number): Promise<string> {
  const index = await page.evaluate((wanted) => (window as PageGlobals).consumables.buttons.findIndex((b: any) => b.record.id === wanted), id);
  if (index < 0) throw new Error('the pre-game bar has no power-up ' + id);
  return 'consumables.buttons.' + index;
}

/** Steps 0.1 s at a time until `test` holds in the page; fails after `seconds` of game time. */
async function stepUntil(page: Page, test: () => boolean, seconds: number): Promise<void> {
  for (let waited = 0; !(await page.evaluate(test)); waited += 0.1) {
    if (waited > seconds) throw new Error('not within ' + seconds + ' s of game time: ' + String(test));
    await advanceTicks(page, ticksIn(0.1));
  }
}

/** A run start with a mission completed opens the missions screen over the pre-game bar: closed with its button. */
async function closeMissionsScreen(page: Page): Promise<void> {
  if (!(await page.evaluate(() => (window as PageGlobals).missions.active))) return;
  await advanceTicks(page, ticksIn(0.5));
  await tapOn(page, 'missions.screen.closeButton');
  await stepUntil(page, () => !(window as PageGlobals).missions.active, 2);
  await advanceTicks(page, ticksIn(0.5));
}

/** From the start pad: buys the extra shield on the pre-game bar and takes off with it. */
async function takeOffWithPowerUp(page: Page): Promise<void> {
  await stepUntil(page, () => (window as PageGlobals).consumables.active, 3);
  await closeMissionsScreen(page);
  await tapOn(page, await barButton(page, BOUGHT_POWER_UP));
  await stepUntil(page, () => (window as PageGlobals).buyPopup.active, 2);
  await advanceTicks(page, ticksIn(0.3));
  await tapOn(page, 'buyPopup.gemOption');
  await advanceTicks(page, ticksIn(0.4));
  await page.evaluate(holdUpKey, 30);
  await stepUntil(page, () => (window as PageGlobals).state === 'playing' && !(window as PageGlobals).consumables.active, 3);
}

/** In flight: the nearest crate below the ship is taken as the ship would take it, opened, and its power-up saved. */
async function openCrateInFlight(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as PageGlobals;
    const next = () => w.pickups.find((p: any) => p.type >= 3 && p.type <= 7 && !p.consumed && p.y > w.heading.y);
    for (let k = 0; k < 60 && !next(); k++) w.landscape.drawSection();
    next().consume(w.lander, w.heading);
  });
  await stepUntil(page, () => (window as PageGlobals).zupo.rewardCarousell.active, 2);
  await savePowerUpFromCrate(page);
  await stepUntil(page, () => !(window as PageGlobals).zupo.rewardCarousell.active, 3);
}

/** In flight: the next pickup of every power-up kind below the ship is taken, and the run flies on with them. */
async function takePowerUpsInFlight(page: Page): Promise<void> {
  await page.evaluate((TAKEN_KINDS) => {
    const w = window as PageGlobals;
    const taken = new Set<number>();
    for (const pickup of w.pickups) {
      const powerUp = TAKEN_KINDS.includes(pickup.type);
      if (!powerUp || pickup.consumed || taken.has(pickup.type)) continue;
      taken.add(pickup.type);
      pickup.consume(w.lander, w.heading);
    }
  }, TAKEN_KINDS);
  await advanceTicks(page, ticksIn(FLIGHT_SECONDS));
}

type RunEndStep = 'dialog' | 'tap' | 'crate' | 'wait';

/** Where a lost run's end stands: the score dialog, a gem challenge level waiting for a tap or offering its crate, or under way. */
function runEndStep(): RunEndStep {
  const w = window as PageGlobals;
  if (w.Modal.content instanceof w.Modal.GameEndModal) return 'dialog';
  // The screens come on demand: their fronts hold them once their code has arrived.
  const challenge = w.zupo.groupChallenge.screen;
  const crates = w.zupo.rewardCarousell.screen;
  if (challenge && challenge.parent === w.zupo.hud && challenge.closeButton?.visible) return 'tap';
  if (crates && crates.active && crates.rerollButton?.parent === crates) return 'crate';
  return 'wait';
}

/**
 * A run with regular gems ends on the gem challenge before the score dialog: an unfinished level
 * waits for a tap, a finished one for its crate to be taken.
 */
async function reachScoreDialog(page: Page): Promise<void> {
  for (let waited = 0; waited <= RUN_END_SECONDS; waited += 0.1) {
    const step = await page.evaluate(runEndStep);
    if (step === 'dialog') return;
    if (step === 'tap') await tapOn(page, 'zupo.groupChallenge.screen.closeButton');
    if (step === 'crate') await takeChallengeCrate(page);
    await advanceTicks(page, ticksIn(0.1));
  }
  throw new Error('no score dialog within ' + RUN_END_SECONDS + ' s of game time after the loss');
}

/** The run lost in flight with a few points, its score dialog closed with "Play Again", the next ship on the start pad. */
async function loseAndPlayAgain(page: Page): Promise<void> {
  await loseRun(page, POINTS);
  await reachScoreDialog(page);
  await advanceTicks(page, ticksIn(1));
  const button = await dialogButton(page);
  await page.mouse.click(button.x, button.y);
  await settleOnStartPad(page);
}

/** On the start pad: the ship screen opened and closed with the HUD's gem button. */
async function visitHangar(page: Page): Promise<void> {
  await tapOn(page, 'shopButton');
  await stepUntil(page, () => (window as PageGlobals).hangar.active, 2);
  await advanceTicks(page, ticksIn(1.2));
  await tapOn(page, 'shopButton');
  await stepUntil(page, () => !(window as PageGlobals).hangar.active, 2);
  await advanceTicks(page, ticksIn(0.8));
}

/** The heap in use and the DOM's counts, after full collections. */
async function measure(cdp: CDPSession): Promise<Omit<Row, 'run'>> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

interface Live {
  count: number;
  bytes: number;
}

/** Live objects of each constructor in a heap snapshot, and their own sizes. */
async function snapshotCounts(cdp: CDPSession): Promise<Map<string, Live>> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const types: string[] = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  const counts = new Map<string, Live>();
  const nodes: number[] = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]!]!;
    const name = (type === 'object' || type === 'native' ? '' : type + ' / ') + snapshot.strings[nodes[i + nameAt]!];
    const live = counts.get(name) ?? { count: 0, bytes: 0 };
    live.count++;
    live.bytes += nodes[i + sizeAt]!;
    counts.set(name, live);
  }
  return counts;
}

function printGrowth(before: Map<string, Live>, after: Map<string, Live>, runs: number): void {
  const largest = [...after]
    .map(([name, live]) => ({ name, count: live.count - (before.get(name)?.count ?? 0), bytes: live.bytes - (before.get(name)?.bytes ?? 0) }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 40);
  console.log(`the 40 kinds of objects grown most over ${runs} runs (own sizes):`);
  for (const { name, count, bytes } of largest) console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB ${String(count).padStart(6)} objects  ${name.slice(0, 100).replace(/\s+/g, ' ')}`);
}

export async function main(args: string[]): Promise<number> {
  const warmUpAt = args.indexOf('--warm-up');
  const warmUp = warmUpAt >= 0 ? Number(args[warmUpAt + 1]) : DEFAULT_WARM_UP_RUNS;
  const runs = Math.max(warmUp + 1, Number(args.find((arg, i) => /^\d+$/.test(arg) && i !== warmUpAt + 1) ?? DEFAULT_RUNS));
  const snapshots = args.includes('--snapshots');
  const server = await serveGame({ contentScenario: 'no-networks' });
  const browser = await openBrowser();
  try {
    const page = browser.page;
    await freshDeviceStore(page, PLAYER);
    await openGamePage(page, server.url, '?seed=' + SEED);
    await settleOnStartPad(page);
    const cdp = await browser.context.newCDPSession(page);
    const rows: Row[] = [];
    let warm: Map<string, Live> | undefined;
    for (let run = 1; run <= runs; run++) {
      // The wrapper stand-in keeps every message it was sent; that record is not the game's.
      await page.evaluate(() => void ((window as PageGlobals).androidwrapper.traffic.length = 0));
      await takeOffWithPowerUp(page);
      await openCrateInFlight(page);
      await takePowerUpsInFlight(page);
      await loseAndPlayAgain(page);
      await visitHangar(page);
      await page.evaluate(() => void ((window as PageGlobals).androidwrapper.traffic.length = 0));
      const row = { run, ...(await measure(cdp)) };
      rows.push(row);
      console.log(`run ${String(run).padStart(2)}: heap ${(row.heapBytes / MB).toFixed(2)} MB, DOM nodes ${row.nodes}, DOM listeners ${row.listeners}`);
      if (snapshots && run === warmUp) warm = await snapshotCounts(cdp);
    }
    if (warm) printGrowth(warm, await snapshotCounts(cdp), runs - warmUp);
    const base = rows[warmUp - 1]!;
    const last = rows.at(-1)!;
    const growth = last.heapBytes - base.heapBytes;
    const drift = Math.max(...rows.slice(warmUp).map((row) => Math.abs(row.heapBytes - base.heapBytes)));
    console.log(
      `${runs - warmUp} runs after a warm-up of ${warmUp}: heap ${(growth / MB).toFixed(2)} MB (at most ${(drift / MB).toFixed(2)} MB from run ${warmUp}; ` +
        `flat is within ${HEAP_FLAT_BYTES / MB} MB: ${drift <= HEAP_FLAT_BYTES ? 'flat' : 'GROWING'}), DOM nodes ${base.nodes} → ${last.nodes}, listeners ${base.listeners} → ${last.listeners}`,
    );
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
