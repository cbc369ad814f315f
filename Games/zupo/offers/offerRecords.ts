import { COUNT_RANGE, STAMP_RANGE } from '../data/gameData';
import { logDamage, parseJsonRecord, type JsonRecord, type RecordLog } from '../data/jsonRecord';
import { soundWhole } from '../data/storedWholeNumber';

/** The free-gems window "zupo.adSpecials.v1": offers taken in it, and the game-clock time (ms) it ends. */
export interface AdSpecialsWindow {
  count: number;
  time: number;
}

/** The free crate's due time "zupo.freeCrate.v1", game-clock ms. */
export interface FreeCrateDue {
  time: number;
}

function numberField(record: JsonRecord, name: string): number {
  const value = record[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing, damaged or empty record reads as a window with nothing taken that has already ended.
 * A count that is not a whole number of offers, or an end that is not a time, is damage: logged, and
 * the window starts fresh.
 */
export function readAdSpecialsWindow(text: unknown, log: RecordLog = logDamage): AdSpecialsWindow {
  const record = parseJsonRecord(text, 'zupo.adSpecials.v1', log);
  const count = record.count ?? 0;
  const time = record.time ?? 0;
  const sound = typeof count === 'number' && soundWhole(count, COUNT_RANGE) === count && typeof time === 'number' && time >= STAMP_RANGE.min && time <= STAMP_RANGE.max;
  if (sound) return { count, time };
  log('zupo.adSpecials.v1: stored window ' + JSON.stringify({ count, time }) + ' is damaged, starting a fresh one');
  return { count: 0, time: 0 };
}

/** A missing, damaged or empty record reads as due at once. */
export function readFreeCrateDue(text: unknown): FreeCrateDue {
  return { time: numberField(parseJsonRecord(text, 'zupo.freeCrate.v1'), 'time') };
}
