import type { GameData } from '../data/gameData';
import { COPIED_WHEN_DIFFERENT, wholeNumber, type CloudCopy } from './cloudFields';

/**
 * One cloud's half of a save pass: copies into it every local value it lacks or holds otherwise
 * (the highscore only upward), and the pass's time and the analytics state, which alone count as
 * no change. True when a change was counted. Texts are compared whole, never parsed.
 */
export function updateCloudCopy(cloud: CloudCopy, data: GameData, now: number): boolean {
  let changed = false;
  const highscore = data.highscore.get();
  if (wholeNumber(cloud.get('highscore')) < highscore) {
    cloud.set('highscore', highscore);
    changed = true;
  }
  const coins = data.coins.get();
  if (wholeNumber(cloud.get('coins')) !== coins) {
    cloud.set('coins', coins);
    changed = true;
  }
  cloud.set('timestamp', now);
  cloud.set('eventData', data.eventData.get());
  for (const field of COPIED_WHEN_DIFFERENT) {
    const local = data[field].get();
    if (cloud.get(field) === local) continue;
    cloud.set(field, local);
    changed = true;
  }
  return changed;
}
