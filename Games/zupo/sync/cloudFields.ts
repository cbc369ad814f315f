import { readInt } from '../../../Shared/host/preferences/conversions';
import type { GameData } from '../data/gameData';

/** The JSON texts the winning copy gives, in the order the merge stores them; "{}" is their empty value. */
export const WINNING_TEXTS = ['fleet', 'consumables', 'missions', 'rewards', 'teleporters', 'eventData', 'freeCrate'] as const satisfies ReadonlyArray<keyof GameData>;

/** The fields a save pass copies into a cloud copy whenever it differs there, in pass order. */
export const COPIED_WHEN_DIFFERENT = [
  'fleet', 'consumables', 'missions', 'rewards', 'teleporters', 'abSplit', 'freeCrate', 'hasPlayedWithFriends',
] as const satisfies ReadonlyArray<keyof GameData>;

/** One cloud copy of the player data: the save server's user record or the Instant working copy. */
export interface CloudCopy {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

/** A cloud may send a number field as a number or a text: its leading whole number, 0 when it has none. */
export function wholeNumber(value: unknown): number {
  return value === undefined ? 0 : readInt(value);
}

/** A cloud's JSON text: "{}" for an absent or empty one, or for a value that is not text at all. */
export function cloudText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '{}';
}

/** The working copy over a plain record, keyed by the cloud keys. */
export function recordCopy(record: Record<string, unknown>): CloudCopy {
  return {
    get: (key) => (Object.hasOwn(record, key) ? record[key] : undefined),
    set: (key, value) => void (record[key] = value),
  };
}
