/*
 * Runs real pickups, made by `PickupPlacer` over a fake world, through their whole life: placed,
 * filed in the grid, shown near the camera, reached, consumed and detached. The link, ship and
 * sound fakes note what they are asked to do as strings in one shared list, so a single array
 * comparison checks both which effects happened and their order across the different systems. Each
 * test builds its own world with `setup`, usually places a pickup with `shownPickup`, and then
 * consumes it directly or through `collectPickups`. The last test lets a landscape place the
 * pickups instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeWorld, FakeSprite, type FakeWorld } from '../../../test/support/fakeWorld';
import { recordingHost } from '../../../test/support/recordingHost';
import type { ClientFlags } from '../../../Shared/engine/ClientFlags';
import { VQ } from '../../../Shared/engine/VQ';
import { Host } from '../../../Shared/host/Host';
import {
  CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE,
  CONSUMABLE_MISSILES, CONSUMABLE_PHASER, CONSUMABLE_SUPER_SHIELD,
} from '../data/consumableIds';
import { initGameData } from '../data/gameData';
import {
  PICKUP_ACTIVATE_ALL_SHIELDS, PICKUP_ACTIVATE_SHIELD, PICKUP_CRATE_1, PICKUP_CRATE_2, PICKUP_CRATE_3, PICKUP_CRATE_4,
  PICKUP_CRATE_5, PICKUP_FUEL_TANK, PICKUP_INVULNERABLE, PICKUP_MISSILES, PICKUP_PHASER, PICKUP_SUPER_SHIELD,
  type PickupKind,
} from '../data/kindIds';
import { MISSION_PICK_UP_POWER_UPS } from '../data/missionIds';
import { buildSounds } from '../data/sounds';
import { createEventData } from '../analytics/eventData';
import { productEventLogger } from '../analytics/productEvents';
import { data } from '../data/gameData';
import { createLandscape } from '../world/createLandscape';
import { PlacementRecorder } from '../world/PlacementRecorder';
import { initWallData } from '../world/pieces/wallData';
import type { RunState } from '../state/runTypes';
import { collectPickups } from './collectPickups';
import type { Pickup } from './Pickup';
import type { PickupLinks, PickupView } from './pickupLinks';
import { PickupPlacer } from './PickupPlacer';

/**
 * Keeps the kind it was made for and whether its crate was hidden; position and parent come from
 * `FakeSprite`, so the tests can read where the pickup is drawn and whether it is attached.
 */
class FakePickupView extends FakeSprite {
  crateHidden = false;
  constructor(readonly kind: PickupKind) {
    super(-1, undefined);
  }
  hideCrate(): void {
    this.crateHidden = true;
  }
}

interface Setup {
  world: FakeWorld;
  maker: PickupPlacer;
  calls: string[];
  views: FakePickupView[];
  /**
   * The same object the score link reads, so a test may change the highscore after `setup` and
   * before the pickup is consumed.
   */
  score: { highscore: number };
  /** Closes the crate screen that is open. */
  closeCrate: () => void;
  /** The crate screen's code could not come: the waiting opening goes on without it. */
  giveUp: () => void;
}

/** `crateCodeFails`: the crate screen's code does not come; the opening waits until `giveUp`. */
function setup(crateCodeFails = false): Setup {
  const world = fakeWorld();
  const calls: string[] = [];
  const views: FakePickupView[] = [];
  const score = { highscore: 0 };
  // Both start as no-ops and are replaced only when a crate opening hands over its callbacks:
  // `closeCrate` by the roll itself, `giveUp` by an opening whose code fails.
  let closeCrate = () => {};
  let giveUp = () => {};
  // Returns a function that notes the name when it is called, not when the links are built; `void`
  // drops the number that `push` returns.
  const log = (name: string) => () => void calls.push(name);
  const links: PickupLinks = {
    getConsumables: () => ({ add: (id) => void calls.push('add ' + id), consume: (id) => void calls.push('consume ' + id) }),
    getMissions: () => ({ addToMission: (mission, amount) => void calls.push('mission ' + mission + ' ' + amount) }),
    getScore: () => ({ animateScore: (points) => void calls.push('score ' + points), getHighscore: () => score.highscore }),
    getPhysics: () => ({ pause: log('pause'), resume: log('resume') }),
    getScene: () => ({
      rewardCarousell: {
        showAndRollSingleCrate: (rarity, callback) => {
          calls.push('crate screen ' + rarity);
          closeCrate = callback;
        },
        // Runs the opening synchronously when the code is there, so the crate screen entry lands
        // before the artefact entries that `_openCrate` adds afterwards. In the failing case
        // nothing runs until the test calls `giveUp`.
        whenLoaded: (run, unavailable) => {
          if (crateCodeFails) giveUp = unavailable;
          else run();
        },
      },
      removeControls: log('removeControls'),
      addControls: log('addControls'),
      disableShopButton: log('disableShopButton'),
      enableShopButton: log('enableShopButton'),
      updateCurrentArtefact: log('updateCurrentArtefact'),
      showArtefactInfo: log('showArtefactInfo'),
      hideArtefactInfo: log('hideArtefactInfo'),
    }),
    events: createEventData({ record: data.eventData, memory: world.state }),
    logProductEvent: productEventLogger({ game: world.state, isInstant: () => VQ.is.facebookInstant }),
  };
  world.state.links.logFTUE = (step, name) => void calls.push('ftue ' + step + ' ' + name);
  // Each sound notes its path when played or stopped, which is how the thrust sounds appear by
  // file path in the expected lists.
  world.state.sounds = buildSounds((path) => ({ playing: false, play: () => void calls.push('play ' + path), stop: () => void calls.push('stop ' + path), updateGain: () => {} }));
  // Called when the grid first attaches a pickup, so `views` stays empty for one that was never
  // shown. The cast is needed because the fake has only part of what a `PickupView` offers.
  const makeView = (kind: PickupKind): PickupView => {
    const view = new FakePickupView(kind);
    views.push(view);
    return view as unknown as PickupView;
  };
  const maker = new PickupPlacer({ context: world.context, links, makeView });
  // The two arrows look the variables up when called. Returning `closeCrate` and `giveUp`
  // themselves would hand out the initial no-ops, since both are reassigned later.
  return { world, maker, calls, views, score, closeCrate: () => closeCrate(), giveUp: () => giveUp() };
}

