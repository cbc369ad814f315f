import { Host } from '../../../Shared/host/Host';

/** A stored JSON record: names to values, never inheriting anything. */
export type JsonRecord = Record<string, unknown>;

export type RecordLog = (message: string) => void;

/**
 * Objects and lists nested deeper than this are damage: the game's records go five deep, and a
 * record far deeper parses but overflows the stack when it is written back.
 */
export const MAX_RECORD_DEPTH = 32;

/** A stored record longer than this (characters) is damage; every record the game writes stays within a few kilobytes. */
export const MAX_RECORD_LENGTH = 64 * 1024;

/** The device log where the page has one, else the console. */
export function logDamage(message: string): void {
  if (typeof Host.Log === 'function') Host.Log(message);
  else console.warn(message);
}

/** Whether `text` nests objects and lists deeper than `limit`, brackets inside texts not counted. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** Why a stored text cannot be taken as a record, or null when it can be parsed. */
function refusal(text: string): string | null {
  if (text.length > MAX_RECORD_LENGTH) return 'is longer than ' + MAX_RECORD_LENGTH + ' characters';
  if (nestsDeeperThan(text, MAX_RECORD_DEPTH)) return 'nests deeper than ' + MAX_RECORD_DEPTH + ' levels';
  return null;
}

/**
 * The record stored under `key` as JSON text. The empty text is the empty record. A text that is
 * not a JSON object, or one the game could not write back (too long, too deep), is damage on the
 * device or in a cloud copy: it is logged and read as the empty record, so the game goes on and the
 * owner's next write replaces it.
 */
export function parseJsonRecord(text: unknown, key: string, log: RecordLog = logDamage): JsonRecord {
  const record: JsonRecord = Object.create(null);
  if (text === '') return record;
  // The cache keeps a reply's value as it came, and a text handle passes on anything truthy.
  const refused = typeof text === 'string' ? refusal(text) : 'is not text';
  if (refused) {
    log(key + ': stored record ' + refused + ', starting from an empty one');
    return record;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text as string);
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

/**
 * A stored record of names to flags (the one-time rewards, the free teleport targets). An entry
 * whose value is not a flag is damage: it is logged and read as not set, its fresh state, and the
 * owner's next write leaves it out.
 */
export function parseFlagRecord(text: unknown, key: string, log: RecordLog = logDamage): JsonRecord {
  const record = parseJsonRecord(text, key, log);
  const damaged = Object.keys(record).filter((name) => typeof record[name] !== 'boolean');
  if (damaged.length === 0) return record;
  log(key + ': stored entries ' + damaged.map((name) => JSON.stringify(name)).join(', ') + ' are not flags, reading them as not set');
  for (const name of damaged) delete record[name];
  return record;
}
