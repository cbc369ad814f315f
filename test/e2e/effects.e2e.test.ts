/*
 * Drives a harness page holding the game's particles, stars, bonus award and dialogs, and checks
 * them by pixel colours, recorded answers and scores. One session and page serve all tests, so
 * each test first builds a new scene through `freshScene`. Time moves when a test calls the
 * harness's `advance` or updates the particles itself, which lets expectations name exact moments.
 * Dialog callbacks push words into the scene's `answers`, and the tests compare that list after
 * clicking at design positions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { openHarnessSession, type HarnessSession } from './harnessSession';
import { clickAt, designColours, designRegion, near, pixelsNear, type DesignPoint } from './screenPixels';

/**
 * Used both to open the session and to read colours from its screenshots; the two must agree or
 * the sampled points shift.
 */
const DEVICE_SCALE = 3;
const SKY = [0x56, 0x39, 0x5c];
const WHITE = [255, 255, 255];

let session: HarnessSession;
let page: Page;
/** The game space in design units. */
let W: number;
let H: number;

beforeAll(async () => {
  session = await openHarnessSession({ folder: 'effects', name: 'effectsHarness', deviceScale: DEVICE_SCALE });
  page = session.page;
  await session.load();
  // Read only after `session.load()`, when the harness is on the window. Regions and click points
  // in the tests are computed from these two, so they cannot be used outside a test body or hook.
  ({ W, H } = await page.evaluate(() => ({ W: window.effectsHarness.gameSpace.getWidth(), H: window.effectsHarness.gameSpace.getHeight() })));
});

afterAll(() => session?.close());

const shot = async (name: string) => void (await page.screenshot({ path: screenshotPath('effects-' + name) }));
const advance = (ms: number) => page.evaluate((ms) => window.effectsHarness.advance(ms), ms);
const answers = () => page.evaluate(() => window.effectsHarness.scene!.answers);

/** A fresh stand-in of the main scene on the cave's sky, with or without its stars. */
async function freshScene(withStars = false): Promise<void> {
  // The sky is set again each time because the star test replaces it on the shared page. The
  // closing `advance(0)` comes after the scene is built and its star layer switched, so the new
  // state is what gets drawn.
  await page.evaluate(async (withStars) => {
    const harness = window.effectsHarness;
    harness.setSky(harness.SKY);
    harness.buildScene().starfieldLayer.visible = withStars;
    await harness.advance(0);
  }, withStars);
}

const regionAround = (centre: DesignPoint, width: number, height: number) => designRegion(page, centre, width, height);
const coloursAt = (points: readonly DesignPoint[]) => designColours(page, points, DEVICE_SCALE);
const click = (point: DesignPoint) => clickAt(page, point);

/**
 * Blends `over` onto `rgb` with opacity `alpha`, channel by channel. `SKY` is (86, 57, 92); under
 * black at 0.6 it keeps 40 percent and becomes (34, 23, 37).
 */
const darkened = (rgb: readonly number[], alpha: number, over: readonly number[] = [0, 0, 0]) => rgb.map((c, i) => Math.round(c * (1 - alpha) + over[i]! * alpha));

