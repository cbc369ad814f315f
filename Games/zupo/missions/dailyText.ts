import type { LocalizedString } from '../../../Shared/host/localize/LocalizedString';
import type { Translate } from '../../../Shared/host/localize/translate';
import { DAILY_DURATION } from '../data/missionData';

const HOURS_A_DAY = 24;
const MINUTES_AN_HOUR = 60;
const NOTE = 'When the next daily mission starts';

/** The time left until the next daily mission, in hours, and in minutes within the last hour; set when the list is drawn. */
export function dailyCountdownText(translate: Translate, timeLeftMs: number): LocalizedString {
  const hours = (timeLeftMs / DAILY_DURATION) * HOURS_A_DAY;
  if (hours < 1) return translate('Next daily mission in {minutes} minutes', { minutes: Math.round(hours * MINUTES_AN_HOUR) }, NOTE);
  return translate('Next daily mission in {hours} hours', { hours: Math.round(hours) }, NOTE);
}
