// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas2d } from '../../../test/support/fakeCanvas2d';
import { flightFixture } from '../../../test/support/flightFixture';
import { freshEngine, type TestEngine } from '../../../test/support/freshEngine';
import { installMeasuringText } from '../../../test/support/measuringText';
import { recordingSounds } from '../../../test/support/recordingSounds';
import { Container } from '../../../Shared/engine/display/Container';
import { Sprite } from '../../../Shared/engine/display/Sprite';
import { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import { NOSE_UP } from '../flight/Heading';
import { fixedGameSpace } from '../math/gameSpace';
import { recordFuelTankLinks } from '../../../test/support/recordShipLinks';
import { FuelTank } from '../ship/FuelTank';
import { createGameState, type GameState } from '../boot/gameRecord';
import { GRAVITY, FRICTION } from '../state/tuning';
import { GemWallet } from '../wallet/GemWallet';
import { Hangar } from './Hangar';
import { HangarFront, type HangarLinks } from './HangarFront';
import { testScreenChunk } from '../../../test/support/testScreenChunk';

let engine: TestEngine;
/**
 * Runs whole 60 Hz frames: 300 ms becomes 18 of them. The extra thousandth puts their sum at
 * 300.018 ms, so rounding cannot leave a timer of exactly 300 ms just short of due.
 */
const ms = (value: number) => engine.scheduler.frames(Math.round(value / (1000 / 60)), 1000 / 60 + 0.001);
/**
 * Gives the source text back for every key, so expectations can name the English words.
 */
const translate = (text: unknown) => new LocalizedString(String(text), String(text));

/**
 * `get` reads `value` at each call, so a test that assigns `value` directly changes the stored
 * data behind its owner's back, as a cloud merge or a spending elsewhere would.
 */
function handle<T>(value: T): PreferenceHandle<T> & { value: T } {
  const record = { value, get: () => record.value, set: (next: T) => void (record.value = next), remove: () => {} };
  return record;
}

interface Made {
  hangar: HangarFront<Hangar>;
  /** The screen's code arrives. */
  arrive(): Promise<Hangar>;
  state: GameState;
  /**
   * The raw JSON text as stored, not a parsed fleet.
   */
  fleet: ReturnType<typeof handle<string>>;
  coins: ReturnType<typeof handle<number>>;
  /**
   * One log shared by the stubs, so the order of events across them can be checked too.
   */
  calls: string[];
}

/** The screen's links read from the test's record when used; the parts a test leaves out answer as absent. */
function recordLinks(state: GameState): HangarLinks {
  // One object for the life of these links: the `visible` flag that opening the screen clears must
  // still be there for closing to restore.
  const noShip = { visible: true, updateSkin: () => {} };
  return {
    run: state,
    recordOwners: state.recordOwners,
    // Looked up at each call, so a test may put a lander or a tutorial into the state after the
    // hangar was made.
    scene: () => state.zupo!,
    ship: () => state.lander ?? noShip,
    gemButton: () => state.shopButton!,
    tutorial: () => state.tutorial,
    infoModal: () => state.infoModal!,
    addToMission: (id, amount) => state.missions?.addToMission(id, amount),
    updateButtonNotifications: () => {
      state.consumables?.updateButtonNotifications();
      state.platformMenu?.updateButtonNotifications();
    },
    shareUnlockedShip: () => state.links.shareUnlockedShip(),
  };
}

/** A hangar's front over a stored fleet and balance, with a main scene that only has its HUD and records the rest; its screen's code arrives at `arrive`. */
function makeFront(fleetText: string, balance: number, state: GameState = createGameState()): Made {
  const fleet = handle(fleetText);
  const coins = handle(balance);
  const calls: string[] = [];
  const log = (name: string) => () => void calls.push(name);
  // The HUD and the pads are real containers because opening the screen adds children to the one
  // and hides the other.
  state.zupo = {
    hud: new Container(),
    pads: new Container(),
    removeControls: log('removeControls'),
    addControls: log('addControls'),
    updateCurrentArtefact: log('updateCurrentArtefact'),
    hideArtefactInfo: log('hideArtefactInfo'),
  } as unknown as GameState['zupo'];
  // Opening moves this button onto the HUD, so it has to be a container as well as something that
  // flashes.
  state.shopButton = Object.assign(new Container(), { flash: log('gems flash') }) as unknown as GameState['shopButton'];
  state.infoModal = { show: (title: unknown, text: unknown) => calls.push('info ' + String(title) + ' ' + String(text)), hide: () => {} } as unknown as GameState['infoModal'];
  state.sounds = recordingSounds([]);
  // Opening is refused while the state is 'playing', so tests start from a landed ship.
  state.state = 'landed';
  const links = recordLinks(state);
  const gems = new GemWallet({ coins, logProductEvent: (name, value) => void calls.push(name + ' ' + value) });
  // The promise below runs its executor at once, so this placeholder is replaced by the real
  // resolver before `arrive` can be called.
  let arrived: (screen: Hangar) => void = () => {};
  const code = new Promise<Hangar>((done) => (arrived = done));
  const wait = { begin: () => void calls.push('cover on'), end: () => void calls.push('cover off') };
  const hangar = new HangarFront({ links, fleet, gems, ab: (action) => void calls.push(action), log: () => {} }, testScreenChunk(() => code, wait));
  // A factory, run by `arrive`: a test that leaves `arrive` out has a front with no screen behind
  // it.
  const screen = () =>
    new Hangar({
      front: hangar,
      links,
      gems,
      gameSpace: fixedGameSpace(2048, 2732),
      translate,
      present: {
        getStatIcon: () => new Sprite({ width: 1, height: 1 } as never),
        getUpgradeStatDescription: (_type, value) => '+' + value + '%',
        getNotifyStatDescription: (type, value) => '+' + value + ' ' + type,
      },
      services: {
        // Tells the two kinds of push apart in the log: a plain level asks for the later one, an
        // unlock forces one at once.
        refreshData: (force) => void calls.push(force ? 'push now' : 'push later'),
        // The event store below answers 0 and keeps nothing, so an upgrade bought here counts as
        // the first and reaches the funnel.
        logFtue: (_step, name) => void calls.push('funnel ' + name),
        instantContext: { getContextId: () => null },
      },
      ab: (action) => void calls.push(action),
      events: { getEventData: () => 0, setEventData: () => {} },
    });
  // Hands over the screen, then waits on the chunk's own fetch, so the front has been given the
  // code when a test goes on.
  const arrive = (): Promise<Hangar> => {
    arrived(screen());
    return hangar.chunk.fetch();
  };
  state.hangar = hangar;
  return { hangar, arrive, state, fleet, coins, calls };
}

/** The ship screen with its code arrived. */
async function makeHangar(fleetText: string, balance: number, state?: GameState): Promise<Made> {
  const made = makeFront(fleetText, balance, state);
  await made.arrive();
  return made;
}

beforeAll(installFakeCanvas2d);

beforeEach(() => {
  engine = freshEngine();
  installMeasuringText();
});

describe('the ship flown', () => {
  // World units a second gained in one thrusting step, and the tank, of a ship with no artefact.
  it.each([
    ['default', 0, 40, 580],
    ['default', 8, 42.8, 696],
    ['ship2', 4, 42.42, 630],
    ['ship2', 16, 44.94, 720],
  ])('%s at level %i thrusts %f a step and holds %f fuel', async (id, level, thrust, tank) => {
    const flight = flightFixture();
    // For 'default' the computed key replaces the entry before it, so the row's level wins; for
    // 'ship2' the default ship stays beside it at level 8, unselected.
    const fleet = { default: { lvl: 8, selected: id === 'default' }, [id]: { lvl: level, selected: true } };
    const { hangar, state } = await makeHangar(JSON.stringify(fleet), 0, flight.state);
    hangar.initSkin();
    hangar.applyUpgrades(state.currentSkin!);
    expect(state.currentSkin!.id).toBe(id);
    // Made after the bonuses were applied, since the tank size expected below includes them.
    const fuel = new FuelTank(recordFuelTankLinks(state), translate, () => {});
    fuel.init();
    expect(fuel.maxFuel).toBeCloseTo(tank, 9);
    flight.ship.place(0, 500);
    // With the nose straight up the whole thrust goes into `speedY`, where up is negative.
    Object.assign(flight.ship.heading, { accelerate: true, rotation: NOSE_UP });
    // The expectation below undoes the step: a thrust of 40 leaves `speedY` at -40 × (1 -
    // FRICTION) + GRAVITY / 60, and solving that for the thrust gives 40 again.
    flight.step();
    // One step: the thrust up, then friction and gravity.
    expect(-(flight.ship.heading.speedY - GRAVITY / 60) / (1 - FRICTION)).toBeCloseTo(thrust, 9);
  });
});

describe('whether the next upgrade is affordable', () => {
  it.each([
    ['at the last level, whatever the balance', '{"default":{"lvl":8,"selected":true}}', 1000, false],
    ['a level short of the last, with the price', '{"default":{"lvl":7,"selected":true}}', 8, true],
    ['a level short of the last, a gem short', '{"default":{"lvl":7,"selected":true}}', 7, false],
  ])('answers for the shown ship %s', async (_case, fleet, balance, affordable) => {
    const { hangar } = await makeHangar(fleet, balance);
    hangar.initSkin();
    expect(hangar.canAffordUpgrade()).toBe(affordable);
  });

  it('answers for the owned ship below a locked one shown, and leaves the carousel on the locked ship', async () => {
    // The default ship is at its last level and would answer false, so a true here can come only
    // from `ship2`, whose next level 7 gems must cover.
    const { hangar } = await makeHangar('{"default":{"lvl":8,"selected":false},"ship2":{"lvl":3,"selected":true}}', 7);
    hangar.initSkin();
    // Index 2 has no entry in the fleet, so this is a locked ship in the middle of the carousel.
    hangar.current = 2;
    expect(hangar.canAffordUpgrade()).toBe(true);
    expect(hangar.current).toBe(2);
  });
});

describe('the selection at start-up', () => {
  it.each([
    ['the first selected entry', '{"default":{"lvl":8,"selected":true},"ship2":{"lvl":3,"selected":true}}', 0, 'default'],
    ['none selected: the default ship, the carousel past the entries', '{"default":{"lvl":8,"selected":false},"ship2":{"lvl":3,"selected":false}}', 2, 'default'],
  ])('takes %s', async (_case, text, current, flown) => {
    const { hangar, state, fleet } = await makeHangar(text, 0);
    hangar.initSkin();
    // With nothing selected `firstSelected` gives the entry count, here 2, as the position and no
    // id, so the carousel index and the ship flown differ.
    expect([hangar.current, state.currentSkin!.id]).toEqual([current, flown]);
    // Read from the stored text, not from memory: start-up must also have written the selection
    // back, with a second selected entry cleared.
    const selected = Object.entries(JSON.parse(fleet.value) as Record<string, { selected: boolean }>).filter(([, ship]) => ship.selected);
    expect(selected.map(([shipId]) => shipId)).toEqual([flown]);
  });
});

describe('a merged cloud copy of the fleet', () => {
  it('puts its selected ship on at once, but not while the ship is in flight', async () => {
    const { hangar, state, fleet, calls } = await makeHangar('{"default":{"lvl":0,"selected":true}}', 0);
    hangar.initSkin();
    // Written past the fleet's own `store`; nothing hears of it until the record owners reload.
    fleet.value = '{"default":{"lvl":8,"selected":false},"ship2":{"lvl":16,"selected":true}}';
    state.state = 'playing';
    state.recordOwners.reloadAll();
    expect(state.currentSkin!.id).toBe('default');
    state.state = 'landed';
    // The same stored text as in the refused reload above; the state alone makes the difference.
    state.recordOwners.reloadAll();
    expect([state.currentSkin!.id, hangar.current]).toEqual(['ship2', 1]);
    expect(calls).toContain('updateCurrentArtefact');
  });
});

describe('buying a level', () => {
  it('at the unlock level: pays, stores, and 3.5 s later shows and flies the new ship, alone selected', async () => {
    // Level 5 to 6 costs the whole balance of 6, and 6 is three quarters of the default ship's 8
    // levels, so this one purchase also unlocks `ship2`.
    const { hangar, state, fleet, coins, calls } = await makeHangar('{"default":{"lvl":5,"selected":true}}', 6);
    hangar.initSkin();
    hangar.show();
    ms(400);
    const view = hangar.screen!;
    view.button.emit('down', {});
    ms(300);
    expect(coins.value).toBe(0);
    // Both entries are selected for now: the unlock stores the new ship as selected, and the old
    // one is cleared when the sequence ends and `select` runs.
    expect(JSON.parse(fleet.value)).toEqual({ default: { lvl: 6, selected: true }, ship2: { lvl: 0, selected: true } });
    // The purchase is logged before it is stored and pushed. The unlock then stores a second time
    // and forces its own push, so the new entry travels at once.
    expect(calls.filter((call) => /push|upgrade|unlocked|sink|funnel/.test(call))).toEqual([
      'upgrade ship', 'resources_hardcoin_sink 6', 'funnel First_Upgrade', 'push later', 'unlocked ship', 'push now',
    ]);
    expect(view.carousel.ships[1]!.lock.visible).toBe(true);
    // Closing now would let the ship take off and then be swapped, tank refilled, in flight.
    view.background.emit('up', {});
    expect(hangar.active).toBe(true);
    // About 3.3 s after the tap, still short of the 3.5 s the unlock takes; the 600 ms further
    // down carry it past the end.
    ms(3000);
    expect([hangar.current, state.currentSkin!.id]).toEqual([0, 'default']);
    ms(600);
    expect([hangar.current, state.currentSkin!.id]).toEqual([1, 'ship2']);
    expect(JSON.parse(fleet.value)).toEqual({ default: { lvl: 6, selected: false }, ship2: { lvl: 0, selected: true } });
    // The lock is gone, the button is back, and the arc has one marker again, because the ship
    // after `ship2` is still locked.
    expect([view.carousel.ships[1]!.lock.visible, view.button.visible, view.arc.targets.length]).toEqual([false, true, 1]);
    // The same tap that was refused during the unlock now closes the screen.
    view.background.emit('up', {});
    expect(hangar.active).toBe(false);
  });

  it('with the balance spent since the price was shown: says so, and spends and stores nothing', async () => {
    const { hangar, fleet, coins, calls } = await makeHangar('{"default":{"lvl":2,"selected":true}}', 3);
    hangar.initSkin();
    hangar.show();
    ms(400);
    // The button was enabled for a price of 3 and is not refreshed by this change, so the purchase
    // has to check the balance again itself.
    coins.value = 2;
    hangar.screen!.button.emit('down', {});
    ms(300);
    expect(coins.value).toBe(2);
    expect(fleet.value).toBe('{"default":{"lvl":2,"selected":true}}');
    expect(calls).toContain('info Sorry! You don’t have enough gems.');
    // The handler returns before it stores the fleet or asks for a push.
    expect(calls.some((call) => call.startsWith('push'))).toBe(false);
  });

  it('on a disabled button only wiggles the gem balance', async () => {
    // Level 3 costs 3 gems, one more than the balance.
    const { hangar, fleet, calls } = await makeHangar('{"default":{"lvl":2,"selected":true}}', 2);
    hangar.initSkin();
    hangar.show();
    ms(400);
    expect(hangar.screen!.button.enabled).toBe(false);
    // A disabled button still takes the tap; `click` then runs its second callback, which flashes
    // the gem button, instead of the purchase.
    hangar.screen!.button.emit('down', {});
    ms(300);
    expect(calls).toContain('gems flash');
    expect(fleet.value).toBe('{"default":{"lvl":2,"selected":true}}');
  });
});

describe('opening and closing', () => {
  it('hides the ship and the pads in the world and the first-run tutorial while open and shows them again, unless it was lost before', async () => {
    const { hangar, state } = await makeHangar('', 0);
    // Kept in a variable of its own, so the test can read the flag the screen writes and later
    // change it as the game would.
    const ship = { visible: true, updateSkin: () => {} };
    state.lander = ship as unknown as GameState['lander'];
    const tutorial = new Container();
    state.tutorial = tutorial as unknown as GameState['tutorial'];
    const hud = state.zupo!.hud;
    hud.addChild(tutorial);
    hangar.initSkin();
    hangar.show();
    expect([ship.visible, state.zupo!.pads.visible]).toEqual([false, false]);
    expect(tutorial.parent).toBeNull();
    hangar.exit();
    expect([ship.visible, state.zupo!.pads.visible]).toEqual([true, true]);
    // Waits out the 300 ms block on reopening; without it the next `show` would be refused and the
    // check at the end would prove nothing.
    ms(400);
    // The score dialog of a lost ship is up; the gem button still opens the screen.
    ship.visible = false;
    // Any state but 'playing' lets the screen open, even with the ship lost.
    state.state = 'default';
    hangar.show();
    hangar.exit();
    // `show` noted that the ship was hidden already, and `exit` puts back that value rather than
    // true.
    expect(ship.visible).toBe(false);
  });

  it('does not open in flight, nor within 300 ms after it closed', async () => {
    const { hangar, state } = await makeHangar('', 0);
    hangar.initSkin();
    state.state = 'playing';
    hangar.show();
    expect(hangar.active).toBe(false);
    state.state = 'landed';
    hangar.show();
    expect(hangar.active).toBe(true);
    hangar.exit();
    // 250 ms is inside the block; the 100 ms added below make 350 and end it.
    ms(250);
    hangar.show();
    expect(hangar.active).toBe(false);
    ms(100);
    hangar.show();
    expect(hangar.active).toBe(true);
  });
});

describe('before the screen\'s code arrived', () => {
  it('answers from the fleet, and an opening covers the game and opens once when the code arrives', async () => {
    const { hangar, arrive, state, calls } = makeFront('{"default":{"lvl":7,"selected":true}}', 8);
    hangar.initSkin();
    // The front answers these from the stored fleet and the balance alone: level 7 of 8 gives the
    // factor 7 / 8, and 8 gems pay for the last level.
    expect([hangar.active, hangar.screen, hangar.canAffordUpgrade(), hangar.getNrOfShips(), hangar.isMaxUpgraded(), hangar.getUpgradeFactor()]).toEqual([false, undefined, true, 1, false, 7 / 8]);
    // With no screen yet, these three calls must pass without an error and without starting a
    // wait.
    hangar.resize();
    hangar.update(2000);
    hangar.exit();
    hangar.show();
    // A second request while the first still waits must not raise the cover again.
    hangar.show();
    expect([hangar.active, calls.filter((call) => call.startsWith('cover'))]).toEqual([false, ['cover on']]);
    const screen = await arrive();
    // Gives the waiting `show` one more microtask turn to open the screen after the fetch has
    // resolved.
    await Promise.resolve();
    expect([hangar.active, screen.parent, hangar.screen]).toEqual([true, state.zupo!.hud, screen.screen]);
    // The cover comes off before the screen opens, and two requests lead to one opening.
    expect(calls.filter((call) => call === 'show hangar' || call.startsWith('cover'))).toEqual(['cover on', 'cover off', 'show hangar']);
    hangar.exit();
    expect([hangar.active, screen.parent]).toEqual([false, null]);
  });

  it('does not wait for it in flight', () => {
    // `arrive` is left out, so a wait begun by mistake would show up as 'cover on' in the log.
    const { hangar, state, calls } = makeFront('', 0);
    state.state = 'playing';
    hangar.show();
    expect(calls).toEqual([]);
  });
});
