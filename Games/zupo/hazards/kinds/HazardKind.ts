/*
 * Holds the defaults that the hazard kinds share and override piecemeal: the hazard calls the
 * hooks, and each kind replaces only those where it differs. The context and scale are set at
 * construction, the view later.
 */
import type { CollisionLine } from '../../math/CollisionLine';
import type { HazardContext, HazardView } from '../HazardContext';
import { DEFAULT_HAZARD_COLOR } from '../hazardKinds';
import type { LaserGate } from '../LaserGate';
import { debris } from './bursts';
import type { BehaviourSetup, HazardBehaviour, HazardBody } from './HazardBehaviour';

/**
 * What a kind does unless it says otherwise: nothing while asleep or awake, a touch is a hit, and
 * it breaks up as rock debris.
 */
export abstract class HazardKind implements HazardBehaviour {
  /**
   * Annotated as `number`, and the flags below as `boolean`, so that a subclass may give another
   * value.
   */
  readonly color: number = DEFAULT_HAZARD_COLOR;
  readonly opposite: boolean = false;
  readonly testedAnywhere: boolean = false;
  protected readonly _context: HazardContext;
  protected readonly _scale: number;
  /**
   * Undefined until `showOn`, so a kind has to be able to step without a display.
   */
  protected _view: HazardView | undefined = undefined;

  constructor(setup: BehaviourSetup) {
    this._context = setup.context;
    this._scale = setup.scale;
  }

  /**
   * An accessor because `LaserPost` overrides it with a getter; TypeScript rejects that over a
   * plain property.
   */
  get gate(): LaserGate | undefined {
    return undefined;
  }

  showOn(view: HazardView): void {
    this._view = view;
  }

  wake(_hazard: HazardBody): void {}

  sleep(_hazard: HazardBody): void {}

  step(_hazard: HazardBody, _dt: number): void {}

  touched(_hazard: HazardBody, line: CollisionLine): CollisionLine | false {
    return line;
  }

  burst(hazard: HazardBody): void {
    debris(this._context.links.particles, hazard.x, hazard.y, this._scale);
    this._context.run.sounds?.falling_explode.play();
  }

  attached(): void {}

  detached(_hazard: HazardBody): void {}

  join(_dx: number, _dy: number): void {
    throw new Error('connectLaserObstacle: only a laser post has a beam');
  }
}