describe('particles, stars and bonus awards in the page', () => {
  it('draws a ship’s and a mine’s explosion with its debris, and leaves nothing once their lifetimes are over', async () => {
    await freshScene();
    const whole = await regionAround({ x: W / 2, y: H / 2 }, W, H);
    // The count of sky pixels in the empty scene is the baseline that the end of this test must
    // reach again exactly.
    const allSky = await pixelsNear(page, whole, SKY, 2);
    // Shows that the baseline is not trivially small. The bar can be passed only because device
    // pixels are counted: at scale 3, one CSS pixel covers nine of them.
    expect(allSky).toBeGreaterThan(whole.width * whole.height);
    const burst = { x: W / 2, y: H / 2 };
    const mine = { x: W / 2, y: H / 2 - 900 };
    await page.evaluate(async ({ burst, mine }) => {
      const harness = window.effectsHarness;
      const particles = harness.scene!.particles;
      particles.explode(0xffffff, 15, burst.x, burst.y, 5, 1000);
      particles.fallingExplode(7, burst.x, burst.y, 12, 1000, 0.2, 0.2);
      particles.explode(0xff0000, 40, mine.x, mine.y, 20, 400);
      particles.homingExplode(10, burst.x - 600, burst.y + 700, 10, 400, 0.2);
      particles.phaserExplode(10, burst.x + 600, burst.y + 700, 20, 800, 0);
      particles.missileExplode(10, burst.x, burst.y + 1000, 20, 800, 0.1);
      particles.land(0xf2f42a, 5, burst.x - 600, burst.y - 300);
      particles.land(0xf42ae3, 5, burst.x + 600, burst.y - 300);
      // Eight updates run back to back without drawing between them; the single `advance(0)`
      // afterwards shows the burst in mid-flight.
      for (let i = 0; i < 8; i++) particles.updateParticles(harness.TICK_MS);
      await harness.advance(0);
    }, { burst, mine });
    await shot('explosion');
    const mineRegion = await regionAround(mine, 700, 700);
    const burstRegion = await regionAround(burst, 500, 500);
    // Red is looked for around the mine's point and white around the ship's, 900 units lower. The
    // regions are 700 and 500 high, so they do not overlap and neither explosion can satisfy the
    // other's check.
    expect(await pixelsNear(page, mineRegion, [255, 0, 0], 60)).toBeGreaterThan(500);
    expect(await pixelsNear(page, burstRegion, WHITE, 30)).toBeGreaterThan(300);
    expect(await pixelsNear(page, burstRegion, [0, 0, 0], 40)).toBeGreaterThan(5);

    await page.evaluate(async () => {
      const harness = window.effectsHarness;
      // With the eight updates above, each particle has now had 68. One left over would cover some
      // sky and make the count below differ from `allSky`.
      for (let i = 0; i < 60; i++) harness.scene!.particles.updateParticles(harness.TICK_MS);
      await harness.advance(0);
    });
    expect(await pixelsNear(page, whole, SKY, 2)).toBe(allSky);
  });

  it('draws the stars bright high above the cave, dimmer toward its mouth and none below', async () => {
    await freshScene(true);
    await page.evaluate(async () => {
      const harness = window.effectsHarness;
      // The same three bytes, 0x10, 0x13 and 0x1a, are the backdrop in the `grey` computed below;
      // change both together.
      harness.setSky(0x10131a);
      // The world scrolled 600 up: rows below H - 1400 show the ground, below H - 100 the cave.
      harness.scene!.main.y = -600;
      harness.scene!.starfield.update({ x: 0, y: 0 });
      await harness.advance(0);
    });
    await shot('starfield');
    // The three bands keep clear of the borders between zones: `high` ends at H - 1700, `dim` runs
    // from H - 1400 to H - 150, and `below` covers the last 90 units.
    const high = await regionAround({ x: W / 2, y: (H - 1700) / 2 }, W, H - 1700);
    const dim = await regionAround({ x: W / 2, y: H - 775 }, W, 1250);
    const below = await regionAround({ x: W / 2, y: H - 45 }, W, 90);
    // A star at 40 percent white over this sky: 255 * 0.4 + 16 * 0.6 rounds to 112, and the whole
    // colour is (112, 113, 118).
    const grey = darkened(WHITE, 0.6, [0x10, 0x13, 0x1a]);
    expect(await pixelsNear(page, high, WHITE, 30)).toBeGreaterThan(100);
    expect(await pixelsNear(page, dim, WHITE, 30)).toBe(0);
    expect(await pixelsNear(page, dim, grey, 25)).toBeGreaterThan(30);
    // The tolerance is far wider than the 30 used above because dimmed stars must be absent here
    // too: `grey` lies up to 143 below white in a channel.
    expect(await pixelsNear(page, below, WHITE, 150)).toBe(0);
  });

  it('shows a bonus award at the top for 3 s, scoring at once and announcing the points 2 s in', async () => {
    await freshScene();
    const icon = await regionAround({ x: W / 2, y: 0.2 * H + 100 }, 500, 600);
    // Sky pixels where the icon will appear. The award must take away more than a tenth of them
    // and give back every one when it ends.
    const total = await pixelsNear(page, icon, SKY, 4);
    await page.evaluate(() => window.effectsHarness.scene!.bonusAnimation.add(1, 26));
    // The steps add up to 700, 2200 and 3100 ms after the award, so the checks fall before the
    // announcement at 2 s, just after it, and after the end at 3 s.
    await advance(700);
    await shot('bonus');
    expect(total - (await pixelsNear(page, icon, SKY, 4))).toBeGreaterThan(total / 10);
    // The run's score holds the 26 points at once, while the displayed score follows with the
    // announcement.
    expect(await page.evaluate(() => window.effectsHarness.scene!.score)).toEqual({ run: 26, displayed: 0 });
    await advance(1500);
    expect(await page.evaluate(() => window.effectsHarness.scene!.score)).toEqual({ run: 26, displayed: 26 });
    expect(await page.evaluate(() => window.effectsHarness.played)).toContain('i/s/bonus_awarded.mp3');
    await advance(900);
    expect(await pixelsNear(page, icon, SKY, 4)).toBe(total);
  });
});

