import { Container } from '../../../../Shared/engine/display/Container';
import type { SpriteImage } from '../../../../Shared/engine/textures/spriteTextureCache';
import { PARTICLE_COUNT, PARTICLE_SQUARE } from '../../data/kindIds';
import { Particle, type ParticleKind } from './Particle';

/** Sprites made per kind with the pool; squares are made only when asked for. */
const PREMADE_PER_KIND = 10;

/**
 * Every particle sprite ever made, in one drawing layer per kind (kind order, so squares lowest),
 * with one free list per kind (last in, first out). No sprite is ever destroyed: an expired one is
 * left undrawn where it stands and waits in its free list, so steady play makes no new sprites.
 */
export class ParticlePool extends Container {
  /** Live particles in order of emission. */
  readonly active: Particle[] = [];
  /** Sprites made so far, pool included. */
  spritesMade = 0;
  private readonly _free: Particle[][] = [];
  private readonly _layers: Container[] = [];
  private readonly _pictures: readonly SpriteImage[];

  constructor(pictures: readonly SpriteImage[]) {
    super();
    this._pictures = pictures;
    for (let kind = 0; kind < PARTICLE_COUNT; kind++) {
      const free: Particle[] = [];
      if (kind !== PARTICLE_SQUARE) for (let i = 0; i < PREMADE_PER_KIND; i++) free.push(this._newParticle(kind as ParticleKind));
      this._free.push(free);
      this._layers.push(new Container());
    }
  }

  /** The free sprites and the layers (children only once a particle was made) go too. */
  override destroy(): void {
    for (const free of this._free) for (const particle of free) particle.destroy();
    for (const layer of this._layers) layer.destroy();
    super.destroy();
  }

  /** Free sprites of a kind. */
  freeCount(kind: ParticleKind): number {
    return this._free[kind]!.length;
  }

  /** The drawing layer of a kind. */
  layerOf(kind: ParticleKind): Container {
    return this._layers[kind]!;
  }

  /**
   * A particle of the kind, reset to centred, scale 1 and not drawn, in its layer and at the end of
   * the live list; the caller sets its position, any rotation and its motion.
   */
  make(kind: ParticleKind): Particle {
    const particle = this._free[kind]!.pop() ?? this._newParticle(kind);
    particle.anchor.set(0.5, 0.5);
    particle.scale.set(1, 1);
    particle.name = kind;
    particle.renderable = false;
    if (this.children.length === 0) for (let i = 0; i < this._layers.length; i++) this.addChild(this._layers[i]!);
    if (!particle.parent) this._layers[kind]!.addChild(particle);
    this.active.push(particle);
    return particle;
  }

  /**
   * One tick of every live particle: move, then colour, opacity and scale at the share of life
   * left, then spin; a particle whose time runs out is no longer drawn and goes back to its free
   * list. Particles come and go every tick: they flip `renderable`, which raises no renderer event.
   */
  updateParticles(dt: number): void {
    const active = this.active;
    let expired = 0;
    for (let i = active.length - 1; i >= 0; i--) {
      const particle = active[i]!;
      const data = particle.data;
      const f = data.duration > 0 ? data.ttl / data.duration : 0;
      if (data.gravity !== 0) data.speedY += data.gravity;
      particle.x += data.speedX;
      particle.y += data.speedY;
      data.tint = data.startColor === data.endColor ? data.startColor : (data.startColor - data.endColor) * f + data.endColor;
      const alpha = (data.startAlpha - data.endAlpha) * f + data.endAlpha;
      // The canvas renderer ignores an opacity above 1 instead of drawing it opaque.
      data.alpha = alpha > 1 ? 1 : alpha;
      particle.lookAs(data);
      const scale = (data.startScale - data.endScale) * f + data.endScale;
      if (scale !== particle.scale.x) particle.scale.set(scale, scale);
      particle.renderable = true;
      data.ttl -= dt;
      if (data.rotation !== 0) particle.rotation += data.rotation;
      if (data.ttl <= 0) {
        this._free[particle.name]!.push(particle);
        particle.renderable = false;
        expired++;
      }
    }
    if (expired > 0) this._dropExpired();
  }

  /** Closes the gaps of expired particles in one pass, keeping the order of emission. */
  private _dropExpired(): void {
    const active = this.active;
    let kept = 0;
    for (let i = 0; i < active.length; i++) {
      const particle = active[i]!;
      if (particle.data.ttl > 0) active[kept++] = particle;
    }
    active.length = kept;
  }

  private _newParticle(kind: ParticleKind): Particle {
    this.spritesMade++;
    return new Particle(kind, this._pictures[kind]!);
  }
}
