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

/** The first-run tutorial's flags that other parts read. */
export interface TutorialFlags {
  active: boolean;
  done: boolean;
}

/** One analytics value: a count, a flag, or a date (stored as its ISO 8601 text, read back as text). */
export type EventValue = number | boolean | string | Date;

/** The analytics state: names to values, with no inherited names. */
export type EventData = Record<string, EventValue>;
