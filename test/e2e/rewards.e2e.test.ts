import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { openHarnessSession, type HarnessSession } from './harnessSession';
import { clickAt, designColours, designRegion, near, pixelsNear, type DesignPoint } from './screenPixels';

/**
 * Used both to open the session and to read colours from it, so the two always agree.
 */
const DEVICE_SCALE = 3;
/**
 * The bare background: finding this colour at a point is how the tests tell that nothing is drawn
 * over it.
 */
const SKY = [0x3f, 0x5a, 0x8c];
const RED = [255, 0, 0];
const PINK = [0xfb, 0x41, 0xca];

let session: HarnessSession;
let page: Page;
/** The game space in design units. */
let W: number;
let H: number;

beforeAll(async () => {
  session = await openHarnessSession({ folder: 'rewards', name: 'rewardsHarness', deviceScale: DEVICE_SCALE });
  page = session.page;
  await session.load();
  // The size can be read only after the harness has loaded. Positions built from W and H must
  // therefore be worked out inside a test or a function, not while the file is being read.
  ({ W, H } = await page.evaluate(() => ({ W: window.rewardsHarness.gameSpace.getWidth(), H: window.rewardsHarness.gameSpace.getHeight() })));
});

afterAll(() => session?.close());

const shot = async (name: string) => void (await page.screenshot({ path: screenshotPath('rewards-' + name) }));
/**
 * The callback runs in the page and cannot see the test's variables, so the time is handed over as
 * an argument.
 */
const advance = (ms: number) => page.evaluate((ms) => window.rewardsHarness.advance(ms), ms);
const calls = () => page.evaluate(() => window.rewardsHarness.scene!.calls);

const regionAround = (centre: DesignPoint, width: number, height: number) => designRegion(page, centre, width, height);
const coloursAt = (points: readonly DesignPoint[]) => designColours(page, points, DEVICE_SCALE);
const click = (point: DesignPoint) => clickAt(page, point);

/** A fresh stand-in of the main scene whose player has, or has not, a mission to claim and an affordable upgrade. */
async function freshScene(missionDone = false, canUpgrade = false): Promise<void> {
  // The page outlives each test, so the launch entry and the stored rewards are cleared before the
  // scene is built: a claim left behind, such as D7, would keep that reward from being offered
  // again. The player's flags are set before the caller shows the menu.
  await page.evaluate(async ({ missionDone, canUpgrade }) => {
    const harness = window.rewardsHarness;
    harness.entry = null;
    harness.data().rewards.set('');
    const scene = harness.buildScene();
    scene.player.missionDone = missionDone;
    scene.player.canUpgrade = canUpgrade;
    await harness.advance(0);
  }, { missionDone, canUpgrade });
}

