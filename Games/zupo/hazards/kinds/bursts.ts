import type { HazardParticles } from '../HazardContext';

// The particle bursts of hazards breaking up, at their centre (count, speed per tick, life ms, gravity).

/** Rock debris, scaled with the rock. */
export function debris(particles: HazardParticles, x: number, y: number, scale: number): void {
  particles.fallingExplode(10, x, y, 10, 1000, 0.3, scale);
}

/** Small debris: a laser post, or a mine that an invulnerable ship smashes. */
export function sparks(particles: HazardParticles, x: number, y: number): void {
  particles.fallingExplode(10, x, y, 5, 1000, 0.2, 0.6);
}

export function homingBurst(particles: HazardParticles, x: number, y: number): void {
  particles.homingExplode(10, x, y, 10, 400, 0.2);
}

/** A mine's explosion: a big red burst. */
export function blastBurst(particles: HazardParticles, x: number, y: number): void {
  particles.explode(0xff0000, 40, x, y, 20, 400);
}
