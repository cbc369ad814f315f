import type { SoundPlayback } from '../data/sounds';
import type { GameState } from '../boot/gameRecord';
import type { Gem } from '../world/objects/Gem';
import { gemKindRow } from '../world/pieces/gemKinds';

/** A taken gem bursts in this many particles. */
const GEM_BURST = 5;

/** A gem the ship took: its sound and burst, its points (doubled under double gems) on their flight to the HUD, the streak. */
export function collectGem(state: GameState, gem: Gem): void {
  const row = gemKindRow(gem.kind);
  (state.sounds?.[row.sound] as SoundPlayback | undefined)?.play(0);
  const points = row.points * (state.bonus?.x2Gems() ? 2 : 1);
  const { x, y } = gem.getPos();
  state.particleSystem?.land(row.burst, GEM_BURST, x, y);
  state.zupo?.addGemScore(points, gem.kind, x, y, true);
  state.bonus?.gemCollector();
}
