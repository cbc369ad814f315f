// The game's test page (the real game, on the browser's own clock) in headless Chromium with the
// Canvas renderer and 4× CPU throttling, one cave (a fixed seed). It prints the per-tick game work (timers, tweens and the physics step: every
// "tick" listener) with its slowest ticks and what they did, the bytes a tick leaves on the heap,
// the whole frame (the loop's display-frame callback, drawing and rasterizing included), and, over
// frames flown after the measured ticks (the copies make garbage of their own), the same frames
// drawn by plain PixiJS from a snapshot of the display list taken at that frame, with their ratio.
// A fixed piece of work timed in the page first shows the machine's and the throttle's own noise.
// Two scenes:
// - the descent: a scripted flight down through at least 20 numbered platforms;
// - `--busy`: the ship circling in the night sky above the start through 30 hazards, five of each
//   kind (two gates and a lone post among the laser posts), with at least 200 live particles; a
//   hazard that dies or falls away is made anew where it stood, so 30 stay near (the pilot makes it
//   and its display, and tops the particles up, outside the measured step). After the measured
//   ticks it flies on while the heap profiler samples every allocation, and names the sources.
// With `--profile` a CPU profile is taken while the ticks are measured (it slows the page a little)
// and each of the slowest ticks lists the places its samples fell in.
// Run after a build (npm run bench makes it; the test pages are made here when missing):
//   node tools/runTs.mjs bench/flight.ts [platforms] [--profile]
//   node tools/runTs.mjs bench/flight.ts --busy [ticks] [--profile]
import type { CDPSession, Page } from 'playwright-core';
import { openBrowser } from '../test/e2e/browser';
import { serveGame } from '../test/e2e/gameServer';
import { GAME_PAGE } from '../test/support/gamePage';
import { installMeter, type Meter, type Report } from './flightMeter';
import { collectionsByTick, frameRow, garbageSources, slowestTicks, tickRow, ticksOver, uncollectedOver, worstTicks, type AllocationNode, type Collection } from './flightReport';
import { installBusy, installDescent } from './flightScenes';
import { percentile } from './stats';
import { readyTestPage } from './testPageReady';
import { profilePlaces, tickProfiles, type CpuProfile } from './tickProfile';

const SEED = 1767225600123;
const DEFAULT_PLATFORMS = 20;
const DEFAULT_BUSY_TICKS = 3000;
const THROTTLE = 4;
/** After the measured ticks, this many drawn frames are compared, every `SNAPSHOT_EVERY`-th with its display list drawn plainly. */
const COMPARED_FRAMES = 300;
const SNAPSHOT_EVERY = 5;
const TIME_LIMIT_MS = 240_000;
/** Ticks flown on in the busy scene while the heap profiler samples. */
const SAMPLED_TICKS = 600;
/** Bytes between the heap profiler's samples: small, so the rarer sources are seen too. */
const SAMPLING_INTERVAL = 128;
const WORST_TICKS = 5;
const NOISE_FRAMES = 600;
const TOP_SOURCES = 12;
/** With `--profile`: the profiler's sampling interval (µs) and the places listed under each slow tick. */
const PROFILE_INTERVAL_US = 100;
const PROFILE_PLACES = 6;
/** Targets. */
const MAX_TICK_MS = 4;
const P999_TICK_MS = 3;
const GARBAGE_BYTES = 512;
const FRAME_RATIO = 1.25;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { message?: string } };
}

/**
 * The machine's and the throttle's own noise, in the page: the same small piece of work timed a
 * few times in each of `frames` frames (ms). Ticks cannot be steadier than this.
 */
function noiseFloor(frames: number): Promise<number[]> {
  const work = (): number => {
    let sum = 0;
    for (let i = 0; i < 20_000; i++) sum += Math.sqrt(i);
    return sum;
  };
  const times: number[] = [];
  let left = frames;
  return new Promise((done) => {
    const frame = (): void => {
      for (let k = 0; k < 3; k++) {
        const start = performance.now();
        work();
        times.push(performance.now() - start);
      }
      if (--left > 0) requestAnimationFrame(frame);
      else done(times);
    };
    requestAnimationFrame(frame);
  });
}