describe('the platform menu in the page', () => {
  /** Centres of the power-ups, missions and upgrades buttons, and where the screenshot button would be. */
  const buttons = () => [300, 0, -300, -600].map((dy) => ({ x: W - 150, y: H / 2 + dy }));

  it('slides in at the right edge with the red dots and pink icons of a mission to claim and an affordable upgrade', async () => {
    await freshScene(true, true);
    await page.evaluate(() => window.rewardsHarness.scene!.menu.show());
    await advance(1600);
    await shot('platform-menu');
    // The order follows the offsets 300, 0, -300 and -600, so the power-ups button is the lowest
    // and the place of the screenshot button, expected to be empty, is the highest.
    const [powerUps, missions, upgrades, screenshot] = buttons();
    // The dots sit over the upper left of their discs, which are 280 across at the shown scale.
    expect(await pixelsNear(page, await regionAround({ x: missions!.x - 90, y: missions!.y - 90 }, 140, 140), RED, 30)).toBeGreaterThan(200);
    // A point 90 left and 90 up is about 127 from the centre, just inside the disc's radius of
    // 140, so the sampled square reaches over the rim.
    expect(await pixelsNear(page, await regionAround({ x: upgrades!.x - 90, y: upgrades!.y - 90 }, 140, 140), RED, 30)).toBeGreaterThan(200);
    // The whole button is searched with a wider tolerance here, which makes a count of zero a
    // stricter demand.
    expect(await pixelsNear(page, await regionAround(powerUps!, 300, 300), RED, 60)).toBe(0);
    expect(await pixelsNear(page, await regionAround({ x: missions!.x, y: missions!.y - 30 }, 200, 200), PINK, 40)).toBeGreaterThan(100);
    expect(await pixelsNear(page, await regionAround({ x: upgrades!.x, y: upgrades!.y - 30 }, 200, 200), PINK, 40)).toBeGreaterThan(100);
    // The first point is 110 left of the centre, still inside the disc's radius of 140 but near
    // its edge. The second is 350 left of the centre, well clear of the buttons.
    const [disc, beside, none] = await coloursAt([{ x: powerUps!.x - 110, y: powerUps!.y }, { x: W - 500, y: H / 2 }, screenshot!]);
    expect(near(disc!, [0, 0, 0]), String(disc)).toBe(true);
    expect(near(beside!, SKY), String(beside)).toBe(true);
    expect(near(none!, SKY), String(none)).toBe(true);

    // The same points are tested for hits, converted to stage positions first: the three buttons
    // must answer true, and the empty fourth place and the point beside the menu false.
    const inBounds = await page.evaluate((points) => {
      const harness = window.rewardsHarness;
      return points.map((p) => {
        const at = harness.stagePoint(p.x, p.y);
        return harness.scene!.menu.inBounds(at.x, at.y);
      });
    }, [powerUps!, missions!, upgrades!, screenshot!, { x: W - 500, y: H / 2 }]);
    expect(inBounds).toEqual([true, true, true, false, false]);

    // The buttons are clicked in a different order from the one they are stacked in, and the calls
    // must come back in the order of the clicks, which ties each call to its button.
    await click(missions!);
    await click(upgrades!);
    await click({ x: powerUps!.x, y: powerUps!.y + 40 });
    await advance(100);
    expect(await calls()).toEqual(['missions', 'hangar', 'consumables 1']);
  });

  it('without a mission to claim or an affordable upgrade shows no dot, and leaves once hidden', async () => {
    await freshScene();
    // The region runs from H / 2 - 750 to H / 2 + 450. That takes in all four button places, whose
    // discs would reach from H / 2 - 740 to H / 2 + 440.
    const column = await regionAround({ x: W - 150, y: H / 2 - 150 }, 300, 1200);
    // Counted before the menu is shown, as the figure that the same region must return to once the
    // menu has left.
    const allSky = await pixelsNear(page, column, SKY, 4);
    await page.evaluate(() => window.rewardsHarness.scene!.menu.show());
    await advance(1600);
    await shot('platform-menu-plain');
    expect(await pixelsNear(page, column, RED, 60)).toBe(0);
    expect(await pixelsNear(page, column, PINK, 40)).toBe(0);
    // The black of the discs proves that the menu is on screen, so the zero counts for red and
    // pink do not come from an empty region.
    expect(await pixelsNear(page, column, [0, 0, 0], 8)).toBeGreaterThan(10_000);
    await page.evaluate(() => window.rewardsHarness.scene!.menu.hide());
    await advance(700);
    expect(await pixelsNear(page, column, SKY, 4)).toBe(allSky);
    // The menu must also be detached from the stage, not just moved out of view.
    expect(await page.evaluate(() => window.rewardsHarness.scene!.menu.parent)).toBe(null);
  });
});

