import { skinById } from '../../Games/zupo/data/skins';
import type { FlightFuel, FlightLandscape, FlightScene, FlightScope, FlightShip, Placed } from '../../Games/zupo/flight/FlightScope';
import type { Point } from '../../Games/zupo/math/Point';
import { createHeading, type Heading } from '../../Games/zupo/flight/Heading';
import { Physics } from '../../Games/zupo/flight/Physics';
import type { Platform } from '../../Games/zupo/world/objects/Platform';
import { fakeLandscape, fakeWorld, type FakeWorld, type FakeWorldOptions } from './fakeWorld';

/** A sprite of the ship's, at a place. */
function placed<T extends object>(rest: T): T & Placed {
  return Object.assign(rest, {
    x: 0,
    y: 0,
    placeAt(this: Placed, point: Readonly<Point>) {
      this.x = point.x;
      this.y = point.y;
    },
  });
}

/** A ship that records what the flight asks of it. */
export class FakeShip implements FlightShip {
  heading: Heading = createHeading(5000);
  visible = true;
  alive = true;
  x = 0;
  y = 0;
  rotation = 0;
  shields = 0;
  isInvulnerableActive = false;
  readonly shine = placed({ tint: 0xffffff });
  readonly shine2 = placed({ tint: 0xffffff });
  readonly said: unknown[] = [];
  readonly speakBubble = placed({ show: (text: unknown) => void this.said.push(text) });
  thrust: [number, number] = [0, 0];
  gearOut = false;
  shieldsSpent = 0;
  updates = 0;
  setThrust(left: number, right: number): void {
    this.thrust = [left, right];
  }
  setLandingGear(out: boolean): void {
    this.gearOut = out;
  }
  hasShield(): boolean {
    return this.shields > 0;
  }
  removeShield(): void {
    this.shields--;
    this.shieldsSpent++;
  }
  update(): void {
    this.updates++;
  }
  placeAt(point: Readonly<Point>): void {
    this.x = point.x;
    this.y = point.y;
  }
  updateSkin(): void {}
  /** Puts the ship at a point with a velocity, its sprite there too. */
  place(x: number, y: number, speedX = 0, speedY = 0): void {
    Object.assign(this.heading, { x, y, speedX, speedY, previousX: x, previousY: y });
    this.x = x;
    this.y = y;
  }
}

/** A tank that keeps its fuel; refuels are capped like the real one. */
export class FakeFuel implements FlightFuel {
  constructor(
    public fuel = 580,
    public maxFuel = 580,
  ) {}
  added: number[] = [];
  updates = 0;
  addFuel(amount: number): void {
    this.added.push(amount);
    this.fuel = Math.min(this.fuel + amount, this.maxFuel);
  }
  update(): void {
    this.updates++;
  }
}

/** A main scene that records scoring and the end of the run. */
export class FakeScene implements FlightScene {
  currentPlatform: Platform | null = null;
  currentPlatformId = 0;
  scored: Platform[] = [];
  deaths = 0;
  cameraUpdates = 0;
  flightUpdates = 0;
  keySteers = 0;
  updateSplineAnimations(): void {
    this.flightUpdates++;
  }
  updateCamera(): void {
    this.cameraUpdates++;
  }
  updateCombinedDirection(): void {
    this.keySteers++;
  }
  die(): void {
    this.deaths++;
  }
  addPlatformScore(platform: Platform): void {
    this.scored.push(platform);
    if (typeof platform.id === 'number') this.currentPlatformId = platform.id;
    this.currentPlatform = platform;
  }
  showArtefactInfo(): void {}
}

export interface FakeFlightOptions {
  highscore?: number;
  fuel?: FakeFuel;
  /** Where the pass asks for more cave; none by default. */
  landscape?: FlightLandscape;
}

/**
 * The real physics step on a fake world, with a fake tank and main scene and the game timers run by
 * `step`; the caller places the ship and points the camera.
 */
/** A landscape that grows nothing. */
const NO_LANDSCAPE: FlightLandscape = { growNear: () => false, growWhileResting: () => false, advanceGrowth: () => {} };

