import {
  OBJ_OBSTACLE, OBJ_PLATFORM, OBSTACLE_EXPLODING, OBSTACLE_FALLING_ROCK, OBSTACLE_HOMING, OBSTACLE_LASER, OBSTACLE_ROTATING,
  OBSTACLE_SOLID_ROCK, type ObstacleLevel, type ObstacleType,
} from '../data/kindIds';
import { MISSION_KILL_WITH_INVULNERABLE } from '../data/missionIds';
import { intersectLineCircle } from '../math/geometry';
import type { Point } from '../math/Point';
import type { RandomSource } from '../math/Random';
import type { CollisionLine } from '../world/CollisionLine';
import type { GridObject } from '../world/GridObject';
import type { SectionHazard } from '../world/sectionObjects';
import { CellRegistration } from './CellRegistration';
import type { HazardContext, HazardDisplay } from './HazardContext';
import {
  BAR_SCALES, BAR_TURNS, DEFAULT_HAZARD_COLOR, EXPLODE_FUSE_MS, FALL_DELAY_MS, FALL_GRAVITY, FALL_SHAKE, FALLING_ROCK_RISE,
  HOMING_RULES, KIND_RULES, PLATFORM_TEST_RADIUS, SHIP_TEST_REACH, type KindRule,
} from './hazardKinds';
import type { ShapeRow } from './hazardShapes';
import { LaserGate } from './LaserGate';
import { BLAST_REACH, blastPush } from './mineBlast';
import { buildOutline, turnLine } from './outline';

const TURN = 2 * Math.PI;
const WHITE = 0xffffff;
const SHIP_TEST_REACH_SQ = SHIP_TEST_REACH * SHIP_TEST_REACH;
const BLAST_REACH_SQ = BLAST_REACH * BLAST_REACH;

function shapeOf(rule: KindRule, level: ObstacleLevel, random: RandomSource): ShapeRow {
  const table = rule.table;
  return rule.byLevel ? table[level - 1]! : table[random.getRandomInt(0, table.length - 1)]!;
}

function scaleOf(rule: KindRule, level: ObstacleLevel, random: RandomSource): number {
  if (rule.scale === 'grow') return 1 + random.nextFloat();
  if (rule.scale === 'level') return BAR_SCALES[level];
  return rule.scale;
}

/**
 * A hazard of the cave or the sky levels: solid and falling rocks, exploding and homing mines,
 * rotating bars and the posts of laser gates. It draws its shape, scale and turn from the cave's
 * generator while it is built, files itself in the grid and in `sectionObjs`, and builds its display
 * the first time the grid attaches it. The physics step updates the hazards near the camera, asks
 * them whether they touch the ship and drops the dead ones from the grid.
 */
export class Obstacle implements GridObject, SectionHazard {
  readonly name = OBJ_OBSTACLE;
  readonly type: ObstacleType;
  /** 1 to 3; only homing mines and rotating bars use it. */
  readonly level: ObstacleLevel;
  alive = true;
  hp: number;
  /** Clearance radius, world units: gems keep off it and a moving hazard tests walls with it. */
  readonly radius: number;
  /** A rotating bar that turns the other way. */
  readonly opposite: boolean;
  /** A homing mine's engine flame, which burns once the mine has woken; the trail follows it. */
  readonly engine = { visible: false };

  private readonly _context: HazardContext;
  /** The centre, world units; the grid filing reads it too. */
  private readonly _place: Point;
  private _rotation = 0;
  private readonly _scale: number;
  private readonly _spriteRotation: number;
  private _bodyRotation: number;
  private readonly _shape: ShapeRow;
  private readonly _color: number;
  private _triggered: boolean;
  private readonly _triggerReachSq: number;
  /** The ship's offset from the centre (ship minus hazard) and its square, at the last update. */
  private _dx = 0;
  private _dy = 0;
  private _sqrMag = 0;
  /** World units per tick (falling rocks). */
  private _speedY = 0;
  private _explodeTimer = EXPLODE_FUSE_MS;
  private _fallTimer = FALL_DELAY_MS;
  private _homingAngle = 0;
  /** Relative to the centre, unturned; an emitting post's beam line comes last. */
  private readonly _lines: CollisionLine[];
  private readonly _turned: CollisionLine = { x: 0, y: 0, x2: 0, y2: 0 };
  private readonly _cell: CellRegistration;
  private _attached = false;
  private _view: HazardDisplay | undefined = undefined;
  private _gate: LaserGate | undefined = undefined;

