/** The random part of a callback id runs from 0 to this, inclusive. */
export const CALLBACK_RANDOM_MAX = 99999;

export interface IdSources {
  /** A uniform fraction in [0, 1). */
  random: () => number;
  /** Epoch milliseconds. */
  now: () => number;
}

/**
 * "cb" + a random 0..99999 + the epoch milliseconds. Start-up sends many reads in one millisecond,
 * so a drawn id that is already taken moves on to the next random value: one reply can never reach
 * another request's callback.
 */
export function makeCallbackId(taken: ReadonlyMap<string, unknown>, sources: IdSources): string {
  const ms = sources.now();
  const first = Math.round(sources.random() * CALLBACK_RANDOM_MAX);
  for (let step = 0; step <= CALLBACK_RANDOM_MAX; step++) {
    const id = 'cb' + ((first + step) % (CALLBACK_RANDOM_MAX + 1)) + ms;
    if (!taken.has(id)) return id;
  }
  throw new Error('Host.call: every callback id of this millisecond is taken');
}
