// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { heldWork } from '../../../test/support/heldWork';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { Container } from '../../../Shared/engine/display/Container';
import type { DisplayObject } from '../../../Shared/engine/display/DisplayObject';
import { fetch } from '../../../Shared/engine/preload/imageAccess';
import { Host } from '../../../Shared/host/Host';
import { fill } from '../../../Shared/host/localize/translate';
import type { BuyCallback } from '../buyPopup/buyTypes';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL, CONSUMABLE_EXTRA_SHIELD,
  CONSUMABLE_PHASER, CONSUMABLE_TYPE_INGAME, CONSUMABLE_TYPE_PREGAME,
} from '../data/consumableIds';
import { MISSION_BUY_CONSUMABLE } from '../data/missionIds';
import { fixedGameSpace } from '../math/gameSpace';
import { BITMAP_FONT } from '../state/fonts';
import { ConsumableData } from './consumableData';
import { Consumables } from './Consumables';

/**
 * Every `let` here is set again in `beforeEach`. The fakes read these variables when called, so a
 * test may change `highscore`, `shields` or `popupFree` even after `makeScreen()`.
 */
let engine: TestEngine;
let hud: Container;
let stored: string;
/**
 * One ordered log shared by the fakes, so a test can check the order of effects across the scene,
 * ship, missions and hangar.
 */
let calls: string[];
let highscore: number;
let shields: { now: number; max: number };
/**
 * Filled by `bonus.show`. The two shield kinds are answered from `shields` instead, whatever this
 * set holds.
 */
let running: Set<number>;
let requests: Array<{ id: string; sinkArea: string; text: string; answer: BuyCallback }>;
/** Whether the buy popup takes a request (it drops one while another is open). */
let popupFree: boolean;

/**
 * Steps whole frames at 60 a second: 0.3 s is 18 frames, enough to run past the screen's 0.2 s
 * fades. The extra 0.001 ms a frame keeps the total from falling just short of the time asked for.
 */
const seconds = (s: number) => engine.scheduler.frames(Math.round(s * 60), 1000 / 60 + 0.001);
/**
 * Emits straight on the target, so hit testing, `inBounds` and the backdrop play no part. The
 * handlers run before `tap` returns, so results can be checked without stepping frames.
 */
const tap = (target: DisplayObject) => {
  target.emit('down', {});
  target.emit('up', {});
};

/**
 * Builds a screen on fakes that write to the variables above. The tests that need a starting stock
 * set `stored` before calling this.
 */
function makeScreen(): Consumables {
  const scene = {
    hud,
    removeControls: () => void calls.push('controls off'),
    addControls: () => void calls.push('controls on'),
  };
  return new Consumables({
    data: new ConsumableData((text) => fill(text)),
    stock: {
      record: { get: () => stored, set: (text) => void (stored = text), remove: () => {} },
      refreshData: () => {},
      links: {
        getShip: () => ({
          // Capped at `max`, so `now >= max` means full both here and in `bonus.isActive`.
          addShield: () => void (shields.now = Math.min(shields.max, shields.now + 1)),
          hasMaxShield: () => shields.now >= shields.max,
          activateInvulnerable: () => {},
          activatePhaser: () => void calls.push('phaser'),
          activateMissiles: () => {},
        }),
        getFuelTank: () => ({ addFuel: () => void calls.push('fuel'), addExtraTank: () => {} }),
        // `bonus` is a `const` declared further down. That works because it is read inside a
        // function which runs after the module has loaded.
        getConsumableBonus: () => bonus,
        getBonus: () => ({ setx2Gems: () => void calls.push('double gems') }),
        getScene: () => ({ updateShieldHud: () => {} }),
        getBotData: () => undefined,
      },
    },
    gameSpace: fixedGameSpace(2048, 4000),
    translate: (text, replacements) => fill(text, replacements),
    font: { ...BITMAP_FONT, image: fetch('i/g/bitmapfont.svg') },
    highscore: () => highscore,
    // With no reward video, `updateUI` passes no advert hint to any button.
    rewardVideo: () => null,
    sounds: () => undefined,
    ab: () => {},
    logProductEvent: (name, _value, params) => void calls.push(name + ' ' + String(params?.powerup_ID)),
    links: {
      getScene: () => scene,
      getShopButton: () => undefined,
      getBuyPopup: () => ({
        show: (id, sinkArea, text, _picture, _tint, _price, answer) => {
          // Mirrors a popup that is already open: the request is dropped, its callback is never
          // kept, and `false` tells `_buy` to unblock the screen itself.
          if (!popupFree) return false;
          // Keeping the callback lets a test choose when the popup answers, with what, and how
          // many times.
          requests.push({ id, sinkArea, text: String(text), answer });
          return true;
        },
      }),
      getSpinner: () => ({ active: false }),
      getMissions: () => ({ show: () => void calls.push('missions'), hasAnyCompleted: () => false, addToMission: (id, n) => void calls.push(`mission ${id} ${n}`) }),
      // An upgrade is affordable while no mission is completed, so the two shortcut dots must end
      // up in different states.
      getHangar: () => ({ show: () => void calls.push('hangar'), canAffordUpgrade: () => true }),
      getConsumableBonus: () => bonus,
    },
  });
}

