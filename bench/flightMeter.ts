// The flight benchmark's measuring harness, run inside the game page (page.evaluate): it must not
// close over anything outside its own body.

/**
 * What the meter records: per tick and per drawn frame from the pilot's `begin` to its
 * `compareFrames`, then the drawn frames beside the same display list drawn by plain PixiJS.
 */
export interface Report {
  /** Each tick's time (every "tick" listener: timers, tweens, the physics step), the pilot's own time taken off, ms. */
  ticks: number[];
  /** Each tick's start and end on the page clock, ms. */
  starts: number[];
  ends: number[];

  /** The physics step's own time in each tick, ms. */
  steps: number[];
  /** Each part of the step, ms per tick (0 when it did not run), by label. */
  parts: Record<string, number[]>;
  /** Per tick: the grid rebuilt its near lists (the camera entered another cell). */
  gridRebuilt: number[];
  /** Per tick: a new section started growing. */
  sectionStarted: number[];
  frames: number[];
  sampledFrames: number[];
  plainFrames: number[];
  nodes: number;
  /** What the scene counted. */
  notes: Record<string, number>;
}

/** The measuring harness in the page, which the scene's pilot starts and stops. */
export interface Meter {
  readonly report: Report;
  /** Time the pilot took in the current tick, taken off the tick's (ms). */
  pilotMs: number;
  begin(): void;
  /**
   * Ends the ticks' measurement; then every `snapshotEvery`-th of the next `frames` drawn frames is
   * copied and drawn plainly (copies make garbage of their own, so no tick is measured meanwhile),
   * and the report is finished.
   */
  compareFrames(frames: number): void;
  /** The report is finished: the pilot may stop. */
  readonly done: boolean;
  readonly finished: Promise<Report>;
}

export interface MeterOptions {
  /** In the comparison, every this many drawn frames the display list is copied and drawn plainly. */
  snapshotEvery: number;
}

/**
 * Wraps the engine's "tick" emission, parts of the physics step and the display-frame callback
 * with timers, and every `snapshotEvery` frames copies the renderer's display
 * list into plain PixiJS objects and draws that copy. It records between the pilot's `begin` and
 * `stop`. Wrappers take fixed arguments, so they make no garbage of their own once optimised.
 */
