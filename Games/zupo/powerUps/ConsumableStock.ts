import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD,
} from '../data/consumableIds';
import { parseJsonRecord } from '../data/jsonRecord';
import type { PowerUpStock } from '../pickups/pickupLinks';

/** Fuel units the extra-fuel power-up adds. */
export const EXTRA_FUEL_UNITS = 1000;
/** Charges the full-shield power-up adds at most, so a ship that never fills cannot hang the game. */
const MAX_SHIELD_CHARGES = 100;

/** What a power-up starts on the ship (`lander`). */
export interface PowerUpShip {
  addShield(): void;
  hasMaxShield(): boolean;
  activateInvulnerable(): void;
  activatePhaser(): void;
  activateMissiles(): void;
}

/** What a power-up starts in the fuel tank (`fuelTank`). */
export interface PowerUpTank {
  addFuel(amount: number): void;
  addExtraTank(): void;
}

/** The running power-ups (`consumableBonus`): for the two shield kinds "active" means the shields are full. */
export interface ActivePowerUps {
  isActive(id: number): boolean;
  show(id: number): void;
}

/** The parts of the game a spent power-up acts on, each looked up when one is spent. */
export interface ConsumableStockLinks {
  getShip(): PowerUpShip;
  getFuelTank(): PowerUpTank;
  getConsumableBonus(): ActivePowerUps;
  /** `bonus`: double gems on or off. */
  getBonus(): { setx2Gems(on: boolean): void };
  /** `zupo`: the HUD shield row, which the extra shield lengthens. */
  getScene(): { updateShieldHud(): void };
}

export interface ConsumableStockOptions {
  /** The stored stock, "zupo.consumables.v1": power-up id (decimal text) to the count held. */
  record: PreferenceHandle<string>;
  links: ConsumableStockLinks;
  /** Pushes the stored values to the cloud copies, at once with `forceSave`. */
  refreshData(forceSave?: boolean): void;
}

/**
 * The stock half of the power-up screen `consumables` until that screen is built: the stored
 * stock, one more (`add`), one spent with its effect (`consume`) and the count held (`hasAny`).
 * Ids are compared by their numeric value; a key, once made, stays (at 0 when spent).
 */
export class ConsumableStock implements PowerUpStock {
  constructor(private readonly _options: ConsumableStockOptions) {}

  /** The count held of a power-up; 0 when it has no entry. */
  hasAny(id: number | string): number {
    return Math.max(0, this._count(this._read(), String(Number(id))));
  }

  add(id: number | string): void {
    const stock = this._read();
    const key = String(Number(id));
    stock[key] = this._count(stock, key) + 1;
    this._write(stock);
    this._options.refreshData(true);
  }

  /** Spends one held power-up and starts it, unless it runs already; nothing when none is held. */
  consume(id: number | string): void {
    const stock = this._read();
    const key = String(Number(id));
    const count = this._count(stock, key);
    if (count <= 0) return;
    stock[key] = count - 1;
    this._write(stock);
    this._options.refreshData();
    const links = this._options.links;
    if (links.getConsumableBonus().isActive(Number(id))) return;
    this._start(Number(id));
  }

  private _start(id: number): void {
    const links = this._options.links;
    const active = links.getConsumableBonus();
    switch (id) {
      case CONSUMABLE_EXTRA_SHIELD:
        active.show(id);
        links.getScene().updateShieldHud();
        return;
      case CONSUMABLE_EXTRA_FUEL:
        active.show(id);
        links.getFuelTank().addFuel(EXTRA_FUEL_UNITS);
        return;
      case CONSUMABLE_2X_GEMS:
        links.getBonus().setx2Gems(true);
        active.show(id);
        return;
      case CONSUMABLE_ACTIVATE_SHIELD:
        links.getShip().addShield();
        return;
      case CONSUMABLE_SUPER_SHIELD:
        active.show(id);
        links.getShip().addShield();
        return;
      case CONSUMABLE_INVULNERABLE:
        active.show(id);
        links.getShip().activateInvulnerable();
        return;
      case CONSUMABLE_ACTIVATE_ALL_SHIELDS: {
        const ship = links.getShip();
        for (let k = 0; k < MAX_SHIELD_CHARGES && !ship.hasMaxShield(); k++) ship.addShield();
        return;
      }
      case CONSUMABLE_PHASER:
        active.show(id);
        links.getShip().activatePhaser();
        return;
      case CONSUMABLE_MISSILES:
        active.show(id);
        links.getShip().activateMissiles();
        return;
      case CONSUMABLE_FUEL_TANK:
        active.show(id);
        links.getFuelTank().addExtraTank();
        return;
      default:
        throw new Error('consume: no consumable with id ' + id);
    }
  }

  private _read(): Record<string, unknown> {
    return parseJsonRecord(this._options.record.get(), 'zupo.consumables.v1');
  }

  private _count(stock: Record<string, unknown>, key: string): number {
    const count = stock[key];
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  private _write(stock: Record<string, unknown>): void {
    this._options.record.set(JSON.stringify(stock));
  }
}
