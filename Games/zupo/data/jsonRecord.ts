import { Host } from '../../../Shared/host/Host';

/** A stored JSON record: names to values, never inheriting anything. */
export type JsonRecord = Record<string, unknown>;

export type RecordLog = (message: string) => void;

/** The device log where the page has one, else the console. */
export function logDamage(message: string): void {
  if (typeof Host.Log === 'function') Host.Log(message);
  else console.warn(message);
}

/**
 * The record stored under `key` as JSON text. The empty text is the empty record. A text that is
 * not a JSON object (damaged on the device or in a cloud copy) is logged and read as the empty
 * record too, so the game goes on; the next write of its owner replaces it.
 */
export function parseJsonRecord(text: string, key: string, log: RecordLog = logDamage): JsonRecord {
  const record: JsonRecord = Object.create(null);
  if (text === '') return record;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (thrown) {
    log(key + ': stored record is not valid JSON (' + String(thrown) + '), starting from an empty one');
    return record;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    log(key + ': stored record is not a JSON object, starting from an empty one');
    return record;
  }
  return Object.assign(record, parsed);
}
