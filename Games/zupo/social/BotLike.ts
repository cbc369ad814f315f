import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';

/** Bot reminders; nothing happens off the Instant platform. */
export interface BotLike {
  /** The four run counters to 0. */
  reset(): void;
  /** Hands the run counters to the platform's bot; its caller tests the platform. */
  send(): void;
  /** `time`: what is left of the daily window, ms. */
  scheduleDailyMissionReminder(time: number): void;
  /** "⭐ New Mission: {description}" in 7 days; `description`: the newly activated mission's. */
  scheduleNewMissionReminder(description: LocalizedString): void;
  cancelNewMissionReminder(): void;
  scheduleUpgradeReminder(): void;
  cancelUpgradeReminder(): void;
  schedule2xGemsReminder(): void;
  cancel2xGemsReminder(): void;
  scheduleClaimMissionReminder(): void;
  cancelClaimMissionReminder(): void;
  scheduleTutorialReminders(): void;
  readonly botData: { score: number; yellowGems: number; completedMissions: number; usedConsumables: number };
}
