// The part of SVG that the art compiler turns into the compact vector format. Anything outside it is
// reported here, before the compiler meets it: a picture that passes draws the same in a browser, in
// resvg and in the game.

/** One element of a parsed picture. */
export interface SvgNode {
  readonly name: string;
  /**
   * Values are the raw text between the quotes, neither trimmed nor decoded.
   */
  readonly attributes: ReadonlyMap<string, string>;
  /**
   * In document order.
   */
  readonly children: readonly SvgNode[];
  /** Line of the element's start tag, for messages. */
  readonly line: number;
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Shared by groups and shapes. `id` is listed here so that they can carry one; the gradients and
 * `clipPath` list it among their own attributes.
 */
const PRESENTATION = [
  'fill', 'stroke', 'stroke-width', 'stroke-miterlimit', 'stroke-linecap', 'stroke-linejoin',
  'fill-opacity', 'stroke-opacity', 'opacity', 'transform', 'clip-path', 'id',
] as const;

/** Attributes each element may carry besides the presentation attributes (containers and shapes). */
const ELEMENTS: Readonly<Record<string, { readonly own: readonly string[]; readonly presentation: boolean }>> = {
  svg: { own: ['xmlns', 'width', 'height', 'viewBox'], presentation: false },
  g: { own: [], presentation: true },
  path: { own: ['d'], presentation: true },
  rect: { own: ['x', 'y', 'width', 'height', 'rx', 'ry'], presentation: true },
  circle: { own: ['cx', 'cy', 'r'], presentation: true },
  ellipse: { own: ['cx', 'cy', 'rx', 'ry'], presentation: true },
  line: { own: ['x1', 'y1', 'x2', 'y2'], presentation: true },
  polyline: { own: ['points'], presentation: true },
  polygon: { own: ['points'], presentation: true },
  defs: { own: [], presentation: false },
  linearGradient: { own: ['id', 'gradientUnits', 'x1', 'y1', 'x2', 'y2'], presentation: false },
  radialGradient: { own: ['id', 'gradientUnits', 'cx', 'cy', 'r'], presentation: false },
  stop: { own: ['offset', 'stop-color', 'stop-opacity'], presentation: false },
  clipPath: { own: ['id', 'clipPathUnits'], presentation: false },
};

/**
 * Elements that must stay leaves.
 */
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
/**
 * Values of these must match `NUMBER`, which rules out units and percentages. `offset` is absent
 * because it may end in a percent sign.
 */
const NUMERIC = new Set([
  'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2',
  'stroke-width', 'stroke-miterlimit', 'fill-opacity', 'stroke-opacity', 'opacity', 'stop-opacity',
]);
/**
 * Anchored at both ends, so `5`, `.5`, `5.` and `1e3` pass while `1px` does not.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/**
 * Looked up as written by `isColour`, so names must be in lower case there, unlike hex digits.
 */
const NAMED_COLOURS = new Set([
  'black', 'white', 'red', 'green', 'blue', 'yellow', 'cyan', 'magenta', 'gray', 'grey', 'silver',
  'maroon', 'olive', 'lime', 'aqua', 'teal', 'navy', 'fuchsia', 'purple', 'orange',
]);
/**
 * Three or six digits; the forms with alpha, of four or eight, are refused.
 */
const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
/**
 * Both spellings accept an optional fourth part for alpha. Channels are plain numbers, so
 * percentages do not match.
 */
const RGB_COLOUR = /^rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(,\s*[\d.]+\s*)?\)$/i;
/**
 * The reference must fill the whole value, so a fallback colour after it is refused.
 */
const URL_REFERENCE = /^url\(#([\w-]+)\)$/;
/**
 * Matches one function at the front of the text and captures its name and raw argument list;
 * `checkTransform` cuts it off and tries again.
 */
const TRANSFORM_ITEM = /^\s*(matrix|translate|scale|rotate)\s*\(([^)]*)\)\s*/;
/**
 * Looks at characters, not at grammar: argument counts are not its concern.
 */
const PATH_DATA = /^[MmLlHhVvQqTtCcSsAaZz0-9eE.,+\-\s]*$/;

