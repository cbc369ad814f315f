import { openBrowser, type Page, type Session, type SessionOptions } from './browser';
import { serveGame, type GameServer } from './gameServer';

type PageGlobals = Window & Record<string, any>;

/** The page's clock starts here and stands still unless the test moves it. */
const EPOCH = Date.UTC(2026, 0, 1);
/** The loop ticks at 60 Hz; the browser's stepped frames come every 16 ms. */
export const TICK_MS = 1000 / 60;
/** Game time stepped at once while waiting for a state, ms. */
const WAIT_STEP_MS = 100;

/** A browser on the built game whose time moves only when the test steps it. */
export interface SteppedGame {
  page: Page;
  /** Errors the page raised. */
  errors: string[];
  /** Moves the page's clock by `ms`: timers, frames and the game's ticks owed in it run. */
  advance(ms: number): Promise<void>;
  /** Steps the clock until `test` holds in the page; fails after `limitMs` of game time. */
  until(test: () => boolean, limitMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface SteppedGameOptions extends SessionOptions {
  /** A stored highscore: a returning player starts at the surface. */
  highscore?: number;
  seed: number;
}

/**
 * Opens the game on a fresh device store with the browser's clock paused from the first script on,
 * and steps it until the ship rests on the start pad. Frames, timers and dates all follow that
 * clock, so what the test sees does not depend on how busy the machine is.
 */
export async function openSteppedGame(options: SteppedGameOptions): Promise<SteppedGame> {
  const server: GameServer = await serveGame();
  let session: Session;
  try {
    session = await openBrowser(options);
  } catch (error) {
    await server.close();
    throw error;
  }
  const { page } = session;
  const errors: string[] = [];
  page.on('pageerror', (error) => void errors.push(String(error)));
  await page.addInitScript((value) => {
    localStorage.clear();
    if (value !== null) localStorage.setItem('zupo.desktopwrapper.pref:zupo.highscore.v1', JSON.stringify({ kind: 'int', value }));
  }, options.highscore ?? null);
  await page.clock.install({ time: EPOCH });
  await page.clock.pauseAt(EPOCH + 1000);
  const game: SteppedGame = {
    page,
    errors,
    advance: (ms) => page.clock.runFor(ms),
    async until(test, limitMs = 10_000) {
      for (let waited = 0; !(await page.evaluate(test)); waited += WAIT_STEP_MS) {
        if (waited >= limitMs) throw new Error('not within ' + limitMs + ' ms of game time: ' + String(test));
        await page.clock.runFor(WAIT_STEP_MS);
      }
    },
    async close() {
      await session.close();
      await server.close();
    },
  };
  try {
    await page.goto(server.url + 'desktop.html?seed=' + options.seed);
    await game.until(() => {
      const w = window as PageGlobals;
      return Boolean(w.androidwrapper?.gameShown) && w.state === 'landed' && w.physics.grounded && w.heading.speedY === 0;
    }, 30_000);
  } catch (error) {
    await game.close();
    throw error;
  }
  return game;
}
