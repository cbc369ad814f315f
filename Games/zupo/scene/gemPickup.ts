import type { SoundPlayback } from '../data/sounds';
import type { RunData } from '../state/gameState';
import type { Gem } from '../world/objects/Gem';
import { gemKindRow } from '../world/pieces/gemKinds';
import type { SceneBonus, SceneParticles } from './sceneNeighbours';

/** A taken gem bursts in this many particles. */
const GEM_BURST = 5;

/** What a taken gem reaches: the world is made before the game's parts, so each is looked up when a gem is taken. */
export interface CollectGemLinks {
  readonly runData: Pick<RunData, 'sounds'>;
  particles(): Pick<SceneParticles, 'land'>;
  bonus(): Pick<SceneBonus, 'x2Gems' | 'gemCollector'>;
  scene(): { addGemScore(points: number, kind: number, x: number, y: number, worldSpace?: boolean): void };
}

/** A gem the ship took: its sound and burst, its points (doubled under double gems) on their flight to the HUD, the streak. */
export function collectGem(links: CollectGemLinks, gem: Gem): void {
  const row = gemKindRow(gem.kind);
  (links.runData.sounds?.[row.sound] as SoundPlayback | undefined)?.play(0);
  const points = row.points * (links.bonus().x2Gems() ? 2 : 1);
  const { x, y } = gem.getPos();
  links.particles().land(row.burst, GEM_BURST, x, y);
  links.scene().addGemScore(points, gem.kind, x, y, true);
  links.bonus().gemCollector();
}