/** Parses the picture's markup; throws on anything that is not plain, well-formed element markup. */
export function parseSvg(text: string): SvgNode {
  // Elements opened but not yet closed, innermost last. The entries are the mutable form of
  // `SvgNode`, since children are still being added.
  const stack: { name: string; attributes: Map<string, string>; children: SvgNode[]; line: number }[] = [];
  let root: SvgNode | undefined;
  let position = 0;
  // Lines count from 1: the line breaks before `index`, plus one.
  const lineAt = (index: number): number => text.slice(0, index).split('\n').length;
  while (position < text.length) {
    const open = text.indexOf('<', position);
    // Text between tags may be blank but nothing else; after the last tag the slice runs to the
    // end of the text.
    const between = text.slice(position, open < 0 ? text.length : open);
    if (between.trim() !== '') throw new Error(`line ${lineAt(position)}: text content is not allowed`);
    if (open < 0) break;
    // The first `>` ends the tag, even inside quotes, so attribute values cannot contain one.
    const close = text.indexOf('>', open);
    if (close < 0) throw new Error(`line ${lineAt(open)}: unclosed tag`);
    const tag = text.slice(open + 1, close);
    position = close + 1;
    if (/^[!?]/.test(tag)) throw new Error(`line ${lineAt(open)}: comments, declarations and doctypes are not allowed`);
    if (tag.startsWith('/')) {
      const name = tag.slice(1).trim();
      // A closing tag must name the innermost open element. With nothing open, `pop` gives
      // undefined and ends in the same error.
      const top = stack.pop();
      if (!top || top.name !== name) throw new Error(`line ${lineAt(open)}: unexpected </${name}>`);
      const node: SvgNode = top;
      const parent = stack[stack.length - 1];
      // An element joins its parent when it closes. Siblings close in the order they opened, so
      // `children` keeps document order. The element that empties the stack is the root.
      if (parent) parent.children.push(node);
      else root = node;
      continue;
    }
    const selfClosing = tag.endsWith('/');
    const body = selfClosing ? tag.slice(0, -1) : tag;
    const nameMatch = /^([\w:-]+)/.exec(body);
    if (!nameMatch?.[1]) throw new Error(`line ${lineAt(open)}: bad tag`);
    const name = nameMatch[1];
    const attributes = new Map<string, string>();
    const rest = body.slice(name.length);
    // Sticky matching takes attributes strictly one after another and stops at the first text that
    // does not fit. Each needs blank space before it and double quotes around its value.
    const attributePattern = /\s+([\w:-]+)\s*=\s*"([^"]*)"/gy;
    let consumed = 0;
    for (let match = attributePattern.exec(rest); match; match = attributePattern.exec(rest)) {
      const [, key = '', value = ''] = match;
      if (attributes.has(key)) throw new Error(`line ${lineAt(open)}: <${name}> repeats ${key}`);
      attributes.set(key, value);
      // Remembered separately because a failed `exec` sets `lastIndex` back to 0, which would lose
      // where the good part ended.
      consumed = attributePattern.lastIndex;
    }
    // Whatever the pattern could not take is an error: `<rect width=5>` leaves ` width=5` behind.
    if (rest.slice(consumed).trim() !== '') throw new Error(`line ${lineAt(open)}: <${name}> has malformed attributes`);
    const element = { name, attributes, children: [] as SvgNode[], line: lineAt(open) };
    if (selfClosing) {
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(element);
      else root = element;
    } else {
      stack.push(element);
    }
    // Once the root is complete, further markup would replace it in `root`, so all but blank space
    // is refused here.
    if (root && stack.length === 0 && text.slice(position).trim() !== '') {
      throw new Error(`line ${lineAt(position)}: content after the root element`);
    }
  }
  // Names the innermost element still open, which for `<svg><g>` is `g`.
  if (stack.length > 0) throw new Error(`<${stack[stack.length - 1]?.name}> is never closed`);
  if (!root) throw new Error('no root element');
  return root;
}

function isColour(value: string): boolean {
  // `none` counts as a colour here because fills and strokes may use it; `checkValue` excludes it
  // again for gradient stops.
  return value === 'none' || HEX_COLOUR.test(value) || RGB_COLOUR.test(value) || NAMED_COLOURS.has(value);
}