/** The running power-ups as the screen and the stock read them: the shield kinds run while the shields are full. */
const bonus = {
  // With 1 of 3 shields the shield kinds count as not running and can be selected. At 3 of 3 both
  // count as running.
  isActive: (id: number) => (id === CONSUMABLE_ACTIVATE_SHIELD || id === CONSUMABLE_ACTIVATE_ALL_SHIELDS ? shields.now >= shields.max : running.has(id)),
  show: (id: number) => void running.add(id),
};

/**
 * Searches all buttons, including those the current mode leaves off the panel. The `!` holds as
 * long as the id is in the data table.
 */
const button = (screen: Consumables, id: number) => screen.buttons.find((candidate) => candidate.record.id === id)!;
const shown = (screen: Consumables) => screen.panel.children.map((child) => [child.x, child.y]);
/**
 * An empty store reads as no counts at all, `{}`, which differs from a kind stored with count 0.
 */
const counts = () => JSON.parse(stored || '{}');

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine({ host: { host: Host } });
  installMeasuringText();
  hud = new Container();
  stored = '';
  calls = [];
  highscore = 1000;
  shields = { now: 1, max: 3 };
  running = new Set();
  requests = [];
  popupFree = true;
});

describe('Consumables: the two modes', () => {
  it('brings its buttons up to date only while open: power-ups got while closed show at the next opening', () => {
    const screen = makeScreen();
    const phaser = button(screen, CONSUMABLE_PHASER);
    // The text before any opening is compared with itself later, so the test does not depend on
    // what a new button shows.
    const unopened = phaser.counter.text;
    screen.add(CONSUMABLE_PHASER);
    // The stock is saved at once, but its change callback skips the redraw while `active` is
    // false.
    expect([counts(), phaser.counter.text]).toEqual([{ 8: 1 }, unopened]);
    screen.show(CONSUMABLE_TYPE_INGAME);
    expect(phaser.counter.text).toBe('1');
    screen.add(CONSUMABLE_PHASER);
    expect(phaser.counter.text).toBe('2');
    screen.exit();
    // 60 frames of 17 ms are 1020 ms, well past the 0.2 s fade, so the screen has left the HUD
    // before the next change.
    engine.scheduler.frames(60, 17);
    screen.add(CONSUMABLE_PHASER);
    expect(phaser.counter.text).toBe('2');
    screen.show(CONSUMABLE_TYPE_INGAME);
    expect(phaser.counter.text).toBe('3');
  });

  it('lays the seven in-flight power-ups out in rows of four, with the title, the close and the "Use" button', () => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    // Button k stands at x = 400 * (k % 4) - 600 and y = 550 * floor(k / 4). The sixth, k = 5, is
    // at (-200, 550).
    expect(shown(screen)).toEqual([
      [-600, 0], [-200, 0], [200, 0], [600, 0],
      [-600, 550], [-200, 550], [200, 550],
    ]);
    expect([screen.title.visible, screen.closeButton.visible, screen.useButton.visible, screen.backdrop.alpha]).toEqual([true, true, true, 0.95]);
    // On 2048 by 4000 the centre is x = 1024, y = 2000 - 400 = 1600. "Use" is 1200 below it at
    // 2800 and the title 400 above it at 1200.
    expect([screen.panel.x, screen.panel.y, screen.useButton.y, screen.title.y]).toEqual([1024, 1600, 2800, 1200]);
    expect(calls).toEqual(['controls off']);
    expect(screen.inBounds(5, 5)).toBe(true);
  });

  // From 500 up, three power-ups stand at x = 400 * k - 425 with the shortcuts below them at y
  // 900. At 499 the shortcuts stand alone and move up to y 450.
  it.each([
    [1000, [[-425, 450], [-25, 450], [375, 450], [-225, 900], [225, 900]]],
    [499, [[-225, 450], [225, 450]]],
  ])('with a highscore of %d shows the pre-game bar as %j and leaves the ship controllable', (best, places) => {
    highscore = best;
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    expect(shown(screen)).toEqual(places);
    expect([screen.title.visible, screen.useButton.visible, screen.backdrop.alpha, screen.backdrop.interactive]).toEqual([false, false, 0.05, false]);
    // `show` takes the ship's controls away in both modes and, for the bar, gives them back before
    // it returns.
    expect(calls).toEqual(['controls off', 'controls on']);
  });

  it('on the bar takes the taps in a fixed box from the top-left corner of each button shown', () => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    // The buttons grow from scale 0, so their bounds and top-left corners keep moving until the
    // fade is over.
    seconds(0.3);
    const fuel = button(screen, CONSUMABLE_EXTRA_FUEL).getBounds();
    const missions = screen.missionsButton.getBounds();
    const taken = (x: number, y: number) => screen.inBounds(x, y);
    // The box is 200 pixels wide from the corner whatever the button's drawn size: 199 is inside,
    // 201 outside, and so is one pixel left of the corner.
    expect([taken(fuel.x + 1, fuel.y + 1), taken(fuel.x + 199, fuel.y + 199), taken(fuel.x + 201, fuel.y + 1), taken(fuel.x - 1, fuel.y + 1)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([taken(missions.x + 149, missions.y + 149), taken(missions.x + 151, missions.y + 100)]).toEqual([true, false]);
    expect(taken(0, 0)).toBe(false);
  });

  it('refuses a second opening while open, and is off the HUD with its selection cleared after closing', () => {
    stored = '{"8":2}';
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    screen.show(CONSUMABLE_TYPE_INGAME);
    // The second `show` returned at its `active` check, before it could change the mode.
    expect(screen.type).toBe(CONSUMABLE_TYPE_PREGAME);
    screen.exit();
    seconds(0.3);
    screen.show(CONSUMABLE_TYPE_INGAME);
    tap(button(screen, CONSUMABLE_PHASER));
    tap(screen.closeButton);
    seconds(0.3);
    // Closing the in-flight screen clears the selection without using it, so the count stays 2.
    // The controls come back when the fade ends, which makes "controls on" the last call.
    expect([screen.parent, screen.selected.size, counts(), calls.at(-1)]).toEqual([null, 0, { 8: 2 }, 'controls on']);
    expect(screen.inBounds(5, 5)).toBe(false);
  });

  it('opened and closed many times keeps its parts and leaves the HUD as it found it', () => {
    const screen = makeScreen();
    const parts = () => [screen.children.length, screen.panel.children.length, hud.children.length];
    // Gathers what `heldWork` reports for the HUD and four of the buttons, so that the first and
    // the last close can be compared.
    const held = () => heldWork(hud, screen.closeButton, screen.useButton, screen.missionsButton, button(screen, CONSUMABLE_PHASER));
    screen.show(CONSUMABLE_TYPE_INGAME);
    const open = parts();
    // Taken once closed: a red dot's pulse may stay running until the next opening.
    let work: ReturnType<typeof held> | undefined;
    // Each round opens twice, first in a mode that alternates (the bar when k is even) and then in
    // flight, so the panel is laid out across every change of mode.
    for (let k = 0; k < 6; k++) {
      screen.exit();
      seconds(0.3);
      if (k === 0) work = held();
      screen.show(k % 2 ? CONSUMABLE_TYPE_INGAME : CONSUMABLE_TYPE_PREGAME);
      screen.exit();
      seconds(0.3);
      screen.show(CONSUMABLE_TYPE_INGAME);
    }
    expect(parts()).toEqual(open);
    screen.exit();
    seconds(0.3);
    expect(hud.children).toEqual([]);
    expect(held()).toEqual(work);
  });
});

