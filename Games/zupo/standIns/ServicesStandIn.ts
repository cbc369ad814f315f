import type { EventDataStore } from '../analytics/eventData';
import type { BotLike, InstantContextLike } from '../state/neighbours';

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
  };
}

/** Stands in for the Instant context until the social play exists: no context, as off the Instant platform. */
export function createInstantContextStandIn(): InstantContextLike {
  return { getContextId: () => null, spentGems: 0, init: (callback) => callback(false), hasAnyCompletedChallenges: () => false };
}

/** The first-run funnel as it stands off the Instant platform: a numbered step is recorded, nothing is sent. */
export function ftueStandIn(events: Pick<EventDataStore, 'setEventData'>): (step: number | undefined) => void {
  return (step) => {
    if (step !== undefined) events.setEventData('ftue_step', step);
  };
}

/** A collision's funnel step as it stands off the Instant platform: the first impact after the first landing. */
export function logImpactStandIn(events: Pick<EventDataStore, 'getEventData' | 'setEventData'>): void {
  if (events.getEventData('ftue_step') === 5) ftueStandIn(events)(6);
}