  constructor(context: HazardContext, x: number, y: number, type: ObstacleType = OBSTACLE_SOLID_ROCK, level: ObstacleLevel = 1) {
    const random = context.state.random;
    if (!random) throw new Error('Obstacle: the cave has no random generator');
    const rule: KindRule = KIND_RULES[type];
    this._context = context;
    this.type = type;
    this.level = level;
    this._shape = shapeOf(rule, level, random);
    this._scale = scaleOf(rule, level, random);
    this._spriteRotation = rule.spriteRotation === 'random' ? random.nextFloat() * TURN : rule.spriteRotation;
    this._bodyRotation = this._spriteRotation;
    this.opposite = type === OBSTACLE_ROTATING && random.nextFloat() < 0.5;
    this.hp = this._shape.hp;
    this.radius = (this._shape.r ?? Math.max(this._shape.w, this._shape.h) / 2) * this._scale;
    this._lines = buildOutline(this._shape.outline, this._scale, this._spriteRotation);
    this._color = type === OBSTACLE_HOMING ? HOMING_RULES[level].trail : DEFAULT_HAZARD_COLOR;
    this._triggered = rule.trigger === 'born';
    this._triggerReachSq = typeof rule.trigger === 'number' ? rule.trigger * rule.trigger : -1;
    this._place = { x, y: type === OBSTACLE_FALLING_ROCK ? y - FALLING_ROCK_RISE : y };
    this._cell = new CellRegistration(context.grid, this, this._place, x, y);
    context.state.sectionObjs.push(this);
  }

  get x(): number {
    return this._place.x;
  }

  set x(value: number) {
    this._place.x = value;
    if (this._view) this._view.x = value;
  }

  get y(): number {
    return this._place.y;
  }

  set y(value: number) {
    this._place.y = value;
    if (this._view) this._view.y = value;
  }

  /** Radians; turns bars and homing mines, outline and sprites together. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(value: number) {
    this._rotation = value;
    if (this._view) this._view.rotation = value;
  }

  get triggered(): boolean {
    return this._triggered;
  }

  /** An emitting post's beam, once the post is joined to its partner. */
  get gate(): LaserGate | undefined {
    return this._gate;
  }

  getScale(): number {
    return this._scale;
  }

  getColor(): number {
    return this._color;
  }

  /** Turns the main sprite by `radians` (the receiving post of a gate faces its emitter). */
  rotate(radians: number): void {
    this._bodyRotation += radians;
    this._view?.turnBody(radians);
  }

  /** Makes this laser post the emitting post of a gate whose receiving post is `receiver`. */
  connectLaserObstacle(receiver: Obstacle): void {
    const dx = receiver.x - this._place.x;
    const dy = receiver.y - this._place.y;
    const angle = Math.atan2(dy, dx);
    this.rotate(angle - this._bodyRotation);
    receiver.rotate(angle - Math.PI);
    this._gate = new LaserGate(dx, dy);
    this._lines.push({ x: 0, y: 0, x2: dx, y2: dy });
    this._view?.drawBeam(dx, dy);
  }

  /** One tick of behaviour, `dt` ms. */
  update(dt: number): void {
    if (!this.alive || this.type === OBSTACLE_SOLID_ROCK) return;
    const heading = this._context.links.ship.heading;
    // Kept in fields: the steps below read them rather than take them as arguments.
    this._dx = heading.x - this._place.x;
    this._dy = heading.y - this._place.y;
    this._sqrMag = this._dx * this._dx + this._dy * this._dy;
    if (!this._triggered && this._sqrMag < this._triggerReachSq) this._trigger();
    if (!this._triggered) {
      if (this.type === OBSTACLE_HOMING) {
        this._rotation = Math.atan2(this._dy, this._dx);
        this._showPlace();
      }
      return;
    }
    switch (this.type) {
      case OBSTACLE_HOMING:
        this._chase(dt);
        break;
      case OBSTACLE_FALLING_ROCK:
        this._fall(dt);
        break;
      case OBSTACLE_EXPLODING:
        this._countDown(dt);
        break;
      case OBSTACLE_ROTATING:
        this._rotation += this.opposite ? -BAR_TURNS[this.level] : BAR_TURNS[this.level];
        break;
      case OBSTACLE_LASER:
        this._blink(dt);
        break;
    }
    this._place.y += this._speedY;
    this._showPlace();
  }

