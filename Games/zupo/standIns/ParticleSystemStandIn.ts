import { Container } from '../../../Shared/engine/display/Container';
import type { ParticleSystemLike } from '../state/neighbours';

/**
 * Stands in for the particle system until the effects exist: an empty layer in the world, and
 * bursts, dust, debris and exhaust that show nothing.
 */
export function createParticleSystemStandIn(): ParticleSystemLike {
  return {
    view: new Container(),
    land: () => {},
    explode: () => {},
    fallingExplode: () => {},
    emittThrust: () => {},
    obstacleThrust: () => {},
    updateParticles: () => {},
  };
}
