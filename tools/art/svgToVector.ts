/*
 * Turns SVG text into compact drawing commands and refuses what it does not support. After parsing
 * and a check of the root size, a first pass collects gradients and clip paths by id; a second
 * walks the tree in document order, handing inherited paint settings and multiplied opacities down
 * as arguments. Shapes become segments, paints are resolved against the collected references, and
 * both go to one shared VectorWriter. The first pass must finish first, since an element may refer
 * to an id defined after it. Errors gain element and line on the way up, then the file name.
 */
import { OPCODES } from '../../Shared/engine/vector/vectorOpcodes';
import { QUARTER_KAPPA, type Segment } from './geometry';
import { isIdentity, type Matrix } from './matrix';
import type { Rgba } from './numberWriter';
import { parsePathData } from './svgPath';
import { parseTransform } from './svgTransform';
import { parseColor, parseFraction, parseLength, parseNumber } from './svgValues';
import { VectorWriter, type Gradient, type GradientStop, type Paint } from './VectorWriter';
import { parseXml, XmlError, type XmlElement } from './xml';

/** A picture in the compact vector format with its size in design units. */
export interface CompiledPicture {
  width: number;
  height: number;
  /**
   * The actions and cords come from the same writer run and belong together: reading the commands
   * back takes both.
   */
  actions: string;
  cords: string;
}

/** A picture source that uses something the format cannot hold; the message names file, line and element. */
export class ArtError extends Error {}

/**
 * Attributes that the root, groups and shapes may all carry. Being listed here means only that the
 * name is accepted: inherit still refuses values such as a round stroke-linecap.
 */
const PRESENTATION = [
  'fill',
  'stroke',
  'stroke-width',
  'stroke-miterlimit',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-opacity',
  'stroke-opacity',
  'fill-rule',
  'clip-rule',
] as const;
/**
 * Attributes for groups and shapes but not for the root, so an opacity or transform on <svg> is
 * refused.
 */
const PLACED = ['id', 'opacity', 'transform', 'clip-path'] as const;

/**
 * The keys also decide what counts as a shape, through isShape. A new shape needs an entry here
 * and a case in shapeSegments.
 */
const SHAPE_ATTRIBUTES = {
  path: ['d'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
} as const satisfies Record<string, readonly string[]>;
type ShapeName = keyof typeof SHAPE_ATTRIBUTES;

/**
 * An element name without an entry is refused as unsupported, and so is an attribute missing from
 * its element's list. The shape entries are generated from SHAPE_ATTRIBUTES, so the two tables
 * cannot drift apart.
 */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  svg: ['width', 'height', 'viewBox', 'xmlns', 'xmlns:xlink', 'version', ...PRESENTATION],
  g: [...PLACED, ...PRESENTATION],
  defs: ['id'],
  linearGradient: ['id', 'gradientUnits', 'spreadMethod', 'x1', 'y1', 'x2', 'y2'],
  radialGradient: ['id', 'gradientUnits', 'spreadMethod', 'cx', 'cy', 'r', 'fx', 'fy'],
  stop: ['id', 'offset', 'stop-color', 'stop-opacity'],
  clipPath: ['id', 'clipPathUnits', 'transform'],
  ...Object.fromEntries(Object.entries(SHAPE_ATTRIBUTES).map(([name, own]) => [name, [...PLACED, ...PRESENTATION, ...own]])),
};

const isShape = (name: string): name is ShapeName => name in SHAPE_ATTRIBUTES;

/**
 * A reference stays an unresolved id while it is inherited and is looked up when a shape uses it,
 * because the opacity to fold in is known only there.
 */
type PaintSource = 'none' | Rgba | { readonly url: string };

/** What children inherit from their parents. */
interface Inherited {
  fill: PaintSource;
  stroke: PaintSource;
  strokeWidth: number;
  miterLimit: number;
  fillOpacity: number;
  strokeOpacity: number;
}

/**
 * The starting values of SVG: an opaque black fill and no stroke. The object is shared by several
 * calls, which works because inherit copies its parent before changing anything.
 */
const SVG_DEFAULTS: Inherited = { fill: { r: 0, g: 0, b: 0, a: 1 }, stroke: 'none', strokeWidth: 1, miterLimit: 4, fillOpacity: 1, strokeOpacity: 1 };

/**
 * The return type never lets the compiler treat a value as present after a check that ends in
 * fail. The file name is not known here; compileSvg puts it in front.
 */
