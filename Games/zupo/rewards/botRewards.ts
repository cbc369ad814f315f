import type { CrateRarity } from '../crates/crateGraphic';

/** A crate a launch link gives once: its rarity and the dialog's English texts. */
export interface BotRewardRow {
  readonly rarity: CrateRarity;
  readonly title: string;
  readonly text: string;
}

/**
 * The crates a launch command "reward" may give, by its id. Only these ids give anything: a
 * launch link carries whatever id its sender wrote, and each new id would be another crate.
 */
export const BOT_REWARDS = {
  D1: { rarity: 0, title: 'Crate Found!', text: 'A pod has been found\n open to see whats inside!' },
  D7: { rarity: 2, title: 'Crate Found!', text: 'A new pod has been found\n you should open it!' },
} as const satisfies Record<string, BotRewardRow>;

export type BotRewardId = keyof typeof BOT_REWARDS;

/** The row of a launch reward id, or none for an id that gives nothing. */
export function botReward(id: unknown): BotRewardRow | undefined {
  if (typeof id !== 'string' || !Object.hasOwn(BOT_REWARDS, id)) return undefined;
  return BOT_REWARDS[id as BotRewardId];
}
