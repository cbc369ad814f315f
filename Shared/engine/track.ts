import { sendCommand } from '../host/analytics/analyticsCommands';
import type { AnalyticsFunction } from '../host/hostState';

/** The engine's analytics wrapper; every report goes to the secondary analytics function. */
export interface Track {
  event(action: unknown, label?: unknown, value?: unknown, fields?: unknown): void;
  page(page: unknown, fields?: unknown): void;
  timing(variable: unknown, value: unknown, label?: unknown, fields?: unknown): void;
  exception(description: unknown, fatal?: unknown): void;
  /** The load time since the page's first script, as an event and as a timing. */
  loaded(): void;
}

export interface TrackSink {
  /** The secondary analytics function as it is now. */
  gax: () => AnalyticsFunction;
  /** The general events' category: the game id of `Config`. */
  category: () => string;
  /** Epoch ms when the page's first script ran. */
  initTime: () => number;
  now: () => number;
}

export function makeTrack(sink: TrackSink): Track {
  const track: Track = {
    event: (action, label, value, fields) => sendCommand(sink.gax(), 'send', 'event', sink.category(), action, label, value, fields),
    page: (page, fields) => sendCommand(sink.gax(), 'send', 'pageview', page, fields),
    timing: (variable, value, label, fields) =>
      sendCommand(sink.gax(), 'send', 'timing', sink.category(), variable, value, label, fields),
    exception: (description, fatal) =>
      sendCommand(sink.gax(), 'send', 'exception', { exDescription: description, exFatal: fatal }),
    loaded: () => {
      track.event('Loaded', 'Load Time', sink.now() - sink.initTime());
      track.timing('Load Time', sink.now() - sink.initTime(), 'Loaded');
    },
  };
  return track;
}