function checkTransform(value: string): boolean {
  // Each turn takes one function off the front. `translate(2 3) rotate(15 20 15)` passes with two
  // numbers, then three, and leaves an empty rest.
  let rest = value.trim();
  while (rest !== '') {
    const match = TRANSFORM_ITEM.exec(rest);
    // An empty argument list, as in `scale()`, is falsy and fails here too.
    if (!match?.[2]) return false;
    const numbers = match[2].split(/[\s,]+/).filter((part) => part !== '');
    if (!numbers.every((part) => NUMBER.test(part))) return false;
    // `rotate` takes an angle alone or an angle with a centre, so two numbers are refused.
    const counts: Record<string, readonly number[]> = { matrix: [6], translate: [1, 2], scale: [1, 2], rotate: [1, 3] };
    if (!counts[match[1] ?? '']?.includes(numbers.length)) return false;
    // A comma between two functions is optional. Every match removes at least the function's name,
    // so the loop ends.
    rest = rest.slice(match[0].length).replace(/^,\s*/, '');
  }
  return true;
}

function collectIds(node: SvgNode, ids: Map<string, string>): void {
  const id = node.attributes.get('id');
  // Keeps the element's name, not the node, as that is enough to tell a gradient from a clip path.
  // If an id repeats, the last one in document order wins.
  if (id !== undefined) ids.set(id, node.name);
  for (const child of node.children) collectIds(child, ids);
}

/** Lists every way the picture leaves the subset; an empty list means the compiler accepts it. */
export function checkSvgSubset(text: string): string[] {
  let root: SvgNode;
  try {
    root = parseSvg(text);
  } catch (error) {
    // Broken markup leaves no tree to check, so the parser's message is the whole result.
    return [(error as Error).message];
  }
  const problems: string[] = [];
  const ids = new Map<string, string>();
  // Gathered before the walk, so a reference may come ahead of the element it names.
  collectIds(root, ids);
  checkRoot(root, problems);
  walk(root, undefined, ids, problems);
  return problems;
}

function checkRoot(root: SvgNode, problems: string[]): void {
  // The size checks make sense for an `<svg>` alone, so a different root gets this one message
  // from here. The walk still runs afterwards.
  if (root.name !== 'svg') {
    problems.push('the root element must be <svg>');
    return;
  }
  if (root.attributes.get('xmlns') !== SVG_NAMESPACE) problems.push(`<svg> needs xmlns="${SVG_NAMESPACE}"`);
  // A missing size becomes the empty string, which the digit test below reports as well.
  const width = root.attributes.get('width') ?? '';
  const height = root.attributes.get('height') ?? '';
  if (!/^\d+$/.test(width) || !/^\d+$/.test(height)) problems.push('<svg> width and height must be whole numbers');
  // Compared as text: a 40 by 30 picture must say exactly `0 0 40 30`, with single spaces. One
  // user unit thus equals one pixel.
  if (root.attributes.get('viewBox') !== `0 0 ${width} ${height}`) problems.push(`<svg> viewBox must be "0 0 ${width} ${height}"`);
}

function walk(node: SvgNode, parent: SvgNode | undefined, ids: ReadonlyMap<string, string>, problems: string[]): void {
  const where = `line ${node.line}: <${node.name}>`;
  const rule = ELEMENTS[node.name];
  if (!rule) {
    problems.push(`${where} is not in the subset`);
    // Stops at an unknown element, so its children and attributes add no further messages.
    return;
  }
  // The root is the one node walked without a parent.
  if (node.name === 'svg' && parent) problems.push(`${where} may not be nested`);
  if (node.name === 'stop' && parent?.name !== 'linearGradient' && parent?.name !== 'radialGradient') {
    problems.push(`${where} belongs inside a gradient`);
  }
  // SVG's default for gradients is units relative to the painted object's bounding box, so leaving
  // the attribute out is refused too.
  if ((node.name === 'linearGradient' || node.name === 'radialGradient') && node.attributes.get('gradientUnits') !== 'userSpaceOnUse') {
    problems.push(`${where} needs gradientUnits="userSpaceOnUse"`);
  }
  // For clip paths user space is already SVG's default, hence undefined is accepted.
  if (node.name === 'clipPath' && !['userSpaceOnUse', undefined].includes(node.attributes.get('clipPathUnits'))) {
    problems.push(`${where} must use userSpaceOnUse`);
  }
  if (SHAPES.has(node.name) && node.children.length > 0) problems.push(`${where} may not have children`);
  for (const [key, value] of node.attributes) {
    const allowed = rule.own.includes(key) || (rule.presentation && (PRESENTATION as readonly string[]).includes(key));
    if (!allowed) {
      problems.push(`${where} attribute ${key} is not in the subset`);
      // An attribute outside the subset is reported once; its value is not examined.
      continue;
    }
    const problem = checkValue(key, value, ids);
    if (problem) problems.push(`${where} ${problem}`);
  }
  for (const child of node.children) walk(child, node, ids, problems);
}

