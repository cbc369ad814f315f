// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { InstantPlatform } from './instantPlatform';
import { BAR_DELAY_MS, LoadingScreen, PROGRESS_MS } from './LoadingScreen';

/** Platform timers moved by hand. */
class HandTimers {
  time = 0;
  private _next = 1;
  private readonly _timers = new Map<number, { at: number; every: number | null; callback: () => void }>();
  setInterval = (callback: () => void, ms: number) => this._add(callback, ms, ms);
  setTimeout = (callback: () => void, ms: number) => this._add(callback, ms, null);
  clearInterval = (handle: unknown) => void this._timers.delete(handle as number);

  /**
   * Fires due timers one by one in order of time, so a 50 ms interval runs 20 times in a jump of
   * 1000 ms.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Searched afresh after each callback, so timers it added or cleared count. On a tie the
      // stable sort keeps creation order: at 500 ms the progress tick runs before the bar's delay.
      const due = [...this._timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, timer] = due;
      // The clock stands at the due moment during the callback, so a timer started there counts
      // from then and not from the end of the jump.
      this.time = timer.at;
      if (timer.every === null) this._timers.delete(id);
      else timer.at += timer.every;
      timer.callback();
    }
    this.time = end;
  }

  private _add(callback: () => void, ms: number, every: number | null): number {
    const id = this._next++;
    this._timers.set(id, { at: this.time + ms, every, callback });
    return id;
  }
}

interface Setup {
  screen: LoadingScreen;
  timers: HandTimers;
  panel: HTMLElement;
  events: string[];
  /**
   * An object rather than a number, so the test sees increments made after `setup` returned.
   */
  dropped: { count: number };
}

function setup(instant?: InstantPlatform): Setup {
  // Replacing the body also removes an earlier screen's panel, so lookups by id find the newest
  // one.
  document.body.innerHTML = '<div id="preloader"></div>';
  const panel = document.getElementById('preloader')!;
  const timers = new HandTimers();
  const events: string[] = [];
  const dropped = { count: 0 };
  const screen = new LoadingScreen({
    document,
    window,
    panel,
    logo: document.createElement('img'),
    timers,
    instant,
    // Host events, analytics commands and errors share one list, which lets a test check their
    // order.
    emitOnHost: (name) => void events.push(name),
    gax: () => (...command: unknown[]) => void events.push('gax ' + command.join(' ')),
    dropped: () => void dropped.count++,
    console: { error: (text: string) => void events.push('error ' + text) },
  });
  screen.start();
  return { screen, timers, panel, events, dropped };
}

const fill = () => document.getElementById('progressbar')!.style.width;
const bar = () => document.getElementById('loadbar');

