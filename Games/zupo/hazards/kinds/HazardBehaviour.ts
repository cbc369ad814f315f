import type { ObstacleLevel } from '../../data/kindIds';
import type { RandomSource } from '../../math/Random';
import type { CollisionLine } from '../../math/CollisionLine';
import type { CellRegistration } from '../CellRegistration';
import type { HazardContext, HazardView } from '../HazardContext';
import type { HazardPose } from '../HazardPose';
import type { LaserGate } from '../LaserGate';

/** What a kind's behaviour moves and ends of its hazard. */
export interface HazardBody {
  /** The centre, world units. */
  x: number;
  y: number;
  /** Radians; turns the outline and the sprites together. */
  rotation: number;
  /** Centre and turn, for kinds that move every tick: they change it in place, then show it. */
  readonly pose: HazardPose;
  showPose(): void;
  alive: boolean;
  readonly radius: number;
  /** A homing mine's engine flame. */
  readonly engine: { visible: boolean };
  /** The ship's simulated position minus the centre, as of this update, and its square. */
  readonly shipDx: number;
  readonly shipDy: number;
  readonly shipDistanceSq: number;
  /** Dies with the kind's burst and sounds. */
  destroy(): void;
  intersectsCircle(px: number, py: number, radius: number, isLander: boolean): CollisionLine | false;
}

/** What a behaviour is made with, as its hazard is built. */
export interface BehaviourSetup {
  readonly context: HazardContext;
  readonly level: ObstacleLevel;
  readonly scale: number;
  /** Where the hazard is filed; a moving kind follows its position with it. */
  readonly cell: CellRegistration;
  /** The cave's generator, for draws a kind makes while it is built. */
  readonly random: RandomSource;
}

/**
 * How one kind of hazard acts, with the state of its own (a fuse, a fall, a heading, a beam). The
 * hazard measures the ship, then calls it; the measure is read from the hazard rather than passed,
 * since numbers passed to a call that is not inlined are boxed on the hot path.
 */
export interface HazardBehaviour {
  /** What the hazard answers to `getColor`: a homing mine's trail colour. */
  readonly color: number;
  /** A rotating bar that turns the other way. */
  readonly opposite: boolean;
  /** An emitting post's beam, once the post is joined to its partner. */
  readonly gate: LaserGate | undefined;
  /** Tested against the ship wherever it was at the last update (laser posts). */
  readonly testedAnywhere: boolean;
  /** The hazard's display exists: the behaviour drives its kind's parts on it from now on. */
  showOn(view: HazardView): void;
  /** The ship came within reach (never called for a kind awake from birth). */
  wake(hazard: HazardBody): void;
  /** An update before the hazard woke. */
  sleep(hazard: HazardBody): void;
  /** An update once awake, `dt` ms. */
  step(hazard: HazardBody, dt: number): void;
  /** The effect of a touch on the outline `line`, and the answer to the contact test. */
  touched(hazard: HazardBody, line: CollisionLine): CollisionLine | false;
  /** The burst and sounds of the kind's destruction. */
  burst(hazard: HazardBody): void;
  attached(): void;
  detached(hazard: HazardBody): void;
  /** Makes this post the emitting post of a gate reaching (dx, dy) from its centre. */
  join(dx: number, dy: number): void;
}
