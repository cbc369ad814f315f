import { PreparedTextures } from '../../../Shared/engine/textures/PreparedTextures';
import { HazardSprites } from '../hazards/display/HazardSprites';
import { PlatformSprites } from '../world/display/PlatformSprites';
import type { SceneScore } from './sceneNeighbours';

/**
 * The pictures a flight first shows in the middle of a physics step (every hazard's, the pads' and
 * their numbers, the score's digits), scaled at the run's start while the ship stands on its pad
 * and held for the runs after.
 */
export class FlightPictures {
  private readonly _textures = new PreparedTextures();

  /** At the world's ratio now; those held at another ratio are let go. */
  prepare(world: { readonly ratio: number | undefined } | undefined, score: Pick<SceneScore, 'prepare'>): void {
    const ratio = world?.ratio;
    if (ratio === undefined || ratio <= 0) return;
    // Held again at once, the textures still wanted are not made anew.
    this._textures.release();
    HazardSprites.prepare(ratio, this._textures);
    PlatformSprites.prepare(ratio, this._textures);
    score.prepare(this._textures);
  }
}
