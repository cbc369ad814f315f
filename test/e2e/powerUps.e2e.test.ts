import { afterEach, describe, expect, it } from 'vitest';
import { TICK_MS } from '../../Shared/engine/time/rate';
import { screenshotPath } from '../support/testOutput';
import type { Page } from './browser';
import { HIGHSCORE_KEY } from './deviceStore';
import { useGameSession, type GameSession } from './gameSession';
import { holdUpKey } from './keys';
import { designRegion, pixelsNear } from './screenPixels';
import { openSteppedGame, tapOn, type SteppedGame } from './steppedPage';

type PageGlobals = Window & Record<string, any>;

const SEED = 1767225600123;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;
const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } as const;
/** A returning player past the highscore that shows the power-ups on the pre-game bar. */
const RETURNING = 5000;
/** The extra shield slot on the pre-game bar, and its price. */
const EXTRA_SHIELD = 7;
const EXTRA_SHIELD_PRICE = 50;
const DOUBLE_GEMS = 4;
const INVULNERABLE = 5;
/** Its HUD icon's colour, the power-up's tint, and where the newest running power-up stands. */
const EXTRA_SHIELD_TINT = [0xff, 0xff, 0x44] as const;
const NEWEST_ICON = { x: 200, y: 500 } as const;
/** Each test steps a few seconds of game time, drawn frame by frame: slow on a busy machine. */
const TIMEOUT_MS = 300_000;

let opened: Page | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** A returning player's game with `gems` in the balance, on the cave of `SEED`. */
async function openGame(session: GameSession, gems: number): Promise<SteppedGame> {
  const game = await openSteppedGame(session, { preferences: { [HIGHSCORE_KEY]: ['int', RETURNING], 'zupo.coins.v1': ['int', gems] } }, SEED);
  opened = game.page;
  return game;
}

/** Games counted in the stored analytics state: one per take-off from the start pad (runs in the page). */
function gamesCounted(): number {
  const stored = JSON.parse(localStorage.getItem('zupo.desktopwrapper.pref:zupo.eventData.v1') ?? 'null');
  return Number(JSON.parse(stored?.value ?? '{}').user_games ?? 0);
}

/** The bar's button of a power-up, as a path for `tapOn`. */
async function barButton(page: Page, id: number): Promise<string> {
  const index = await page.evaluate((wanted) => (window as PageGlobals).consumables.buttons.findIndex((b: any) => b.record.id === wanted), id);
  return 'consumables.buttons.' + index;
}

