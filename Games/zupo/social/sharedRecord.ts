import type { ChallengeRecord, SharedContextRecord } from '../state/sharedContextRecord';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isChallenge(value: unknown): value is ChallengeRecord {
  return isObject(value) && (value.players === undefined || isObject(value.players));
}

/**
 * Whether a reply of the challenge server is a shared context record the game can work on: an
 * object whose version and time are numbers, whose running challenge is an object with a players
 * map, and whose completed challenges are a list of such, each where present.
 */
export function isSharedContextRecord(value: unknown): value is SharedContextRecord {
  if (!isObject(value)) return false;
  if (value.version !== undefined && typeof value.version !== 'number') return false;
  if (value.time !== undefined && typeof value.time !== 'number') return false;
  if (value.challenge !== undefined && !isChallenge(value.challenge)) return false;
  return value.completed === undefined || (Array.isArray(value.completed) && value.completed.every(isChallenge));
}

/**
 * The context id as one path segment: percent-encoded, so that "/", "?" and "#" stay inside it.
 * None for "." and "..", which an address resolves away however they are written.
 */
export function contextPathSegment(id: string): string | null {
  if (id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}
