import { logDamage, parseJsonRecord, type RecordLog } from '../data/jsonRecord';
import { skins } from '../data/skins';
import type { ArtefactRecord } from '../data/artefactRecord';

/** One ship's stored entry. */
export interface FleetShip {
  /** Upgrade levels bought, 0 to the ship type's `upgrades`. */
  lvl: number;
  /** The ship the player flies. */
  selected: boolean;
  /** The equipped artefact; absent until the first one is equipped. */
  artefact?: ArtefactRecord;
}

/** The stored fleet: ship id to its entry, in unlock order (the order of the keys matters). */
export type FleetRecord = Record<string, FleetShip>;

/** A new player's fleet: the first ship, selected, at level 0. */
export function defaultFleet(): FleetRecord {
  return { default: { lvl: 0, selected: true } };
}

function levelCountOf(id: string): number | undefined {
  return skins.find((row) => row.id === id)?.upgrades;
}

/** A stored level as a whole number the ship can have; anything else is logged and mended. */
function readLevel(id: string, raw: unknown, max: number, log: RecordLog): number {
  const level = typeof raw === 'number' && Number.isFinite(raw) ? Math.min(Math.max(Math.floor(raw), 0), max) : 0;
  if (level !== raw && raw !== undefined) log('zupo.fleet.v1: ship "' + id + '" had level ' + JSON.stringify(raw) + ', read as ' + level);
  return level;
}

/**
 * The fleet in a stored text. The empty text and "{}" are the default fleet (not written back). A
 * text that is no JSON object, an entry that is no object or names no ship of the table, and a
 * level that is no whole number in the ship's range are logged; what stays is read, and a record
 * left with no ship reads as the default fleet, so the game goes on and the next write mends it.
 */
export function readFleet(text: string, log: RecordLog = logDamage): FleetRecord {
  const stored = parseJsonRecord(text, 'zupo.fleet.v1', log);
  const fleet: FleetRecord = {};
  for (const id of Object.keys(stored)) {
    const value = stored[id];
    const max = levelCountOf(id);
    if (max === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) {
      log('zupo.fleet.v1: entry "' + id + '" is no ship of the fleet, dropped');
      continue;
    }
    const entry = value as Record<string, unknown>;
    fleet[id] = { ...entry, lvl: readLevel(id, entry.lvl, max, log), selected: entry.selected === true } as FleetShip;
  }
  return Object.keys(fleet).length > 0 ? fleet : defaultFleet();
}
