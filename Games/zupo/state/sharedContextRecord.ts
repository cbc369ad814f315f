/** A gem challenge record: level (1-based) and the players' amounts. */
export interface ChallengeRecord {
  level: number;
  players: Record<string, { amount: number; name?: string | null; photo?: string | null; claimed?: boolean }>;
}

/** The shared record of an Instant context, as the challenge server keeps it. */
export interface SharedContextRecord {
  /** The server's revision; absent or 0 while the context holds no challenge yet. */
  version?: number;
  /** The server's time stamp, ms. */
  time?: number;
  challenge?: ChallengeRecord;
  /** Finished challenges, oldest first. */
  completed?: ChallengeRecord[];
}
