import type { ArtefactRollData } from '../data/artefactRecord';
import type { ChallengeRecord } from '../state/sharedContextRecord';

/** The Instant context of social play and its shared challenge; answers none off the Instant platform. */
export interface InstantContextLike {
  /** The context's id while its shared record is held, else none. */
  getContextId(): string | null;
  /** The gems the last donation used; the run end takes them off `yellowGems` and sets this back to 0. */
  spentGems: number;
  /** Looks the context up and loads its record; answers false at once off the Instant platform or outside a context. */
  init(callback: (success: boolean) => void): void;
  hasAnyCompletedChallenges(): boolean;
  /** The oldest completed challenge this player gave to and has not claimed. */
  getFirstCompleted(): ChallengeRecord | null;
  /**
   * Gives gems to the running challenge and saves: `success` once saved, `fail` after a version
   * conflict, `refused` when the server turned the save down otherwise.
   */
  addGems(gems: number, success: () => void, fail: () => void, refused?: () => void): void;
  /** The run end stopped waiting for the donation's save, which the server may still have stored. */
  giveUpDonation(): void;
  hasUnconfirmedDonation(): boolean;
  /** Whether a given-up donation was stored: the gems it used, 0, or none when the server cannot tell. */
  confirmDonation(done: (storedGems: number | null) => void): void;
  /** Marks this player's reward of a completed challenge as claimed and saves. */
  consumeCompleted(challenge: ChallengeRecord): void;
  /** Players listed in the running challenge; 0 without a record. */
  getNrOfPlayers(): number;
  /** Posts the "unlocked ship" update to the context. */
  shareUnlockedShip(): void;
  /** Posts the "new artefact" update for a looted artefact; nothing without a roll record. */
  shareNewArtefact(roll: ArtefactRollData | null | undefined): void;
}
