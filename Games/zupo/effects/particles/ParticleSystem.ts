import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import {
  PARTICLE_CIRCLE, PARTICLE_HALO, PARTICLE_HOMING, PARTICLE_LINE, PARTICLE_SQUARE, PARTICLE_TRIANGLE,
} from '../../data/kindIds';
import { isHomingMine, NO_PARTICLE_LINKS, type ParticleLinks } from './particleLinks';
import { setLook, setMotion } from './Particle';
import { ParticlePool } from './ParticlePool';
import { particlePictures } from './particlePictures';

const TAU = Math.PI * 2;
const WHITE = 0xffffff;
const BLACK = 0x000000;
/** Hot red fading to dark red: weapon hits. */
const HIT_START = 0xff8888;
const HIT_END = 0x882222;

/** Lifetime of landing and gem puffs, ms. */
const LAND_MS = 400;
/** Exhaust comes every this many calls of `emittThrust`; the invulnerable halo every `HALO_EVERY`. */
const EXHAUST_EVERY = 4;
const HALO_EVERY = 16;
/** Exhaust: emitter speed (half of it per tick) and lifetime at full and at no steering, ms. */
const EXHAUST_SPEED = 10;
const EXHAUST_MIN_MS = 100;
const EXHAUST_STEER_MS = 200;
/** Landing dust: particles per engine at a level touchdown, and how much a tilt shifts them. */
const DUST_PER_ENGINE = 15;
const DUST_TILT = 5;
/** Homing trail: distance behind the mine per unit of its scale, speed per tick, lifetime in ms. */
const TRAIL_OFFSET = 20;
const TRAIL_SPEED = 15;
const TRAIL_MS = 400;

export interface ParticleSystemOptions {
  /** What the per-tick emitters read of the ship, the tank and the grid. */
  links?: ParticleLinks;
  /** Uniform numbers in [0, 1): the platform's unseeded generator, never the cave's. */
  random?: () => number;
  /** Picture of each kind; the game's particle pictures when absent. */
  pictures?: readonly SpriteImage[];
}

/**
 * Every short-lived effect of the world, in world coordinates: exhaust, landing dust, gem sparks,
 * bursts and debris, weapon hits and the trails of missiles, homing mines and an invulnerable ship.
 * Speeds are world units per tick, lifetimes ms, angles radians (0 along +x, growing toward +y).
 */
export class ParticleSystem extends ParticlePool {
  /** Calls of `emittThrust` so far. */
  exhaustCounter = 0;
  private readonly _links: ParticleLinks;
  private readonly _random: () => number;

  constructor(options: ParticleSystemOptions = {}) {
    super(options.pictures ?? particlePictures());
    this._links = options.links ?? NO_PARTICLE_LINKS;
    this._random = options.random ?? Math.random;
  }

  /** Puffs of squares, triangles and circles; each one's speed carries on from the previous one's. */
  land(color: number, count: number, x: number, y: number): void {
    const random = this._random;
    let speed = 8;
    for (let i = 0; i < count; i++) {
      const u = random();
      const particle = this.make(u < 0.3 ? PARTICLE_SQUARE : u < 0.5 ? PARTICLE_TRIANGLE : PARTICLE_CIRCLE);
      speed = speed * random() + 2;
      const direction = random() * TAU;
      const r = 0.5 + 0.5 * random();
      particle.x = x;
      particle.y = y;
      setLook(particle.data, color, color, r - 0.5, 0, 1 / (r - 0.1), 0.2);
      setMotion(particle.data, Math.cos(direction) * speed, Math.sin(direction) * speed, 0, random(), LAND_MS);
    }
  }

  /** A burst of circles; faster ones start more opaque. */
  explode(color: number, count: number, x: number, y: number, speed: number, ttl: number): void {
    const random = this._random;
    for (let i = 0; i < count; i++) {
      const particle = this.make(PARTICLE_CIRCLE);
      const r = 0.5 + random();
      const direction = random() * TAU;
      particle.x = x;
      particle.y = y;
      setLook(particle.data, color, color, r, 0, 0.6 + random(), 0.3);
      setMotion(particle.data, Math.cos(direction) * speed * r, Math.sin(direction) * speed * r, 0, random(), ttl);
    }
  }

  /** White circles of a homing mine hit or destroyed. */
  homingExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void {
    const random = this._random;
    for (let i = 0; i < count; i++) {
      const particle = this.make(PARTICLE_CIRCLE);
      const direction = random() * TAU;
      particle.x = x;
      particle.y = y;
      setLook(particle.data, WHITE, WHITE, 1, 0, 0.6 + random(), 0.3);
      setMotion(particle.data, Math.cos(direction) * speed, Math.sin(direction) * speed, gravity, random(), ttl);
    }
  }

  /** Red streaks of a phaser hit, each turned along its flight. */
  phaserExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void {
    const random = this._random;
    for (let i = 0; i < count; i++) {
      const particle = this.make(PARTICLE_LINE);
      const direction = random() * TAU;
      particle.x = x;
      particle.y = y;
      particle.rotation = direction;
      setLook(particle.data, HIT_START, HIT_END, 1, 0, 0.2 + random(), 0.05);
      setMotion(particle.data, Math.cos(direction) * speed, Math.sin(direction) * speed, gravity, 0, ttl);
    }
  }