describe('the game dialogs in the page', () => {
  it('shows a reward over a dark backdrop and claims it once on a tap anywhere', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const s = window.effectsHarness.scene!;
      s.rewardModal.show('Reward!', 'For playing with friends', s.gemPicture(), 25, undefined, () => void s.answers.push('claim'));
      await window.effectsHarness.advance(100);
    });
    await shot('reward');
    const [corner, panel] = await coloursAt([{ x: 100, y: 100 }, { x: W / 2 - 600, y: H / 2 - 100 }]);
    // The corner lies outside the panel, so it shows the sky under the 0.6 backdrop. Passing the
    // colour as the message prints it when the check fails.
    expect(near(corner!, darkened(SKY, 0.6)), String(corner)).toBe(true);
    expect(near(panel!, [0x88, 0xcc, 0x88]), String(panel)).toBe(true);
    // Over the panel's title as well as beside the panel.
    await click({ x: W / 2, y: H / 2 - 500 });
    expect(await answers()).toEqual(['claim']);
    // A second tap, beside the panel, must leave the list at one entry; claiming twice would give
    // the reward twice.
    await click({ x: 200, y: 300 });
    expect(await answers()).toEqual(['claim']);
    // The claim is not relied on to close the dialog: the test hides it itself and allows 600 ms
    // before expecting bare sky.
    await page.evaluate(() => window.effectsHarness.scene!.rewardModal.hide());
    await advance(600);
    expect(near((await coloursAt([{ x: 100, y: 100 }]))[0]!, SKY)).toBe(true);
  });

  it('shows an offer whose button accepts and whose close button rejects', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const s = window.effectsHarness.scene!;
      s.dialogueModal.show('Play with friends', 'Win gems together', s.gemPicture(), 50, () => void s.answers.push('accept'), () => void s.answers.push('reject'));
      await window.effectsHarness.advance(100);
    });
    await shot('dialogue');
    // The close button is sampled 90 units right of its centre, off the cross that the click below
    // aims at.
    const [panel, close] = await coloursAt([{ x: W / 2 - 600, y: H / 2 - 100 }, { x: W / 2 + 700 + 90, y: H / 2 - 800 }]);
    expect(near(panel!, [0x88, 0x88, 0xaa]), String(panel)).toBe(true);
    expect(near(close!, [0, 0, 0]), String(close)).toBe(true);
    // On the middle of the answer's caption, and of the close button's cross.
    await click({ x: W / 2, y: H / 2 + 650 });
    await click({ x: W / 2 + 700, y: H / 2 - 800 });
    // Two more taps, one outside the panel and one on it, must add no answer. The earlier pair
    // also shows that accepting does not by itself stop the close button from answering.
    await click({ x: 100, y: 100 });
    await click({ x: W / 2 - 600, y: H / 2 });
    expect(await answers()).toEqual(['accept', 'reject']);
  });

  it('shows a message with its OK button', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const s = window.effectsHarness.scene!;
      s.infoModal.show('Sorry!', 'No advert is available right now', () => void s.answers.push('ok'));
      await window.effectsHarness.advance(100);
    });
    await shot('info');
    // The button's colour is read 200 units left of its middle, away from the caption; the click
    // then goes to the middle.
    const [panel, button] = await coloursAt([{ x: W / 2 - 600, y: H / 2 - 100 }, { x: W / 2 - 200, y: H / 2 + 300 }]);
    expect(near(panel!, [0x66, 0x66, 0x66]), String(panel)).toBe(true);
    expect(near(button!, [0x88, 0xff, 0x88]), String(button)).toBe(true);
    await click({ x: W / 2, y: H / 2 + 300 });
    expect(await answers()).toEqual(['ok']);
  });

  it('shows the continue offer counting down, and continues on its button', async () => {
    await freshScene();
    await page.evaluate(async () => {
      const s = window.effectsHarness.scene!;
      s.adContinueModal.show(() => void s.answers.push('accept'), () => void s.answers.push('reject'));
      // Just past one second, so the countdown has made its first step and reads 9.
      await window.effectsHarness.advance(1100);
    });
    await shot('adContinue');
    expect(await page.evaluate(() => String(window.effectsHarness.scene!.adContinueModal.countdown.text))).toBe('9');
    const [button] = await coloursAt([{ x: W / 2 - 235, y: H / 2 + 450 }]);
    expect(near(button!, [0x44, 0xff, 0x44]), String(button)).toBe(true);
    await click({ x: W / 2, y: H / 2 + 450 });
    await advance(200);
    // Waits far beyond what was left of the countdown: had it kept running after the tap, a
    // 'reject' would follow the 'accept'.
    await advance(10_000);
    expect(await answers()).toEqual(['accept']);
  });

  it('shows the connecting overlay only once a wait has lasted a second', async () => {
    await freshScene(true);
    await page.evaluate(async () => {
      const spinner = window.effectsHarness.scene!.spinner;
      spinner.resize();
      spinner.show();
      await window.effectsHarness.advance(900);
    });
    // At 900 ms the overlay must not show yet; the next step brings the wait to 2.5 s.
    expect(near((await coloursAt([{ x: 100, y: 100 }]))[0]!, SKY)).toBe(true);
    await advance(1600);
    await shot('spinner');
    const [corner] = await coloursAt([{ x: 100, y: 100 }]);
    // Only a tenth of the sky remains: 86 * 0.1 + 25 * 0.9 rounds to 31, giving (31, 37, 46).
    expect(near(corner!, darkened(SKY, 0.9, [0x19, 0x23, 0x29])), String(corner)).toBe(true);
    expect(await page.evaluate(() => String(window.effectsHarness.scene!.spinner.text.text))).toBe('connecting.');
    expect(await page.evaluate(() => window.effectsHarness.errors)).toEqual([]);
  });
});
