import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import {
  CONSUMABLE_2X_GEMS, CONSUMABLE_ACTIVATE_ALL_SHIELDS, CONSUMABLE_ACTIVATE_SHIELD, CONSUMABLE_EXTRA_FUEL,
  CONSUMABLE_EXTRA_SHIELD, CONSUMABLE_FUEL_TANK, CONSUMABLE_INVULNERABLE, CONSUMABLE_MISSILES, CONSUMABLE_PHASER,
  CONSUMABLE_SUPER_SHIELD, type ConsumableId, type ConsumableType,
} from '../data/consumableIds';
import { logDamage, parseJsonRecord, type RecordLog } from '../data/jsonRecord';
import { findConsumableRow, getConsumableRow } from './consumableTable';

const KEY = 'zupo.consumables.v1';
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
  /** The bot's run counters, where they exist: a power-up put to use counts. */
  getBotData(): { usedConsumables: number } | undefined;
}

export interface ConsumableStockOptions {
  /** The stored stock, "zupo.consumables.v1": power-up id (decimal text) to the count held. */
  record: PreferenceHandle<string>;
  links: ConsumableStockLinks;
  /** Pushes the stored values to the cloud copies, at once with `forceSave`. */
  refreshData(forceSave?: boolean): void;
  /** After every change of the counts. */
  onChange?(): void;
  /** Where a damaged stored stock is reported; the device log by default. */
  log?: RecordLog;
}

/**
 * The player's stock of power-ups: a working copy of "zupo.consumables.v1", read when made and on
 * `updateMyConsumables`, written whole after every change. Ids are compared by their numeric value;
 * a key, once made, stays (at 0 when spent), so it tells that the kind was ever received.
 */
export class ConsumableStock {
  private _counts: Record<string, number> = Object.create(null);
  private readonly _options: ConsumableStockOptions;

  constructor(options: ConsumableStockOptions) {
    this._options = options;
    this.updateMyConsumables();
  }

  /**
   * Reads the stored stock again. A damaged record (not a JSON object, an id outside the table, a
   * count that is no whole number of 0 or more, from the device or a cloud copy) is logged and
   * its bad entries left out, so start-up and the run go on; the next change writes a sound one.
   */
  updateMyConsumables(): void {
    const stored = parseJsonRecord(this._options.record.get(), KEY, this._options.log);
    const counts: Record<string, number> = Object.create(null);
    const dropped: string[] = [];
    for (const [key, count] of Object.entries(stored)) {
      const row = findConsumableRow(key);
      if (row && String(row.id) === key && Number.isInteger(count) && (count as number) >= 0) counts[key] = count as number;
      else dropped.push(JSON.stringify(key) + ': ' + JSON.stringify(count));
    }
    if (dropped.length > 0) (this._options.log ?? logDamage)(KEY + ': left out stored entries that are no power-up count: ' + dropped.join(', '));
    this._counts = counts;
  }

  /** The count held of a power-up; 0 when it has no entry. */
  count(id: number | string): number {
    return this._counts[String(Number(id))] ?? 0;
  }

  /** Whether one or more of a power-up is held. */
  hasAny(id: number | string): boolean {
    return this.count(id) > 0;
  }

  /** Whether the stock ever received a power-up of that type (an entry at 0 counts). */
  hasRecievedAny(type: ConsumableType): boolean {
    return Object.keys(this._counts).some((key) => findConsumableRow(key)?.type === type);
  }

  /** One more of a power-up, pushed to the cloud copies at once. */
  add(id: number | string): void {
    const key = String(getConsumableRow(id).id);
    this._counts[key] = (this._counts[key] ?? 0) + 1;
    this._write();
    this._options.refreshData(true);
    this._options.onChange?.();
  }

  /**
   * Spends one held power-up and starts it, unless it runs already (then it is spent for nothing);
   * nothing when none is held. An id outside the table fails before anything changes.
   */
  consume(id: number | string): void {
    const row = findConsumableRow(id);
    if (!row) throw new Error('consume: no consumable with id ' + id);
    const key = String(row.id);
    const count = this._counts[key] ?? 0;
    if (count <= 0) return;
    this._counts[key] = count - 1;
    this._write();
    this._options.refreshData();
    this._options.onChange?.();
    const links = this._options.links;
    if (links.getConsumableBonus().isActive(row.id)) return;
    const bot = links.getBotData();
    if (bot) bot.usedConsumables++;
    this._start(row.id);
  }

  private _start(id: ConsumableId): void {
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
    }
  }

  private _write(): void {
    this._options.record.set(JSON.stringify(this._counts));
  }
}