function fail(element: XmlElement, message: string): never {
  throw new ArtError(`line ${element.line}: <${element.name}> ${message}`);
}

/** Runs `work` for one element; a plain error becomes an ArtError naming the element. */
function within<T>(element: XmlElement, work: () => T): T {
  try {
    return work();
  } catch (error) {
    // Calls nest along the element tree, so an error that already names an element passes
    // unchanged. Without this line each ancestor would wrap the message again and the innermost
    // element would no longer come first.
    if (error instanceof ArtError) throw error;
    return fail(element, (error as Error).message);
  }
}

function checkAttributes(element: XmlElement): void {
  const allowed = ALLOWED[element.name];
  if (!allowed) fail(element, 'is not supported');
  if (element.text) fail(element, `holds the text "${element.text.slice(0, 20)}": pictures hold no text`);
  for (const name of element.attributes.keys()) {
    // A style attribute is in no list and would fail below anyway; testing it first gives the more
    // helpful message.
    if (name === 'style') fail(element, 'has a style attribute: use presentation attributes instead');
    if (!allowed.includes(name)) fail(element, `has the attribute ${name}, which is not supported`);
  }
}

/**
 * The fallback covers a missing attribute only. One that is present but malformed goes to
 * parseLength and does not quietly become the default.
 */
function number(element: XmlElement, name: string, fallback?: number): number {
  const text = element.attributes.get(name);
  if (text === undefined) {
    if (fallback === undefined) fail(element, `needs the attribute ${name}`);
    return fallback;
  }
  return parseLength(text, name);
}