async function trace(cdp: CDPSession, categories: string[], run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (message: { value: unknown[] }) => void events.push(...(message.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The trace clock less the page clock, ms: a time stamp written at a known page time, in a short trace of its own. */
async function clockOffset(cdp: CDPSession, page: Page): Promise<number> {
  let at = 0;
  const events = await trace(cdp, ['devtools.timeline'], async () => {
    at = await page.evaluate(() => {
      console.timeStamp('bench:sync');
      return performance.now();
    });
  });
  const mark = events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'bench:sync');
  if (!mark) throw new Error('no clock mark in the trace');
  return mark.ts / 1000 - at;
}

/** The page's garbage collections (V8's own trace events, a light category) while `run` runs, on the page clock. */
async function traceCollections<T>(cdp: CDPSession, offset: number, run: () => Promise<T>): Promise<{ result: T; collections: Collection[] }> {
  let result!: T;
  const events = await trace(cdp, ['v8'], async () => void (result = await run()));
  const main = events.find((event) => event.name === 'MinorGC' || event.name === 'MajorGC');
  const collections: Collection[] = events
    .filter((event) => event.ph === 'X' && (event.name === 'MinorGC' || event.name === 'MajorGC') && event.pid === main?.pid && event.tid === main.tid)
    .map((event) => ({ kind: event.name === 'MajorGC' ? 'major' : 'minor', start: event.ts / 1000 - offset, ms: (event.dur ?? 0) / 1000 }));
  return { result, collections };
}

/**
 * Flies on in the busy scene with the heap profiler sampling every allocation, the collected ones
 * included: bytes per tick by kind of work, the game step's sources, and the game's own bytes per
 * tick (the step with the timers and tweens around it).
 */
async function sampleGarbage(cdp: CDPSession, page: Page): Promise<{ lines: string[]; gameBytes: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: SAMPLING_INTERVAL, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  await page.evaluate((ticks) => (window as unknown as { __flyOn(ticks: number): Promise<void> }).__flyOn(ticks), SAMPLED_TICKS);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const { kinds, sources, drawing } = garbageSources(profile.head as unknown as AllocationNode, SAMPLED_TICKS, TOP_SOURCES);
  const gameBytes = (kinds.get('game step') ?? 0) + (kinds.get('timers and tweens') ?? 0);
  const lines = [
    `Garbage over ${SAMPLED_TICKS} more ticks, heap profiler sampling about every ${SAMPLING_INTERVAL} bytes: ${gameBytes.toFixed(0)} bytes a tick of the game's own work; by kind:`,
    '  ' + [...kinds].sort((a, b) => b[1] - a[1]).map(([kind, bytes]) => `${kind} ${bytes.toFixed(0)}`).join(', '),
    "  the biggest sources of the game's own work, bytes a tick (allocating function ← its callers):",
    ...sources.map(([where, bytes]) => `    ${bytes.toFixed(0).padStart(6)}  ${where}`),
    '  the biggest sources of drawing (the display frame outside the ticks), bytes a tick:',
    ...drawing.map(([where, bytes]) => `    ${bytes.toFixed(0).padStart(6)}  ${where}`),
  ];
  return { lines, gameBytes };
}

export async function main(args: string[]): Promise<number> {
  const busy = args.includes('--busy');
  const profiling = args.includes('--profile');
  const count = args.find((arg) => !arg.startsWith('--'));
  const missing = await readyTestPage(GAME_PAGE);
  if (missing) {
    console.error(missing);
    return 1;
  }
  const server = await serveGame();
  const browser = await openBrowser({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    extraArgs: ['--js-flags=--expose-gc'],
  });
  try {
    const { page, context } = browser;
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    await page.goto(server.url + GAME_PAGE + '?clock=browser&renderer=canvas&seed=' + SEED);
    await page.waitForFunction(() => (window as unknown as { state?: string }).state === 'landed', undefined, { timeout: 60_000 });
    const renderer = await page.evaluate(() => (window as unknown as { VQ: { is: { usingCanvasRenderer: boolean } } }).VQ.is.usingCanvasRenderer);
    if (!renderer) throw new Error('the page did not draw with the Canvas renderer');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const noise = await page.evaluate(noiseFloor, NOISE_FRAMES);
    await page.evaluate(() => (window as unknown as { gc(): void }).gc());
    // Before the pilot starts, and the collections' trace too: the first ticks come at once.
    const offset = await clockOffset(cdp, page);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_INTERVAL_US });
      await cdp.send('Profiler.start');
    }
    const traced = await traceCollections(cdp, offset, async () => {
      await page.evaluate(installMeter, { snapshotEvery: SNAPSHOT_EVERY });
      if (busy) await page.evaluate(installBusy, { ticks: Number(count ?? DEFAULT_BUSY_TICKS), warmupTicks: 180, particles: 200, comparedFrames: COMPARED_FRAMES });
      else await page.evaluate(installDescent, { platforms: Number(count ?? DEFAULT_PLATFORMS), timeLimitMs: TIME_LIMIT_MS, comparedFrames: COMPARED_FRAMES });
      return page.evaluate(() => (window as unknown as { __meter: Meter }).__meter.finished);
    });
    const profile = profiling ? ((await cdp.send('Profiler.stop')).profile as unknown as CpuProfile) : undefined;
    const report: Report = traced.result;
    const collections = traced.collections;
    const inTicks = collectionsByTick(report, collections);
    const garbage = busy ? await sampleGarbage(cdp, page) : undefined;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const sections = report.sectionStarted.reduce((sum, started) => sum + started, 0);
    const ratio = percentile(report.sampledFrames, 50) / percentile(report.plainFrames, 50);
    const perFrame = report.sampledFrames.map((frame, i) => frame / report.plainFrames[i]!);
    const maxTick = Math.max(...report.ticks);
    const p999 = percentile(report.ticks, 99.9);
    const scene = busy ? 'busy scene, 30 hazards and 200 particles' : 'descent';
    console.log(`Flight benchmark (${scene}): CPU ${THROTTLE}×, Canvas renderer, 390 × 844 at device ratio 3, seed ${SEED}`);
    const notes = Object.entries(report.notes).map(([name, value]) => `${name}: ${Number.isInteger(value) ? value : value.toFixed(1)}`);
    console.log([...notes, `sections grown: ${sections}`].join('; '));
    console.log(tickRow('noise: fixed work, no game', noise));
    console.log(tickRow('game work per tick', report.ticks));
    console.log(tickRow('  of it the physics step', report.steps));
    for (const [label, times] of Object.entries(report.parts)) console.log(tickRow('  part: ' + label, times));
    const slowest = slowestTicks(report, WORST_TICKS);
    const uncollected = slowestTicks(report, WORST_TICKS, inTicks);
    const places = profile && tickProfiles(profile, offset, report, [...slowest, ...uncollected], PROFILE_PLACES);
    console.log(`The ${WORST_TICKS} slowest ticks (parts in ms${places ? '; under each, where its profile samples fell' : ''}):`);
    for (const line of worstTicks(report, inTicks, slowest, places)) console.log(line);
    console.log(`The ${WORST_TICKS} slowest ticks without a garbage collection inside:`);
    for (const line of worstTicks(report, inTicks, uncollected, places)) console.log(line);
    console.log(ticksOver(report, inTicks, MAX_TICK_MS));
    if (profile) {
      console.log(`  where the samples of those without a collection fell, all together:`);
      for (const line of profilePlaces(profile, offset, report, uncollectedOver(report, inTicks, MAX_TICK_MS), PROFILE_PLACES * 3)) console.log(line);
    }
    const inside = inTicks.filter((ms) => ms > 0);
    const majors = collections.filter((collection) => collection.kind === 'major').length;
    console.log(
      `Garbage collections while measured: ${collections.length - majors} minor and ${majors} major, ${collections.reduce((sum, c) => sum + c.ms, 0).toFixed(0)} ms in all; ${inside.length} inside ticks (${inside.reduce((sum, ms) => sum + ms, 0).toFixed(0)} ms)`,
    );
    for (const line of garbage?.lines ?? []) console.log(line);
    console.log(frameRow('whole frame, while measuring ticks', report.frames));
    console.log(frameRow('whole frame, at the snapshots', report.sampledFrames));
    console.log(frameRow('plain PixiJS, same display list', report.plainFrames));
    console.log(
      `frame / plain PixiJS: ${ratio.toFixed(2)} at the medians; per snapshot p50 ${percentile(perFrame, 50).toFixed(2)}, p95 ${percentile(perFrame, 95).toFixed(2)} (${Math.round(report.nodes / Math.max(1, report.plainFrames.length))} display objects a snapshot)`,
    );
    const met = (ok: boolean) => (ok ? 'met' : 'missed');
    const targets = [
      `no tick above ${MAX_TICK_MS} ms: ${met(maxTick <= MAX_TICK_MS)}`,
      `p99.9 tick under ${P999_TICK_MS} ms: ${met(p999 < P999_TICK_MS)}`,
      `frame ≤ ${FRAME_RATIO} × plain PixiJS: ${met(ratio <= FRAME_RATIO)}`,
    ];
    if (garbage) targets.push(`under ${GARBAGE_BYTES} bytes of garbage a tick: ${met(garbage.gameBytes < GARBAGE_BYTES)}`);
    console.log('targets: ' + targets.join('; '));
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
