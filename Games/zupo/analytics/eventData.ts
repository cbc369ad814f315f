import { data } from '../data/gameData';
import { parseJsonRecord } from '../data/jsonRecord';
import { gameState } from '../state/gameState';

/** One analytics value: a count, a flag, or a date (stored as its ISO 8601 text, read back as text). */
export type EventValue = number | boolean | string | Date;

/** The analytics state: names to values, with no inherited names. */
export type EventData = Record<string, EventValue>;

/**
 * The record in memory: the first access reads the stored text, and so does the first one after a
 * cloud merge (`reloadEventData`).
 */
function eventRecord(): EventData {
  if (!gameState.localEventData) {
    gameState.localEventData = parseJsonRecord(data.eventData.get(), 'zupo.eventData.v1') as EventData;
  }
  return gameState.localEventData;
}

/** After a merge the memory copy is dropped, so the next access reads the merged text. */
export function reloadEventData(): void {
  gameState.localEventData = null;
}

function store(record: EventData): void {
  data.eventData.set(JSON.stringify(record));
}

/** The value stored under `name`; 0 when it is absent, false, zero or empty. */
export function getEventData(name: string): EventValue {
  const record = eventRecord();
  return (Object.hasOwn(record, name) && record[name]) || 0;
}

/** Stores `value` under `name` and writes the whole record; no cloud save (the services send it with theirs). */
export function setEventData(name: string, value: EventValue): void {
  const record = eventRecord();
  record[name] = value;
  store(record);
}

/** Adds `amount` to the value under `name` (0 when absent or not a number) and writes the whole record. */
export function incEventData(name: string, amount: number): void {
  const record = eventRecord();
  const current = Object.hasOwn(record, name) ? Number(record[name]) || 0 : 0;
  record[name] = current + amount;
  store(record);
}
