import type { BotLike } from '../state/neighbours';

/** Stands in for the bot reminders until the social play exists; off the Instant platform they do nothing anyway. */
export function createBotStandIn(): BotLike {
  const botData = { score: 0, yellowGems: 0, completedMissions: 0, usedConsumables: 0 };
  return {
    botData,
    reset: () => {
      botData.score = 0;
      botData.yellowGems = 0;
      botData.completedMissions = 0;
      botData.usedConsumables = 0;
    },
    send: () => {},
    scheduleUpgradeReminder: () => {},
    cancelUpgradeReminder: () => {},
    schedule2xGemsReminder: () => {},
    cancel2xGemsReminder: () => {},
    scheduleClaimMissionReminder: () => {},
    cancelClaimMissionReminder: () => {},
    scheduleTutorialReminders: () => {},
    scheduleNewMissionReminder: () => {},
    cancelNewMissionReminder: () => {},
    scheduleDailyMissionReminder: () => {},
  };
}
