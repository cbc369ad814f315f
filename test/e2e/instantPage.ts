import type { InstantStandInSetup } from '../../hosts/instant/instant';
import { INSTANT_GAME_PAGE } from '../support/gamePage';
import type { Page } from './browser';
import { advanceTicks, screensArrived } from './gamePage';

type PageGlobals = Window & Record<string, any>;

/** What the test stores on the device before the page loads. */
export interface InstantDevice {
  /** The stand-in platform's player data of the player. */
  playerData?: Record<string, unknown>;
  /** Preferences in the device store: key to [kind, value]. */
  preferences?: Record<string, ['bool' | 'int' | 'string', boolean | number | string]>;
}

/**
 * Opens the game's test page on the Instant platform's stand-ins with `setup` (and what `device`
 * stores), and waits until the wrapper shows the game and the code that comes on demand has arrived.
 * Game time stands still until the test moves it.
 */
export async function openInstantPage(page: Page, url: string, setup: InstantStandInSetup = {}, device: InstantDevice = {}, query = '?seed=7'): Promise<void> {
  await loadInstantPage(page, url, setup, device, query);
  await screensArrived(page);
}

/** `openInstantPage` up to the game shown, without waiting for the code that comes on demand. */
export async function loadInstantPage(page: Page, url: string, setup: InstantStandInSetup = {}, device: InstantDevice = {}, query = '?seed=7'): Promise<void> {
  await page.addInitScript(
    ({ setup, device }) => {
      (window as PageGlobals).instantStandInSetup = setup;
      const player = setup.player?.id ?? 'player-1';
      if (device.playerData) localStorage.setItem('zupo.instantstandin.playerdata:' + player, JSON.stringify(device.playerData));
      for (const [key, [kind, value]] of Object.entries(device.preferences ?? {})) {
        localStorage.setItem('zupo.desktopwrapper.pref:' + key, JSON.stringify({ kind, value }));
      }
    },
    { setup, device },
  );
  await page.goto(url + INSTANT_GAME_PAGE + query);
  await page.waitForFunction(() => (window as PageGlobals).gameHarness !== undefined && (window as PageGlobals).androidwrapper?.gameShown === true, undefined, {
    timeout: 30_000,
  });
}

/** Moves game time a tenth of a second at a time until `ready` holds in the page, at most `seconds`; gives the ticks it took. */
export async function ticksUntil(page: Page, ready: () => boolean, seconds = 20): Promise<number> {
  const step = 6;
  for (let ticks = 0; ticks <= seconds * 60; ticks += step) {
    if (await page.evaluate(ready)) return ticks;
    await advanceTicks(page, step);
  }
  throw new Error(`not ready after ${seconds} s of game time: ${ready.toString()}`);
}

/** The stand-in platform's record of the game's calls, in order. */
export function instantTraffic(page: Page): Promise<Array<{ call: string; args: any[] }>> {
  return page.evaluate(() => (window as PageGlobals).instantStandIn.traffic);
}
