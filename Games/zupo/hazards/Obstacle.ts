import { OBJ_OBSTACLE, OBSTACLE_FALLING_ROCK, OBSTACLE_SOLID_ROCK, type ObstacleLevel, type ObstacleType } from '../data/kindIds';
import { MISSION_KILL_WITH_INVULNERABLE } from '../data/missionIds';
import { intersectLineCircleAt } from '../math/geometry';
import type { Point } from '../math/Point';
import type { RandomSource } from '../math/Random';
import type { CollisionLine } from '../math/CollisionLine';
import type { GridObject } from '../world/GridObject';
import type { SectionHazard } from '../world/sectionObjects';
import { CellRegistration } from './CellRegistration';
import { HazardPose } from './HazardPose';
import type { HazardContext, HazardDisplay } from './HazardContext';
import { BAR_SCALES, FALLING_ROCK_RISE, KIND_RULES, SHIP_TEST_REACH, type KindRule, type TriggerRule } from './hazardKinds';
import type { ShapeRow } from './hazardShapes';
import type { HazardBehaviour, HazardBody } from './kinds/HazardBehaviour';
import { HAZARD_BEHAVIOURS } from './kinds/hazardBehaviours';
import type { LaserGate } from './LaserGate';
import { buildOutline, turnLine, type Turn } from './outline';

const TURN = 2 * Math.PI;
const WHITE = 0xffffff;
const SHIP_TEST_REACH_SQ = SHIP_TEST_REACH * SHIP_TEST_REACH;

function shapeOf(rule: KindRule, level: ObstacleLevel, random: RandomSource): ShapeRow {
  const table = rule.table;
  return rule.byLevel ? table[level - 1]! : table[random.getRandomInt(0, table.length - 1)]!;
}

function scaleOf(rule: KindRule, level: ObstacleLevel, random: RandomSource): number {
  if (rule.scale === 'grow') return 1 + random.nextFloat();
  if (rule.scale === 'level') return BAR_SCALES[level];
  return rule.scale;
}

/** The squared distance of the ship that wakes a hazard; none for one awake from birth or never woken. */
function wakeReachSq(trigger: TriggerRule): number {
  return typeof trigger === 'number' ? trigger * trigger : -1;
}

/**
 * A hazard of the cave or the sky levels: solid and falling rocks, exploding and homing mines,
 * rotating bars and the posts of laser gates. What all kinds share lives here (the grid filing,
 * the outline and the ship test, the display, waking by distance); what a kind does lives in its
 * behaviour (`kinds/`). It draws its shape, scale and turn from the cave's generator while it is
 * built, files itself in the grid and in `sectionObjs`, and builds its display the first time the
 * grid attaches it. The physics step updates the hazards near the camera, asks them whether they
 * touch the ship and drops the dead ones from the grid.
 */
export class Obstacle implements GridObject, SectionHazard, HazardBody {
  readonly name = OBJ_OBSTACLE;
  readonly type: ObstacleType;
  /** 1 to 3; only homing mines and rotating bars use it. */
  readonly level: ObstacleLevel;
  alive = true;
  hp: number;
  /** Clearance radius, world units: gems keep off it and a moving hazard tests walls with it. */
  readonly radius: number;
  /** A homing mine's engine flame, which burns once the mine has woken; the trail follows it. */
  readonly engine = { visible: false };

  private readonly _context: HazardContext;
  private readonly _behaviour: HazardBehaviour;
  private readonly _rule: KindRule;
  /** The centre and turn; the grid filing reads the centre too. */
  readonly pose = new HazardPose();
  private readonly _scale: number;
  private readonly _spriteRotation: number;
  private _bodyRotation: number;
  private readonly _shape: ShapeRow;
  private _triggered: boolean;
  private readonly _wakeReachSq: number;
  /** The ship's offset from the centre (ship minus hazard) and its square, at the last update; 0 until then, and for good for a hazard that never wakes. */
  private _dx = 0;
  private _dy = 0;
  private _sqrMag = 0;
  /** Relative to the centre, unturned; an emitting post's beam line comes last. */
  private readonly _lines: CollisionLine[];
  private readonly _turned: CollisionLine = { x: 0, y: 0, x2: 0, y2: 0 };
  /** Scratch of the contact test: the circle's centre relative to the hazard's, and the hazard's turn. */
  private readonly _centre: Point = { x: 0, y: 0 };
  private readonly _turn: Turn = { cos: 1, sin: 0 };
  private readonly _cell: CellRegistration;
  private _attached = false;
  private _view: HazardDisplay | undefined = undefined;