const ship = (calls: string[]) => ({
  setThrust: (left: number, right: number) => void calls.push('thrust ' + left + ' ' + right),
  updateSkin: () => void calls.push('updateSkin'),
});

/** A pickup near the camera, so the grid shows it. */
function shownPickup(s: Setup, kind: PickupKind, x = 1000, y = 1000): Pickup {
  // The order matters: the pickup is filed first, then the camera moves to it, and the grid update
  // attaches it. Without an attached view a crate would have no picture to hide.
  const pickup = s.maker.pickup(x, y, kind);
  s.world.camera.target = { x, y };
  s.world.grid.update();
  return pickup;
}

// Fresh flags for each test keep the Instant flag that one of them sets from reaching the next.
// The game data is initialised before `setup` reads its event record.
beforeEach(() => {
  VQ.is = { facebookInstant: false } as ClientFlags;
  recordingHost({ host: Host });
  initGameData();
});

/** What a closed crate screen gives back to the ship: the flight, its controls and the HUD. */
const FLIGHT_GIVEN_BACK = [
  'resume', 'stop i/s/thrust_right.mp3', 'stop i/s/thrust_left.mp3', 'thrust 0 0', 'addControls', 'enableShopButton', 'updateSkin',
  'hideArtefactInfo',
];

// With radius 80 the limit is 150² + 80² = 22500 + 6400 = 28900, which is 170². The comparison is
// strict, so 169.9 touches and exactly 170 does not; with radius 0 the limit is the pickup's own
// 150.
describe('Pickup: reach', () => {
  it.each([
    [80, 169.9, true],
    [80, 170, false],
    [80, 200, false],
    [0, 149.9, true],
    [0, 150, false],
  ])('a circle of radius %d at distance %d touches it: %s', (radius, distance, touches) => {
    const s = setup();
    const pickup = s.maker.pickup(500, 500, PICKUP_PHASER);
    expect(pickup.tryPickup(500 + distance, 500, radius)).toBe(touches);
    // The same distance along the other axis and in the negative direction, so both coordinates
    // must count and the sign must not.
    expect(pickup.tryPickup(500, 500 - distance, radius)).toBe(touches);
  });
});

