import { CONSUMABLE_2X_GEMS } from '../data/consumableIds';
import type { BotLike } from './BotLike';
import type { MissionsLike } from '../missions/MissionsLike';
import type { HangarLike } from '../hangar/HangarLike';

/** What a run start reads of the player's state. */
export interface ReminderState {
  hangar: Pick<HangarLike, 'canAffordUpgrade'> | undefined;
  /** Whether (or how many of) a power-up is held. */
  consumables: { hasAny(id: number): boolean | number } | undefined;
  missions: Pick<MissionsLike, 'hasAnyCompleted'> | undefined;
}

/**
 * At every run start each reminder whose reason holds is scheduled anew (its delay counts from
 * now) and the others are cancelled, then the tutorial pair is scheduled.
 */
export function scheduleRunStartReminders(bot: BotLike, state: ReminderState): void {
  if (state.hangar?.canAffordUpgrade()) bot.scheduleUpgradeReminder();
  else bot.cancelUpgradeReminder();
  if (Number(state.consumables?.hasAny(CONSUMABLE_2X_GEMS) ?? 0) > 0) bot.schedule2xGemsReminder();
  else bot.cancel2xGemsReminder();
  if (state.missions?.hasAnyCompleted()) bot.scheduleClaimMissionReminder();
  else bot.cancelClaimMissionReminder();
  bot.scheduleTutorialReminders();
}
