// Start-up time of the built desktop page in headless Chromium: from the navigation to the page's
// "showgame" message, without and with 4× CPU throttling, the median and spread of several runs
// each; then, from traced runs at 4×, where the main thread's time went (script evaluation, the
// vector pre-draw, the preloader's steps with the game's boot, the first game frame and the rest,
// by profile sample), and the JavaScript the page loads before "showgame", gzipped.
// A start slower than a generous limit is reported as a slow machine's, not as a failure; an
// uncaught error in the page fails the benchmark.
// Run after a build: node tools/runTs.mjs bench/startup.ts [runs] [traced runs]
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { openBrowser, type Session } from '../test/e2e/browser';
import { serveGame } from '../test/e2e/gameServer';
import { median } from './stats';
import { FIRST_FRAME_STAMP, readStartupTrace, SHOW_GAME_STAMP, STARTUP_PARTS, type StartupBreakdown, type TraceEvent } from './startupTrace';

const RATES = [1, 4] as const;
const TRACED_RATE = 4;
const DEFAULT_RUNS = 7;
const DEFAULT_TRACED_RUNS = 3;
/**
 * How long a start at CPU 1× may take before it counts as a slow machine's (a start takes about a
 * second on an idle one); a throttled start may take as many times longer as it is throttled.
 */
const SLOW_START_MS = 120_000;
/** The JavaScript loaded at start, the language tables apart (data every start page loads), must stay below this, gzipped (bytes). */
const START_JS_LIMIT = 250 * 1024;
const LANGUAGE_TABLES = 'language tables';
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

interface Stamps {
  /** Navigation start to the first bridge message, page clock. */
  first: number;
  /** Navigation start to "showgame". */
  showgame: number;
  /** The first display frame after the game's boot began. */
  frame?: number;
}

/**
 * Runs before any page script: notes the page clock at the wrapper's first message and at
 * "showgame", and the first display frame after the game's boot (its main scene exists), each
 * also as a console time stamp for the trace.
 */
function stampStart(marks: { showGame: string; firstFrame: string }): void {
  const stamps: Partial<Stamps> = {};
  const w = window as unknown as { startupStamps: Partial<Stamps>; zupo?: unknown };
  w.startupStamps = stamps;
  Object.defineProperty(window, 'androidwrapper', {
    configurable: true,
    set(wrapper: { postMessage(text: string): void }) {
      Object.defineProperty(window, 'androidwrapper', { value: wrapper, writable: true, configurable: true });
      const post = wrapper.postMessage.bind(wrapper);
      wrapper.postMessage = (text: string) => {
        const now = performance.now();
        stamps.first ??= now;
        if (stamps.showgame === undefined && text.includes('"_method":"showgame"')) {
          stamps.showgame = now;
          console.timeStamp(marks.showGame);
        }
        post(text);
      };
    },
  });
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      if (stamps.frame === undefined && w.zupo) {
        stamps.frame = performance.now();
        console.timeStamp(marks.firstFrame);
      }
      callback(time);
    });
}

async function collectTrace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => void events.push(...(message.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

/** A start that had not shown the game within its limit. */
interface SlowStart {
  slowAfterMs: number;
}

/** The machine's load, and whether it is so busy that the times run high. */
function machineLoad(): string {
  const [load = 0] = loadavg();
  const cores = cpus().length;
  return `Machine load ${load.toFixed(1)} on ${cores} cores${load > cores ? ': a busy machine, the times run high' : ''}`;
}

/** One start in a fresh page: its stamps, and the trace when asked for; a slow start when it takes past the limit. */
async function start(browser: Session, url: string, rate: number, traced: boolean, scripts?: Map<string, Buffer>): Promise<{ stamps: Stamps; events?: TraceEvent[] } | SlowStart> {
  const page: Page = await browser.context.newPage();
  const limitMs = SLOW_START_MS * rate;
  page.setDefaultTimeout(limitMs);
  const uncaught: string[] = [];
  page.on('pageerror', (error) => void uncaught.push(error.message));
  await page.addInitScript(stampStart, { showGame: SHOW_GAME_STAMP, firstFrame: FIRST_FRAME_STAMP });
  const bodies: Array<Promise<void>> = [];
  const loaded = new Map<string, Buffer>();
  if (scripts) {
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if ((type !== 'script' && type !== 'document') || !response.ok()) return;
      bodies.push(response.body().then((body) => void loaded.set(response.url(), body), () => {}));
    });
  }
  const cdp = await browser.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const load = async () => {
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const stamps = (window as unknown as { startupStamps: Partial<Stamps> }).startupStamps;
        return stamps.showgame !== undefined && stamps.frame !== undefined;
      },
    );
    // The first game frame's task runs to its end.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  };
  let events: TraceEvent[] | undefined;
  try {
    events = traced ? await collectTrace(cdp, load) : (await load(), undefined);
  } catch (error) {
    if (uncaught.length > 0 || !(error instanceof Error) || error.name !== 'TimeoutError') throw failedStart(error, uncaught);
    await page.close();
    return { slowAfterMs: limitMs };
  }
  if (uncaught.length > 0) throw failedStart(undefined, uncaught);
  const stamps = await page.evaluate(() => (window as unknown as { startupStamps: Stamps }).startupStamps);
  if (scripts) {
    // Only what had arrived by "showgame": the document and the resources fetched before it.
    const early = await page.evaluate(
      (showgame) => [location.href, ...performance.getEntriesByType('resource').filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= showgame).map((entry) => entry.name)],
      stamps.showgame,
    );
    await Promise.all(bodies);
    for (const [address, body] of loaded) if (early.includes(address)) scripts.set(address, body);
  }
  await cdp.detach();
  await page.close();
  return { stamps, events };
}