describe('Pickup: power-ups', () => {
  // The columns are name, kind, highscore, run state, power-up id and points. The pairs at 1499
  // and 1500 sit on either side of the veteran threshold. Undefined points mean no score entry at
  // all: the super shield pays only while playing, and that check comes before the veteran one, so
  // even a highscore of 1500 earns nothing on the start pad.
  it.each<[string, PickupKind, number, RunState, number, number | undefined]>([
    ['shield', PICKUP_ACTIVATE_SHIELD, 0, 'playing', CONSUMABLE_ACTIVATE_SHIELD, 20],
    ['invulnerability', PICKUP_INVULNERABLE, 0, 'playing', CONSUMABLE_INVULNERABLE, 100],
    ['phaser', PICKUP_PHASER, 3000, 'landed', CONSUMABLE_PHASER, 100],
    ['missiles', PICKUP_MISSILES, 0, 'playing', CONSUMABLE_MISSILES, 100],
    ['full shield', PICKUP_ACTIVATE_ALL_SHIELDS, 0, 'playing', CONSUMABLE_ACTIVATE_ALL_SHIELDS, 100],
    ['fuel tank below a highscore of 1500', PICKUP_FUEL_TANK, 1499, 'playing', CONSUMABLE_FUEL_TANK, 20],
    ['fuel tank from a highscore of 1500', PICKUP_FUEL_TANK, 1500, 'landed', CONSUMABLE_FUEL_TANK, 200],
    ['super shield in flight', PICKUP_SUPER_SHIELD, 1499, 'playing', CONSUMABLE_SUPER_SHIELD, 20],
    ['super shield in flight of a veteran', PICKUP_SUPER_SHIELD, 1500, 'playing', CONSUMABLE_SUPER_SHIELD, 200],
    ['super shield on the start pad', PICKUP_SUPER_SHIELD, 1500, 'start', CONSUMABLE_SUPER_SHIELD, undefined],
    ['super shield on a landed pad', PICKUP_SUPER_SHIELD, 0, 'landed', CONSUMABLE_SUPER_SHIELD, undefined],
  ])('a %s adds its power-up and spends it at once, counts for the mission and scores', (_name, kind, highscore, state, powerUp, points) => {
    const s = setup();
    s.score.highscore = highscore;
    s.world.state.state = state;
    // Marks the first super shield as already collected; otherwise the super shield rows would get
    // an extra funnel entry in the compared list.
    s.world.state.localEventData = { First_Super_Shield: true };
    const pickup = shownPickup(s, kind);
    pickup.consume(ship(s.calls), { accelerate: true });
    // The power-up must be added before it is consumed, so that there is one in stock to spend.
    expect(s.calls).toEqual([
      'add ' + powerUp,
      'consume ' + powerUp,
      'mission ' + MISSION_PICK_UP_POWER_UPS + ' 1',
      ...(points === undefined ? [] : ['score ' + points]),
    ]);
  });

  it('logs the first super shield ever collected once, without a step number', () => {
    const s = setup();
    // The first collection sets the event flag and logs the step; the second finds the flag set.
    // The third is another kind, which must not touch the flag at all.
    shownPickup(s, PICKUP_SUPER_SHIELD).consume(ship(s.calls), { accelerate: false });
    shownPickup(s, PICKUP_SUPER_SHIELD, 3000, 3000).consume(ship(s.calls), { accelerate: false });
    shownPickup(s, PICKUP_ACTIVATE_SHIELD, 5000, 5000).consume(ship(s.calls), { accelerate: false });
    expect(s.calls.filter((call) => call.startsWith('ftue'))).toEqual(['ftue undefined First_Super_Shield']);
    expect(JSON.parse(Host.Preferences.QuickString('zupo.eventData.v1').get())).toEqual({ First_Super_Shield: true });
  });

  it('sends the product event with the power-up id on the Instant platform', () => {
    const s = setup();
    // Setting the flag after `setup` is enough, because the event logger was given a function that
    // reads `VQ.is` rather than a value copied at creation.
    VQ.is = { facebookInstant: true } as ClientFlags;
    const events: unknown[] = [];
    s.world.state.links.instantLogEvent = (name, value, params) => void events.push([name, value, params]);
    shownPickup(s, PICKUP_MISSILES).consume(ship(s.calls), { accelerate: false });
    expect(events).toEqual([['powerup_pickup', undefined, { powerup_ID: CONSUMABLE_MISSILES }]]);
  });
});

describe('Pickup: crates', () => {
  // The rarity counts from zero, so it is one below the number in the crate's name:
  // `PICKUP_CRATE_3` rolls rarity 2.
  it.each([
    [PICKUP_CRATE_1, 0],
    [PICKUP_CRATE_2, 1],
    [PICKUP_CRATE_3, 2],
    [PICKUP_CRATE_4, 3],
    [PICKUP_CRATE_5, 4],
  ])('kind %d opens the crate screen for rarity %d with the world paused and the ship out of the player\'s hands', (kind, rarity) => {
    const s = setup();
    const pickup = shownPickup(s, kind as PickupKind);
    const heading = { accelerate: true };
    pickup.consume(ship(s.calls), heading);
    expect(s.calls).toEqual([
      'pause', 'removeControls', 'disableShopButton', 'crate screen ' + rarity, 'updateCurrentArtefact', 'showArtefactInfo',
    ]);
    expect(s.views[0]!.crateHidden).toBe(true);

    // Empties the list in place, because the fakes hold this very array; a new array would not
    // receive their later entries.
    s.calls.length = 0;
    s.closeCrate();
    expect(s.calls).toEqual(FLIGHT_GIVEN_BACK);
    // The heading is changed through the object passed to `consume`, so the ship does not speed
    // off again on a press made before the crate opened.
    expect(heading.accelerate).toBe(false);
  });

  it('gives the flight back as a closed crate does when the crate screen\'s code cannot come', () => {
    const s = setup(true);
    const heading = { accelerate: true };
    shownPickup(s, PICKUP_CRATE_2).consume(ship(s.calls), heading);
    // No crate screen entry, yet the artefact info is already shown: those calls do not wait for
    // the screen's code.
    expect(s.calls).toEqual(['pause', 'removeControls', 'disableShopButton', 'updateCurrentArtefact', 'showArtefactInfo']);
    s.calls.length = 0;
    s.giveUp();
    // The same closing callback serves as `unavailable`, so both ways out must give an identical
    // list.
    expect(s.calls).toEqual(FLIGHT_GIVEN_BACK);
    expect(heading.accelerate).toBe(false);
  });
});