  constructor(context: HazardContext, x: number, y: number, type: ObstacleType = OBSTACLE_SOLID_ROCK, level: ObstacleLevel = 1) {
    const random = context.run.random;
    if (!random) throw new Error('Obstacle: the cave has no random generator');
    const rule: KindRule = KIND_RULES[type];
    this._context = context;
    this._rule = rule;
    this.type = type;
    this.level = level;
    this._shape = shapeOf(rule, level, random);
    this._scale = scaleOf(rule, level, random);
    this._spriteRotation = rule.spriteRotation === 'random' ? random.nextFloat() * TURN : rule.spriteRotation;
    this._bodyRotation = this._spriteRotation;
    this.hp = this._shape.hp;
    this.radius = (this._shape.r ?? Math.max(this._shape.w, this._shape.h) / 2) * this._scale;
    this._lines = buildOutline(this._shape.outline, this._scale, this._spriteRotation);
    this._triggered = rule.trigger === 'born';
    this._wakeReachSq = wakeReachSq(rule.trigger);
    this.pose.x = x;
    this.pose.y = type === OBSTACLE_FALLING_ROCK ? y - FALLING_ROCK_RISE : y;
    this._cell = new CellRegistration(context.grid, this, this.pose, x, y);
    this._behaviour = HAZARD_BEHAVIOURS[type]({ context, level, scale: this._scale, cell: this._cell, random });
    context.run.sectionObjs.push(this);
  }

  get x(): number {
    return this.pose.x;
  }

  set x(value: number) {
    this.pose.x = value;
    this.showPose();
  }

  get y(): number {
    return this.pose.y;
  }

  set y(value: number) {
    this.pose.y = value;
    this.showPose();
  }

  /** Radians; turns bars and homing mines, outline and sprites together. */
  get rotation(): number {
    return this.pose.rotation;
  }

  set rotation(value: number) {
    this.pose.rotation = value;
    this.showPose();
  }

  /** The display takes the pose whole: a number passed to its setters would go boxed. */
  showPose(): void {
    const view = this._view;
    if (!view) return;
    view.placeAt(this.pose);
    view.turnAs(this.pose);
  }

  get shipDx(): number {
    return this._dx;
  }

  get shipDy(): number {
    return this._dy;
  }

  get shipDistanceSq(): number {
    return this._sqrMag;
  }

  get triggered(): boolean {
    return this._triggered;
  }

  /** A rotating bar that turns the other way. */
  get opposite(): boolean {
    return this._behaviour.opposite;
  }

  /** An emitting post's beam, once the post is joined to its partner. */
  get gate(): LaserGate | undefined {
    return this._behaviour.gate;
  }

  getScale(): number {
    return this._scale;
  }

  getColor(): number {
    return this._behaviour.color;
  }

  /** Turns the main sprite by `radians` (the receiving post of a gate faces its emitter). */
  rotate(radians: number): void {
    this._bodyRotation += radians;
    this._view?.turnBody(radians);
  }

  /** Makes this laser post the emitting post of a gate whose receiving post is `receiver`. */
  connectLaserObstacle(receiver: Obstacle): void {
    const dx = receiver.x - this.pose.x;
    const dy = receiver.y - this.pose.y;
    this._behaviour.join(dx, dy);
    const angle = Math.atan2(dy, dx);
    this.rotate(angle - this._bodyRotation);
    receiver.rotate(angle - Math.PI);
    this._lines.push({ x: 0, y: 0, x2: dx, y2: dy });
    this._view?.drawBeam(dx, dy);
  }

