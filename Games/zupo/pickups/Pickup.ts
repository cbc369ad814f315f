import { PICKUP_ACTIVATE_SHIELD, PICKUP_SUPER_SHIELD, type PickupKind } from '../data/kindIds';
import { MISSION_PICK_UP_POWER_UPS } from '../data/missionIds';
import type { RunState } from '../state/runTypes';
import type { GridObject } from '../world/GridObject';
import type { WorldContext } from '../world/WorldContext';
import type { PickupHeading, PickupLinks, PickupShip, PickupView, PickupViewMaker } from './pickupLinks';
import {
  crateRarity, isCrateKind, powerUpRow, VETERAN_POINTS_FROM, type CratePickupKind, type PowerUpPickupKind,
  type PowerUpPickupRow,
} from './pickupKinds';

/** A pickup's own reach, world units. */
export const PICKUP_REACH = 150;
const PICKUP_REACH_SQ = PICKUP_REACH * PICKUP_REACH;
/** The analytics key of the first super shield ever collected, also its funnel step's name. */
const FIRST_SUPER_SHIELD = 'First_Super_Shield';

/** Points a power-up pickup pays, by the best score of the earlier runs and the run state. */
export function pickupPoints(row: PowerUpPickupRow, highscore: number, state: RunState): number {
  if (row.pointsOnlyInFlight && state !== 'playing') return 0;
  if (row.veteranPoints !== undefined && highscore >= VETERAN_POINTS_FROM) return row.veteranPoints;
  return row.points;
}

/** What every pickup shares: the world scope, the grants' links and the display maker. */
export interface PickupScope {
  readonly context: WorldContext;
  readonly links: PickupLinks;
  readonly makeView: PickupViewMaker;
}

/**
 * An item floating in the world that the ship collects by flying through it: a power-up, used at
 * once, or a crate, opened at once on the crate screen. Its creator sets the position, calls
 * `draw` and registers it; the display is made the first time the grid attaches it.
 */
export class Pickup implements GridObject {
  type: PickupKind = PICKUP_ACTIVATE_SHIELD;
  x = 0;
  y = 0;
  private _view: PickupView | undefined = undefined;
  private _attached = false;
  private _consumed = false;

  constructor(private readonly _scope: PickupScope) {}

  get attached(): boolean {
    return this._attached;
  }

  get consumed(): boolean {
    return this._consumed;
  }

  /** Sets the kind, which decides the picture. */
  draw(type: PickupKind): void {
    this.type = type;
  }

  /** Files the pickup at its position. */
  register(): void {
    this._scope.context.grid.add(this.x, this.y, this);
  }

  add(): void {
    if (this._attached || this._consumed) return;
    if (!this._view) this._view = this._scope.makeView(this.type);
    this._view.x = this.x;
    this._view.y = this.y;
    this._scope.context.layers.pickups.addChild(this._view);
    this._attached = true;
  }

  remove(): void {
    if (!this._attached) return;
    this._scope.context.layers.pickups.removeChild(this._view);
    this._attached = false;
    if (this._consumed) this._view = undefined;
  }

  /**
   * Whether a circle touches the pickup. The squares of the two radii are added, not the radii: a
   * ship of radius 80 reaches it from below 170, not 230.
   */
  tryPickup(px: number, py: number, targetRadius: number): boolean {
    const dx = px - this.x;
    const dy = py - this.y;
    return dx * dx + dy * dy < PICKUP_REACH_SQ + targetRadius * targetRadius;
  }

  /** Grants the pickup once and takes it out of the grid; the collision pass then detaches it. */
  consume(ship: PickupShip, heading: PickupHeading): void {
    if (this._consumed) return;
    const kind = this.type;
    if (isCrateKind(kind)) this._openCrate(kind, ship, heading);
    else this._grantPowerUp(kind);
    this._scope.context.grid.remove(this.x, this.y, this);
    this._consumed = true;
    if (!this._attached) this._view = undefined;
  }

  private _grantPowerUp(kind: PowerUpPickupKind): void {
    const { links, context } = this._scope;
    const row = powerUpRow(kind);
    // Spent at once: a power-up that is running already (full shields for the shield kinds)
    // leaves the stock where it was and has no second effect.
    const stock = links.getConsumables();
    stock.add(row.powerUp);
    stock.consume(row.powerUp);
    links.getMissions().addToMission(MISSION_PICK_UP_POWER_UPS, 1);
    const score = links.getScore();
    const points = pickupPoints(row, score.getHighscore(), context.run.state);
    if (points > 0) score.animateScore(points);
    links.logProductEvent('powerup_pickup', undefined, { powerup_ID: row.powerUp });
    if (kind === PICKUP_SUPER_SHIELD && !links.events.getEventData(FIRST_SUPER_SHIELD)) {
      links.events.setEventData(FIRST_SUPER_SHIELD, true);
      context.run.links.logFTUE(undefined, FIRST_SUPER_SHIELD);
    }
  }

  private _openCrate(kind: CratePickupKind, ship: PickupShip, heading: PickupHeading): void {
    const { links } = this._scope;
    const physics = links.getPhysics();
    const scene = links.getScene();
    physics.pause();
    scene.removeControls();
    scene.disableShopButton();
    const crates = scene.rewardCarousell;
    const closed = (): void => this._crateClosed(ship, heading);
    // Without the crate screen's code the flight goes on as after a closed crate.
    crates.whenLoaded(() => crates.showAndRollSingleCrate(crateRarity(kind), closed), closed);
    scene.updateCurrentArtefact();
    scene.showArtefactInfo();
    this._view?.hideCrate();
  }

  /** The world goes on; the ship has no thrust until the player presses again. */
  private _crateClosed(ship: PickupShip, heading: PickupHeading): void {
    const { links, context } = this._scope;
    const scene = links.getScene();
    links.getPhysics().resume();
    const sounds = context.run.sounds;
    sounds?.thrust_right.stop();
    sounds?.thrust_left.stop();
    ship.setThrust(0, 0);
    heading.accelerate = false;
    scene.addControls();
    scene.enableShopButton();
    ship.updateSkin();
    scene.hideArtefactInfo();
  }
}