describe('a power-up bought before take-off', () => {
  const session = useGameSession(PHONE);
  it('is paid with gems on the pre-game bar, flies with the ship on the HUD with its extra slot, and is gone at death', async () => {
    const { page, advance, until, errors } = await openGame(session, 60);
    await advance(500);
    expect(await page.evaluate(() => (window as PageGlobals).consumables.active)).toBe(true);

    await tapOn(page, await barButton(page, EXTRA_SHIELD));
    await advance(300);
    expect(await page.evaluate(() => (window as PageGlobals).buyPopup.active)).toBe(true);
    await tapOn(page, 'buyPopup.gemOption');
    await advance(400);
    const bought = await page.evaluate((id) => {
      const w = window as PageGlobals;
      return {
        gems: w.data.coins.get(),
        held: w.consumables.stock.count(id),
        selected: w.consumables.selected.has(id),
        popup: w.buyPopup.active,
        slots: w.lander.getMaxShield(),
      };
    }, EXTRA_SHIELD);
    expect(bought).toEqual({ gems: 60 - EXTRA_SHIELD_PRICE, held: 1, selected: true, popup: false, slots: 1 });

    // Off the pad: the bar closes half a second later and uses what was chosen on it.
    await page.evaluate(holdUpKey, 40);
    await advance(40 * TICK_MS + 600);
    const flying = await page.evaluate((id) => {
      const w = window as PageGlobals;
      return { state: w.state, bar: w.consumables.active, held: w.consumables.stock.count(id), running: w.consumableBonus.isActive(id) };
    }, EXTRA_SHIELD);
    expect(flying).toEqual({ state: 'playing', bar: false, held: 0, running: true });
    expect(await page.evaluate(gamesCounted)).toBe(1);
    // The icon flies in over two seconds; the shield row has the extra slot.
    await advance(2200);
    const region = await designRegion(page, NEWEST_ICON, 200, 200);
    const hud = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { slots: w.lander.getMaxShield(), row: w.shieldContainer.children.length, shown: [...w.consumableBonus.bonuses] };
    });
    expect(hud).toEqual({ slots: 2, row: 2, shown: [EXTRA_SHIELD] });
    expect(await pixelsNear(page, region, EXTRA_SHIELD_TINT)).toBeGreaterThan(200);
    await page.screenshot({ path: screenshotPath('power-ups/running-extra-shield') });

    // Sent sideways into the cave mouth's wall: the run ends and so does the power-up.
    await page.evaluate(() => Object.assign((window as PageGlobals).heading, { x: -30, y: 2500, previousX: -30, previousY: 2500, speedX: -1500, speedY: 0 }));
    await until(() => (window as PageGlobals).state === 'default', 2000);
    await advance(700);
    const after = await page.evaluate(() => {
      const w = window as PageGlobals;
      return { running: w.consumableBonus.isActive(7), shown: w.consumableBonus.bonuses.length, slots: w.lander.getMaxShield() };
    });
    expect(after).toEqual({ running: false, shown: 0, slots: 1 });
    expect(await pixelsNear(page, region, EXTRA_SHIELD_TINT)).toBeLessThan(20);
    await page.screenshot({ path: screenshotPath('power-ups/cleared-at-death') });
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the power-up screens on a %s', (name, size) => {
  const session = useGameSession(size);
  it('show the pre-game bar, the buy popup with each failure dialog and the in-flight screen', async () => {
    const { page, advance, errors } = await openGame(session, 30);
    const shot = (what: string) => page.screenshot({ path: screenshotPath(`power-ups/${name}-${what}`) });
    // A rewarded video that answers when the test says.
    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.rewardVideo = { show: (answer: (success: boolean, state?: string) => void) => void (w.__answerAd = answer) };
      w.consumables.updateUI();
    });
    await advance(500);
    await shot('bar');

    await tapOn(page, await barButton(page, DOUBLE_GEMS));
    await advance(400);
    const offered = await page.evaluate(() => {
      const w = window as PageGlobals;
      const popup = w.buyPopup;
      return { gems: popup.gemOption.parent === popup.group, ad: popup.adOption.parent === popup.group, text: String(popup.text.text) };
    });
    expect(offered).toEqual({ gems: true, ad: true, text: 'Double Gems' });
    await shot('buy');

    const dialog = async (what: string, text: string) => {
      await advance(600);
      const shown = await page.evaluate(() => {
        const w = window as PageGlobals;
        return { active: w.infoModal.active, title: String(w.infoModal.title.text), text: String(w.infoModal.description.text) };
      });
      expect(shown).toEqual({ active: true, title: 'Sorry!', text });
      await shot(what);
      await tapOn(page, 'infoModal.okButton');
      await advance(600);
      expect(await page.evaluate(() => [(window as PageGlobals).infoModal.active, (window as PageGlobals).buyPopup.blockInput])).toEqual([false, false]);
    };
    await tapOn(page, 'buyPopup.gemOption');
    await dialog('not-enough-gems', 'You don’t have enough gems.');
    for (const [state, text] of [
      ['NO_ADS', 'There are no ads available right now.\nTry again later.'],
      ['FAILED_TO_SHOW', 'The ad failed, please try again later!'],
    ] as const) {
      await tapOn(page, 'buyPopup.adOption');
      await advance(100);
      await page.evaluate((failure) => (window as PageGlobals).__answerAd(false, failure), state);
      await dialog(state === 'NO_ADS' ? 'no-ads' : 'ad-failed', text);
    }
    await tapOn(page, 'buyPopup.closeButton');
    await advance(400);
    // The bar gave the controls back at the failed adverts' answers; the presses on the open popup
    // and its dialogs still never took the ship off the start pad (a take-off there counts a game).
    expect(await page.evaluate(gamesCounted)).toBe(0);
    expect(await page.evaluate(() => [(window as PageGlobals).buyPopup.active, (window as PageGlobals).consumables.blockInput])).toEqual([false, false]);

    await page.evaluate(() => {
      const w = window as PageGlobals;
      w.consumables.exit();
      w.consumables.stock.add(8);
    });
    await advance(400);
    await page.evaluate(() => (window as PageGlobals).consumables.show(1));
    await advance(400);
    expect(await page.evaluate(() => (window as PageGlobals).consumables.panel.children.length)).toBe(7);
    await shot('in-flight');
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);

  it('in flight: shows the "Use" caption clear of its icon, and the buy popup\u2019s item text without the screen\u2019s title behind it', async () => {
    const { page, advance, errors } = await openGame(session, 100);
    const shot = (what: string) => page.screenshot({ path: screenshotPath(`power-ups/${name}-${what}`) });
    await advance(500);
    await page.evaluate(() => (window as PageGlobals).consumables.exit());
    await advance(400);
    await page.evaluate(() => (window as PageGlobals).consumables.show(1));
    await advance(400);
    await shot('in-flight-use');
    const use = await page.evaluate(() => {
      const button = (window as PageGlobals).consumables.useButton;
      const [icon, caption] = [button.icon.getBounds(), button.caption.getBounds()];
      return { iconBottom: icon.y + icon.height, captionTop: caption.y };
    });
    expect(use.iconBottom).toBeLessThanOrEqual(use.captionTop);

    const title = () => {
      const w = window as PageGlobals;
      let drawn = true;
      for (let o = w.consumables.title; o; o = o.parent) drawn &&= o.visible !== false && o.alpha > 0;
      return drawn;
    };
    expect(await page.evaluate(title)).toBe(true);
    await page.evaluate(() => void ((window as PageGlobals).__titleBox = (window as PageGlobals).consumables.title.getBounds().clone()));
    await tapOn(page, await barButton(page, INVULNERABLE));
    await advance(400);
    await shot('in-flight-buy');
    const popup = await page.evaluate(() => {
      const w = window as PageGlobals;
      const [text, title] = [w.buyPopup.text.getBounds(), w.__titleBox];
      const meets = text.x < title.x + title.width && title.x < text.x + text.width && text.y < title.y + title.height && title.y < text.y + text.height;
      return { text: String(w.buyPopup.text.text), meets };
    });
    // The two texts stand in the same place: the title must not show through the popup's backdrop.
    expect(popup).toEqual({ text: 'Invulnerable', meets: true });
    expect(await page.evaluate(title)).toBe(false);
    await tapOn(page, 'buyPopup.gemOption');
    await advance(400);
    expect(await page.evaluate((id) => [(window as PageGlobals).buyPopup.active, (window as PageGlobals).consumables.stock.count(id)], INVULNERABLE)).toEqual([false, 1]);
    expect(await page.evaluate(title)).toBe(true);
    expect(errors).toEqual([]);
  }, TIMEOUT_MS);
});