function checkValue(key: string, value: string, ids: ReadonlyMap<string, string>): string | undefined {
  // Runs ahead of the switch for all numeric attributes, which then fall through to the default
  // and pass. The returned text is a fragment; `walk` puts the line and element before it.
  if (NUMERIC.has(key) && !NUMBER.test(value.trim())) return `${key}="${value}" is not a plain number`;
  switch (key) {
    case 'fill':
    case 'stroke': {
      const reference = URL_REFERENCE.exec(value);
      if (reference) {
        // The name of the element behind the id. An unknown id gives undefined and a clip path
        // gives `clipPath`, and both are refused as paint.
        const target = ids.get(reference[1] ?? '');
        return target === 'linearGradient' || target === 'radialGradient' ? undefined : `${key} refers to no gradient: ${value}`;
      }
      return isColour(value) ? undefined : `${key}="${value}" is not a colour the format knows`;
    }
    case 'stop-color':
      return isColour(value) && value !== 'none' ? undefined : `stop-color="${value}" is not a colour`;
    case 'clip-path': {
      const reference = URL_REFERENCE.exec(value);
      return reference && ids.get(reference[1] ?? '') === 'clipPath' ? undefined : `clip-path refers to no clipPath: ${value}`;
    }
    case 'stroke-linecap':
      return value === 'butt' ? undefined : 'only stroke-linecap="butt" can be drawn';
    case 'stroke-linejoin':
      return value === 'miter' ? undefined : 'only stroke-linejoin="miter" can be drawn';
    case 'transform':
      return checkTransform(value) ? undefined : `transform="${value}" uses more than matrix, translate, scale and rotate`;
    case 'd':
      // Two tests: the allowed characters throughout, and a move as the first command, which
      // `parsePathData` insists on as well. Empty data fails the second.
      return PATH_DATA.test(value) && /^\s*[Mm]/.test(value) ? undefined : 'path data holds something other than path commands';
    case 'points':
      // Commas and blanks separate alike, so `0,0 1,1` and `0 0 1 1` read the same.
      return value.split(/[\s,]+/).filter((part) => part !== '').every((part) => NUMBER.test(part)) ? undefined : 'points must be numbers';
    case 'offset':
      // Accepts `0`, `0.5`, `.5` and `100%`; a sign or an exponent is refused.
      return /^(\d*\.?\d+%?)$/.test(value) ? undefined : `offset="${value}" is not a number or a percentage`;
    default:
      // Reached by numbers that passed above and by attributes such as `id`, `viewBox` or
      // `gradientUnits`, whose rules, where there are some, sit in `checkRoot` and `walk`.
      return undefined;
  }
}

/** Every colour a picture names in fills, strokes and gradient stops (not "none" or references). */
export function coloursOf(root: SvgNode): string[] {
  const found: string[] = [];
  const visit = (node: SvgNode): void => {
    for (const key of ['fill', 'stroke', 'stop-color']) {
      const value = node.attributes.get(key);
      // Colours are returned as written, in document order and with repeats, so `#fff` and `white`
      // stay two entries.
      if (value !== undefined && value !== 'none' && !value.startsWith('url(')) found.push(value);
    }
    for (const child of node.children) visit(child);
  };
  visit(root);
  return found;
}

/** Whether a colour of the subset has equal red, green and blue, so a tint alone decides its hue. */
export function isGrey(colour: string): boolean {
  const value = colour.trim().toLowerCase();
  // These are the names in `NAMED_COLOURS` without a hue. The others match neither pattern below
  // and end up false.
  if (['black', 'white', 'gray', 'grey', 'silver'].includes(value)) return true;
  const hex = HEX_COLOUR.exec(value)?.[1];
  if (hex) {
    // Doubling each digit turns `#abc` into `aabbcc`, so short and long forms share the comparison
    // of digit pairs.
    const full = hex.length === 3 ? hex.replace(/./g, (digit) => digit + digit) : hex;
    return full.slice(0, 2) === full.slice(2, 4) && full.slice(2, 4) === full.slice(4, 6);
  }
  // Parts are compared as numbers, so blanks and forms such as `7` and `7.0` make no difference. A
  // fourth part, the alpha, is parsed but not compared.
  const channels = /^rgba?\(([^)]*)\)$/.exec(value)?.[1]?.split(',').map((part) => Number(part.trim()));
  return channels !== undefined && channels[0] === channels[1] && channels[1] === channels[2];
}