function parsePaint(text: string): PaintSource {
  const value = text.trim();
  if (value === 'none') return 'none';
  // The reference must be the whole value. Something like "url(#g) red" does not match and goes on
  // to parseColor as it stands.
  const url = /^url\(\s*#([^)\s]+)\s*\)$/.exec(value);
  if (url) return { url: url[1]! };
  return parseColor(value);
}

/**
 * Copies the parent's settings and overrides those the element sets itself. A fill-opacity of 0.5
 * inside a group with 0.5 stays 0.5, unlike opacity, which would multiply to 0.25. The plain
 * errors thrown here rely on a surrounding within to name the element.
 */
function inherit(element: XmlElement, parent: Inherited): Inherited {
  const style = { ...parent };
  const get = (name: string): string | undefined => element.attributes.get(name)?.trim();
  const fill = get('fill');
  if (fill !== undefined) style.fill = parsePaint(fill);
  const stroke = get('stroke');
  if (stroke !== undefined) style.stroke = parsePaint(stroke);
  const width = get('stroke-width');
  if (width !== undefined) {
    style.strokeWidth = parseLength(width, 'stroke-width');
    // Zero is accepted and later means no stroke at all; see _shape.
    if (style.strokeWidth < 0) throw new Error('stroke-width must not be negative');
  }
  const miter = get('stroke-miterlimit');
  if (miter !== undefined) {
    style.miterLimit = parseNumber(miter, 'stroke-miterlimit');
    if (style.miterLimit < 1) throw new Error('stroke-miterlimit must be at least 1');
  }
  const fillOpacity = get('fill-opacity');
  if (fillOpacity !== undefined) style.fillOpacity = parseFraction(fillOpacity, 'fill-opacity');
  const strokeOpacity = get('stroke-opacity');
  if (strokeOpacity !== undefined) style.strokeOpacity = parseFraction(strokeOpacity, 'stroke-opacity');
  // Accepts an attribute that merely spells out the supported value and refuses any other, so a
  // picture is not drawn with a different cap, join or fill rule than it asks for.
  const only = (name: string, value: string): void => {
    const given = get(name);
    if (given !== undefined && given !== value) throw new Error(`${name}="${given}" is not supported, only "${value}"`);
  };
  only('stroke-linecap', 'butt');
  only('stroke-linejoin', 'miter');
  only('fill-rule', 'nonzero');
  only('clip-rule', 'nonzero');
  return style;
}

function opacityOf(element: XmlElement): number {
  const text = element.attributes.get('opacity');
  return text === undefined ? 1 : parseFraction(text, 'opacity');
}

/**
 * An identity matrix counts as no transform, which spares the element a save and restore.
 */
function transformOf(element: XmlElement): Matrix | null {
  const text = element.attributes.get('transform');
  if (text === undefined) return null;
  const matrix = parseTransform(text);
  return isIdentity(matrix) ? null : matrix;
}

function parsePoints(text: string): Array<[number, number]> {
  // The empty case is handled apart because splitting an empty string gives one empty entry, not
  // none. "0 0,10 5" becomes 0, 0, 10, 5 and then two points.
  const values = text.trim() ? text.trim().split(/[\s,]+/).map((value) => parseNumber(value, 'points')) : [];
  if (values.length % 2) throw new Error('points needs pairs of numbers');
  const points: Array<[number, number]> = [];
  for (let i = 0; i < values.length; i += 2) points.push([values[i]!, values[i + 1]!]);
  return points;
}

/**
 * Starts after the top left corner and runs along the top edge first. A 10 by 10 square at the
 * origin with radii of 2 starts at (2,0), runs to (8,0) and curves to (10,2). The control points
 * lie kx or ky away from the ends of each curve, along the edges. The caller must have limited the
 * radii to half the sides, or the straight edges would run backwards.
 */
function roundedRect(x: number, y: number, w: number, h: number, rx: number, ry: number): Segment[] {
  const kx = rx * QUARTER_KAPPA;
  const ky = ry * QUARTER_KAPPA;
  const [right, bottom] = [x + w, y + h];
  return [
    { kind: 'move', x: x + rx, y },
    { kind: 'line', x: right - rx, y },
    { kind: 'cubic', x1: right - rx + kx, y1: y, x2: right, y2: y + ry - ky, x: right, y: y + ry },
    { kind: 'line', x: right, y: bottom - ry },
    { kind: 'cubic', x1: right, y1: bottom - ry + ky, x2: right - rx + kx, y2: bottom, x: right - rx, y: bottom },
    { kind: 'line', x: x + rx, y: bottom },
    { kind: 'cubic', x1: x + rx - kx, y1: bottom, x2: x, y2: bottom - ry + ky, x, y: bottom - ry },
    { kind: 'line', x, y: y + ry },
    { kind: 'cubic', x1: x, y1: y + ry - ky, x2: x + rx - kx, y2: y, x: x + rx, y },
    { kind: 'close' },
  ];
}

/**
 * Zero passes, and the callers decide what it means: no outline for a circle's r, square corners
 * for a rectangle's rx.
 */
function nonNegative(element: XmlElement, name: string, value: number): number {
  if (value < 0) fail(element, `has a negative ${name}`);
  return value;
}

/** The outline of a shape, or an empty list when SVG would draw nothing. */
function shapeSegments(element: XmlElement, name: ShapeName): Segment[] {
  const n = (attribute: string, fallback?: number): number => number(element, attribute, fallback);
  switch (name) {
    case 'path':
      return parsePathData(element.attributes.get('d') ?? '');
    case 'rect': {
      const [x, y, w, h] = [n('x', 0), n('y', 0), nonNegative(element, 'width', n('width', 0)), nonNegative(element, 'height', n('height', 0))];
      if (w === 0 || h === 0) return [];
      const rxText = element.attributes.get('rx');
      const ryText = element.attributes.get('ry');
      let rx = rxText === undefined ? undefined : nonNegative(element, 'rx', parseLength(rxText, 'rx'));
      let ry = ryText === undefined ? undefined : nonNegative(element, 'ry', parseLength(ryText, 'ry'));
      // A missing radius takes the other one's value, and this happens before the limits below.
      // With width 10, height 40 and only rx="8", ry becomes 8 and then rx is cut to 5; limiting
      // first would have made ry 5 as well.
      rx ??= ry ?? 0;
      ry ??= rx;
      rx = Math.min(rx, w / 2);
      ry = Math.min(ry, h / 2);
      if (rx === 0 || ry === 0) {
        return [{ kind: 'move', x, y }, { kind: 'line', x: x + w, y }, { kind: 'line', x: x + w, y: y + h }, { kind: 'line', x, y: y + h }, { kind: 'close' }];
      }
      return roundedRect(x, y, w, h, rx, ry);
    }
    case 'circle': {
      const r = nonNegative(element, 'r', n('r', 0));
      return r === 0 ? [] : [{ kind: 'circle', cx: n('cx', 0), cy: n('cy', 0), r }];
    }
    case 'ellipse': {
      const rx = nonNegative(element, 'rx', n('rx', 0));
      const ry = nonNegative(element, 'ry', n('ry', 0));
      return rx === 0 || ry === 0 ? [] : [{ kind: 'ellipse', cx: n('cx', 0), cy: n('cy', 0), rx, ry }];
    }
    case 'line':
      return [
        { kind: 'move', x: n('x1', 0), y: n('y1', 0) },
        { kind: 'line', x: n('x2', 0), y: n('y2', 0) },
      ];
    case 'polyline':
    case 'polygon': {
      const points = parsePoints(element.attributes.get('points') ?? '');
      // A single point has no extent, so it gives no outline, just like an empty list.
      if (points.length < 2) return [];
      const segments: Segment[] = points.map(([x, y], i) => ({ kind: i === 0 ? 'move' : 'line', x, y }));
      if (name === 'polygon') segments.push({ kind: 'close' });
      return segments;
    }
  }
}

function readStops(element: XmlElement): GradientStop[] {
  // Carries the largest offset so far from stop to stop, which works because map visits the
  // children in document order. Offsets 0.6 and then 0.4 come out as 0.6 and 0.6, so they never
  // decrease.
  let previous = 0;
  return element.children.map((stop) =>
    within(stop, () => {
      if (stop.name !== 'stop') fail(stop, 'is not allowed inside a gradient');
      checkAttributes(stop);
      if (stop.children.length) fail(stop, 'must be empty');
      const offset = Math.max(previous, parseFraction(stop.attributes.get('offset') ?? '0', 'offset'));
      previous = offset;
      const color = parseColor(stop.attributes.get('stop-color') ?? 'black');
      const opacity = parseFraction(stop.attributes.get('stop-opacity') ?? '1', 'stop-opacity');
      return { offset, color: { ...color, a: color.a * opacity } };
    }),
  );
}

function readGradient(element: XmlElement): Gradient {
  // Leaving the attribute out is refused too, because SVG then means bounding-box units.
  if (element.attributes.get('gradientUnits') !== 'userSpaceOnUse') fail(element, 'needs gradientUnits="userSpaceOnUse"');
  const spread = element.attributes.get('spreadMethod');
  if (spread !== undefined && spread !== 'pad') fail(element, `has spreadMethod="${spread}", only "pad" is supported`);
  const stops = readStops(element);
  const n = (name: string, fallback?: number): number => number(element, name, fallback);
  // The coordinates have no fallback, so a gradient must state them all; only the focus of a
  // radial gradient may be left out, and it then falls on the centre.
  if (element.name === 'linearGradient') return { kind: 'linear', x1: n('x1'), y1: n('y1'), x2: n('x2'), y2: n('y2'), stops };
  const [cx, cy] = [n('cx'), n('cy')];
  return { kind: 'radial', cx, cy, r: nonNegative(element, 'r', n('r')), fx: n('fx', cx), fy: n('fy', cy), stops };
}

/** The picture's gradients and clip paths by id, wherever they stand in the document. */
interface References {
  gradients: Map<string, Gradient>;
  clips: Map<string, XmlElement>;
}

/**
 * Reads everything _clip will need and throws the results away. This reports mistakes even in a
 * clip path nobody uses, and _clip relies on it when it takes the children's names as shape names.
 */
function checkClipPath(element: XmlElement): void {
  const units = element.attributes.get('clipPathUnits');
  if (units !== undefined && units !== 'userSpaceOnUse') fail(element, 'needs clipPathUnits="userSpaceOnUse"');
  if (element.attributes.has('transform')) parseTransform(element.attributes.get('transform')!);
  for (const child of element.children) {
    within(child, () => {
      if (!isShape(child.name)) fail(child, 'is not allowed inside a clipPath: use shapes only');
      checkAttributes(child);
      if (child.attributes.has('clip-path')) fail(child, 'inside a clipPath may not be clipped itself');
      if (child.children.length) fail(child, 'must be empty');
      inherit(child, SVG_DEFAULTS);
      transformOf(child);
      shapeSegments(child, child.name);
    });
  }
}

function collectReferences(root: XmlElement): References {
  const references: References = { gradients: new Map(), clips: new Map() };
  const ids = new Set<string>();
  // Gradients and clip paths are checked in full here; for other elements this pass looks at the
  // id and descends, leaving the remaining checks to the drawing pass.
  const visit = (element: XmlElement): void =>
    within(element, () => {
      const id = element.attributes.get('id');
      if (id !== undefined) {
        if (ids.has(id)) fail(element, `repeats the id "${id}"`);
        ids.add(id);
      }
      if (element.name === 'linearGradient' || element.name === 'radialGradient') {
        checkAttributes(element);
        const gradient = readGradient(element);
        if (id !== undefined) references.gradients.set(id, gradient);
        return;
      }
      if (element.name === 'clipPath') {
        checkAttributes(element);
        checkClipPath(element);
        if (id !== undefined) references.clips.set(id, element);
        return;
      }
      element.children.forEach(visit);
    });
  visit(root);
  return references;
}

function withAlpha(color: Rgba, factor: number): Rgba {
  return { ...color, a: color.a * factor };
}

/** The paint to use, with the opacity folded into its colours; null where nothing would show. */
function resolvePaint(source: PaintSource, opacity: number, references: References): Paint | null {
  if (source === 'none') return null;
  if ('url' in source) {
    const gradient = references.gradients.get(source.url);
    if (!gradient) throw new Error(`refers to "#${source.url}", which is no gradient of this picture`);
    // Builds new stops instead of changing the stored gradient, since another shape may use the
    // same one with a different opacity. A stop alpha of 0.5 under a fill-opacity of 0.5 becomes
    // 0.25.
    const stops = gradient.stops.map((stop) => ({ offset: stop.offset, color: withAlpha(stop.color, opacity) }));
    const last = stops[stops.length - 1];
    // A gradient without stops paints nothing, but it is still a valid target for a reference.
    if (!last) return null;
    const degenerate = gradient.kind === 'linear' ? gradient.x1 === gradient.x2 && gradient.y1 === gradient.y2 : gradient.r === 0;
    // One stop, or no extent: SVG paints the last stop's colour.
    if (stops.length === 1 || degenerate) return last.color.a > 0 ? { kind: 'color', color: last.color } : null;
    return { kind: 'gradient', gradient: { ...gradient, stops } };
  }
  const color = withAlpha(source, opacity);
  return color.a > 0 ? { kind: 'color', color } : null;
}

class PictureCompiler {
  readonly writer: VectorWriter;

  constructor(
    private readonly _root: XmlElement,
    private readonly _references: References,
    width: number,
    height: number,
  ) {
    this.writer = new VectorWriter(width, height);
  }

  run(): void {
    const style = within(this._root, () => inherit(this._root, SVG_DEFAULTS));
    this._children(this._root, style, 1);
  }

  private _children(parent: XmlElement, style: Inherited, alpha: number): void {
    // Each child gets its own within, so a plain error names that child and not its parent.
    for (const child of parent.children) within(child, () => this._element(child, style, alpha));
  }

  private _element(element: XmlElement, style: Inherited, alpha: number): void {
    checkAttributes(element);
    switch (element.name) {
      case 'linearGradient':
      case 'radialGradient':
      case 'clipPath':
        // Already checked by collectReferences; they draw nothing where they stand.
        return;
      case 'defs':
        for (const child of element.children) {
          if (!['linearGradient', 'radialGradient', 'clipPath'].includes(child.name)) {
            fail(child, 'is not allowed inside <defs>: only gradients and clip paths');
          }
        }
        return;
      case 'g': {
        const own = inherit(element, style);
        // Opacities multiply on the way down: a group at 0.5 holding a shape at 0.5 draws that
        // shape with alpha 0.25.
        this._placed(element, () => this._children(element, own, alpha * opacityOf(element)));
        return;
      }
      default:
        // Some names pass checkAttributes without being drawable here, such as a nested <svg> or a
        // <stop> outside a gradient; this line refuses them.
        if (!isShape(element.name)) fail(element, 'is not supported');
        if (element.children.length) fail(element, 'must be empty');
        return this._shape(element, element.name, inherit(element, style), alpha * opacityOf(element));
    }
  }

  /** Runs `draw` under the element's transform and clip, inside a save and restore when it has either. */
  private _placed(element: XmlElement, draw: () => void): void {
    const matrix = transformOf(element);
    const clip = element.attributes.get('clip-path')?.trim();
    // Three outcomes: null for no clip, a string for an id, and undefined for a value that is not
    // of the form url(#id), which the next line refuses.
    const clipId = clip === undefined || clip === 'none' ? null : /^url\(\s*#([^)\s]+)\s*\)$/.exec(clip)?.[1];
    if (clipId === undefined) fail(element, `has clip-path="${clip}": use url(#id)`);
    if (!matrix && !clipId) return draw();
    this.writer.save();
    // The transform goes first because the clip path is given in the element's transformed
    // coordinates. Both stay in force until the restore after draw.
    if (matrix) this.writer.transform(matrix);
    if (clipId) this._clip(element, clipId);
    draw();
    this.writer.restore();
  }

  private _clip(element: XmlElement, id: string): void {
    const clipPath = this._references.clips.get(id);
    if (!clipPath) fail(element, `refers to "#${id}", which is no clipPath of this picture`);
    const w = this.writer;
    // One beginPath serves all the shapes, so their outlines gather in a single path and the clip
    // covers them together.
    w.op(OPCODES.beginPath);
    const own = transformOf(clipPath);
    if (own) {
      w.save();
      w.transform(own);
    }
    for (const shape of clipPath.children) {
      const segments = shapeSegments(shape, shape.name as ShapeName);
      const matrix = transformOf(shape);
      // The path keeps its points through a restore, so each shape may carry its own transform.
      if (matrix) {
        w.save();
        w.transform(matrix);
      }
      w.path(segments);
      if (matrix) w.restore();
    }
    // The clip must follow this restore: set inside the save, it would be undone again before the
    // element is drawn.
    if (own) w.restore();
    w.op(OPCODES.clip);
  }

  /**
   * Works out outline and paints before writing anything, so a shape that would not show leaves no
   * commands behind, not even an empty save and restore. A reference to an unknown gradient is
   * still reported for such a shape, because the paints are resolved before the early return.
   */
  private _shape(element: XmlElement, name: ShapeName, style: Inherited, alpha: number): void {
    const segments = shapeSegments(element, name);
    const fill = name === 'line' ? null : resolvePaint(style.fill, style.fillOpacity, this._references);
    const stroke = style.strokeWidth > 0 ? resolvePaint(style.stroke, style.strokeOpacity, this._references) : null;
    if (!segments.length || (!fill && !stroke) || alpha <= 0) return;
    const w = this.writer;
    this._placed(element, () => {
      w.alpha(alpha);
      // Has to come inside the callback, after any clip has been written, because _clip starts a
      // path of its own.
      w.op(OPCODES.beginPath);
      w.path(segments);
      // The fill goes first so that the stroke stays visible on top of it; both use the same path.
      if (fill) {
        w.fillWith(fill);
        w.op(OPCODES.fill);
      }
      if (stroke) {
        w.strokeWith(stroke, style.strokeWidth, style.miterLimit);
        w.op(OPCODES.stroke);
      }
    });
  }
}

function pictureSize(root: XmlElement): { width: number; height: number } {
  if (root.name !== 'svg') fail(root, 'must be the root: the root element has to be <svg>');
  // The root does not pass through _element, so its attributes and text are checked here.
  checkAttributes(root);
  const whole = (name: string): number => {
    const text = root.attributes.get(name);
    // Digits only, so "10.5" and "10px" are refused.
    if (text === undefined || !/^\d+$/.test(text.trim())) fail(root, `needs a whole-number ${name}`);
    return Number(text);
  };
  const width = whole('width');
  const height = whole('height');
  // Compared as numbers, so the spelling is free: "0,0,100,50" matches a root of 100 by 50. A view
  // box that would shift or scale the picture is refused.
  const viewBox = root.attributes.get('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (!viewBox || viewBox.join(' ') !== `0 0 ${width} ${height}`) fail(root, `needs viewBox="0 0 ${width} ${height}", the same size as width and height`);
  return { width, height };
}

/** Compiles one SVG source of the supported subset; `file` names it in errors. */
export function compileSvg(source: string, file: string): CompiledPicture {
  try {
    const root = parseXml(source);
    const { width, height } = pictureSize(root);
    // The references are complete before the compiler exists, and the writer's output is read only
    // after run has returned.
    const compiler = new PictureCompiler(root, collectReferences(root), width, height);
    compiler.run();
    return { width, height, actions: compiler.writer.actions, cords: compiler.writer.cords };
  } catch (error) {
    // Errors about the picture get the file name and leave as ArtError, whether they come from the
    // XML parser or from an element. Anything else is passed on unchanged.
    if (error instanceof ArtError || error instanceof XmlError) throw new ArtError(`${file}: ${error.message}`);
    throw error;
  }
}
