/*
 * Presses two side menu headers in turn, checks which developer rows this appends, then taps three
 * of those rows and checks their effects. The menu is read from the page as labels with click
 * points, and those points go to real mouse clicks. The headers' points are read once and reused
 * for both rounds of presses, while a tap by label reads the menu afresh. The steps depend on
 * order: the menu must be open before its rows are read, and the rows must exist before they are
 * tapped.
 */
import { expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { freshDeviceStore } from './deviceStore';
import { advanceTicks, openGamePage, ticksIn } from './gamePage';
import { useGameSession } from './gameSession';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const SETTLE_TICKS = 240;
/** Presses alternating between two headers that open the developer rows. */
const GESTURE_PRESSES = 10;

const game = useGameSession();

interface Row {
  text: string;
  header: boolean;
  x: number;
  y: number;
}

/** The side menu's rows: label, whether it is a header, and the centre of the row in CSS pixels. */
function menuRows(page: Page): Promise<Row[]> {
  return page.evaluate(() => {
    const w = window as PageGlobals;
    const dpr = w.VQ.devicePixelRatio;
    return w.Sidebar.content.getChildren().map((row: any) => {
      const label = row.children.find((child: unknown) => child instanceof w.Text2);
      // A header is measured by its band and a plain row by its whole container. Dividing by the
      // pixel ratio turns canvas pixels into the CSS pixels the mouse uses: at ratio 2, a box at x
      // 100 and 200 wide gives (100 + 100) / 2 = 100.
      const box = (row.band ?? row).getBounds();
      return { text: label ? String(label.text) : '', header: row.band !== undefined, x: (box.x + box.width / 2) / dpr, y: (box.y + box.height / 2) / dpr };
    });
  });
}

async function alternate(page: Page, first: Row, second: Row): Promise<void> {
  for (let press = 0; press < GESTURE_PRESSES; press++) {
    // Even presses hit the first header and odd ones the second, so ten presses give each header
    // five. No game time is stepped between them.
    const header = press % 2 === 0 ? first : second;
    await page.mouse.click(header.x, header.y);
  }
}

async function tapRow(page: Page, text: string): Promise<void> {
  const row = (await menuRows(page)).find((candidate) => candidate.text === text);
  if (!row) throw new Error('no side menu row ' + text);
  await page.mouse.click(row.x, row.y);
  await advanceTicks(page, ticksIn(0.5));
}

it('adds the developer rows at the side menu\'s end after the header gesture, once, and they act', async () => {
  const page = await game.browser.context.newPage();
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown during start-up also reach the final
  // check.
  page.on('pageerror', (error) => void errors.push(String(error)));
  await freshDeviceStore(page);
  await openGamePage(page, game.url, '?seed=' + SEED + '&androidStore=google');
  await advanceTicks(page, SETTLE_TICKS);
  const icon = await page.evaluate(() => {
    const w = window as PageGlobals;
    const box = w.Sidebar.icon.getBounds();
    return { x: (box.x + box.width / 2) / w.VQ.devicePixelRatio, y: (box.y + box.height / 2) / w.VQ.devicePixelRatio };
  });
  await page.mouse.click(icon.x, icon.y);
  await advanceTicks(page, ticksIn(0.5));
  expect(await page.evaluate(() => (window as PageGlobals).Sidebar.status)).toBe('showing');

  const before = await menuRows(page);
  const [first, second] = before.filter((row) => row.header);
  await alternate(page, first!, second!);
  await advanceTicks(page, ticksIn(0.5));
  // Slicing at the old length keeps just the new rows, which holds because they are appended after
  // the existing ones.
  const added = (await menuRows(page)).slice(before.length).map((row) => row.text);
  expect(added).toEqual([
    'Unlock ads',
    'Force show ad',
    'Force show rate',
    'Store: google',
    'Browser: null',
    'Switch browser',
    'Version: 1.2.5(97)',
    'Hashes:',
    expect.stringMatching(/^> g: [0-9a-f]{8}( \(!\))?$/),
    'Build Time (UTC):',
    '> 2018-11-22T13:39:02Z',
    'Template: android-project',
    expect.stringMatching(/^Renderer: (WebGL|Canvas)$/),
  ]);
  // More presses add nothing.
  await alternate(page, first!, second!);
  expect(await menuRows(page)).toHaveLength(before.length + added.length);
  await page.screenshot({ path: screenshotPath('services/developer-menu') });

  await tapRow(page, 'Unlock ads');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zupo.desktopwrapper.pref:rateGameCount3') ?? 'null')?.value)).toBe(100);
  // The stand-in's own configuration has had an interstitial loaded by now: it shows at once.
  await page.waitForFunction(() => (window as PageGlobals).androidwrapper.traffic.some((entry: { text: string }) => entry.text.includes('"adloaded"')));
  await tapRow(page, 'Force show ad');
  const cover = page.locator('[data-desktop-wrapper="advert"]');
  await cover.waitFor();
  // The advert must be gone before the next tap, since that click goes to a point on the page it
  // covers.
  await cover.waitFor({ state: 'detached' });
  await tapRow(page, 'Force show rate');
  expect(await page.evaluate(() => (window as PageGlobals).Modal.content instanceof (window as PageGlobals).Modal.RateGameModal)).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
