/** Run state: "start" until the first safe touchdown since the game opened, then "landed" / "playing"; "default" after a death until the next touchdown. */
export type RunState = 'start' | 'landed' | 'playing' | 'default';

/** Why the last run ended; sent with the run's end event. */
export type DeathCause =
  | 'fuel'
  | 'platform'
  | 'walls'
  | 'exploding'
  | 'rotating'
  | 'laser'
  | 'solid_rock'
  | 'falling_rock'
  | 'homing'
  | 'bomb';

/** Stat kinds of artefacts and upgrades. */
export type StatId = 'acceleration' | 'fuel' | 'shield' | 'tractor_beam';

/** One stat of an artefact; rarity is the crate rarity index 0-4. */
export interface ArtefactStat {
  type: StatId;
  value: number;
  rarity: number;
}

/** The equipped artefact of the selected ship, or an empty record when it has none. */
export interface ArtefactRecord {
  stats?: ArtefactStat[];
}

/** The first-run tutorial's flags that other parts read. */
export interface TutorialFlags {
  active: boolean;
  done: boolean;
}

/** One roll of the crate screen: the stats offered and the index of the one won. */
export interface ArtefactRollData {
  rarity: number;
  stats: ArtefactStat[];
  rolledStat: number;
}

/** One analytics value: a count, a flag, or a date (stored as its ISO 8601 text, read back as text). */
export type EventValue = number | boolean | string | Date;

/** The analytics state: names to values, with no inherited names. */
export type EventData = Record<string, EventValue>;
