/**
 * The Instant player data as the platform keeps them: the twelve cloud fields, each absent until a
 * save has written it. The JSON texts are opaque here; their owners read them.
 */
export interface InstantPlayerData {
  highscore?: number;
  coins?: number;
  fleet?: string;
  abSplit?: string;
  consumables?: string;
  missions?: string;
  hasPlayedWithFriends?: boolean;
  rewards?: string;
  teleporters?: string;
  /** Epoch ms of the copy's last save pass. */
  timestamp?: number;
  eventData?: string;
  freeCrate?: string;
}
