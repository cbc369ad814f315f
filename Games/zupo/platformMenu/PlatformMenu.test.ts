// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import type { ClientFlags } from '../../../Shared/engine/ClientFlags';
import { Container } from '../../../Shared/engine/display/Container';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import { CONSUMABLE_TYPE_INGAME } from '../data/consumableIds';
import { fixedGameSpace } from '../math/gameSpace';
import type { ImageButton } from '../widgets/ImageButton';
import { PlatformMenu } from './PlatformMenu';

/**
 * Rebuilt before each test. The menu's links read these variables only when called, so a test may
 * change `player` or `share` after the menu is made.
 */
let engine: TestEngine;
let hud: Container;
let calls: string[];
let player: { isNew: boolean; missionDone: boolean; canUpgrade: boolean };
let share: () => void;

/**
 * A hair over a sixtieth of a second, so that n ticks end just past n/60 s: 30 ticks give 500.03
 * ms, and a half-second tween is not left short by rounding.
 */
const TICK = 1000 / 60 + 0.001;
/** Game time in seconds, whole ticks, each its own display frame. */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), TICK);

function makeMenu(): PlatformMenu {
  const menu = new PlatformMenu({
    gameSpace: fixedGameSpace(2000, 3000),
    links: {
      getHud: () => hud,
      isNewPlayer: () => player.isNew,
      getConsumables: () => ({ show: (mode) => void calls.push('consumables ' + mode) }),
      getMissions: () => ({ show: () => void calls.push('missions'), hasAnyCompleted: () => player.missionDone }),
      getHangar: () => ({ show: () => void calls.push('hangar'), canAffordUpgrade: () => player.canUpgrade }),
      shareScreenshot: () => share(),
    },
  });
  // The constructor does not place the button column or scale the veil, so the menu needs this
  // call before positions mean anything.
  menu.resize();
  return menu;
}

/**
 * Holds only the attached buttons: it is empty before the first `show` and again after a finished
 * slide-out.
 */
const shownButtons = (menu: PlatformMenu) => menu.buttons.children as ImageButton[];
const place = (button: ImageButton) => [button.x, button.y, button.alpha, Number(button.scale.x.toFixed(3))];
/**
 * Emits the event straight on the button, so only the listener is tested, not the hit area.
 */
const release = (button: ImageButton) => button.emit('up', {});

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  share = () => {};
  installMeasuringText();
  // Spreads into a new object, so the flags object that was there before is not changed.
  VQ.is = { ...VQ.is, facebookInstant: false } as ClientFlags;
  hud = new Container();
  calls = [];
  player = { isNew: false, missionDone: false, canUpgrade: false };
});

describe('PlatformMenu: showing and hiding', () => {
  it('never shows for a new player', () => {
    player.isNew = true;
    const menu = makeMenu();
    menu.show();
    seconds(1);
    expect([menu.parent, shownButtons(menu).length]).toEqual([null, 0]);
  });

  it('slides its three buttons in one after another at the right edge, half-way down', () => {
    const menu = makeMenu();
    menu.show();
    expect(menu.parent).toBe(hud);
    expect([menu.buttons.x, menu.buttons.y]).toEqual([2000, 1500]);
    expect(shownButtons(menu)).toEqual([menu.powerUpsButton, menu.missionsButton, menu.upgradesButton]);
    // At 0.25 s only the power-ups button, delayed by 0.2 s, has started; the other two wait for
    // 0.3 s and 0.4 s and still stand at the hidden x of 150.
    seconds(0.25);
    const [powerUps, missions, upgrades] = shownButtons(menu).map((button) => button.x);
    expect(powerUps).toBeLessThan(150);
    expect([missions, upgrades]).toEqual([150, 150]);
    // The last slide ends at 0.4 + 0.5 = 0.9 s, well within the 1.25 s passed by now.
    seconds(1);
    expect(shownButtons(menu).map(place)).toEqual([
      [-150, 300, 1, 0.7],
      [-150, 0, 1, 0.7],
      [-150, -300, 1, 0.7],
    ]);
  });

  it('opens each screen on a release while shown, and none once hidden', () => {
    const menu = makeMenu();
    menu.show();
    // The second `show` ends the first one's scope and its listeners with it; otherwise each
    // release would be logged twice.
    menu.show();
    release(menu.powerUpsButton);
    release(menu.missionsButton);
    release(menu.upgradesButton);
    expect(calls).toEqual(['consumables ' + CONSUMABLE_TYPE_INGAME, 'missions', 'hangar']);
    menu.hide();
    calls.length = 0;
    for (const button of menu.allButtons) release(button);
    expect(calls).toEqual([]);
  });

  it('leaves the HUD once the slide-out is over', () => {
    const menu = makeMenu();
    menu.show();
    seconds(1);
    menu.hide();
    // The slide-out takes 0.5 s: at 0.3 s the menu is still attached, at 0.6 s the removal has
    // run.
    seconds(0.3);
    expect(menu.parent).toBe(hud);
    seconds(0.3);
    expect([menu.parent, shownButtons(menu).length]).toEqual([null, 0]);
  });

  it('hidden while never shown, changes nothing that shows', () => {
    const menu = makeMenu();
    menu.hide();
    seconds(1);
    expect([menu.parent, shownButtons(menu).length]).toEqual([null, 0]);
  });

  // Landing, taking off and landing again within a second: the second landing's menu stays.
  it.each([0.1, 0.3, 0.49, 0.5, 0.52])('stays shown when shown again %f s into a slide-out', (after) => {
    // The delays lie on both sides of the removal at 0.5 s: in whole ticks they are 6, 18, 29, 30
    // and 31, with the slide-out lasting 30.
    const menu = makeMenu();
    menu.show();
    // At 0.7 s the missions and upgrades buttons are still sliding in, so `hide` also has to take
    // over from unfinished tweens.
    seconds(0.7);
    menu.hide();
    seconds(after);
    menu.show();
    seconds(2);
    expect(menu.parent).toBe(hud);
    expect(shownButtons(menu).map(place)).toEqual([
      [-150, 300, 1, 0.7],
      [-150, 0, 1, 0.7],
      [-150, -300, 1, 0.7],
    ]);
    release(menu.missionsButton);
    expect(calls).toEqual(['missions']);
  });

  it('with the landing rules\' timings: menu 200 ms after each landing, hide 500 ms after the take-off', () => {
    // On the clock: shown at 0.2 s, hidden at 1.0 s, shown again at 1.3 s. The second `show` thus
    // comes 0.3 s into the slide-out, whose removal at 1.5 s must no longer happen.
    const menu = makeMenu();
    VQ.setTimeout(() => menu.show(), 200);
    seconds(0.5);
    VQ.setTimeout(() => menu.hide(), 500);
    seconds(0.6);
    VQ.setTimeout(() => menu.show(), 200);
    seconds(3);
    expect(menu.parent).toBe(hud);
    expect(shownButtons(menu).length).toBe(3);
  });
});

