import type { RecordLog } from '../data/jsonRecord';
import { skins, type SkinRow } from '../data/skins';
import type { PreferenceHandle } from '../../../Shared/host/preferences/PreferenceHandle';
import type { StatId } from '../data/artefactRecord';
import { readFleet, type FleetRecord, type FleetShip } from './fleetRecord';
import { hasShip } from './fleetRules';
import { sumUpgrades } from './upgradeLadder';

/**
 * The stored fleet "zupo.fleet.v1", read anew at every use (a cloud merge may replace it) and
 * written back whole after every change.
 */
export class Fleet {
  private readonly _record: PreferenceHandle<string>;
  private readonly _log: RecordLog | undefined;

  constructor(record: PreferenceHandle<string>, log?: RecordLog) {
    this._record = record;
    this._log = log;
  }

  read(): FleetRecord {
    return readFleet(this._record.get(), this._log);
  }

  /** No cloud push: the caller asks for one where the change must travel at once. */
  store(fleet: FleetRecord): void {
    this._record.set(JSON.stringify(fleet));
  }

  /** The entry of a ship id, or a fresh level-0 one (not stored) for a ship without one. */
  ship(id: string, fleet: FleetRecord = this.read()): FleetShip {
    return fleet[id] ?? { lvl: 0, selected: true };
  }

  count(): number {
    return Object.keys(this.read()).length;
  }

  owns(index: number, fleet: FleetRecord = this.read()): boolean {
    return hasShip(fleet, index);
  }

  /** Where the first selected entry stands in the record's key order and its id; none selected: the entry count and no id. */
  firstSelected(): { position: number; id: string | undefined } {
    const fleet = this.read();
    const ids = Object.keys(fleet);
    const position = ids.findIndex((id) => fleet[id]!.selected);
    return position < 0 ? { position: ids.length, id: undefined } : { position, id: ids[position] };
  }

  /**
   * Makes `id` the one selected ship and stores the fleet. An owned ship without an entry (its
   * predecessor just reached three quarters, or a cloud copy lacks it) gets its level-0 entry, so
   * that exactly one ship stays selected.
   */
  select(id: string): void {
    const fleet = this.read();
    for (const entry of Object.values(fleet)) entry.selected = false;
    const entry = fleet[id];
    if (entry) entry.selected = true;
    else if (hasShip(fleet, skins.findIndex((row) => row.id === id))) fleet[id] = { lvl: 0, selected: true };
    this.store(fleet);
  }

  /** The summed bonuses of a ship type's stored levels, written into `upgrades`. */
  applyUpgrades(upgrades: Partial<Record<StatId, number>>, row: SkinRow): void {
    sumUpgrades(upgrades, row, this.ship(row.id).lvl);
  }

  /** A ship type's share of its levels, 0 to 1. */
  upgradeFactor(row: SkinRow): number {
    return this.ship(row.id).lvl / row.upgrades;
  }
}
