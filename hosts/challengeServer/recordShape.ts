/** Limits that keep a stored record to what the game writes: a few members and a short history. */
const MAX_PLAYERS = 200;
const MAX_COMPLETED = 50;
/**
 * Counted in UTF-16 units, as string length is, not in bytes.
 */
const MAX_TEXT = 2048;

/** A context id: what the platform gives, letters, digits, "_" and "-"; nothing that could mean a path. */
const CONTEXT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Expects the id already decoded. The pattern covers the whole text, so an empty id, 65 characters
 * or a single dot is refused.
 */
export function isContextId(id: string): boolean {
  return CONTEXT_ID.test(id);
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for lists too, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Refuses 1.5, numbers held as text, and values above 2^53 - 1, where neighbouring whole numbers
 * can no longer be told apart.
 */
const isWhole = (value: unknown, least: number): boolean => typeof value === 'number' && Number.isSafeInteger(value) && value >= least;
const isOptionalText = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.length <= MAX_TEXT);

function playerProblem(player: unknown): string | null {
  if (!isObject(player)) return 'a player is not an object';
  // A missing amount passes and so does 0; -3 is refused.
  if (player.amount !== undefined && !isWhole(player.amount, 0)) return 'a player amount is not a whole number of 0 or more';
  if (!isOptionalText(player.name) || !isOptionalText(player.photo)) return 'a player name or photo is not a short text';
  if (player.claimed !== undefined && typeof player.claimed !== 'boolean') return 'a player claimed flag is not true or false';
  return null;
}

function challengeProblem(challenge: unknown): string | null {
  if (!isObject(challenge)) return 'a challenge is not an object';
  if (!isWhole(challenge.level, 1)) return 'a challenge level is not a whole number of 1 or more';
  // The level is required, the players map is not.
  if (challenge.players === undefined) return null;
  if (!isObject(challenge.players)) return 'a challenge players map is not an object';
  const players = Object.values(challenge.players);
  if (players.length > MAX_PLAYERS) return 'a challenge lists too many players';
  for (const player of players) {
    const problem = playerProblem(player);
    if (problem) return problem;
  }
  return null;
}

/** Why `record` is not a shared context record the server keeps, or null when it is one. */
export function recordProblem(record: unknown): string | null {
  // The first problem found is returned, and the server sends it as the message of a 400.
  if (!isObject(record)) return 'the record is not a JSON object';
  // Says "revision" because clients can tell a conflict by the word "version". A record without a
  // version passes here; the save counts it as 0.
  if (record.version !== undefined && !isWhole(record.version, 0)) return 'the record revision is not a whole number of 0 or more';
  if (record.challenge !== undefined) {
    const problem = challengeProblem(record.challenge);
    if (problem) return problem;
  }
  if (record.completed === undefined) return null;
  if (!Array.isArray(record.completed)) return 'the completed list is not a list';
  if (record.completed.length > MAX_COMPLETED) return 'the completed list is too long';
  // Finished challenges follow the same rules as the current one, and one bad entry refuses the
  // whole record.
  for (const challenge of record.completed) {
    const problem = challengeProblem(challenge);
    if (problem) return problem;
  }
  return null;
}
