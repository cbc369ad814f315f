/*
 * Turns canvas-style drawing calls into two strings that grow in step: opcodes in `actions`, their
 * operands in `cords`. A mirror of the canvas state lets it skip settings already in force, and
 * `save` and `restore` move that mirror along with the canvas. The path and paint methods only lay
 * down segments and set styles; the caller emits the operation that fills or strokes through `op`.
 */
import { OPCODES, type Opcode } from '../../Shared/engine/vector/vectorOpcodes';
import type { Segment } from './geometry';
import { isIdentity, type Matrix } from './matrix';
import { writeColor, writeNumber, type Rgba } from './numberWriter';

/** A colour stop with its offset (0 to 1). */
export interface GradientStop {
  offset: number;
  color: Rgba;
}

export type Gradient =
  | { kind: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: GradientStop[] }
  | { kind: 'radial'; cx: number; cy: number; r: number; fx: number; fy: number; stops: GradientStop[] };

export type Paint = { kind: 'color'; color: Rgba } | { kind: 'gradient'; gradient: Gradient };

/** The part of the canvas state the writer tracks, so that it leaves out settings already in force. */
interface CanvasState {
  /**
   * Holds a `colorKey` text, or "gradient n" for the nth gradient written.
   */
  fill: string;
  stroke: string;
  lineWidth: number;
  miterLimit: number;
  alpha: number;
}

/**
 * The values of a fresh 2D canvas context, so opaque black as the first fill writes nothing.
 */
const CANVAS_DEFAULTS: CanvasState = { fill: '0,0,0,1', stroke: '0,0,0,1', lineWidth: 1, miterLimit: 10, alpha: 1 };
/** Past 2 pi an arc is a whole circle; the rounding to hundredths must not fall short of it. */
const FULL_TURN = 6.29;
/** Matrix parts go out multiplied by this under a scale by its inverse, so they keep four decimals. */
const FINE_SCALE = 100;
const FIXED_POINT = 100;

/**
 * Colours that round alike share a key: a red of 10.2 and one of 10.4 both give 10, and the second
 * is not written.
 */
const colorKey = ({ r, g, b, a }: Rgba): string => `${Math.round(r)},${Math.round(g)},${Math.round(b)},${Math.round(a * 100) / 100}`;

/** Builds the opcode and coordinate strings of one picture. */
export class VectorWriter {
  actions = '';
  cords: string;
  private _state: CanvasState = { ...CANVAS_DEFAULTS };
  private readonly _saved: CanvasState[] = [];
  private _gradients = 0;

  constructor(width: number, height: number) {
    // The size leads `cords` without an opcode, so a reader has to take two numbers before the
    // first operation.
    this.cords = writeNumber(width) + writeNumber(height);
  }

  /**
   * The number of operands is not recorded, so a call must pass exactly as many as the opcode
   * takes, or every later operand is read out of place.
   */
  op(opcode: Opcode, ...numbers: number[]): void {
    this.actions += opcode;
    for (const value of numbers) this.cords += writeNumber(value);
  }

  save(): void {
    this.op(OPCODES.save);
    // A copy is needed because later settings change `_state` in place.
    this._saved.push({ ...this._state });
  }

  restore(): void {
    this.op(OPCODES.restore);
    // Without this, a setting the canvas has just undone would count as still in force and be left
    // out.
    this._state = this._saved.pop() ?? { ...CANVAS_DEFAULTS };
  }

  transform(m: Matrix): void {
    const [a, b, c, d, e, f] = m;
    if (e !== 0 || f !== 0) this.op(OPCODES.translate, e, f);
    if (isIdentity([a, b, c, d, 0, 0])) return;
    // Tells whether a value survives rounding to hundredths: 0.25 gives 25 and passes, 0.125 gives
    // 12.5 and fails. The tolerance absorbs float noise, as in 0.29 * 100 = 28.999999999999996.
    const exact = (v: number): boolean => Math.abs(v * FIXED_POINT - Math.round(v * FIXED_POINT)) < 1e-9;
    if (b === 0 && c === 0 && exact(a) && exact(d)) return this.op(OPCODES.scale, a, d);
    // For a part of 0.1234, the next operation writes 12.34, and 0.01 * 12.34 restores 0.1234.
    this.op(OPCODES.scale, 1 / FINE_SCALE, 1 / FINE_SCALE);
    if (b === 0 && c === 0) this.op(OPCODES.scale, a * FINE_SCALE, d * FINE_SCALE);
    else this.op(OPCODES.transform, a * FINE_SCALE, b * FINE_SCALE, c * FINE_SCALE, d * FINE_SCALE, 0, 0);
  }