  /**
   * The contact test against a circle at the world point (px, py): the touched outline line,
   * relative to the centre and turned with the hazard, or false. A touch has the kind's effect on
   * the hazard. `isLander`: the ship's test, skipped for hazards that were far from it.
   */
  intersectsCircle(px: number, py: number, radius: number, isLander: boolean): CollisionLine | false {
    if (isLander && this.type !== OBSTACLE_LASER && this._sqrMag > SHIP_TEST_REACH_SQ) return false;
    const rotation = this._rotation;
    const cos = rotation === 0 ? 1 : Math.cos(rotation);
    const sin = rotation === 0 ? 0 : Math.sin(rotation);
    const cx = px - this._place.x;
    const cy = py - this._place.y;
    const lines = this._lines;
    for (let i = 0; i < lines.length; i++) {
      const line = rotation === 0 ? lines[i]! : turnLine(lines[i]!, cos, sin, this._turned);
      if (!intersectLineCircle(line, cx, cy, radius)) continue;
      const wasAlive = this.alive;
      const answer = this._contact(line);
      if (wasAlive && !this.alive && this._context.links.ship.isInvulnerableActive) {
        this._context.links.addToMission(MISSION_KILL_WITH_INVULNERABLE, 1);
      }
      return answer;
    }
    return false;
  }

  /** A weapon's hit; at 0 hit points or less the hazard is destroyed. */
  takeDamage(damage: number): void {
    this.hp -= damage;
    if (this.hp <= 0) this.destroy();
  }

  /** Dies with the burst and sounds of its kind; it stays filed until the physics step drops it. */
  destroy(): void {
    this._die();
    const { particles } = this._context.links;
    const sounds = this._context.state.sounds;
    const x = this._place.x;
    const y = this._place.y;
    switch (this.type) {
      case OBSTACLE_EXPLODING:
        particles.explode(0xff0000, 40, x, y, 20, 400);
        sounds?.exploding.play();
        sounds?.exploding_trigger.stop();
        break;
      case OBSTACLE_HOMING:
        particles.homingExplode(10, x, y, 10, 400, 0.2);
        sounds?.homing_explode.play();
        sounds?.homing.stop();
        break;
      case OBSTACLE_LASER:
        particles.fallingExplode(10, x, y, 5, 1000, 0.2, 0.6);
        sounds?.falling_explode.play();
        this._context.laserSounds.stop(x, y);
        break;
      default:
        particles.fallingExplode(10, x, y, 10, 1000, 0.3, this._scale);
        sounds?.falling_explode.play();
    }
  }

  /** Attaches the display to the hazard layer, unless dead or attached already. */
  add(): void {
    if (!this.alive || this._attached) return;
    const view = this._view ?? this._makeView();
    this._context.layer.addChild(view);
    this._attached = true;
    if (this.type === OBSTACLE_EXPLODING) view.flicker(true);
  }

  /** Detaches the display; an emitting post falls silent. */
  remove(): void {
    if (!this._attached || !this._view) return;
    this._context.layer.removeChild(this._view);
    this._attached = false;
    this._view.flicker(false);
    if (this._gate) this._context.laserSounds.stop(this._place.x, this._place.y);
  }

  /** Detaches, then leaves its cell and the grid's near objects. */
  removeFromGrid(): void {
    this.remove();
    this._cell.unregister();
  }

  /** Hot paths move the fields directly and show the place once per update, with no accessor calls. */
  private _showPlace(): void {
    const view = this._view;
    if (!view) return;
    view.x = this._place.x;
    view.y = this._place.y;
    view.rotation = this._rotation;
  }

  private _trigger(): void {
    this._triggered = true;
    const sounds = this._context.state.sounds;
    switch (this.type) {
      case OBSTACLE_HOMING:
        this._homingAngle = Math.atan2(this._dy, this._dx);
        if (sounds && !sounds.homing.playing) sounds.homing.play();
        break;
      case OBSTACLE_EXPLODING:
        sounds?.exploding_trigger.play();
        break;
      case OBSTACLE_FALLING_ROCK:
        sounds?.rock_rumble.play();
        break;
    }
  }

  /** A homing mine turns toward the ship through the smaller angle at its level's rate, and flies on. */
  private _chase(dt: number): void {
    this._cell.follow();
    if (!this.engine.visible) {
      this.engine.visible = true;
      this._view?.showEngine();
    }
    if (this._touchesWallOrPlatform()) this.destroy();
    const rule = HOMING_RULES[this.level];
    let offset = (this._homingAngle - Math.atan2(this._dy, this._dx)) % TURN;
    if (offset < 0) offset += TURN;
    this._homingAngle += offset > Math.PI ? rule.turn : -rule.turn;
    const step = (rule.speed * dt) / 1000;
    this._place.x += Math.cos(this._homingAngle) * step;
    this._place.y += Math.sin(this._homingAngle) * step;
    this._rotation = this._homingAngle;
  }

