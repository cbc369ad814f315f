import type { AnalyticsFunction } from '../hostState';

/** Hands one command on without its trailing absent values, so later positions stay absent. */
export function sendCommand(target: AnalyticsFunction, ...command: unknown[]): void {
  let length = command.length;
  while (length > 0 && command[length - 1] === undefined) length--;
  target(...command.slice(0, length));
}

export interface AnalyticsStart {
  ga: () => AnalyticsFunction;
  gax: () => AnalyticsFunction;
  /** The two analytics property ids. */
  propertyIds: () => { first?: string; second?: string };
  gaPath: () => string;
  /** The page's full address. */
  location: () => string;
}

/** The query part of an address, from its "?" on, or "". */
export function queryPart(address: string): string {
  const start = address.indexOf('?');
  return start < 0 ? '' : address.slice(start);
}

/**
 * `initGoogle`: the two trackers go to the primary function (the services module's queue by then),
 * the display features and the page view to the secondary one.
 */
export function makeInitGoogle(start: AnalyticsStart): () => void {
  return () => {
    const ids = start.propertyIds();
    sendCommand(start.ga(), 'create', ids.first, 'auto');
    sendCommand(start.ga(), 'create', ids.second, 'auto', 'game');
    sendCommand(start.gax(), 'require', 'displayfeatures');
    sendCommand(start.gax(), 'send', 'pageview', start.gaPath() + queryPart(start.location()));
  };
}

/** The frame-rate tracker's report: one "Performance" event per label, to the primary function. */
export function makeFrameRateReport(ga: () => AnalyticsFunction, category: () => string) {
  return (label: string, average: number): void => sendCommand(ga(), 'send', 'event', category(), 'Performance', label, average);
}
