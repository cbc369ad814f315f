import { parseJsonRecord, type RecordLog } from '../data/jsonRecord';
import type { MissionRow } from '../data/missionData';

/** The key of the stored missions. */
export const MISSIONS_KEY = 'zupo.missions.v1';

/** One mission type's stored state. */
export interface MissionState {
  /** From 1: the target is entry `level` - 1 of the type's targets. */
  level: number;
  /** The last reported value (set types) or the sum of reports (sum types). */
  current: number;
  /** Reached and not yet claimed. */
  completed: boolean;
  /** On the screen and taking progress; for the daily mission, its window is open. */
  active: boolean;
  /** Game-clock start of the daily mission's window, ms; 0 for the others. */
  time: number;
  /** The daily reward's crate rarity, 1 or 2. */
  rarity: number;
  /** The type id, written when the next-mission search first visits the entry. */
  id?: number;
}

/** Mission type id (as text) to its state, or null for a type dropped after its last level. */
export type MissionRecord = Record<string, MissionState | null>;

export function newMission(): MissionState {
  return { level: 1, current: 0, completed: false, active: false, time: 0, rarity: 1 };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a stored entry is one the game could have written for that type. */
function isMissionState(value: unknown, row: MissionRow): value is MissionState {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isInteger(entry.level) &&
    (entry.level as number) >= 1 &&
    (entry.level as number) <= row.targets.length &&
    isNumber(entry.current) &&
    typeof entry.completed === 'boolean' &&
    typeof entry.active === 'boolean' &&
    isNumber(entry.time) &&
    isNumber(entry.rarity) &&
    (entry.id === undefined || entry.id === row.id)
  );
}

/**
 * The stored missions. A text that is no record reads as the empty record (no type unlocked); an
 * entry of a type the table does not hold, or one the game could not have written, is left out.
 * Each is logged; the next stored change writes the record without them.
 */
export function readMissions(text: unknown, rows: readonly MissionRow[], log: RecordLog): MissionRecord {
  const stored = parseJsonRecord(text, MISSIONS_KEY, log);
  const missions: MissionRecord = {};
  for (const key of Object.keys(stored)) {
    const row = rows.find((candidate) => String(candidate.id) === key);
    const value = stored[key];
    if (row && (value === null || isMissionState(value, row))) missions[key] = value;
    else log(MISSIONS_KEY + ': left out the damaged entry ' + key);
  }
  return missions;
}
