/** One effect: a file under "i/s/" at a fixed gain. */
export interface SoundEntry {
  readonly path: string;
  readonly gain: number;
}

/** An effect with three variant files at one gain; the caller picks one. */
export interface SoundVariants {
  readonly variants: readonly [string, string, string];
  readonly gain: number;
}

/**
 * Every sound effect by key. Two keys share "i/s/exploding.mp3" at different gains, and
 * `upgrade_level1` / `upgrade_level3` play each other's files: the ship screen's sound design
 * depends on that swap. This is the one place the gains are set: the sound build
 * (`tools/sound/`) reads them here to level each file for the loudest gain it is played at.
 */
export const soundTable = {
  click: { path: 'i/s/click.mp3', gain: 0.3 },
  die: { path: 'i/s/die.mp3', gain: 0.7 },
  star: { path: 'i/s/gem.mp3', gain: 0.2 },
  star_rare: { path: 'i/s/gem_rare.mp3', gain: 0.5 },
  land: { path: 'i/s/land.mp3', gain: 1 },
  shield: { path: 'i/s/shield_pickup.mp3', gain: 0.7 },
  shield_lost: { path: 'i/s/shield_lost.mp3', gain: 1 },
  thrust_left: { path: 'i/s/thrust_left.mp3', gain: 1 },
  thrust_right: { path: 'i/s/thrust_right.mp3', gain: 1 },
  fuel_low: { path: 'i/s/fuel_low.mp3', gain: 0.6 },
  exploding: { path: 'i/s/exploding.mp3', gain: 0.7 },
  exploding_trigger: { path: 'i/s/exploding_trigger.mp3', gain: 0.3 },
  falling_explode: { path: 'i/s/exploding.mp3', gain: 0.75 },
  homing_explode: { path: 'i/s/ship_explosion.mp3', gain: 0.8 },
  homing: { path: 'i/s/homing.mp3', gain: 0.6 },
  rock_rumble: { path: 'i/s/rock_rumble.mp3', gain: 1 },
  upgrade: { path: 'i/s/upgrade.mp3', gain: 1 },
  collect_artifact_from_chest: { path: 'i/s/collect_artifact_from_chest.mp3', gain: 1.5 },
  open_chest: { path: 'i/s/open_chest.mp3', gain: 1 },
  invulnerable_bounce: {
    variants: ['i/s/invulnerable_bounce3.mp3', 'i/s/invulnerable_bounce2.mp3', 'i/s/invulnerable_bounce1.mp3'],
    gain: 1,
  },
  exit_shop: { path: 'i/s/exit_shop.mp3', gain: 2 },
  open_shop: { path: 'i/s/open_shop.mp3', gain: 2 },
  upgrade_level1: { path: 'i/s/upgrade_level3.mp3', gain: 1 },
  upgrade_level2: { path: 'i/s/upgrade_level2.mp3', gain: 1 },
  upgrade_level3: { path: 'i/s/upgrade_level1.mp3', gain: 1 },
  ship_unlock: { path: 'i/s/ship_unlock.mp3', gain: 1 },
  laser_obstacle: {
    variants: ['i/s/laser_obstacle.mp3', 'i/s/laser_obstacle2.mp3', 'i/s/laser_obstacle3.mp3'],
    gain: 1,
  },
  gem_bonus: { path: 'i/s/gem_bonus1.mp3', gain: 1 },
  bonus_awarded: { path: 'i/s/bonus_awarded.mp3', gain: 1 },
  diamond_pickup_large_purple: { path: 'i/s/diamond_pickup_large_purple.mp3', gain: 1 },
  diamond_pickup_large_yellow: { path: 'i/s/diamond_pickup_large_yellow.mp3', gain: 1 },
  exit_immortality: { path: 'i/s/exit_immortality.mp3', gain: 1 },
  invulnerable_loop: { path: 'i/s/music_immortal_loop.mp3', gain: 0.55 },
  gem_progress_plink: { path: 'i/s/gem_progress_plink.mp3', gain: 1 },
} as const satisfies Record<string, SoundEntry | SoundVariants>;

export type SoundKey = keyof typeof soundTable;

/** The looping background music, set once when the module loads; its gain is read by the sound build too. */
export const BACKGROUND_MUSIC = { path: 'i/s/music.mp3', gain: 0.7 } as const satisfies SoundEntry;

/** What the game needs of a sound handle of the effects player. */
export interface SoundPlayback {
  /** From `play` until `stop`: the host never reports that a sound has ended. */
  readonly playing: boolean;
  /** Starts the sound after `delay` seconds; nothing while its player is muted. */
  play(delay?: number, loop?: boolean): void;
  stop(): void;
  /** Sets the handle's gain in place of the table's. */
  updateGain(gain: number): void;
}

/** The handles of `sounds`: one per key, three for a variant key. */
export type Sounds<N> = {
  readonly [K in SoundKey]: (typeof soundTable)[K] extends SoundVariants ? readonly [N, N, N] : N;
};

/** Makes every effect handle through the effects player's `get`(path, gain), in table order. */
export function buildSounds<N>(get: (path: string, gain: number) => N): Sounds<N> {
  const sounds: Record<string, N | readonly N[]> = {};
  for (const [key, entry] of Object.entries(soundTable) as Array<[SoundKey, SoundEntry | SoundVariants]>) {
    sounds[key] = 'variants' in entry ? entry.variants.map((path) => get(path, entry.gain)) : get(entry.path, entry.gain);
  }
  return sounds as Sounds<N>;
}