  /** A falling rock shakes sideways, then falls faster and faster. */
  private _fall(dt: number): void {
    this._cell.follow();
    if (this._touchesWallOrPlatform()) this.destroy();
    this._fallTimer -= dt;
    if (this._fallTimer > 0) this._place.x += FALL_SHAKE - 2 * FALL_SHAKE * this._context.uniform();
    else this._speedY += FALL_GRAVITY;
  }

  /** An exploding mine flickers in random colours until its fuse has burnt, then blows up. */
  private _countDown(dt: number): void {
    if (this._explodeTimer > 0 && this._view) {
      const uniform = this._context.uniform;
      this._view.tintBody(Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE));
    }
    this._explodeTimer -= dt;
    if (this._explodeTimer >= 0) return;
    this.destroy();
    if (this._sqrMag < BLAST_REACH_SQ) this._blast();
  }

  /** The blast costs a shielded ship a shield and pushes it away; an unshielded ship is destroyed. */
  private _blast(): void {
    const links = this._context.links;
    links.logImpact('hazard');
    const ship = links.ship;
    if (ship.hasShield()) {
      ship.heading.speedX += blastPush(this._dx);
      ship.heading.speedY += blastPush(this._dy);
      ship.removeShield();
      return;
    }
    ship.alive = false;
    this._context.state.deathCause = 'bomb';
  }

  /** An emitting post switches its beam, with its sound, and colours it while it is on. */
  private _blink(dt: number): void {
    const gate = this._gate;
    if (!gate) return;
    if (gate.advance(dt)) {
      this._view?.showBeam(gate.on);
      if (gate.on) this._context.laserSounds.play(this._place.x, this._place.y);
      else this._context.laserSounds.stop(this._place.x, this._place.y);
    }
    if (gate.on && this._view) {
      const uniform = this._context.uniform;
      this._view.tintBeam(Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE), Math.floor(uniform() * WHITE));
    }
  }

  /** A moving hazard meets a wall line of its cell or a platform near the camera. */
  private _touchesWallOrPlatform(): boolean {
    if (this._cell.touchesWall(this.radius)) return true;
    const near = this._context.grid.currentObjs;
    for (let i = 0; i < near.length; i++) {
      const object = near[i];
      if (object === undefined || object.name !== OBJ_PLATFORM) continue;
      const platform = object as unknown as Point;
      if (this.intersectsCircle(platform.x, platform.y, PLATFORM_TEST_RADIUS, false) !== false) return true;
    }
    return false;
  }

  /** The kind's effect of a touch, and the answer to the test. */
  private _contact(line: CollisionLine): CollisionLine | false {
    const invulnerable = this._context.links.ship.isInvulnerableActive;
    const particles = this._context.links.particles;
    const sounds = this._context.state.sounds;
    switch (this.type) {
      case OBSTACLE_SOLID_ROCK:
        if (invulnerable) this._smash();
        return line;
      case OBSTACLE_FALLING_ROCK:
        this._smash();
        return line;
      case OBSTACLE_EXPLODING:
        if (!invulnerable) {
          this._explodeTimer = 0;
          return false;
        }
        this._die();
        particles.fallingExplode(10, this._place.x, this._place.y, 5, 1000, 0.2, 0.6);
        sounds?.exploding_trigger.stop();
        return line;
      case OBSTACLE_HOMING:
        this._die();
        particles.homingExplode(10, this._place.x, this._place.y, 10, 400, 0.2);
        return line;
      case OBSTACLE_ROTATING:
        return line;
      case OBSTACLE_LASER:
        return this._gate && !this._gate.on ? false : line;
    }
  }

  /** A rock breaks into debris. */
  private _smash(): void {
    this._die();
    this._context.links.particles.fallingExplode(10, this._place.x, this._place.y, 10, 1000, 0.3, this._scale);
    this._context.state.sounds?.falling_explode.play();
  }

  private _die(): void {
    this.alive = false;
    this._view?.flicker(false);
  }

  private _makeView(): HazardDisplay {
    const type = this.type;
    const shape = this._shape;
    const gate = this._gate;
    const view = this._context.views.obstacle({
      image: shape.image,
      overlay: shape.overlay === undefined ? undefined : { image: shape.overlay, tint: shape.tint ?? WHITE },
      crack: type === OBSTACLE_EXPLODING,
      halo: type === OBSTACLE_FALLING_ROCK,
      engine: type === OBSTACLE_HOMING,
      engineShown: this.engine.visible,
      scale: this._scale,
      spriteRotation: this._spriteRotation,
      bodyRotation: this._bodyRotation,
      x: this._place.x,
      y: this._place.y,
      rotation: this._rotation,
      beam: gate === undefined ? undefined : { dx: gate.dx, dy: gate.dy, on: gate.on },
    });
    this._view = view;
    return view;
  }
}