describe('the pickups in the page', () => {
  it('float as power-up icons in their tints and as closed crates in their rarity\'s light', async () => {
    await freshScene();
    // Kinds 3 to 7 are the crates, in order of rarity from 0 to 4; the others are power-ups.
    const row = [
      { kind: 1, tint: [0xef, 0xe9, 0xf4] },
      { kind: 2, tint: [0xff, 0x88, 0x44] },
      { kind: 8, tint: [0xff, 0xff, 0x88] },
      { kind: 9, tint: [0xff, 0x44, 0x44] },
      { kind: 10, tint: [0x88, 0x88, 0xff] },
      { kind: 11, tint: [0x44, 0xff, 0x44] },
      { kind: 12, tint: [0xff, 0xaa, 0xff] },
      { kind: 3, tint: [0x78, 0xe6, 0xff] },
      { kind: 4, tint: [0xff, 0xc5, 0x6e] },
      { kind: 5, tint: [0xd1, 0x92, 0xff] },
      { kind: 6, tint: [0xc0, 0xff, 0x92] },
      { kind: 7, tint: [0xff, 0x92, 0x9c] },
    ];
    // Three columns 550 apart and rows 450 apart, so the 300-unit squares sampled below do not
    // overlap. Index 4, for example, lands at W / 2 and 500 + 450 = 950.
    const at = row.map((_, i) => ({ x: W / 2 + ((i % 3) - 1) * 550, y: 500 + Math.floor(i / 3) * 450 }));
    await page.evaluate(async ({ kinds, at }) => {
      window.rewardsHarness.scene!.showPickups(kinds as never, at);
      // A crate flashes in from black over 0.75 s.
      await window.rewardsHarness.advance(800);
    }, { kinds: row.map((r) => r.kind), at });
    await shot('pickups');
    for (const [i, { kind, tint }] of row.entries()) {
      const count = await pixelsNear(page, await regionAround(at[i]!, 300, 300), tint, 12);
      // A common crate's one small lamp shows less of its light than an icon shows of its tint.
      expect(count, 'kind ' + kind).toBeGreaterThan(kind >= 3 && kind <= 7 ? 40 : 150);
    }
  });
});

describe('the launch rewards in the page', () => {
  it('offers the crate of a launch link once: a rarity-2 crate on its panel, claimed by a tap', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const harness = window.rewardsHarness;
      harness.entry = { command: 'reward', id: 'D7' };
      harness.scene!.launch.handleEntryPoint();
      await harness.advance(800);
    });
    await shot('launch-reward');
    const [corner, panel] = await coloursAt([{ x: 100, y: 100 }, { x: W / 2 - 600, y: H / 2 - 100 }]);
    // Behind the panel the sky is dimmed to 0.4 of its colour: 63, 90, 140 becomes 25, 36, 56.
    expect(near(corner!, SKY.map((c) => Math.round(c * 0.4))), String(corner)).toBe(true);
    expect(near(panel!, [0x44, 0x44, 0x88]), String(panel)).toBe(true);
    // This is the light of pickup kind 5, the crate of rarity 2, and it matches the "crate screen
    // 2" call expected after the tap.
    expect(await pixelsNear(page, await regionAround({ x: W / 2, y: H / 2 + 200 }, 500, 400), [0xd1, 0x92, 0xff], 30)).toBeGreaterThan(300);
    await click({ x: W / 2, y: H / 2 });
    await advance(700);
    expect(await calls()).toEqual(['consumables pre-game', 'free crate', 'crate screen 2', 'refresh true']);
    // The claimed id is stored, and this is what keeps the same link from paying twice.
    expect(await page.evaluate(() => window.rewardsHarness.data().rewards.get())).toBe('{"D7":true}');
    expect(near((await coloursAt([{ x: 100, y: 100 }]))[0]!, SKY)).toBe(true);

    // The launch entry is still D7, so this handles the same link a second time; the corner must
    // stay undimmed because the reward is already claimed.
    await page.evaluate(async () => {
      window.rewardsHarness.scene!.launch.handleEntryPoint();
      await window.rewardsHarness.advance(100);
    });
    expect(near((await coloursAt([{ x: 100, y: 100 }]))[0]!, SKY)).toBe(true);
  });

  it('gives nothing for a launch link with an unknown reward id', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const harness = window.rewardsHarness;
      harness.entry = { command: 'reward', id: 'D30' };
      harness.scene!.launch.handleEntryPoint();
      await harness.advance(100);
    });
    // An offered crate would have dimmed this corner, so plain sky means that no panel was opened.
    expect(near((await coloursAt([{ x: 100, y: 100 }]))[0]!, SKY)).toBe(true);
    expect(await page.evaluate(() => window.rewardsHarness.data().rewards.get())).toBe('');
    expect(await page.evaluate(() => window.rewardsHarness.errors)).toEqual([]);
  });
});
