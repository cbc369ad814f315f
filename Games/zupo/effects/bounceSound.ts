import type { SoundPlayback, Sounds } from '../data/sounds';
import type { RandomSource } from '../math/Random';

/** One of the three bounce sounds, picked by the run's generator: an invulnerable bounce, a super-shield hit, a phaser hit. */
export function playBounceSound(sounds: Sounds<SoundPlayback> | undefined, random: RandomSource | undefined): void {
  const pick = random?.getRandomInt(0, 2) ?? 0;
  sounds?.invulnerable_bounce[pick]?.play(0);
}