export function installMeter(options: MeterOptions): void {
  type Point = { x: number; y: number };
  type PixiNode = {
    constructor: new (...args: unknown[]) => PixiNode;
    children: PixiNode[];
    visible: boolean;
    renderable: boolean;
    culled: boolean;
    alpha: number;
    tint?: number;
    texture?: unknown;
    anchor?: Point & { set(x: number, y: number): void };
    context?: unknown;
    position: Point & { set(x: number, y: number): void };
    scale: Point & { set(x: number, y: number): void };
    pivot: Point & { set(x: number, y: number): void };
    rotation: number;
    blendMode?: unknown;
    roundPixels?: boolean;
    addChild(child: PixiNode): void;
    destroy(options?: unknown): void;
  };
  const w = window as unknown as Record<string, any>;
  const VQ = w.VQ;
  const report: Report = {
    ticks: [], starts: [], ends: [], steps: [], parts: {}, gridRebuilt: [], sectionStarted: [],
    frames: [], sampledFrames: [], plainFrames: [], nodes: 0, notes: {},
  };
  const canvas: HTMLCanvasElement = VQ.canvas;
  const context2d = canvas.getContext('2d');
  // Reading one pixel makes the canvas rasterize what the renderer recorded, for both kinds of frame.
  const flush = () => void context2d?.getImageData(0, 0, 1, 1);
  let running = false;
  let comparing = 0;
  let compared = 0;

  const parts: Array<[object | undefined, string, string]> = [
    [w.zupo, 'updateCamera', 'camera'],
    [w.grid, 'update', 'grid'],
    [w.physics, '_updateObstacles', 'hazards'],
    [w.physics?._collisions, 'run', 'collision pass'],
    [w.landscape, 'advanceGrowth', 'cave growth'],
    [w.particleSystem, 'updateParticles', 'particles'],
    [w.lander, 'update', 'ship'],
    [w.score, 'update', 'score label'],
    [w.fuelTank, 'update', 'fuel gauge'],
  ];
  const labels: string[] = [];
  const spent = new Float64Array(parts.length);
  for (const [object, name, label] of parts) {
    const record = object as Record<string, (a?: unknown, b?: unknown, c?: unknown) => unknown> | undefined;
    const original = record?.[name];
    if (!record || typeof original !== 'function') continue;
    const k = labels.length;
    labels.push(label);
    report.parts[label] = [];
    record[name] = function (this: unknown, a?: unknown, b?: unknown, c?: unknown) {
      const start = performance.now();
      const result = original.call(this, a, b, c);
      spent[k]! += performance.now() - start;
      return result;
    };
  }
  const counters = { sections: 0, stepMs: 0 };
  const landscape = w.landscape as Record<string, () => boolean>;
  const growSection = landscape.growSection!;
  landscape.growSection = function (this: unknown) {
    const started = growSection.call(this);
    if (started) counters.sections++;
    return started;
  };
  const physics = w.physics as Record<string, () => void>;
  const doPhysics = physics.doPhysics!;
  physics.doPhysics = function (this: unknown) {
    const start = performance.now();
    doPhysics.call(this);
    counters.stepMs += performance.now() - start;
  };

  const emit = VQ.emit;
  let drawn = false;
  VQ.emit = function (this: unknown, name: string, data?: unknown) {
    if (name === 'render') drawn = true;
    if (name !== 'tick') return emit.call(this, name, data);
    meter.pilotMs = 0;
    spent.fill(0);
    counters.stepMs = 0;
    const sections = counters.sections;
    const grid = w.grid.currentObjs;
    const start = performance.now();
    const result = emit.call(this, name, data);
    const end = performance.now();
    if (!running) return result;
    report.ticks.push(end - start - meter.pilotMs);
    report.starts.push(start);
    report.ends.push(end);
    report.steps.push(counters.stepMs);
    for (let k = 0; k < labels.length; k++) report.parts[labels[k]!]!.push(spent[k]!);
    report.gridRebuilt.push(w.grid.currentObjs !== grid ? 1 : 0);
    report.sectionStarted.push(counters.sections - sections);
    return result;
  };

  /** A plain PixiJS copy of the renderer's tree: the same textures, drawings, transforms and looks. */
  const copy = (node: PixiNode): PixiNode | null => {
    if (!node.visible || !node.renderable || node.culled) return null;
    let made: PixiNode;
    if (node.context !== undefined) made = new node.constructor(node.context);
    else if (node.texture !== undefined) made = new node.constructor(node.texture);
    else made = new node.constructor();
    made.position.set(node.position.x, node.position.y);
    made.scale.set(node.scale.x, node.scale.y);
    made.pivot.set(node.pivot.x, node.pivot.y);
    made.rotation = node.rotation;
    made.alpha = node.alpha;
    if (node.tint !== undefined) made.tint = node.tint;
    if (node.anchor && made.anchor) made.anchor.set(node.anchor.x, node.anchor.y);
    if (node.blendMode !== undefined) made.blendMode = node.blendMode;
    if (node.roundPixels !== undefined) made.roundPixels = node.roundPixels;
    report.nodes++;
    for (const child of node.children) {
      const childCopy = copy(child);
      if (childCopy) made.addChild(childCopy);
    }
    return made;
  };

  const drawPlain = (): void => {
    const root = copy(VQ.stageContainer.view);
    if (!root) return;
    const start = performance.now();
    VQ.renderer.render(root);
    flush();
    report.plainFrames.push(performance.now() - start);
    root.destroy({ children: true });
  };

  const request = window.requestAnimationFrame.bind(window);
  let finish: (report: Report) => void = () => {};
  const meter = {
    report,
    pilotMs: 0,
    done: false,
    begin: () => void (running = true),
    compareFrames: (frames: number) => {
      running = false;
      comparing = frames;
    },
    finished: new Promise<Report>((done) => (finish = done)),
  };
  window.requestAnimationFrame = (callback: FrameRequestCallback) =>
    request((time) => {
      drawn = false;
      const start = performance.now();
      callback(time);
      flush();
      const frameMs = performance.now() - start;
      // Only frames that drew: a frame with no tick owed draws nothing and costs next to nothing.
      if (!drawn) return;
      if (running) report.frames.push(frameMs);
      if (comparing === 0) return;
      if (++compared % options.snapshotEvery === 0) {
        report.sampledFrames.push(frameMs);
        drawPlain();
      }
      if (--comparing > 0) return;
      meter.done = true;
      window.requestAnimationFrame = request;
      VQ.emit = emit;
      finish(report);
    });
  w.__meter = meter satisfies Meter;
}