  /** Red squares of a missile hit, each turned along its flight. */
  missileExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number): void {
    const random = this._random;
    for (let i = 0; i < count; i++) {
      const particle = this.make(PARTICLE_SQUARE);
      const direction = random() * TAU;
      particle.x = x;
      particle.y = y;
      particle.rotation = direction;
      setLook(particle.data, HIT_START, HIT_END, 1, 0, 1 + 0.3 * random(), 0.5);
      setMotion(particle.data, Math.cos(direction) * speed, Math.sin(direction) * speed, gravity, 0.1 * random(), ttl);
    }
  }

  /** Black debris from a little below the point, spinning by its own direction. */
  fallingExplode(count: number, x: number, y: number, speed: number, ttl: number, gravity: number, scale: number): void {
    const random = this._random;
    for (let i = 0; i < count; i++) {
      const particle = this.make(PARTICLE_TRIANGLE);
      const direction = random() * TAU;
      particle.x = x;
      particle.y = y + 40 * scale;
      const speedX = Math.cos(direction) * speed * (0.4 + 0.6 * random());
      const speedY = Math.sin(direction) * speed * (0.4 + 0.6 * random());
      setLook(particle.data, BLACK, BLACK, 1, 0, scale + random(), 0.3);
      setMotion(particle.data, speedX, speedY, gravity, direction, ttl);
    }
  }

  /** One puff of exhaust moving at half the speed along the direction; stronger flames show darker. */
  thrust(x: number, y: number, direction: number, speed: number, ttl: number, gravity: number, strength: number): void {
    const particle = this.make(PARTICLE_CIRCLE);
    particle.x = x;
    particle.y = y;
    setLook(particle.data, BLACK, BLACK, 0.2 * strength, 0, 0.8, 1.2);
    setMotion(particle.data, (Math.cos(direction) * speed) / 2, (Math.sin(direction) * speed) / 2, gravity, 0, ttl);
  }

  /** One halo of changing colour behind an invulnerable ship. */
  invulnerableThrust(x: number, y: number): void {
    const random = this._random;
    const particle = this.make(PARTICLE_HALO);
    particle.x = x;
    particle.y = y;
    setLook(particle.data, this._randomColor(), this._randomColor(), 0.6, 0, 1, 0.5);
    setMotion(particle.data, 1 - 2 * random(), 1 - 2 * random(), 1 + random(), 0, 500);
  }

  /** One square of changing colour behind a flying missile. */
  missileThrust(x: number, y: number): void {
    const random = this._random;
    const particle = this.make(PARTICLE_SQUARE);
    particle.x = x;
    particle.y = y;
    setLook(particle.data, this._randomColor(), this._randomColor(), 0.9, 0, 1, 0.05);
    setMotion(particle.data, 1 - 2 * random(), 1 - 2 * random(), 0.1, 0, 2200);
  }

  /**
   * Black dust under both engines of a ship touching down at (x, y) with its sprite turned by
   * `rotation`: the lower side of a tilted ship raises more.
   */
  landingDust(x: number, y: number, rotation: number): void {
    const engine = this._links.getSkin()?.engine.pos;
    if (!engine) return;
    this.land(BLACK, (1 - DUST_TILT * rotation) * DUST_PER_ENGINE, x - engine.x, y + engine.y);
    this.land(BLACK, (1 + DUST_TILT * rotation) * DUST_PER_ENGINE, x + engine.x, y + engine.y);
  }

  /**
   * Per tick: the ship's exhaust from both engines every 4th call while it thrusts with fuel, and
   * its halo every 16th call while it is invulnerable. Each engine's puff is as dark as the flame
   * of the other side.
   */
  emittThrust(): void {
    this.exhaustCounter++;
    if (this.exhaustCounter % EXHAUST_EVERY !== 0) return;
    const ship = this._links.getShip();
    if (!ship) return;
    if (ship.isInvulnerableActive && this.exhaustCounter % HALO_EVERY === 0) this.invulnerableThrust(ship.x, ship.y);
    if (!ship.heading.accelerate || this._links.getFuel() <= 0) return;
    const engine = this._links.getSkin()?.engine.pos;
    if (!engine) return;
    const cos = Math.cos(ship.rotation);
    const sin = Math.sin(ship.rotation);
    const direction = ship.rotation + Math.PI / 2;
    const ttl = EXHAUST_MIN_MS + EXHAUST_STEER_MS * (1 - ship.thrustFactor);
    const flames = ship.getThrust();
    // Engine 1 sits at (-ex, ey), engine 2 at (ex, ey), both turned with the ship.
    this.thrust(ship.x - engine.x * cos - engine.y * sin, ship.y - engine.x * sin + engine.y * cos, direction, EXHAUST_SPEED, ttl, 0, flames[1] ?? 0);
    this.thrust(ship.x + engine.x * cos - engine.y * sin, ship.y + engine.x * sin + engine.y * cos, direction, EXHAUST_SPEED, ttl, 0, flames[0] ?? 0);
  }

  /** Per tick: one trail puff behind every near homing mine whose engine burns. */
  obstacleThrust(): void {
    const objects = this._links.getNearObjects();
    for (let i = 0; i < objects.length; i++) {
      const hazard = objects[i];
      if (!isHomingMine(hazard) || !hazard.engine.visible) continue;
      const back = hazard.rotation + Math.PI;
      const cos = Math.cos(back);
      const sin = Math.sin(back);
      const offset = TRAIL_OFFSET * hazard.getScale();
      const color = hazard.getColor();
      const particle = this.make(PARTICLE_HOMING);
      particle.x = hazard.x + cos * offset;
      particle.y = hazard.y + sin * offset;
      setLook(particle.data, color, color, 0.2, 0, 1, 0.6);
      setMotion(particle.data, cos * TRAIL_SPEED, sin * TRAIL_SPEED, 0, 0, TRAIL_MS);
    }
  }

  private _randomColor(): number {
    return Math.floor(WHITE * this._random());
  }
}
