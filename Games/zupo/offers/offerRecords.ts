import { parseJsonRecord, type JsonRecord } from '../data/jsonRecord';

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

/** A missing, damaged or empty record reads as a window with nothing taken that has already ended. */
export function readAdSpecialsWindow(text: unknown): AdSpecialsWindow {
  const record = parseJsonRecord(text, 'zupo.adSpecials.v1');
  return { count: numberField(record, 'count'), time: numberField(record, 'time') };
}

/** A missing, damaged or empty record reads as due at once. */
export function readFreeCrateDue(text: unknown): FreeCrateDue {
  return { time: numberField(parseJsonRecord(text, 'zupo.freeCrate.v1'), 'time') };
}