  /** One tick of behaviour, `dt` ms: the ship measured, the hazard woken within reach, then its kind's step. */
  update(dt: number): void {
    if (!this.alive || this._rule.trigger === 'never') return;
    const heading = this._context.links.ship.heading;
    this._dx = heading.x - this.pose.x;
    this._dy = heading.y - this.pose.y;
    this._sqrMag = this._dx * this._dx + this._dy * this._dy;
    const behaviour = this._behaviour;
    if (!this._triggered && this._sqrMag < this._wakeReachSq) {
      this._triggered = true;
      behaviour.wake(this);
    }
    if (this._triggered) behaviour.step(this, dt);
    else behaviour.sleep(this);
  }

  /**
   * The contact test against a circle at the world point (px, py): the touched outline line,
   * relative to the centre and turned with the hazard, or false. A touch has the kind's effect on
   * the hazard. `isLander`: the ship's test, skipped for hazards that were far from it.
   */
  intersectsCircle(px: number, py: number, radius: number, isLander: boolean): CollisionLine | false {
    if (isLander && this._farFromShip()) return false;
    this._centre.x = px - this.pose.x;
    this._centre.y = py - this.pose.y;
    return this._touchedLine(radius);
  }

  /**
   * The ship's contact test, as `intersectsCircle` at the ship's heading with `isLander`; it takes
   * no coordinates, since numbers passed to a call that is not inlined go boxed.
   */
  touchesShip(radius: number): CollisionLine | false {
    if (this._farFromShip()) return false;
    const heading = this._context.links.ship.heading;
    this._centre.x = heading.x - this.pose.x;
    this._centre.y = heading.y - this.pose.y;
    return this._touchedLine(radius);
  }

  private _farFromShip(): boolean {
    return !this._behaviour.testedAnywhere && this._sqrMag > SHIP_TEST_REACH_SQ;
  }

  /** The first outline line the circle of `radius` about `_centre` touches, with its effect; false for none. */
  private _touchedLine(radius: number): CollisionLine | false {
    const rotation = this.pose.rotation;
    const turn = this._turn;
    turn.cos = rotation === 0 ? 1 : Math.cos(rotation);
    turn.sin = rotation === 0 ? 0 : Math.sin(rotation);
    const lines = this._lines;
    for (let i = 0; i < lines.length; i++) {
      const line = rotation === 0 ? lines[i]! : turnLine(lines[i]!, turn, this._turned);
      if (!intersectLineCircleAt(line, this._centre, radius)) continue;
      const wasAlive = this.alive;
      const answer = this._behaviour.touched(this, line);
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
    this.alive = false;
    this._behaviour.burst(this);
  }

  /** Attaches the display to the hazard layer, unless dead or attached already. */
  add(): void {
    if (!this.alive || this._attached) return;
    const view = this._view ?? this._makeView();
    this._context.layer.addChild(view);
    this._attached = true;
    this._behaviour.attached();
  }

  /** Detaches the display. */
  remove(): void {
    if (!this._attached || !this._view) return;
    this._context.layer.removeChild(this._view);
    this._attached = false;
    this._behaviour.detached(this);
  }

  /** Detaches, then leaves its cell and the grid's near objects. */
  removeFromGrid(): void {
    this.remove();
    this._cell.unregister();
  }

  private _makeView(): HazardDisplay {
    const shape = this._shape;
    const gate = this._behaviour.gate;
    const { crack, halo, engine } = this._rule.parts;
    const view = this._context.views.obstacle({
      image: shape.image,
      overlay: shape.overlay === undefined ? undefined : { image: shape.overlay, tint: shape.tint ?? WHITE },
      crack,
      halo,
      engine,
      engineShown: this.engine.visible,
      scale: this._scale,
      spriteRotation: this._spriteRotation,
      bodyRotation: this._bodyRotation,
      x: this.pose.x,
      y: this.pose.y,
      rotation: this.pose.rotation,
      beam: gate === undefined ? undefined : { dx: gate.dx, dy: gate.dy, on: gate.on },
    });
    this._view = view;
    this._behaviour.showOn(view);
    return view;
  }
}
