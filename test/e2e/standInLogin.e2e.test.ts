/*
 * Goes through the login on an emulated touch screen: opens the side menu, taps the login row at
 * one of two places, checks that the dialog outlives the click the browser sends after the tap,
 * then logs in by its button. Game objects are found by expressions passed as text, and their
 * bounds are turned into CSS pixels for the taps.
 */
import { describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

/** The side menu's slide and state change, with a few ticks more. */
const MENU_TICKS = ticksIn(0.6);

/** The centre of a display object of the game, in CSS pixels. */
function centreOf(page: Page, find: string): Promise<{ x: number; y: number }> {
  // The expression crosses as text because a game object cannot be handed over from the test; it
  // runs with the page's window as `w`. At ratio 2, a box at x 100 and 40 wide has its centre at
  // 60.
  return page.evaluate((source) => {
    const w = window as PageGlobals;
    const box = new Function('w', 'return ' + source)(w).getBounds();
    const ratio = w.VQ.devicePixelRatio;
    return { x: (box.x + box.width / 2) / ratio, y: (box.y + box.height / 2) / ratio };
  }, find);
}

/** The side menu's row labelled `text`, found from the page's globals. */
const row = (text: string) =>
  `w.Sidebar.content.getChildren().find((r) => r.children.some((c) => c instanceof w.Text2 && String(c.text) === ${JSON.stringify(text)}))`;

describe('the stand-in login dialog on a touch screen', () => {
  const session = useGameSession({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

  // The numbers are fractions of the row's width: on a row at x 20 and 300 wide, the taps land at
  // 170 and 110.
  it.each([
    ['the row\u2019s middle', 0.5],
    ['the row\u2019s label', 0.3],
  ])('stays open after a tap on %s of "Login with Facebook", and logs in on a tap of its own button', async (_where, across) => {
    const page = await session.browser.context.newPage();
    try {
      await freshDeviceStore(page);
      await openGamePage(page, session.url);
      const icon = await centreOf(page, 'w.Sidebar.icon');
      await page.touchscreen.tap(icon.x, icon.y);
      // The row's bounds are read after the slide, or the tap would go to a place the row has
      // left.
      await advanceTicks(page, MENU_TICKS);
      await page.waitForFunction((source) => new Function('w', 'return ' + source)(window) !== undefined, row('Login with Facebook'));
      const box = await page.evaluate((source) => {
        const w = window as PageGlobals;
        const b = new Function('w', 'return ' + source)(w).getBounds();
        const ratio = w.VQ.devicePixelRatio;
        return { x: b.x / ratio, y: b.y / ratio, width: b.width / ratio };
      }, row('Login with Facebook'));
      // Listens in the capture phase, so a click counts even if a handler further down the
      // document stops it.
      await page.evaluate(() => {
        const w = window as PageGlobals;
        w.e2eClicks = 0;
        document.addEventListener('click', () => void w.e2eClicks++, true);
      });
      await page.touchscreen.tap(box.x + box.width * across, box.y + 15);

      // The browser's click after the touch has come, and the dialog still waits for an answer.
      await page.waitForFunction(() => (window as PageGlobals).e2eClicks > 0);
      const dialog = page.locator('[data-desktop-wrapper="login"]');
      await page.screenshot({ path: screenshotPath('services/touch-login-dialog') });
      expect(await dialog.count()).toBe(1);
      expect(await page.evaluate(() => (window as PageGlobals).VJ.loggedin)).toBeFalsy();

      const login = await dialog.locator('[data-action="login"]').boundingBox();
      await page.touchscreen.tap(login!.x + login!.width / 2, login!.y + login!.height / 2);
      await dialog.waitFor({ state: 'detached' });
      // The login may be stored later than the dialog goes, so this waits for it; an absent entry
      // parses to null and the wait goes on.
      const kept = await page.waitForFunction(() => JSON.parse(localStorage.getItem('zupo.desktopwrapper.facebook') ?? 'null')?.userid);
      expect(await kept.jsonValue()).toBe('desktop-user');
    } finally {
      await page.close();
    }
  });
});
