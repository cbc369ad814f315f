// The hazards part of the world harness page: a test switch that places one hazard of each kind
// near the start, a stand-in ship shown as a disc, and ticks of the stand-in flight run by hand.
import { Sprite } from '../../Shared/engine/display/Sprite';
import { engineState } from '../../Shared/engine/engineState';
import { fetch } from '../../Shared/engine/preload/imageAccess';
import {
  OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING, OBSTACLE_SOLID_ROCK,
  type ObstacleLevel, type ObstacleType,
} from '../../Games/zupo/data/kindIds';
import type { HazardMaker } from '../../Games/zupo/hazards/HazardMaker';
import type { Obstacle } from '../../Games/zupo/hazards/Obstacle';
import type { GameState } from '../../Games/zupo/state/gameState';
import type { Grid } from '../../Games/zupo/world/Grid';
import { StandInFlight, type StandInShip, type TickedParticles } from './hazardFlight';

export type HazardName = 'solid rock' | 'falling rock' | 'exploding mine' | 'homing mine' | 'rotating bar' | 'laser gate' | 'receiving post';

/** Where the test switch puts each hazard: around the ship's start at (0, 900), in the sky above the start pad. */
const PLACES: ReadonlyArray<{ name: HazardName; type: ObstacleType; level: ObstacleLevel; x: number; y: number }> = [
  { name: 'laser gate', type: OBSTACLE_LASER, level: 1, x: -700, y: -300 },
  { name: 'receiving post', type: OBSTACLE_LASER, level: 1, x: 700, y: -300 },
  { name: 'solid rock', type: OBSTACLE_SOLID_ROCK, level: 1, x: -600, y: 150 },
  // Given 200 lower: a falling rock stands 200 above its point.
  { name: 'falling rock', type: OBSTACLE_FALLING_ROCK, level: 1, x: 600, y: 350 },
  { name: 'rotating bar', type: OBSTACLE_ROTATING, level: 2, x: 0, y: 250 },
  { name: 'exploding mine', type: OBSTACLE_EXPLODING, level: 1, x: -600, y: 800 },
  { name: 'homing mine', type: OBSTACLE_HOMING, level: 1, x: 600, y: 800 },
];

/** The ship's disc: the circle picture (40 across) at the ship's collision radius of 70. */
const SHIP_DISC_SCALE = 70 / 20;
const SHIP_DISC_TINT = 0x44ff88;
const SHIP_DISC_ALPHA = 0.6;

export interface HazardInfo {
  name: HazardName;
  x: number;
  y: number;
  alive: boolean;
  triggered: boolean;
  rotation: number;
  beamOn: boolean;
  engine: boolean;
}

export interface FlightOutcome {
  ticks: number;
  alive: boolean;
  deaths: string[];
  shields: number;
  shieldHits: number;
  bounces: string[];
  speedX: number;
  speedY: number;
}

export interface HazardPage {
  /** The test switch: one hazard of each kind near the start, placed through the cave's own hazard maker. */
  placeAll(): Record<HazardName, { x: number; y: number }>;
  /** Puts the stand-in ship at a world point with a speed (world units per second), shield charges and invulnerability. */
  ship(x: number, y: number, speedX?: number, speedY?: number, shields?: number, invulnerable?: boolean): void;
  /** Runs ticks of the stand-in flight; with `untilHit`, stops at the ship's death or its shield's first hit. */
  step(ticks: number, untilHit?: boolean): FlightOutcome;
  hazards(): HazardInfo[];
}

export interface HazardSceneSetup {
  grid: Grid;
  state: GameState;
  maker: HazardMaker;
  ship: StandInShip;
  particles: TickedParticles;
}

/** The hazard page's operations, and the ship's disc for the caller to put into the world. */
export function hazardScene(setup: HazardSceneSetup): { page: HazardPage; disc: Sprite } {
  const { ship } = setup;
  const disc = new Sprite(fetch('i/g/circle.svg'));
  disc.anchor.set(0.5, 0.5);
  disc.scale.set(SHIP_DISC_SCALE, SHIP_DISC_SCALE);
  disc.tint = SHIP_DISC_TINT;
  disc.alpha = SHIP_DISC_ALPHA;
  let flight = new StandInFlight(setup.grid, setup.state, ship, setup.particles);
  let placed: Array<{ name: HazardName; hazard: Obstacle }> = [];
  const showShip = () => {
    disc.x = ship.x;
    disc.y = ship.y;
    disc.visible = ship.alive;
    engineState.dirtyOnce = true;
  };
  const page: HazardPage = {
    placeAll() {
      placed = PLACES.map((place) => ({ name: place.name, hazard: setup.maker.obstacle(place.x, place.y, place.type, place.level) as Obstacle }));
      setup.maker.connectLaserObstacle(placed[0]!.hazard, placed[1]!.hazard);
      const places = {} as Record<HazardName, { x: number; y: number }>;
      for (const { name, hazard } of placed) places[name] = { x: hazard.x, y: hazard.y };
      return places;
    },
    ship(x, y, speedX = 0, speedY = 0, shields = 0, invulnerable = false) {
      ship.place(x, y, speedX, speedY);
      Object.assign(ship, { alive: true, shields, shieldHits: 0, cooldown: 0, isInvulnerableActive: invulnerable });
      setup.state.deathCause = '';
      flight = new StandInFlight(setup.grid, setup.state, ship, setup.particles);
      showShip();
    },
    step(ticks, untilHit = false) {
      let done = 0;
      while (done < ticks) {
        flight.step();
        done++;
        if (untilHit && (!ship.alive || ship.shieldHits > 0)) break;
      }
      showShip();
      return {
        ticks: done,
        alive: ship.alive,
        deaths: flight.deaths.slice(),
        shields: ship.shields,
        shieldHits: ship.shieldHits,
        bounces: flight.bounces.map((bounce) => bounce.kind),
        speedX: ship.heading.speedX,
        speedY: ship.heading.speedY,
      };
    },
    hazards() {
      return placed.map(({ name, hazard }) => ({
        name,
        x: hazard.x,
        y: hazard.y,
        alive: hazard.alive,
        triggered: hazard.triggered,
        rotation: hazard.rotation,
        beamOn: hazard.gate?.on ?? false,
        engine: hazard.engine.visible,
      }));
    },
  };
  return { page, disc };
}