/** A start that failed for another reason than time: the page's own errors first, they say why. */
function failedStart(error: unknown, uncaught: readonly string[]): Error {
  if (uncaught.length === 0) return error instanceof Error ? error : new Error(String(error));
  return new Error('the page failed while starting: ' + uncaught.join('; '), { cause: error });
}

const isSlow = (result: object): result is SlowStart => 'slowAfterMs' in result;
const slowNote = ({ slowAfterMs }: SlowStart, rate: number) =>
  `slow machine: a start at CPU ${rate}× had not shown the game after ${(slowAfterMs / 1000).toFixed(0)} s, the runs after it were left out`;

function spread(values: readonly number[]): string {
  const digits = (value: number) => value.toFixed(0);
  return `${digits(median(values))} ms (${digits(Math.min(...values))}–${digits(Math.max(...values))})`;
}

/**
 * Gzipped sizes of the files the page loaded (the wrapper's stand-in left out): by kind, the
 * game's own by file, largest first, and the total that the limit holds, without the tables.
 */
function startScripts(bodies: ReadonlyMap<string, Buffer>): { kinds: Map<string, number>; files: Array<[string, number]>; total: number } {
  const kinds = new Map<string, number>();
  const files: Array<[string, number]> = [];
  for (const [url, body] of bodies) {
    const path = new URL(url).pathname;
    if (path.includes('/hosts/')) continue;
    const size = gzipSync(body).length;
    const kind = path.includes('/languages/') ? LANGUAGE_TABLES : path.endsWith('.html') ? 'start page with its inline scripts' : 'game code';
    kinds.set(kind, (kinds.get(kind) ?? 0) + size);
    if (kind === 'game code') files.push([path.slice(path.lastIndexOf('/') + 1), size]);
  }
  files.sort((a, b) => b[1] - a[1]);
  const total = [...kinds].reduce((sum, [kind, size]) => (kind === LANGUAGE_TABLES ? sum : sum + size), 0);
  return { kinds, files, total };
}

export async function main(args: string[]): Promise<number> {
  const runs = Number(args[0] ?? DEFAULT_RUNS);
  const tracedRuns = Number(args[1] ?? DEFAULT_TRACED_RUNS);
  const server = await serveGame();
  const browser = await openBrowser();
  const url = server.url + 'desktop.html';
  try {
    console.log(machineLoad());
    const rows: string[] = [];
    const scripts = new Map<string, Buffer>();
    for (const rate of RATES) {
      const samples: Stamps[] = [];
      let slow: SlowStart | undefined;
      for (let run = 0; run < runs && !slow; run++) {
        const result = await start(browser, url, rate, false, samples.length === 0 && rate === 1 ? scripts : undefined);
        if (isSlow(result)) slow = result;
        else samples.push(result.stamps);
      }
      const figures = samples.length === 0 ? 'no start finished' : `navigation → "showgame" ${spread(samples.map((sample) => sample.showgame))}, first bridge message at ${spread(samples.map((sample) => sample.first))}, first game frame at ${spread(samples.map((sample) => sample.frame!))}; median (min–max) of ${samples.length}`;
      rows.push(`CPU ${rate}×: ${figures}${slow ? '; ' + slowNote(slow, rate) : ''}`);
    }
    console.log(rows.join('\n'));

    const breakdowns: StartupBreakdown[] = [];
    for (let run = 0; run < tracedRuns; run++) {
      const result = await start(browser, url, TRACED_RATE, true);
      if (isSlow(result)) {
        console.log(`Traced starts: ${slowNote(result, TRACED_RATE)}`);
        break;
      }
      const breakdown = readStartupTrace(result.events ?? [], result.stamps.showgame);
      if (breakdown) breakdowns.push(breakdown);
    }
    if (breakdowns.length > 0) {
      const row = (label: string, values: number[]) => `  ${label.padEnd(56)} ${spread(values)}`;
      const before = breakdowns.filter((breakdown) => breakdown.firstFrameBeforeShowGame).length;
      console.log(`Main thread at CPU ${TRACED_RATE}× until "showgame", traced (the trace adds its own cost), median (min–max) of ${breakdowns.length}; the first game frame began before "showgame" in ${before}:`);
      console.log(row('navigation → "showgame"', breakdowns.map((breakdown) => breakdown.showGameMs)));
      for (const [part, label] of STARTUP_PARTS) console.log(row(label, breakdowns.map((breakdown) => breakdown.parts[part])));
    }

    if (scripts.size === 0) {
      console.log('JavaScript loaded before "showgame": not measured, its start did not finish');
      return 0;
    }
    const { kinds, files, total } = startScripts(scripts);
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(`JavaScript loaded before "showgame", gzipped, the language tables apart: ${kb(total)} KB (limit ${START_JS_LIMIT / 1024} KB: ${total <= START_JS_LIMIT ? 'met' : 'missed'})`);
    console.log('  ' + [...kinds].map(([kind, size]) => `${kind} ${kb(size)} KB`).join('; '));
    console.log('  game code by file (KB): ' + files.map(([name, size]) => `${name} ${kb(size)}`).join(', '));
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
