import type { FrameScheduler } from './FrameScheduler';

/** The tracker starts this long after the engine (ms). */
export const TRACKER_DELAY_MS = 2000;
/** It measures this long, then reports once (ms). */
export const TRACKER_SPAN_MS = 60000;

/** Labels sent after the average: every threshold the average falls below. */
const LOW_RATES: readonly (readonly [number, string])[] = [
  [30, 'Below 30 Framerate'],
  [15, 'Below 15 Framerate'],
  [10, 'Below 10 Framerate'],
];

/** Analytics labels for an average frame rate, in the order they are sent. */
export function frameRateLabels(average: number): string[] {
  const labels = ['Avg Framerate'];
  for (const [limit, label] of LOW_RATES) if (average < limit) labels.push(label);
  return labels;
}

/** Average frames per second from a histogram of frame intervals (ms → count), halves rounded up. */
export function averageFrameRate(frameSpeeds: ReadonlyMap<number, number>): number {
  let sum = 0;
  let count = 0;
  for (const [interval, frames] of frameSpeeds) {
    sum += interval * frames;
    count += frames;
  }
  return Math.round(1000 / (sum / count));
}

/**
 * Measures the display's frame intervals for one minute on its own chain of frame requests and
 * reports the average once through `report` (label, average).
 */
export class FrameRateTracker {
  private readonly _scheduler: FrameScheduler;
  private readonly _report: (label: string, average: number) => void;
  private _first = 0;
  private _lastFrame = 0;
  private _frameSpeeds: Map<number, number> | null = null;

  constructor(scheduler: FrameScheduler, report: (label: string, average: number) => void) {
    this._scheduler = scheduler;
    this._report = report;
  }

  start(): void {
    this._scheduler.platformTimeout(() => this.begin(), TRACKER_DELAY_MS);
  }

  private begin(): void {
    this._first = this._lastFrame = this._scheduler.now();
    this._frameSpeeds = new Map();
    this._scheduler.requestFrame(() => this.frame());
  }

  private frame(): void {
    const speeds = this._frameSpeeds;
    if (!speeds) return;
    const now = this._scheduler.now();
    const interval = Math.round(now - this._lastFrame);
    speeds.set(interval, (speeds.get(interval) ?? 0) + 1);
    this._lastFrame = now;
    if (now - this._first < TRACKER_SPAN_MS) {
      this._scheduler.requestFrame(() => this.frame());
      return;
    }
    const average = averageFrameRate(speeds);
    this._frameSpeeds = null;
    for (const label of frameRateLabels(average)) this._report(label, average);
  }
}
