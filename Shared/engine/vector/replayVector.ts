/*
 * Draws a picture by walking its opcode string, one character per command, while a shared reader
 * supplies the numbers each command needs. `replayVector` sizes and scales the target, then runs
 * the commands against the context on top of a stack. A picture can push a nested canvas, draw on
 * it and pop it as a fill pattern for the canvas below. The stacks, current context and current
 * gradient are module-wide, so each replay sets them up at its start and empties them at its end.
 * Opcodes and numbers must stay in step, as nothing in the strings ties them together.
 */
import { describeThrown, errorSink } from '../../core/errorSink';
import { getNewCanvasObject, releaseCanvas, type PooledCanvas } from './canvasPool';
import type { CoordinateReader } from './CoordinateReader';
import { ARC_ANTICLOCKWISE, OPCODES } from './vectorOpcodes';

/** What a replay needs of a picture: its path for failure reports, size, commands and numbers. */
export interface ReplaySource {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly actions: string;
  /**
   * Must stand right after the width and height when a replay starts; `replayVector` puts it back
   * there when it ends.
   */
  readonly reader: CoordinateReader;
}

export const DRAW_FAILURE_PREFIX = 'Draw failure in > ';

// Scratch stacks of drawing targets and their contexts, reused by every replay: a replay
// allocates nothing but canvases, gradients and patterns. Replays never nest.
const targets: HTMLCanvasElement[] = [];
/**
 * Kept parallel to `targets`: entry i is the context of canvas i, and entry 0 belongs to the
 * caller's canvas.
 */
const contexts: CanvasRenderingContext2D[] = [];
/**
 * The gradient sits outside the canvas state, so save, restore and a change of target leave it in
 * place.
 */
const replay: { context: CanvasRenderingContext2D | null; gradient: CanvasGradient | null } = { context: null, gradient: null };

function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  return context;
}

function pushTarget(width: number, height: number): void {
  const canvas = getNewCanvasObject();
  canvas.width = width;
  canvas.height = height;
  // Fetched before either push, so a missing context throws with both stacks still the same
  // length.
  const context = contextOf(canvas);
  targets.push(canvas);
  contexts.push(context);
  replay.context = context;
}

function popTargetAsPattern(): void {
  // The bottom entry is the caller's canvas, which must never be popped into the pool.
  if (targets.length < 2) throw new Error('no nested drawing target to make a pattern of');
  const below = contexts[contexts.length - 2]!;
  // Has to come before the release, which shrinks the canvas to 1 × 1 and so wipes its pixels.
  const pattern = below.createPattern(targets[targets.length - 1]!, 'no-repeat');
  releaseCanvas(targets.pop() as PooledCanvas);
  contexts.pop();
  replay.context = below;
  if (pattern) below.fillStyle = pattern;
}

function currentGradient(): CanvasGradient {
  // Caught by the loop in `replayVector`, which reports it and goes on with the next command.
  if (!replay.gradient) throw new Error('colour stop without a gradient');
  return replay.gradient;
}

