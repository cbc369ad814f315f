import { data } from '../data/gameData';
import { parseFlagRecord } from '../data/jsonRecord';
import type { GameLinks } from '../state/gameLinks';

/** Whether a one-time reward ("upgrade", a launch crate's id) was taken already. */
export function hasReward(id: string): boolean {
  const record = parseFlagRecord(data.rewards.get(), 'zupo.rewards.v1');
  return record[id] === true;
}

/** Marks a one-time reward as taken for good and pushes the record to the cloud copies at once. */
export function saveReward(id: string, links: Pick<GameLinks, 'refreshData'>): void {
  const record = parseFlagRecord(data.rewards.get(), 'zupo.rewards.v1');
  record[id] = true;
  data.rewards.set(JSON.stringify(record));
  links.refreshData(true);
}
