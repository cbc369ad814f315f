// What the flight benchmark prints: tick percentiles, the worst ticks with what they did, and the
// garbage per tick by kind of work with the sources the heap profiler saw make it.
import type { Report } from './flightMeter';
import { percentile } from './stats';

export function tickRow(label: string, values: readonly number[]): string {
  const at = (p: number) => percentile(values, p).toFixed(2);
  const max = values.length ? Math.max(...values).toFixed(2) : 'NaN';
  return `${label.padEnd(34)} p50 ${at(50)}  p95 ${at(95)}  p99 ${at(99)}  p99.9 ${at(99.9)}  max ${max} ms  (${values.length} samples)`;
}

export function frameRow(label: string, values: readonly number[]): string {
  const [p50, p95, p99] = [50, 95, 99].map((p) => percentile(values, p).toFixed(1));
  return `${label.padEnd(34)} p50 ${p50}  p95 ${p95}  p99 ${p99} ms  (${values.length} samples)`;
}

/** A garbage collection on the page clock, ms. */
export interface Collection {
  kind: 'minor' | 'major';
  start: number;
  ms: number;
}

/** Milliseconds of collections inside each tick. */
export function collectionsByTick(report: Report, collections: readonly Collection[]): number[] {
  const inside = report.ticks.map(() => 0);
  let next = 0;
  for (const collection of [...collections].sort((a, b) => a.start - b.start)) {
    while (next < report.ends.length && report.ends[next]! < collection.start) next++;
    if (next < report.starts.length && report.starts[next]! <= collection.start) inside[next]! += collection.ms;
  }
  return inside;
}

/** The `count` slowest ticks: their time, the parts that took the most, the collections inside and what else happened in them. */
export function worstTicks(report: Report, collections: readonly number[], ticks: readonly number[], details?: ReadonlyMap<number, readonly string[]>): string[] {
  return ticks.flatMap((i) => {
    const parts = Object.entries(report.parts)
      .map(([label, times]) => [label, times[i] ?? 0] as const)
      .filter(([, ms]) => ms >= 0.05)
      .sort((a, b) => b[1] - a[1])
      .map(([label, ms]) => `${label} ${ms.toFixed(1)}`);
    const outside = report.ticks[i]! - report.steps[i]!;
    if (outside >= 0.05) parts.push(`timers and tweens ${outside.toFixed(1)}`);
    if (collections[i]) parts.push(`of it garbage collection ${collections[i]!.toFixed(1)}`);
    const events = [
      report.sectionStarted[i] ? 'a section started growing' : '',
      report.gridRebuilt[i] ? 'the grid rebuilt its near lists' : '',
    ].filter(Boolean);
    const line = `  tick ${String(i).padStart(5)}: ${report.ticks[i]!.toFixed(1)} ms — ${parts.join(', ') || 'no part above 0.05 ms'}${events.length ? '; ' + events.join(', ') : ''}`;
    return [line, ...(details?.get(i) ?? [])];
  });
}

/** The indices of the `count` slowest ticks, slowest first; with `collections`, only ticks without one inside. */
export function slowestTicks(report: Report, count: number, collections?: readonly number[]): number[] {
  return report.ticks
    .map((_, i) => i)
    .filter((i) => !collections?.[i])
    .sort((a, b) => report.ticks[b]! - report.ticks[a]!)
    .slice(0, count);
}

/** The ticks that took more than `limit` ms without a garbage collection inside. */
export function uncollectedOver(report: Report, collections: readonly number[], limit: number): number[] {
  return report.ticks.map((_, i) => i).filter((i) => report.ticks[i]! > limit && !collections[i]);
}

/** How many ticks took more than `limit` ms, and how many of those had a garbage collection inside. */
export function ticksOver(report: Report, collections: readonly number[], limit: number): string {
  const over = report.ticks.filter((ms) => ms > limit).length;
  const without = uncollectedOver(report, collections, limit).length;
  return `Ticks above ${limit} ms: ${over}, ${over - without} of them with a garbage collection inside`;
}

/** A node of the heap profiler's sampling profile. */
export interface AllocationNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: AllocationNode[];
}

/** The benchmark's own functions; what they make is not the game's. */
const HARNESS_FUNCTIONS = new Set(['pilot', 'steer', 'remake', 'topUp', 'count', 'fly', 'plan', 'place', 'copy', 'drawPlain', 'flush']);

export type GarbageKind = 'game step' | 'timers and tweens' | 'drawing' | 'benchmark' | 'other';

function frameName(node: AllocationNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const file = url.slice(url.lastIndexOf('/') + 1).replace(/-[\w-]{8}\.js$/, '.js');
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
}

/**
 * Bytes per tick by kind of work and the biggest sources of the game's own work and of drawing
 * (the allocating function with its two callers), from an allocation-sampling profile taken over
 * `ticks` ticks.
 */
export function garbageSources(
  head: AllocationNode,
  ticks: number,
  top: number,
): { kinds: Map<GarbageKind, number>; sources: Array<[string, number]>; drawing: Array<[string, number]> } {
  const kinds = new Map<GarbageKind, number>();
  const sources = new Map<string, number>();
  const drawing = new Map<string, number>();
  const walk = (node: AllocationNode, stack: AllocationNode[]): void => {
    stack.push(node);
    if (node.selfSize > 0) {
      const names = stack.map((frame) => frame.callFrame.functionName);
      const kind: GarbageKind =
        node.callFrame.url === '' || names.some((name) => HARNESS_FUNCTIONS.has(name))
          ? 'benchmark'
          : names.includes('doPhysics')
            ? 'game step'
            : names.includes('runTicks')
              ? 'timers and tweens'
              : names.includes('render')
                ? 'drawing'
                : 'other';
      kinds.set(kind, (kinds.get(kind) ?? 0) + node.selfSize / ticks);
      if (kind === 'drawing') {
        const where = stack.slice(-3).reverse().map(frameName).join(' ← ');
        drawing.set(where, (drawing.get(where) ?? 0) + node.selfSize / ticks);
      }
      if (kind === 'game step' || kind === 'timers and tweens') {
        const where = (kind === 'game step' ? '' : '(timers and tweens) ') + stack.slice(-3).reverse().map(frameName).join(' ← ');
        sources.set(where, (sources.get(where) ?? 0) + node.selfSize / ticks);
      }
    }
    for (const child of node.children) walk(child, stack);
    stack.pop();
  };
  walk(head, []);
  const biggest = (found: Map<string, number>) => [...found].sort((a, b) => b[1] - a[1]).slice(0, top);
  return { kinds, sources: biggest(sources), drawing: biggest(drawing) };
}