/** One command; it reads its numbers as it goes, so a failure leaves the unread ones for the next. */
function runCommand(opcode: string, read: CoordinateReader): void {
  // Looked up for every command, because a push or pop changes the current target.
  const context = replay.context!;
  switch (opcode) {
    case OPCODES.pushTarget:
      // Arguments are evaluated left to right, so the order of the `getCord` calls here and below
      // is the order of the numbers in the string.
      return pushTarget(read.getCord(), read.getCord());
    case OPCODES.popTargetAsPattern:
      return popTargetAsPattern();
    case OPCODES.linearGradient:
      replay.gradient = context.createLinearGradient(read.getCord(), read.getCord(), read.getCord(), read.getCord());
      return;
    case OPCODES.radialGradient:
      replay.gradient = context.createRadialGradient(read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord());
      return;
    case OPCODES.colorStop: {
      const gradient = currentGradient();
      return gradient.addColorStop(read.getCord(), read.getColor());
    }
    case OPCODES.fillGradient:
      // The gradient stays current after use, so one gradient can serve both fill and stroke.
      if (replay.gradient) context.fillStyle = replay.gradient;
      return;
    case OPCODES.strokeGradient:
      if (replay.gradient) context.strokeStyle = replay.gradient;
      return;
    case OPCODES.fillColor:
      context.fillStyle = read.getColor();
      return;
    case OPCODES.strokeColor:
      context.strokeStyle = read.getColor();
      return;
    case OPCODES.save:
      return context.save();
    case OPCODES.restore:
      return context.restore();
    case OPCODES.beginPath:
      return context.beginPath();
    case OPCODES.closePath:
      return context.closePath();
    case OPCODES.moveTo:
      return context.moveTo(read.getCord(), read.getCord());
    case OPCODES.lineTo:
      return context.lineTo(read.getCord(), read.getCord());
    case OPCODES.quadraticCurveTo:
      return context.quadraticCurveTo(read.getCord(), read.getCord(), read.getCord(), read.getCord());
    case OPCODES.bezierCurveTo:
      return context.bezierCurveTo(read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord());
    case OPCODES.arc:
      // The sixth number is a direction flag: any value but `ARC_ANTICLOCKWISE` draws clockwise.
      return context.arc(read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord() === ARC_ANTICLOCKWISE);
    case OPCODES.fill:
      return context.fill();
    case OPCODES.stroke:
      return context.stroke();
    case OPCODES.clip:
      return context.clip();
    case OPCODES.lineWidth:
      context.lineWidth = read.getCord();
      return;
    case OPCODES.lineCapButt:
      context.lineCap = 'butt';
      return;
    case OPCODES.lineJoinMiter:
      context.lineJoin = 'miter';
      return;
    case OPCODES.miterLimit:
      context.miterLimit = read.getCord();
      return;
    case OPCODES.globalAlpha:
      context.globalAlpha = read.getCord();
      return;
    case OPCODES.transform:
      return context.transform(read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord(), read.getCord());
    case OPCODES.translate:
      return context.translate(read.getCord(), read.getCord());
    case OPCODES.scale:
      return context.scale(read.getCord(), read.getCord());
    case OPCODES.rotate:
      return context.rotate(read.getCord());
    default:
      // An unknown opcode reads no numbers, so the reader stays where it was.
      console.error('unhandled', opcode);
  }
}

function reportFailure(path: string, thrown: unknown): void {
  const details = describeThrown(thrown);
  errorSink.report(DRAW_FAILURE_PREFIX + path + ' ' + details.message, details.source ?? '', details.line, details.column);
}

/** Gives `target` the pixel size of the picture at `scale`, which also clears it. */
export function sizeForReplay(source: Pick<ReplaySource, 'width' | 'height'>, target: HTMLCanvasElement, scale: number): void {
  // Rounded up so that a fractional edge still has a pixel: a width of 10 at scale 0.75 gives 7.5,
  // so 8.
  target.width = Math.ceil(source.width * scale);
  target.height = Math.ceil(source.height * scale);
}

/**
 * Replays a picture onto `target` at `scale`: the target becomes ceil(size x scale) pixels and
 * each opcode runs on the current drawing target. A failing command is reported and skipped.
 * Afterwards the reader stands right after the header again.
 */
export function replayVector(source: ReplaySource, target: HTMLCanvasElement, scale: number): HTMLCanvasElement {
  const { actions, reader } = source;
  sizeForReplay(source, target, scale);
  const base = contextOf(target);
  // Has to follow the sizing, since setting a canvas's size resets its transform; for the same
  // reason a second replay onto one canvas does not multiply the scales.
  base.scale(scale, scale);
  targets.push(target);
  contexts.push(base);
  replay.context = base;
  // Keeps a picture from filling with a gradient left by the one before.
  replay.gradient = null;
  for (let i = 0; i < actions.length; i++) {
    // The guard is inside the loop, so a failure costs one command rather than the rest of the
    // picture.
    try {
      runCommand(actions[i]!, reader);
    } catch (thrown) {
      reportFailure(source.path, thrown);
    }
  }
  // Nested targets a picture left open go back to the pool.
  while (targets.length > 1) releaseCanvas(targets.pop() as PooledCanvas);
  // The caller's canvas is dropped from the stack without being released, as the caller still owns
  // it.
  targets.length = 0;
  contexts.length = 0;
  replay.context = null;
  replay.gradient = null;
  // Numbers take one, two, three or five characters, so the header has no fixed length; it is
  // skipped by reading the width and height again.
  reader.position = 0;
  reader.getCord();
  reader.getCord();
  return target;
}
