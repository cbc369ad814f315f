import type { Random } from './dsp/Random.ts';

/**
 * How a sound is encoded and levelled. Effects are short and measured by their loudest moment; hums
 * are effect-channel loops measured over their whole length; music is the full-rate loops.
 */
export const PROFILES = {
  effect: { rate: 22050, kbps: 64, measure: 'momentaryMax', loudness: -12 },
  hum: { rate: 22050, kbps: 64, measure: 'integrated', loudness: -18 },
  music: { rate: 44100, kbps: 96, measure: 'integrated', loudness: -19 },
} as const satisfies Record<string, Profile>;

export interface Profile {
  /** Hz. */
  readonly rate: number;
  /** kbit/s, constant. */
  readonly kbps: number;
  readonly measure: 'momentaryMax' | 'integrated';
  /** Target level in dB on the loudness meter (tools/sound/analysis/loudness.ts). */
  readonly loudness: number;
}

export type ProfileName = keyof typeof PROFILES;

/** What a recipe renders with. */
export interface RenderContext {
  /** Hz. */
  readonly rate: number;
  /** Samples of the finished sound: for a loop, one exact period. */
  readonly length: number;
  /** Seeded from the recipe, fresh for every render. */
  readonly random: Random;
}

/** One row of the sound table as written: how a file is made. */
export interface RecipeRow {
  /** What it accompanies in the game, for whoever tunes it next. */
  readonly plays: string;
  /** Length in seconds; for a loop, its exact period. */
  readonly seconds: number;
  /** Repeats back to back: rendered circularly so that its end runs into its start. */
  readonly loop: boolean;
  readonly profile: ProfileName;
  /** Target level in place of the profile's, dB on the loudness meter. */
  readonly loudness?: number;
  readonly seed: number;
  /**
   * Writes the dry sound. A loop may run past `length`: what lies beyond is folded onto the start;
   * a one-shot is cut (with a short fade) to `length`.
   */
  readonly render: (context: RenderContext) => Float32Array;
}

/** A row with the game's sound keys that use the file and the gain each plays it at (above 1 happens). */
export interface SoundRecipe extends RecipeRow {
  readonly gains: Readonly<Record<string, number>>;
}
