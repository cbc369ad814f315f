import { getRandomABSplit } from '../analytics/abSplit';
import type { CloudField, GameData } from '../data/gameData';
import type { GemWallet } from '../wallet/GemWallet';
import { cloudText, wholeNumber, WINNING_TEXTS, type CloudCopy } from './cloudFields';

/** Where a merge writes: the stored values, and the owners of the counters others show. */
export interface MergeTargets {
  data: GameData;
  /** The score's highscore, which shows and stores it. */
  setHighscore(value: number): void;
  /** The gem balance's one writer. */
  gems: Pick<GemWallet, 'balance' | 'set' | 'restate'>;
  random(): number;
  /** False for a field whose device value could not be read. */
  isReadable(field: CloudField): boolean;
}

export interface MergeResult {
  cloudWon: boolean;
  cloudTime: number;
  localTime: number;
}

/**
 * Merges one cloud copy into the device store. The larger highscore stays; the coins and the JSON
 * records come whole from the copy saved last: the cloud's when another device saved it after
 * this one last wrote or merged (its stamp is newer than the local one), else the device's own.
 * A cloud copy that was never saved never wins.
 */
export function mergeCloudCopy(cloud: CloudCopy, targets: MergeTargets): MergeResult {
  const { data } = targets;
  const cloudTime = wholeNumber(cloud.get('timestamp'));
  const localTime = data.timestamp.get();
  data.timestamp.set(Math.max(cloudTime, localTime));
  const highscore = Math.max(data.highscore.get(), wholeNumber(cloud.get('highscore')));
  targets.setHighscore(highscore);
  const cloudWon = cloudTime > 0 && cloudTime > localTime;
  // A field the device could not read has no local value to keep: the cloud's, where it has one, is
  // the only real one (it reaches the page's cache alone; the store is never written for that key).
  const takesCloud = (field: CloudField): boolean => cloudWon || (!targets.isReadable(field) && cloud.get(field) !== undefined);
  const { gems } = targets;
  gems.set(takesCloud('coins') ? wholeNumber(cloud.get('coins')) : gems.balance());
  for (const field of WINNING_TEXTS) data[field].set(cloudText(takesCloud(field) ? cloud.get(field) : data[field].get()));
  const group = cloud.get('abSplit');
  data.abSplit.set(typeof group === 'string' && group !== '' ? group : getRandomABSplit(targets.random));
  if (cloud.get('hasPlayedWithFriends')) data.hasPlayedWithFriends.set(true);
  gems.restate();
  return { cloudWon, cloudTime, localTime };
}
