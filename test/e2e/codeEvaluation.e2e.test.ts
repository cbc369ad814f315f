import { expect, it } from 'vitest';
import { useGameSession } from './gameSession';

// A browser that does not announce automation, as a player's does; probes go through the
// protocol directly, since the page's eval is what is under test.
const game = useGameSession({ extraArgs: ['--disable-blink-features=AutomationControlled'] });

it('refuses code evaluation in the page once the main script has run, and still starts', async () => {
  const { page, context } = game.browser;
  const cdp = await context.newCDPSession(page);
  const probe = async (expression: string): Promise<unknown> =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  await page.goto(game.url + 'desktop.html');
  const deadline = Date.now() + 20_000;
  while (!(await probe('Boolean(window.androidwrapper && window.androidwrapper.gameShown)')) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
  }
  expect(await probe('navigator.webdriver')).toBe(false);
  expect(await probe('window.VQ.initComplete')).toBe(true);
  expect(await probe('(() => { try { eval("1 + 1"); return "evaluated"; } catch (e) { return String(e); } })()')).toMatch(
    /Dynamic code injection is not allowed in VQ/,
  );
});
