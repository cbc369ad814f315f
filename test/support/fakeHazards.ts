import type { ObstacleLevel, ObstacleType } from '../../Games/zupo/data/kindIds';
import { buildSounds, type SoundPlayback } from '../../Games/zupo/data/sounds';
import { createHazardContext, type HazardDisplay, type HazardLinks, type HazardParticles } from '../../Games/zupo/hazards/HazardContext';
import type { HazardLook } from '../../Games/zupo/hazards/HazardLook';
import { Obstacle } from '../../Games/zupo/hazards/Obstacle';
import { Random, type RandomSource } from '../../Games/zupo/math/Random';
import { GRID_CELL_SIZE } from '../../Games/zupo/world/Grid';
import type { GridObject } from '../../Games/zupo/world/GridObject';
import { FakeLayer, FakeSprite, fakeWorld } from './fakeWorld';
import { fakeFlight, FakeShip } from './flightFixture';

/** A sound handle that counts what it was told. */
export class FakeSound implements SoundPlayback {
  playing = false;
  plays = 0;
  stops = 0;
  looped = false;
  gain = 1;
  constructor(readonly path: string) {}
  play(_delay?: number, loop?: boolean): void {
    this.playing = true;
    this.plays++;
    this.looped = loop ?? false;
  }
  stop(): void {
    this.playing = false;
    this.stops++;
  }
  updateGain(gain: number): void {
    this.gain = gain;
  }
}

/** A hazard's display that keeps what it was told. */
export class FakeHazardView extends FakeSprite {
  bodyTints: number[] = [];
  bodyTurn = 0;
  engineShown: boolean;
  flickering = false;
  beam: { dx: number; dy: number } | undefined;
  beamOn: boolean;
  beamTints = 0;
  constructor(readonly look: HazardLook) {
    super(-1, look.image);
    this.x = look.x;
    this.y = look.y;
    this.rotation = look.rotation;
    this.engineShown = look.engineShown;
    this.beam = look.beam && { dx: look.beam.dx, dy: look.beam.dy };
    this.beamOn = look.beam?.on ?? false;
  }
  tintBody(body: number): void {
    this.bodyTints.push(body);
  }
  turnBody(radians: number): void {
    this.bodyTurn += radians;
  }
  showEngine(): void {
    this.engineShown = true;
  }
  flicker(on: boolean): void {
    this.flickering = on;
  }
  drawBeam(dx: number, dy: number): void {
    this.beam = { dx, dy };
  }
  showBeam(on: boolean): void {
    this.beamOn = on;
  }
  tintBeam(): void {
    this.beamTints++;
  }
}

export type Burst = [name: keyof HazardParticles, ...args: number[]];

export interface FakeHazardsOptions {
  /** The cave's generator; a fixed seed by default. */
  random?: RandomSource;
  /** The plain source of effects (shakes, flickers, tints). */
  uniform?: () => number;
}

/** Hazards on a fake world: a real grid and physics step, a fake ship, and recording particles, sounds, missions and layer. */
export function fakeHazards(options: FakeHazardsOptions = {}) {
  const world = fakeWorld();
  world.state.random = options.random ?? new Random(7);
  const sounds = buildSounds((path) => new FakeSound(path));
  world.state.sounds = sounds;
  const bursts: Burst[] = [];
  const record = (name: keyof HazardParticles) => (...args: number[]) => void bursts.push([name, ...args]);
  const particles: HazardParticles = {
    explode: record('explode'),
    homingExplode: record('homingExplode'),
    fallingExplode: record('fallingExplode'),
    phaserExplode: record('phaserExplode'),
    missileExplode: record('missileExplode'),
    missileThrust: record('missileThrust'),
  };
  const ship = new FakeShip();
  ship.place(0, 0);
  const missions: Array<[number, number]> = [];
  const impacts: string[] = [];
  const links: HazardLinks = {
    ship,
    particles,
    logImpact: (kind) => void impacts.push(kind),
    addToMission: (id, amount) => void missions.push([id, amount]),
  };
  const layer = new FakeLayer('obstacles');
  const views: FakeHazardView[] = [];
  const context = createHazardContext({
    world: { ...world.context, uniform: options.uniform ?? world.context.uniform },
    layer,
    views: {
      obstacle: (look) => {
        const view = new FakeHazardView(look);
        views.push(view);
        return view as unknown as HazardDisplay;
      },
    },
    links,
  });
  // The game's own physics step; the collision pass runs once the test starts the run (`state.started`).
  const flight = fakeFlight(world, ship);
  const look = (x: number, y: number) => {
    world.camera.target = { x, y };
    world.grid.update();
  };
  return {
    ...world,
    /** The world scope the hazards' scope is made on. */
    world: world.context,
    context,
    sounds,
    bursts,
    ship,
    missions,
    impacts,
    layer,
    views,
    flight,
    look,
    /** Rebuilds the near objects around (x, y), also when the camera was there already. */
    refresh(x: number, y: number) {
      look(x + 2 * GRID_CELL_SIZE, y);
      look(x, y);
    },
    obstacle(x: number, y: number, type: ObstacleType, level: ObstacleLevel = 1): Obstacle {
      return new Obstacle(context, x, y, type, level);
    },
    /** A wall segment (world units) filed at both its ends, as a sky wall is. */
    wall(x: number, y: number, x2: number, y2: number): GridObject {
      const wall: GridObject = { add: () => {}, remove: () => {}, collision: { x, y, x2, y2 } };
      world.grid.add(x, y, wall);
      world.grid.add(x2, y2, wall);
      return wall;
    },
  };
}

export type FakeHazards = ReturnType<typeof fakeHazards>;
