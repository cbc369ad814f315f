/** A drawn area of a canvas, in its pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sized {
  width: number;
  height: number;
}

/** A picture as it was when drawn into a canvas: its size, its drawn area and what it was drawn from. */
export interface DrawnSource {
  width: number;
  height: number;
  area: Area | null;
  from: DrawnSource[];
}

/**
 * A stand-in for the 2D context where the DOM has none (happy-dom): it draws no pixels but keeps,
 * per canvas, the bounding box of what was drawn, so tests can tell where a picture landed.
 */
class FakeContext {
  readonly canvas: HTMLCanvasElement;
  private _area: Area | null = null;
  private _size = '';
  private _sources: DrawnSource[] = [];
  /** Translation and scale of the current transform, with the saved ones. */
  private _transform = { dx: 0, dy: 0, sx: 1, sy: 1 };
  private readonly _saved: Array<typeof this._transform> = [];
  /** Every gradient made, with the numbers it was made from. */
  readonly gradients: Array<{ kind: 'linear' | 'radial'; args: number[]; stops: Array<[number, string]> }> = [];

  constructor(canvas: HTMLCanvasElement) {
    this.canvas = canvas;
  }

  /** What is drawn on the canvas now; resizing a canvas clears it. */
  area(): Area | null {
    if (this._size !== this._sizeKey()) {
      this._area = null;
      this._sources = [];
    }
    return this._area;
  }

  sources(): DrawnSource[] {
    this.area();
    return this._sources;
  }

  drawImage(source: Sized, ...args: number[]): void {
    let [sx, sy, sw, sh] = [0, 0, source.width, source.height];
    let [dx, dy, dw, dh] = [args[0]!, args[1]!, source.width, source.height];
    if (args.length === 4) [dw, dh] = [args[2]!, args[3]!];
    if (args.length === 8) [sx, sy, sw, sh, dx, dy, dw, dh] = args as [number, number, number, number, number, number, number, number];
    const drawn = contentOf(source);
    if (!drawn) return;
    const snapshot = snapshotOf(source);
    const left = Math.max(drawn.x, sx);
    const top = Math.max(drawn.y, sy);
    const right = Math.min(drawn.x + drawn.width, sx + sw);
    const bottom = Math.min(drawn.y + drawn.height, sy + sh);
    if (right <= left || bottom <= top) return;
    const fx = dw / sw;
    const fy = dh / sh;
    this._add({ x: dx + (left - sx) * fx, y: dy + (top - sy) * fy, width: (right - left) * fx, height: (bottom - top) * fy });
    this._sources.push(snapshot);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this._add({ x, y, width, height });
  }

  save(): void {
    this._saved.push({ ...this._transform });
  }

  restore(): void {
    this._transform = this._saved.pop() ?? { dx: 0, dy: 0, sx: 1, sy: 1 };
  }

  translate(x: number, y: number): void {
    const t = this._transform;
    t.dx += x * t.sx;
    t.dy += y * t.sy;
  }

  scale(x: number, y: number): void {
    this._transform.sx *= x;
    this._transform.sy *= y;
  }

  setTransform(a: number, _b: number, _c: number, d: number, e: number, f: number): void {
    this._transform = { dx: e, dy: f, sx: a, sy: d };
  }

  createLinearGradient(...args: number[]): CanvasGradient {
    return this._gradient('linear', args);
  }

  createRadialGradient(...args: number[]): CanvasGradient {
    return this._gradient('radial', args);
  }

  createPattern(): CanvasPattern {
    return {} as CanvasPattern;
  }

  private _gradient(kind: 'linear' | 'radial', args: number[]): CanvasGradient {
    const record = { kind, args, stops: [] as Array<[number, string]> };
    this.gradients.push(record);
    return { addColorStop: (offset: number, colour: string) => void record.stops.push([offset, colour]) };
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    if (x <= 0 && y <= 0 && width >= this.canvas.width && height >= this.canvas.height) this._area = null;
  }

  private _add(local: Area): void {
    const t = this._transform;
    const area = { x: t.dx + local.x * t.sx, y: t.dy + local.y * t.sy, width: local.width * t.sx, height: local.height * t.sy };
    const clipped = intersect(area, { x: 0, y: 0, width: this.canvas.width, height: this.canvas.height });
    if (!clipped) return;
    const current = this.area();
    this._area = current ? union(current, clipped) : clipped;
    this._size = this._sizeKey();
  }

  private _sizeKey(): string {
    return this.canvas.width + 'x' + this.canvas.height;
  }
}

const contexts = new WeakMap<HTMLCanvasElement, FakeContext>();

function contentOf(source: Sized): Area | null {
  const fake = contexts.get(source as HTMLCanvasElement);
  if (fake) return fake.area();
  return { x: 0, y: 0, width: source.width, height: source.height };
}

function snapshotOf(source: Sized): DrawnSource {
  const fake = contexts.get(source as HTMLCanvasElement);
  return { width: source.width, height: source.height, area: contentOf(source), from: fake ? [...fake.sources()] : [] };
}

function intersect(a: Area, b: Area): Area | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

function union(a: Area, b: Area): Area {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** Gives every canvas of the page the stand-in context; any other context call does nothing. */
export function installFakeCanvas2d(): void {
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    let fake = contexts.get(this);
    if (!fake) {
      fake = new FakeContext(this);
      contexts.set(this, fake);
    }
    return new Proxy(fake, {
      get: (target, name) => {
        if (!(name in target)) return () => {};
        const value: unknown = Reflect.get(target, name);
        return typeof value === 'function' ? value.bind(target) : value;
      },
      set: () => true,
    });
  } as unknown as typeof HTMLCanvasElement.prototype.getContext;
}

/** The gradients made on `canvas`'s context. */
export function gradientsOf(canvas: HTMLCanvasElement): FakeContext['gradients'] {
  return contexts.get(canvas)?.gradients ?? [];
}

/** The pictures drawn into `canvas`, as they were at the time. */
export function drawnSources(canvas: HTMLCanvasElement): DrawnSource[] {
  return contexts.get(canvas)?.sources() ?? [];
}

/** Where something was drawn on `canvas`, null when nothing was. */
export function drawnArea(canvas: HTMLCanvasElement): Area | null {
  return contexts.get(canvas)?.area() ?? null;
}
