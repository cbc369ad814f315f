import { VQ } from '../../../Shared/engine/VQ';
import type { CONSUMABLE_MISSILES, CONSUMABLE_PHASER } from '../data/consumableIds';
import type { Point } from '../math/Point';
import { getConsumableRow } from '../powerUps/consumableTable';
import type { RunData } from '../state/gameState';
import { findNearestEnemy } from './findNearestEnemy';
import type { Shot } from './Shot';
import type { WeaponContext } from './WeaponContext';

/** What the ship needs to fire: the shots' scope. */
export interface LanderWeapons {
  readonly context: WeaponContext;
}

/** The power-ups that fire. */
export type WeaponId = typeof CONSUMABLE_PHASER | typeof CONSUMABLE_MISSILES;

/** The power-up display it counts down on and ends (made after the ship), and the sound of its end. */
export interface LauncherLinks {
  readonly run: Pick<RunData, 'sounds'>;
  powerUps(): { updateText(id: number, value: number): void; hide(id: number): void };
}

export interface LauncherOptions {
  /** The weapon's power-up id: its row gives the ammunition and the reload time. */
  id: WeaponId;
  makeShot(context: WeaponContext): Shot;
  /** None: the weapon never fires. */
  weapons: LanderWeapons | undefined;
  links: LauncherLinks;
  /** Where shots start and look for their target: the ship's displayed position. */
  ship: Point;
}

/**
 * One automatic weapon of the ship: its ammunition, the loop that fires one shot per reload time at
 * the nearest hazard in reach (none in reach: no shot, no ammunition spent), and its live shots,
 * which it moves each step. The loop ends the power-up at its first firing without ammunition.
 */
export class Launcher {
  active = false;
  count = 0;
  private _timer: number | null = null;
  private readonly _shots: Shot[] = [];
  private readonly _options: LauncherOptions;
  private readonly _fire = (): void => this._fireOnce();

  constructor(options: LauncherOptions) {
    this._options = options;
  }

  /** More ammunition and, from now, the firing loop; the first shot comes one reload time later. */
  activate(): void {
    const weapons = this._options.weapons;
    if (!weapons) return;
    const row = getConsumableRow(this._options.id);
    this.active = true;
    this.count += row.ammo;
    if (this._timer !== null) VQ.clearInterval(this._timer);
    this._timer = VQ.setInterval(this._fire, row.reloadTime * 1000);
  }

  /** The mode ends; a running loop stops with a sound. Shots in flight fly on. */
  deactivate(): void {
    this.active = false;
    if (this._timer === null) return;
    VQ.clearInterval(this._timer);
    this._timer = null;
    this._options.links.run.sounds?.exit_immortality.play(0);
  }

  /** Moves the shots from the last to the first, dropping those that are gone. */
  update(dt: number): void {
    const shots = this._shots;
    for (let i = shots.length - 1; i >= 0; i--) {
      const shot = shots[i]!;
      shot.update(dt);
      if (!shot.alive) shots.splice(i, 1);
    }
  }

  /** A new run: the mode off, no ammunition, every shot gone. The loop is the power-up's to end. */
  clear(): void {
    this.active = false;
    this.count = 0;
    for (const shot of this._shots) shot.destroy();
    this._shots.length = 0;
  }

  private _fireOnce(): void {
    const { weapons, ship, links, id } = this._options;
    if (!weapons) return;
    const target = findNearestEnemy(weapons.context.grid, ship.x, ship.y);
    const bonus = links.powerUps();
    if (this.count <= 0) {
      bonus.hide(id);
      return;
    }
    if (!target) return;
    this.count--;
    bonus.updateText(id, this.count);
    this._shots.push(this._options.makeShot(weapons.context));
  }
}
