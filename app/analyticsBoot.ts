import { Config } from '../Shared/host/Config';
import { makeFrameRateReport, makeInitGoogle } from '../Shared/host/analytics/analyticsCommands';
import { hostState } from '../Shared/host/hostState';
import { settings } from '../Shared/host/settings';

/** `initGoogle` of the page: the services module calls it once, at its set-up. */
export function initGoogle(): void {
  makeInitGoogle({
    ga: () => hostState.ga,
    gax: () => hostState.gax,
    propertyIds: () => ({ first: settings.gaId, second: settings.gaGameId }),
    gaPath: () => hostState.gaPath,
    location: () => window.location.href,
  })();
}

/** The frame-rate tracker's report, through whichever primary analytics function is in place then. */
export const reportFrameRate = makeFrameRateReport(
  () => hostState.ga,
  () => Config.id,
);