describe('PlatformMenu: on the Instant platform', () => {
  beforeEach(() => {
    VQ.is = { ...VQ.is, facebookInstant: true } as ClientFlags;
  });

  it('adds the screenshot button above the others, last to slide in', () => {
    const menu = makeMenu();
    menu.show();
    // Between the upgrades button's delay of 0.4 s and the screenshot button's 0.5 s, so only the
    // former has moved.
    seconds(0.45);
    expect(menu.upgradesButton.x).toBeLessThan(150);
    expect(menu.screenshotButton.x).toBe(150);
    seconds(1);
    expect(shownButtons(menu).map(place)).toEqual([
      [-150, 300, 1, 0.7],
      [-150, 0, 1, 0.7],
      [-150, -300, 1, 0.7],
      [-150, -600, 1, 0.7],
    ]);
  });

  it('shares a picture without the menu, then dims the screen under the veil', () => {
    const menu = makeMenu();
    menu.show();
    seconds(1);
    let seen: unknown[] = [];
    // Runs in the middle of the share, and so records what the menu holds at the moment the
    // picture is taken.
    share = () => {
      seen = [shownButtons(menu).length, menu.children.includes(menu.veil)];
    };
    release(menu.screenshotButton);
    expect(seen).toEqual([0, false]);
    expect(shownButtons(menu).length).toBe(4);
    expect(menu.children.at(-1)).toBe(menu.veil);
    // The veil starts clear and fades in over 0.5 s; its scale is the 2000 by 3000 game space
    // divided by the rectangle's size.
    expect([menu.veil.alpha, menu.veil.tint, menu.veil.scale.x, menu.veil.scale.y]).toEqual([0, 0x1f1a25, 20, 30]);
    seconds(0.6);
    expect(menu.veil.alpha).toBeCloseTo(0.6);
    menu.hide();
    seconds(0.6);
    // The end of the slide-out takes the veil away together with the buttons.
    expect([menu.parent, menu.children.includes(menu.veil)]).toEqual([null, false]);
  });
});

describe('PlatformMenu: red dots', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('with a mission to claim %s and an affordable upgrade %s', (missionDone, canUpgrade) => {
    player = { isNew: false, missionDone, canUpgrade };
    const menu = makeMenu();
    menu.show();
    // The star's spin and tint last 1 s from `show`, so their end values are in place by now.
    seconds(1.1);
    const { star, missionDot, upgradeDot, upgradeIcon } = menu;
    expect([missionDot.visible, upgradeDot.visible]).toEqual([missionDone, canUpgrade]);
    const starScale = missionDone ? 0.6 : 0.5;
    expect([star.tint, star.alpha, Number(star.scale.x.toFixed(3))]).toEqual([missionDone ? 0xfb41ca : 0xffffff, 1, starScale]);
    // Ten half turns are five full ones: the rotation stays at that value, yet the star ends
    // upright.
    expect(star.rotation).toBeCloseTo(missionDone ? 10 * Math.PI : 0);
    expect(upgradeIcon.tint).toBe(canUpgrade ? 0xfb41ca : 0xffffff);
    if (missionDone) expect(missionDot.tint).toBe(0xff0000);
    if (canUpgrade) expect(upgradeDot.tint).toBe(0xff0000);
  });

  it('a mission claimed since the last look takes its dot and the star\'s colour away at the next refresh', () => {
    player.missionDone = true;
    const menu = makeMenu();
    menu.show();
    // Stops half-way through the star's spin. The refresh must clear those tweens, or they would
    // go on writing tint and rotation over the reset values during the next second.
    seconds(0.5);
    player.missionDone = false;
    menu.updateButtonNotifications();
    seconds(1);
    expect([menu.missionDot.visible, menu.star.tint, menu.star.alpha, menu.star.rotation]).toEqual([false, 0xffffff, 1, 0]);
  });

  it('answers no point while not shown', () => {
    const menu = makeMenu();
    expect(menu.inBounds(0, 0)).toBe(false);
  });
});
