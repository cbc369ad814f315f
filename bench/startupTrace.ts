// Reads a Chromium trace of one start of the game page (devtools timeline events with the V8
// sampling profile) into where the main thread's time went until "showgame": every profile sample
// goes to one part, by the first rule that holds.

/** The trace events this reading uses. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace clock. */
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      message?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string };
}

/** The parts, in the order their rules are tried. */
export const STARTUP_PARTS = [
  ['predraw', "vector pre-draw (the draw queue's slices)"],
  ['steps', "preloader steps (services, UI kit, the game's boot)"],
  ['script', 'script evaluation (compile and top-level run)'],
  ['firstFrame', 'first game frame (ticks, drawing, paint)'],
  ['gc', 'garbage collection'],
  ['html', 'HTML parsing'],
  ['loadingFrames', 'display frames while loading'],
  ['promises', 'promise jobs (engine and renderer start)'],
  ['timers', 'other timers (start-up chain, first layout)'],
  ['browser', 'browser work (style, paint, commit, network)'],
  ['idle', 'no work (waiting)'],
] as const;

export type StartupPart = (typeof STARTUP_PARTS)[number][0];

/** Milliseconds by part from navigation to "showgame", and that span itself. */
export interface StartupBreakdown {
  showGameMs: number;
  parts: Record<StartupPart, number>;
  /** The first game frame had begun before "showgame". */
  firstFrameBeforeShowGame: boolean;
}

/** Console time stamps the benchmark's page script writes. */
export const SHOW_GAME_STAMP = 'bench:showgame';
export const FIRST_FRAME_STAMP = 'bench:first-game-frame';

/**
 * Profile frames that name a part; the innermost one on a sample's stack decides. The preloader's
 * completion (`PreloadCall._complete`, which runs the steps after the last item) sits inside the
 * draw queue's slice when a drawing was that item.
 */
const PART_FRAMES: Record<string, StartupPart> = { triggerQueue: 'predraw', _complete: 'steps' };
const PROFILE_NODES: Record<string, StartupPart> = { '(garbage collector)': 'gc', '(idle)': 'idle' };
/** Main-thread events whose span gives a part to the samples inside it. */
const SPAN_EVENTS: ReadonlyArray<[StartupPart, readonly string[]]> = [
  ['script', ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule']],
  ['gc', ['MinorGC', 'MajorGC']],
  ['html', ['ParseHTML']],
  ['loadingFrames', ['FireAnimationFrame']],
  ['promises', ['RunMicrotasks']],
  ['timers', ['TimerFire']],
];
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

type Spans = Array<[number, number]>;

function merged(spans: Spans): Spans {
  spans.sort((a, b) => a[0] - b[0]);
  const out: Spans = [];
  for (const span of spans) {
    const last = out.at(-1);
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else out.push([span[0], span[1]]);
  }
  return out;
}

function inside(spans: Spans, time: number): boolean {
  let [low, high] = [0, spans.length - 1];
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [from, to] = spans[middle]!;
    if (time < from) high = middle - 1;
    else if (time > to) low = middle + 1;
    else return true;
  }
  return false;
}

function stamp(events: readonly TraceEvent[], message: string): TraceEvent | undefined {
  return events.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === message);
}

/** The profile's samples of one process: time (trace clock), node and the time until the next sample. */
function samplesOf(events: readonly TraceEvent[], pid: number): { nodes: Map<number, ProfileNode>; samples: Array<[number, number, number]> } {
  const nodes = new Map<number, ProfileNode>();
  const ids: number[] = [];
  const deltas: number[] = [];
  let time = 0;
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile') time = event.args?.data?.startTime ?? time;
    if (event.name !== 'ProfileChunk') continue;
    for (const node of event.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    ids.push(...(event.args?.data?.cpuProfile?.samples ?? []));
    deltas.push(...(event.args?.data?.timeDeltas ?? []));
  }
  const samples: Array<[number, number, number]> = [];
  for (let i = 0; i < ids.length; i++) {
    time += deltas[i] ?? 0;
    samples.push([time, ids[i]!, deltas[i + 1] ?? 0]);
  }
  return { nodes, samples };
}

/** The breakdown of one traced start (`showGameMs`: the page clock at "showgame"); undefined without the page's stamps. */
export function readStartupTrace(events: readonly TraceEvent[], showGameMs: number): StartupBreakdown | undefined {
  const shown = stamp(events, SHOW_GAME_STAMP);
  if (!shown) return undefined;
  const { pid, tid } = shown;
  const end = shown.ts;
  const start = end - showGameMs * 1000;
  const main = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const spanOf = (event: TraceEvent): [number, number] => [event.ts, event.ts + (event.dur ?? 0)];
  const spans = SPAN_EVENTS.map(([part, names]) => [part, merged(main.filter((event) => names.includes(event.name)).map(spanOf))] as const);
  const tasks = merged(main.filter((event) => TASK_EVENTS.has(event.name)).map(spanOf));
  const frameStamp = stamp(events, FIRST_FRAME_STAMP);
  const frameTask = frameStamp ? tasks.filter(([from, to]) => from <= frameStamp.ts && frameStamp.ts <= to) : [];

  const { nodes, samples } = samplesOf(events, pid);
  const marked = new Map<number, StartupPart | null>();
  const markOf = (id: number): StartupPart | null => {
    if (marked.has(id)) return marked.get(id)!;
    const node = nodes.get(id);
    const name = node?.callFrame.functionName ?? '';
    const found = PART_FRAMES[name] ?? PROFILE_NODES[name] ?? (node?.parent === undefined ? null : markOf(node.parent));
    marked.set(id, found);
    return found;
  };
  const parts = Object.fromEntries(STARTUP_PARTS.map(([part]) => [part, 0])) as Record<StartupPart, number>;
  for (const [time, id, spent] of samples) {
    if (time < start || time > end) continue;
    const mark = markOf(id);
    let part: StartupPart;
    if (mark === 'predraw' || mark === 'steps') part = mark;
    else if (inside(frameTask, time)) part = 'firstFrame';
    else part = mark ?? spans.find(([, list]) => inside(list, time))?.[0] ?? (inside(tasks, time) ? 'browser' : 'idle');
    parts[part] += spent / 1000;
  }
  return { showGameMs, parts, firstFrameBeforeShowGame: frameTask.length > 0 && frameTask[0]![0] < end };
}
