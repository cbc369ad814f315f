// What the slowest ticks ran: the samples of a CPU profile taken while the ticks were measured,
// gathered per tick, each function with its two callers.
import type { Report } from './flightMeter';

/** The parts of a CPU profile (the DevTools protocol's `Profiler.Profile`) read here. */
export interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }>;
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

type ProfileNode = CpuProfile['nodes'][number];

function frameName(node: ProfileNode): string {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const file = url.slice(url.lastIndexOf('/') + 1).replace(/-[\w-]{8}\.js$/, '.js');
  return file ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}` : functionName || '(anonymous)';
}

/**
 * The `top` heaviest sampled places inside the given ticks (indices into the report) together: the
 * sampled function with its two callers, and the ms of samples there. `offset` is the profile
 * clock less the page clock (ms).
 */
export function profilePlaces(profile: CpuProfile, offset: number, report: Report, ticks: readonly number[], top: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const place = (id: number): string => {
    const names: string[] = [];
    for (let at: number | undefined = id; at !== undefined && names.length < 3; at = parent.get(at)) names.push(frameName(byId.get(at)!));
    return names.join(' ← ');
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const windows = [...ticks].sort((a, b) => a - b).map((tick) => [report.starts[tick]!, report.ends[tick]!] as const);
  const spent = new Map<string, number>();
  let time = profile.startTime / 1000 - offset;
  let next = 0;
  for (let i = 0; i < samples.length && next < windows.length; i++) {
    time += (deltas[i] ?? 0) / 1000;
    while (next < windows.length && windows[next]![1] < time) next++;
    if (next === windows.length || time < windows[next]![0]) continue;
    const name = byId.get(samples[i]!)?.callFrame.functionName;
    if (name === '(idle)') continue;
    const where = place(samples[i]!);
    spent.set(where, (spent.get(where) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  const lines = [...spent].sort((a, b) => b[1] - a[1]).slice(0, top);
  return lines.map(([where, ms]) => `      ${ms.toFixed(1).padStart(5)} ms  ${where}`);
}

/** `profilePlaces` of each tick on its own, by tick. */
export function tickProfiles(profile: CpuProfile, offset: number, report: Report, ticks: readonly number[], top: number): Map<number, string[]> {
  return new Map(ticks.map((tick) => [tick, profilePlaces(profile, offset, report, [tick], top)]));
}