describe('Pickup: in the grid and the collision pass', () => {
  it('is listed and filed where it is placed, and shown at its point while the camera is near', () => {
    const s = setup();
    const pickup = shownPickup(s, PICKUP_CRATE_2, 1200, 800);
    expect(s.world.state.pickups).toEqual([pickup]);
    expect(s.world.grid.get(1200, 800)).toContain(pickup);
    const [view] = s.views;
    expect([view!.kind, view!.x, view!.y, view!.parent]).toEqual([PICKUP_CRATE_2, 1200, 800, s.world.layers.pickups]);
    s.world.camera.target = { x: 1200, y: 20000 };
    s.world.grid.update();
    expect(view!.parent).toBe(null);
    s.world.camera.target = { x: 1200, y: 800 };
    s.world.grid.update();
    // Coming back into view reuses the first view: detaching drops it only once the pickup is
    // consumed, so the count stays at one.
    expect([s.views.length, view!.parent]).toEqual([1, s.world.layers.pickups]);
  });

  it('collects, from the last to the first, only the pickups within reach: granted once, off the display, out of the grid and the list', () => {
    const s = setup();
    const near = s.maker.pickup(1000, 1000, PICKUP_PHASER);
    const far = s.maker.pickup(1000, 1300, PICKUP_MISSILES);
    const nearToo = s.maker.pickup(1100, 1000, PICKUP_INVULNERABLE);
    s.world.camera.target = { x: 1000, y: 1000 };
    s.world.grid.update();
    expect(s.world.layers.pickups.children.length).toBe(3);
    // From (1000, 1100) the distances are 100 to `near`, about 141 to `nearToo` and 200 to `far`.
    // The grants come in reverse order of placement, so invulnerability precedes the phaser.
    collectPickups(s.world.state.pickups, 1000, 1100, ship(s.calls), { accelerate: false });
    expect(s.calls.filter((call) => call.startsWith('add'))).toEqual(['add ' + CONSUMABLE_INVULNERABLE, 'add ' + CONSUMABLE_PHASER]);
    expect(s.world.state.pickups).toEqual([far]);
    expect(s.world.layers.pickups.children.length).toBe(1);
    for (const taken of [near, nearToo]) {
      expect(taken.consumed).toBe(true);
      expect(s.world.grid.get(taken.x, taken.y)).not.toContain(taken);
      expect(s.world.grid.currentObjs).not.toContain(taken);
    }
    // A consumed pickup ignores both a second `consume` and a later `add`, so a stale reference
    // can neither grant twice nor bring the picture back.
    near.consume(ship(s.calls), { accelerate: false });
    near.add();
    expect(s.calls.filter((call) => call.startsWith('add')).length).toBe(2);
    expect(s.world.layers.pickups.children.length).toBe(1);
  });
});

describe('Pickup: placed by the cave', () => {
  it('a landscape given the pickup maker places real pickups where the recorder would have noted them', () => {
    const s = setup();
    const recorder = new PlacementRecorder(s.world.state.sectionObjs);
    const links = { getHighscore: () => 0, startPickupsWait: () => false, freeSuperShieldRemoved: () => {} };
    // The recorder takes only the hazards while the real placer takes the pickups, so the recorder
    // must end up with obstacles and without a single pickup.
    const landscape = createLandscape({ context: s.world.context, wallData: initWallData(), hazards: recorder, pickups: s.maker, links });
    landscape.draw(1234);
    expect(recorder.placements.some((placement) => placement.kind === 'pickup')).toBe(false);
    expect(recorder.placements.some((placement) => placement.kind === 'obstacle')).toBe(true);
    const superShield = s.world.state.pickups.find((pickup) => pickup.type === PICKUP_SUPER_SHIELD);
    // If no super shield was placed, the left side is undefined and the comparison fails plainly
    // instead of throwing on a property read.
    expect(superShield && [superShield.x, superShield.y]).toEqual([s.world.ship.x, s.world.ship.y]);
    expect(s.world.grid.get(s.world.ship.x, s.world.ship.y)).toContain(superShield);
  });
});