describe('Consumables: buying and using', () => {
  it('shows a kind never held or spent as "+", buys it through the popup and selects it', () => {
    // A stored 0 makes `hasAny` false, so a tap buys, while `hasRecievedAny` still counts the kind
    // as received.
    stored = '{"8":0}';
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    const phaser = button(screen, CONSUMABLE_PHASER);
    expect([phaser.counter.text, phaser.icon.alpha, screen.hasRecievedAny(CONSUMABLE_TYPE_INGAME)]).toEqual(['+', 0.5, true]);
    tap(phaser);
    expect([requests.map((r) => [r.id, r.sinkArea, r.text]), screen.blockInput]).toEqual([[['buy_consumable_8', 'powerup', 'Phaser Gun']], true]);
    // The first buy is still waiting, so `_busy()` turns this tap away and no second request is
    // made.
    tap(button(screen, CONSUMABLE_ACTIVATE_SHIELD));
    expect(requests.length).toBe(1);
    requests[0]!.answer({ success: true, type: 'gems' });
    expect([counts(), screen.selected.has(CONSUMABLE_PHASER), phaser.counter.text, screen.blockInput]).toEqual([{ 8: 1 }, true, '1', false]);
    expect(calls).toContain(`mission ${MISSION_BUY_CONSUMABLE} 1`);
  });

  it('after a failed advert and a close leaves the stock alone and the screen usable, answer after answer', () => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    tap(button(screen, CONSUMABLE_2X_GEMS));
    requests[0]!.answer({ success: false, type: 'ad' });
    requests[0]!.answer({ success: false, type: 'close' });
    // Both answers unblock the screen and return the controls. With the one from opening the bar
    // that makes three "controls on"; a failed buy adds nothing to the stock.
    expect([counts(), screen.blockInput, calls.filter((call) => call === 'controls on').length]).toEqual([{}, false, 3]);
    tap(button(screen, CONSUMABLE_2X_GEMS));
    expect(requests.length).toBe(2);
  });

  it.each([
    ['gems', [{ success: true, type: 'gems' }]],
    ['a failed advert, then a close', [{ success: false, type: 'ad' }, { success: false, type: 'close' }]],
    ['a watched advert', [{ success: true, type: 'ad' }]],
  ] as const)('hides its title while the popup is open, over %s, and shows it once the popup closes', (_case, answers) => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    tap(button(screen, CONSUMABLE_PHASER));
    expect(screen.title.visible).toBe(false);
    // The comma expression delivers the answer first and then reads the title, giving one reading
    // per answer.
    const seen = answers.map((answer) => (requests[0]!.answer(answer), screen.title.visible));
    // A failed advert leaves the popup open, so the title must wait for the close. In the other
    // two cases the single answer is also the last.
    expect(seen).toEqual(answers.map((_, i) => i === answers.length - 1));
  });

  it('keeps its title hidden on the bar after a buy there', () => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    tap(button(screen, CONSUMABLE_2X_GEMS));
    requests[0]!.answer({ success: true, type: 'gems' });
    // A successful answer sets the title from the mode instead of simply showing it, so the bar's
    // title stays hidden.
    expect(screen.title.visible).toBe(false);
  });

  it('leaves its title shown when the popup is busy with another request', () => {
    popupFree = false;
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    tap(button(screen, CONSUMABLE_PHASER));
    expect(screen.title.visible).toBe(true);
  });

  it('stays usable when the popup is busy with another request and drops this one', () => {
    popupFree = false;
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    tap(button(screen, CONSUMABLE_PHASER));
    // `_buy` blocks input before asking the popup. A refused request gets no answer, so `_buy` has
    // to lift the block itself or the screen would ignore every later tap.
    expect(screen.blockInput).toBe(false);
    popupFree = true;
    tap(button(screen, CONSUMABLE_PHASER));
    expect(requests.length).toBe(1);
  });

  it('uses the selection in ascending id order with "Use": two shields missing filled by "Shield" then "Full Shield"', () => {
    stored = '{"10":1,"6":1,"8":1}';
    shields = { now: 1, max: 3 };
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    // Nothing is selected yet, so "Use" returns early: no stock is spent and the screen stays open
    // for the taps below.
    tap(screen.useButton);
    expect(counts()).toEqual({ 10: 1, 6: 1, 8: 1 });
    tap(button(screen, CONSUMABLE_ACTIVATE_ALL_SHIELDS));
    tap(button(screen, CONSUMABLE_ACTIVATE_SHIELD));
    tap(button(screen, CONSUMABLE_PHASER));
    // The second tap takes the phaser out of the selection again, which is why its count is still
    // 1 at the end.
    tap(button(screen, CONSUMABLE_PHASER));
    expect(screen.useButton.alpha).toBe(1);
    // Tapped as 10 then 6, used as 6 then 10: the single shield takes 1 to 2 and the full one
    // takes 2 to 3. In tap order, 10 would fill the shields and leave 6 nothing to add.
    tap(screen.useButton);
    expect([counts(), shields.now, calls.filter((call) => call.startsWith('powerup_use'))]).toEqual([
      { 10: 0, 6: 0, 8: 1 },
      3,
      ['powerup_use 6', 'powerup_use 10'],
    ]);
    expect(screen.active).toBe(false);
  });

  it('with the shields full draws a held shield at half opacity and ignores it; one not held is bought but not selected', () => {
    stored = '{"6":1}';
    shields = { now: 3, max: 3 };
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_INGAME);
    const shield = button(screen, CONSUMABLE_ACTIVATE_SHIELD);
    expect([shield.icon.alpha, shield.counter.text]).toEqual([0.5, '1']);
    // The kind is held, so `doSelect` goes on to the running check, and full shields count as
    // running.
    tap(shield);
    expect(screen.selected.size).toBe(0);
    // Whether a kind is held is checked before whether it runs, so this one can still be bought.
    // The answer then skips selecting it because the shields are full.
    tap(button(screen, CONSUMABLE_ACTIVATE_ALL_SHIELDS));
    requests[0]!.answer({ success: true, type: 'gems' });
    expect([counts(), screen.selected.size]).toEqual([{ 6: 1, 10: 1 }, 0]);
  });

  it('uses what was chosen on the pre-game bar when it closes: a double gems bought there runs', () => {
    stored = '{"3":1}';
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    tap(button(screen, CONSUMABLE_EXTRA_FUEL));
    tap(button(screen, CONSUMABLE_2X_GEMS));
    requests[0]!.answer({ success: true, type: 'gems' });
    expect(button(screen, CONSUMABLE_EXTRA_SHIELD).counter.text).toBe('+');
    // The selection is used inside `exit` itself, before the fade, so the results can be checked
    // without stepping frames.
    screen.exit();
    expect([counts(), [...running].sort(), calls.filter((call) => call === 'fuel' || call === 'double gems')]).toEqual([
      { 3: 0, 4: 0 },
      [CONSUMABLE_EXTRA_FUEL, CONSUMABLE_2X_GEMS],
      ['fuel', 'double gems'],
    ]);
  });

  it('opens the missions and the ship screen from the bar\'s shortcuts, and marks an affordable upgrade', () => {
    const screen = makeScreen();
    screen.show(CONSUMABLE_TYPE_PREGAME);
    tap(screen.missionsButton);
    tap(screen.upgradesButton);
    expect(calls.slice(-2)).toEqual(['missions', 'hangar']);
    // Opening hides both dots before `redden` is called for the upgrade one, so the check below
    // sees the state 66 frames later.
    seconds(1.1);
    expect([screen.missionDot.visible, screen.upgradeDot.visible, screen.upgradeDot.tint, screen.upgradeIcon.tint]).toEqual([false, true, 0xff0000, 0xfb41ca]);
  });
});
