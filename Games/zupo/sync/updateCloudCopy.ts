import type { CloudField, GameData } from '../data/gameData';
import { COPIED_WHEN_DIFFERENT, wholeNumber, type CloudCopy } from './cloudFields';

/**
 * One cloud's half of a save pass: copies into it every local value it lacks or holds otherwise
 * (the highscore only upward), and the pass's time and the analytics state, which alone count as
 * no change. True when a change was counted. Texts are compared whole, never parsed.
 *
 * A field the device could not read is left as the cloud has it: the page holds only its default,
 * and copying that would bring the default back over the real value at the next login.
 */
export function updateCloudCopy(cloud: CloudCopy, data: GameData, now: number, isReadable: (field: CloudField) => boolean): boolean {
  let changed = false;
  const highscore = data.highscore.get();
  if (isReadable('highscore') && wholeNumber(cloud.get('highscore')) < highscore) {
    cloud.set('highscore', highscore);
    changed = true;
  }
  const coins = data.coins.get();
  if (isReadable('coins') && wholeNumber(cloud.get('coins')) !== coins) {
    cloud.set('coins', coins);
    changed = true;
  }
  cloud.set('timestamp', now);
  if (isReadable('eventData')) cloud.set('eventData', data.eventData.get());
  for (const field of COPIED_WHEN_DIFFERENT) {
    const local = data[field].get();
    if (!isReadable(field) || cloud.get(field) === local) continue;
    cloud.set(field, local);
    changed = true;
  }
  return changed;
}