/** happy-dom lays nothing out: the page's size is given by hand. */
function resizePage(width: number, height: number): void {
  const root = document.documentElement;
  // An own property hides the inherited getter; it must be configurable so that a later call can
  // define it again.
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

// The sizes outlast a test, and the layout test ends at 800 × 400, so each test starts from 400 ×
// 800 again.
beforeEach(() => resizePage(400, 800));

describe('the loading screen', () => {
  it('puts the bar and then the logo into the panel, laid out for the window and again within 50 ms of a resize', () => {
    const { panel, timers } = setup();
    expect(Array.from(panel.children, (child) => child.id)).toEqual(['loadbar', 'logo']);
    const logo = document.getElementById('logo')!.style;
    // The logo is centred across the page: (400 - 320) / 2 = 40, and after the resize (800 - 320)
    // / 2 = 240.
    expect([logo.left, logo.top, logo.width, logo.height]).toEqual(['40px', '249px', '320px', '262px']);
    expect(bar()!.style.top).toBe('524.1px');
    resizePage(800, 400);
    // No resize event is sent: the next progress tick notices the new size.
    timers.advance(PROGRESS_MS);
    expect([logo.left, logo.width]).toEqual(['240px', '320px']);
  });

  it('shows the bar only after 500 ms, and never when loading ended sooner', () => {
    const early = setup();
    early.timers.advance(BAR_DELAY_MS - 1);
    expect(bar()!.style.display).toBe('');
    // Cleaning stops only the interval. The delay still fires at 500 ms and must cope with a bar
    // that is gone.
    early.screen.clean();
    early.timers.advance(10);
    expect(bar()).toBeNull();
    const late = setup();
    late.timers.advance(BAR_DELAY_MS);
    expect(bar()!.style.display).toBe('block');
  });

  it('creeps towards half without reports: about 5 % shown after a second, below 50 % after 20 s', () => {
    const { timers } = setup();
    timers.advance(1000);
    // After 20 ticks the reported share is 0.5 × (1 - 0.99^20), about 0.091; the shown share lags
    // at about 0.056, cut to 5.
    expect(fill()).toBe('5%');
    timers.advance(19_000);
    expect(parseInt(fill())).toBeGreaterThanOrEqual(40);
    timers.advance(600_000);
    // The shown share nears 0.5 from below, and cutting off the fraction leaves 49.
    expect(parseInt(fill())).toBe(49);
  });

  it('lets reports only raise the share; a total of 0 says nothing', () => {
    const { screen } = setup();
    screen.progress(10, 6);
    screen.progress(10, 2);
    // Without the early return 0 / 0 would be NaN, and `Math.max` would pass it on to the share.
    screen.progress(0, 0);
    expect(screen.completed).toBe(0.6);
  });

  it('approaches the full bar after the last report, and stops when cleaned', () => {
    const { screen, timers, panel, dropped } = setup();
    screen.progress(24, 24);
    // Each tick leaves 0.9 of the gap: 1 - 0.9^30 is about 0.958, shown as 95 %.
    timers.advance(PROGRESS_MS * 30);
    expect(parseInt(fill())).toBeGreaterThan(90);
    // Held by reference, since a lookup by id finds nothing once the panel has left the page.
    const progressbar = document.getElementById('progressbar')!;
    const shown = progressbar.style.width;
    screen.clean();
    timers.advance(PROGRESS_MS * 10);
    expect(progressbar.style.width).toBe(shown);
    expect(panel.isConnected).toBe(false);
    expect(dropped.count).toBe(1);
    expect(screen.gameIsLoaded).toBe(true);
  });
});

describe('on the Instant platform', () => {
  function platform(log: string[]): InstantPlatform & { init: () => void; grant: () => void } {
    let init = (): void => {};
    let grant = (): void => {};
    return {
      // The executor runs at once, so `init` is usable as soon as `setup` has started the screen;
      // `grant` does nothing until the start was asked for.
      initializeAsync: () => new Promise<void>((done) => (init = done)),
      setLoadingProgress: (percent) => void log.push('progress ' + percent),
      startGameAsync: () => {
        log.push('start asked');
        return new Promise<void>((done) => (grant = done));
      },
      player: { getID: () => 'player-7' },
      // Wrapped so that the variable is read at call time; passing `init` itself would hand over
      // the empty first function.
      init: () => init(),
      grant: () => grant(),
    };
  }

  // Promise callbacks run as microtasks, which the hand-moved timers don't drive, so a few turns
  // are awaited.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it.each([
    ['initialised first, cleaned second', ['init', 'clean']],
    ['cleaned first, initialised second', ['clean', 'init']],
  ])('starts the game once both happened: %s', async (_order, order) => {
    const log: string[] = [];
    const instant = platform(log);
    const { screen, panel, events } = setup(instant);
    expect(panel.children).toHaveLength(0);
    for (const step of order) {
      if (step === 'init') instant.init();
      else screen.clean();
      await flush();
    }
    expect(log.filter((entry) => entry === 'start asked')).toHaveLength(1);
    expect(log).toContain('progress 100');
    expect(events).toEqual(expect.arrayContaining(['FBInstantComplete', 'gax set userId player-7']));
    // Asking for the start already emits `FBInstantComplete`; `FBInstantStart` has to wait for the
    // platform's grant.
    expect(events).not.toContain('FBInstantStart');
    instant.grant();
    await flush();
    expect(events.at(-1)).toBe('FBInstantStart');
  });

  it.each([
    ['initialisation', 'initializeAsync'],
    ['start', 'startGameAsync'],
  ])('logs a refused %s, which reaches the page as no unhandled rejection, and never starts the game', async (_name, call) => {
    const log: string[] = [];
    const instant = platform(log);
    const refuse = () => Promise.reject(new Error('refused'));
    // Swapped before `setup`, because starting the screen calls `initializeAsync` immediately.
    if (call === 'initializeAsync') instant.initializeAsync = refuse;
    else instant.startGameAsync = refuse;
    const { screen, events } = setup(instant);
    // Only queues the continuation: `clean` runs first, so the start is asked for during the
    // flush.
    if (call === 'startGameAsync') instant.init();
    screen.clean();
    await flush();
    expect(events).toContain(`error ${call} failed:`);
    expect(events).not.toContain('FBInstantStart');
  });

  it('hands whole percentages to the platform once it is initialised', async () => {
    const log: string[] = [];
    const instant = platform(log);
    const { timers } = setup(instant);
    timers.advance(PROGRESS_MS * 4);
    // Before initialisation the ticks write to the detached bar and nothing reaches the platform.
    expect(log).toEqual([]);
    instant.init();
    await flush();
    timers.advance(PROGRESS_MS * 20);
    // The 24 ticks so far give a shown share of about 0.072, so the last entry is `progress 7`,
    // without a fraction.
    expect(log.at(-1)).toMatch(/^progress \d+$/);
  });
});
