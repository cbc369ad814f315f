import { expect, it } from 'vitest';
import { useGameSession } from './gameSession';

// A browser that does not announce automation, as a player's does; probes go through the
// protocol directly, since the page's eval is what is under test.
const game = useGameSession({ extraArgs: ['--disable-blink-features=AutomationControlled'] });

/** How long the page may take to show the game: it waits on the wrapper and its files, not on game time. */
const START_UP_TIMEOUT_MS = 20_000;

it('refuses code evaluation in the page once the main script has run, and still starts', async () => {
  const { page, context } = game.browser;
  const cdp = await context.newCDPSession(page);
  const probe = async (expression: string): Promise<unknown> =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  await page.goto(game.url + 'desktop.html');
  // The shipped page runs on its own clock: its start is awaited in real time, up to a deadline.
  const deadline = Date.now() + START_UP_TIMEOUT_MS;
  while (!(await probe('Boolean(window.androidwrapper && window.androidwrapper.gameShown)'))) {
    if (Date.now() > deadline) throw new Error(`the page had not shown the game ${START_UP_TIMEOUT_MS / 1000} s after loading`);
    await new Promise((done) => setTimeout(done, 100));
  }
  expect(await probe('navigator.webdriver')).toBe(false);
  expect(await probe('window.VQ.initComplete')).toBe(true);
  expect(await probe('(() => { try { eval("1 + 1"); return "evaluated"; } catch (e) { return String(e); } })()')).toMatch(
    /Dynamic code injection is not allowed in VQ/,
  );
});
