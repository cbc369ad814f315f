/**
 * Every sound file the game loads, by the path it asks for (relative to the package root): the
 * effects, then the background music. The game's own sound table and the synthesizer's recipes must
 * both name exactly these; the names are the game's, odd ones included (the upgrade levels' files are
 * crossed over between keys, and one explosion file serves two keys).
 */
export const SOUND_FILES = [
  'i/s/click.mp3',
  'i/s/die.mp3',
  'i/s/gem.mp3',
  'i/s/gem_rare.mp3',
  'i/s/land.mp3',
  'i/s/shield_pickup.mp3',
  'i/s/shield_lost.mp3',
  'i/s/thrust_left.mp3',
  'i/s/thrust_right.mp3',
  'i/s/fuel_low.mp3',
  'i/s/exploding.mp3',
  'i/s/exploding_trigger.mp3',
  'i/s/ship_explosion.mp3',
  'i/s/homing.mp3',
  'i/s/rock_rumble.mp3',
  'i/s/upgrade.mp3',
  'i/s/collect_artifact_from_chest.mp3',
  'i/s/open_chest.mp3',
  'i/s/invulnerable_bounce3.mp3',
  'i/s/invulnerable_bounce2.mp3',
  'i/s/invulnerable_bounce1.mp3',
  'i/s/exit_shop.mp3',
  'i/s/open_shop.mp3',
  'i/s/upgrade_level3.mp3',
  'i/s/upgrade_level2.mp3',
  'i/s/upgrade_level1.mp3',
  'i/s/ship_unlock.mp3',
  'i/s/laser_obstacle.mp3',
  'i/s/laser_obstacle2.mp3',
  'i/s/laser_obstacle3.mp3',
  'i/s/gem_bonus1.mp3',
  'i/s/bonus_awarded.mp3',
  'i/s/diamond_pickup_large_purple.mp3',
  'i/s/diamond_pickup_large_yellow.mp3',
  'i/s/exit_immortality.mp3',
  'i/s/music_immortal_loop.mp3',
  'i/s/gem_progress_plink.mp3',
  'i/s/music.mp3',
] as const;

export type SoundFile = (typeof SOUND_FILES)[number];
