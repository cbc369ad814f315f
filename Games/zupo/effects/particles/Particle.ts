import { Sprite } from '../../../../Shared/engine/display/Sprite';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import type {
  PARTICLE_CIRCLE, PARTICLE_HALO, PARTICLE_HOMING, PARTICLE_LINE, PARTICLE_SQUARE, PARTICLE_TRIANGLE,
} from '../../data/kindIds';

export type ParticleKind =
  | typeof PARTICLE_SQUARE
  | typeof PARTICLE_TRIANGLE
  | typeof PARTICLE_CIRCLE
  | typeof PARTICLE_LINE
  | typeof PARTICLE_HOMING
  | typeof PARTICLE_HALO;

/** How a particle moves and fades; written in place by the emitter each time the sprite is used. */
export interface ParticleMotion {
  /** 24-bit colours at birth and at the end of life, blended as plain numbers. */
  startColor: number;
  endColor: number;
  startAlpha: number;
  endAlpha: number;
  /** Uniform scale at birth and at the end. */
  startScale: number;
  endScale: number;
  /** World units per tick. */
  speedX: number;
  speedY: number;
  /** Added to `speedY` every tick; 0 for none. */
  gravity: number;
  /** Spin added to the sprite's rotation every tick, radians; 0 for none. */
  rotation: number;
  /** The colour and opacity shown this tick, worked out from the ones above. */
  tint: number;
  alpha: number;
  /** Lifetime and time left, ms. */
  duration: number;
  ttl: number;
}

/** A pooled effect sprite: it belongs to the particle system for good and keeps one motion record. */
export class Particle extends Sprite {
  /** Its kind, which is also its drawing layer and its free list. */
  name: ParticleKind;
  readonly data: ParticleMotion = {
    startColor: 0, endColor: 0, startAlpha: 0, endAlpha: 0, startScale: 1, endScale: 1,
    speedX: 0, speedY: 0, gravity: 0, rotation: 0, tint: 0, alpha: 0, duration: 0, ttl: 0,
  };

  constructor(kind: ParticleKind, image: SpriteImage) {
    super(image);
    this.name = kind;
  }
}

/** Colour, opacity and scale from birth to end. */
export function setLook(
  data: ParticleMotion, startColor: number, endColor: number, startAlpha: number, endAlpha: number, startScale: number, endScale: number,
): void {
  data.startColor = startColor;
  data.endColor = endColor;
  data.startAlpha = startAlpha;
  data.endAlpha = endAlpha;
  data.startScale = startScale;
  data.endScale = endScale;
}

/** Velocity and gravity per tick, spin per tick (radians), lifetime in ms. */
export function setMotion(data: ParticleMotion, speedX: number, speedY: number, gravity: number, spin: number, lifetime: number): void {
  data.speedX = speedX;
  data.speedY = speedY;
  data.gravity = gravity;
  data.rotation = spin;
  data.duration = lifetime;
  data.ttl = lifetime;
}
