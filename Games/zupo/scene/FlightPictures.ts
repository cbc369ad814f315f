import { PreparedTextures } from '../../../Shared/engine/textures/PreparedTextures';
import { HazardSprites } from '../hazards/display/HazardSprites';
import type { GameState } from '../boot/gameRecord';
import { PlatformSprites } from '../world/display/PlatformSprites';

/**
 * The pictures a flight first shows in the middle of a physics step (every hazard's, the pads' and
 * their numbers, the score's digits), scaled at the run's start while the ship stands on its pad
 * and held for the runs after.
 */
export class FlightPictures {
  private readonly _textures = new PreparedTextures();

  /** At the world's ratio now; those held at another ratio are let go. */
  prepare(state: Pick<GameState, 'main' | 'score'>): void {
    const ratio = state.main?.ratio;
    if (ratio === undefined || ratio <= 0) return;
    // Held again at once, the textures still wanted are not made anew.
    this._textures.release();
    HazardSprites.prepare(ratio, this._textures);
    PlatformSprites.prepare(ratio, this._textures);
    state.score?.prepare(this._textures);
  }
}