  alpha(value: number): void {
    // Rounded before the comparison so that the mirror holds the value as written: 0.501 after 0.5
    // adds nothing.
    value = Math.round(value * FIXED_POINT) / FIXED_POINT;
    if (this._state.alpha === value) return;
    this.op(OPCODES.globalAlpha, value);
    this._state.alpha = value;
  }

  path(segments: readonly Segment[]): void {
    for (const s of segments) {
      switch (s.kind) {
        case 'move':
          this.op(OPCODES.moveTo, s.x, s.y);
          break;
        case 'line':
          this.op(OPCODES.lineTo, s.x, s.y);
          break;
        case 'quad':
          this.op(OPCODES.quadraticCurveTo, s.x1, s.y1, s.x, s.y);
          break;
        case 'cubic':
          this.op(OPCODES.bezierCurveTo, s.x1, s.y1, s.x2, s.y2, s.x, s.y);
          break;
        case 'circle':
          // Moving to the arc's starting point first keeps the canvas from joining it to the
          // previous subpath with a line.
          this.op(OPCODES.moveTo, s.cx + s.r, s.cy);
          this.op(OPCODES.arc, s.cx, s.cy, s.r, 0, FULL_TURN, 0);
          this.op(OPCODES.closePath);
          break;
        case 'ellipse':
          // A unit circle under a scale: the path keeps its shape after the restore, the stroke width does not change.
          this.save();
          this.op(OPCODES.translate, s.cx, s.cy);
          this.op(OPCODES.scale, s.rx, s.ry);
          this.op(OPCODES.moveTo, 1, 0);
          this.op(OPCODES.arc, 0, 0, 1, 0, FULL_TURN, 0);
          this.op(OPCODES.closePath);
          this.restore();
          break;
        case 'close':
          this.op(OPCODES.closePath);
      }
    }
  }

  fillWith(paint: Paint): void {
    this._paint(paint, 'fill');
  }

  strokeWith(paint: Paint, lineWidth: number, miterLimit: number): void {
    lineWidth = Math.round(lineWidth * FIXED_POINT) / FIXED_POINT;
    miterLimit = Math.round(miterLimit * FIXED_POINT) / FIXED_POINT;
    this._paint(paint, 'stroke');
    if (this._state.lineWidth !== lineWidth) {
      this.op(OPCODES.lineWidth, lineWidth);
      this._state.lineWidth = lineWidth;
    }
    if (this._state.miterLimit !== miterLimit) {
      this.op(OPCODES.miterLimit, miterLimit);
      this._state.miterLimit = miterLimit;
    }
  }

  private _paint(paint: Paint, target: 'fill' | 'stroke'): void {
    if (paint.kind === 'color') {
      const key = colorKey(paint.color);
      if (this._state[target] === key) return;
      this.actions += target === 'fill' ? OPCODES.fillColor : OPCODES.strokeColor;
      this.cords += writeColor(paint.color);
      this._state[target] = key;
      return;
    }
    const g = paint.gradient;
    // The focus becomes a start circle of radius 0, given before the end circle as
    // `createRadialGradient` expects.
    if (g.kind === 'linear') this.op(OPCODES.linearGradient, g.x1, g.y1, g.x2, g.y2);
    else this.op(OPCODES.radialGradient, g.fx, g.fy, 0, g.cx, g.cy, g.r);
    for (const stop of g.stops) {
      this.op(OPCODES.colorStop, stop.offset);
      this.cords += writeColor(stop.color);
    }
    this.op(target === 'fill' ? OPCODES.fillGradient : OPCODES.strokeGradient);
    // The fresh number matches no colour key, so the next plain colour is written even if it was
    // in force before the gradient.
    this._state[target] = `gradient ${++this._gradients}`;
  }
}