/** The parts besides the ship, the scene and the tank, doing nothing: the flight's own outcomes are what these tests watch. */
const QUIET_PARTS: Pick<FlightScope, 'bonus' | 'particles' | 'consumableBonus' | 'consumables' | 'missions' | 'hangar' | 'platformMenu' | 'adSpecials'> = {
  bonus: { skipPlatform: () => {}, enableFreeFall: () => {}, landedNoFuel: () => {}, freeFall: () => {} },
  particles: { emittThrust: () => {}, obstacleThrust: () => {}, updateParticles: () => {} },
  consumableBonus: { update: () => {} },
  consumables: { show: () => {} },
  missions: {
    active: false,
    setupMissions: () => {},
    show: () => {},
    exit: () => {},
    hasAnyCompleted: () => false,
    hasAnyActive: () => false,
    addToMission: () => {},
    updateMyMissions: () => {},
    update: () => {},
    resize: () => {},
  },
  hangar: {
    active: false,
    show: () => {},
    exit: () => {},
    initSkin: () => {},
    getFleet: () => ({}),
    getNrOfShips: () => 0,
    canAffordUpgrade: () => false,
    applyUpgrades: () => {},
    getUpgradeFactor: () => 0,
    isMaxUpgraded: () => false,
    update: () => {},
    resize: () => {},
  },
  platformMenu: { show: () => {}, hide: () => {}, resize: () => {}, inBounds: () => false, updateButtonNotifications: () => {} },
  adSpecials: { inBounds: () => false, hide: () => {}, resize: () => {}, showGems: () => {} },
};

export function fakeFlight(world: FakeWorld, ship: FakeShip, options: FakeFlightOptions = {}) {
  const fuel = options.fuel ?? new FakeFuel();
  const scene = new FakeScene();
  const timers: Array<{ at: number; run: () => void }> = [];
  const events: Array<[string, string | undefined]> = [];
  const impacts: string[] = [];
  const draws = { count: 0 };
  let elapsed = 0;
  const state = world.state;
  state.currentSkin = skinById('default');
  const services = {
    logImpact: (kind: string) => void impacts.push(kind),
    logFtue: () => {},
    screenshotInProgress: () => false,
  } as unknown as FlightScope['services'];
  const scope: FlightScope = {
    run: state,
    get tutorial() {
      return state.tutorial;
    },
    ship,
    get scene() {
      return scene;
    },
    fuel,
    grid: world.grid,
    landscape: options.landscape ?? NO_LANDSCAPE,
    get skin() {
      return state.currentSkin;
    },
    ...QUIET_PARTS,
    services,
    getHighscore: () => options.highscore ?? 5000,
    updateScore: () => {},
    updateStartScene: () => {},
    updateDebugInfo: () => {},
    landSound: undefined,
    setTimeout: (run, ms) => void timers.push({ at: elapsed + ms, run }),
    ab: (action, label) => void events.push([action, label]),
    eventValue: () => 0,
    logProductEvent: () => {},
    teleport: () => {},
    translate: (text) => ({ translated: String(text) }) as never,
    requestDraw: () => void draws.count++,
  };
  const physics = new Physics(scope, 0);
  return {
    fuel,
    scene,
    physics,
    scope,
    events,
    impacts,
    draws,
    /** Runs `count` physics steps and the game timers that fall due. */
    step(count = 1): void {
      for (let i = 0; i < count; i++) {
        elapsed += 1000 / 60;
        for (const timer of timers.filter((t) => t.at <= elapsed)) {
          timers.splice(timers.indexOf(timer), 1);
          timer.run();
        }
        physics.doPhysics();
      }
    },
    /** Steps until the test holds or the steps run out; answers the steps taken, -1 when it never held. */
    stepUntil(test: () => boolean, limit = 600): number {
      for (let i = 1; i <= limit; i++) {
        this.step();
        if (test()) return i;
      }
      return -1;
    },
  };
}

export interface FlightFixtureOptions extends FakeWorldOptions, Omit<FakeFlightOptions, 'landscape'> {
  seed?: number;
}

/**
 * The physics step over a real cave (real grid, landscape and platforms on fake layers), with a
 * fake ship, tank and main scene. `step(n)` runs whole physics steps; the grid follows the ship.
 */
export function flightFixture(options: FlightFixtureOptions = {}) {
  const world = fakeWorld(options);
  const { landscape } = fakeLandscape(world, { getHighscore: () => options.highscore ?? 5000 });
  const ship = new FakeShip();
  world.camera.target = ship;
  const flight = fakeFlight(world, ship, { ...options, landscape });
  landscape.draw(options.seed ?? 1767225600123);
  world.state.started = true;
  return {
    ...flight,
    world,
    landscape,
    state: world.state,
    ship,
    platform(number: number): Platform {
      const found = landscape.getPlatform(number - 1);
      if (!found) throw new Error('no platform ' + number);
      return found;
    },
  };
}

export type FlightFixture = ReturnType<typeof flightFixture>;
