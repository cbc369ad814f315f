/*
 * Reads SVG path data in two passes: `tokenize` splits the text into command letters and numbers,
 * then `parsePathData` takes the arguments each command needs and emits absolute segments. The
 * current point, the subpath start and the last control points carry over from command to command,
 * because relative and smooth commands depend on them. Arcs are handed to `arcToCubics`.
 */
import { arcToCubics, type Segment } from './geometry';

/**
 * Numbers taken per repetition, keyed by the lower-case letter. An arc takes two radii, a
 * rotation, two flags and an end point.
 */
const COMMAND_ARGUMENTS: Readonly<Record<string, number>> = { m: 2, l: 2, h: 1, v: 1, q: 4, t: 2, c: 6, s: 4, a: 7, z: 0 };
/**
 * The sticky flag makes a match begin exactly at `lastIndex`, so unreadable characters raise an
 * error instead of being skipped.
 */
const TOKEN = /\s*,?\s*([MmLlHhVvQqTtCcSsAaZz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/y;
const FLAG = /\s*,?\s*([01])/y;

type Token = string | number;

function tokenize(d: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  let expectFlagsAt: number[] = [];
  let argIndex = 0;
  let command = '';
  while (at < d.length) {
    // Trailing blanks hold no token, and `TOKEN` would fail on them.
    if (!d.slice(at).trim()) break;
    // Arc flags may be written without separators ("a1 1 0 011 1"), so read them one digit at a time.
    if (command === 'a' && expectFlagsAt.includes(argIndex % 7)) {
      // In `a10 10 0 01-20 0` the number pattern would swallow `01` as a single 1. Read digit by
      // digit it gives flags 0 and 1, then -20. The modulo 7 at the test keeps this right for
      // repeated arcs.
      FLAG.lastIndex = at;
      const flag = FLAG.exec(d);
      if (!flag) throw new Error(`path data: an arc flag must be 0 or 1 near "${d.slice(at, at + 12)}"`);
      tokens.push(Number(flag[1]));
      at = FLAG.lastIndex;
      argIndex++;
      continue;
    }
    TOKEN.lastIndex = at;
    const match = TOKEN.exec(d);
    if (!match) throw new Error(`path data: cannot read "${d.slice(at, at + 12)}"`);
    const text = match[1]!;
    at = TOKEN.lastIndex;
    if (/^[A-Za-z]$/.test(text)) {
      command = text.toLowerCase();
      // Positions 3 and 4 of the seven arguments, counted from 0.
      expectFlagsAt = command === 'a' ? [3, 4] : [];
      argIndex = 0;
      tokens.push(text);
    } else {
      tokens.push(Number(text));
      argIndex++;
    }
  }
  return tokens;
}

/** The last control point mirrored about the current point, or the current point when there is none. */
function reflect(control: readonly [number, number] | null, x: number, y: number): [number, number] {
  return control ? [2 * x - control[0], 2 * y - control[1]] : [x, y];
}

/** Path data with every command of SVG, as absolute segments; arcs become cubic curves. */
export function parsePathData(d: string): Segment[] {
  const tokens = tokenize(d);
  const segments: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the reflections of S and T.
  let lastCubic: [number, number] | null = null;
  let lastQuad: [number, number] | null = null;
  let i = 0;
  let command = '';
  // Empty data passes this test and gives an empty list.
  if (tokens.length && (typeof tokens[0] !== 'string' || tokens[0].toLowerCase() !== 'm')) throw new Error('path data must begin with a move');
  while (i < tokens.length) {
    const token = tokens[i]!;
    if (typeof token === 'string') {
      command = token;
      // A number in this place leaves `i` alone and repeats the command in force with the next
      // arguments.
      i++;
    } else if (!command) throw new Error('path data: numbers after a close need a command of their own');
    const lower = command.toLowerCase();
    const relative = command !== command.toUpperCase();
    const count = COMMAND_ARGUMENTS[lower]!;
    const args: number[] = [];
    for (let k = 0; k < count; k++) {
      const value = tokens[i + k];
      if (typeof value !== 'number') throw new Error(`path data: ${command} needs ${count} numbers`);
      args.push(value);
    }
    i += count;
    // Relative coordinates count from the current point as it was before this command, so both
    // offsets are taken before `x` and `y` change.
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    // Both start as null for each command, so a smooth command reflects a control point just when
    // the command right before it was of the same curve family.
    let cubic: [number, number] | null = null;
    let quad: [number, number] | null = null;
    switch (lower) {
      case 'm':
        x = ox + args[0]!;
        y = oy + args[1]!;
        startX = x;
        startY = y;
        segments.push({ kind: 'move', x, y });
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'l':
        x = ox + args[0]!;
        y = oy + args[1]!;
        segments.push({ kind: 'line', x, y });
        break;
      case 'h':
        x = ox + args[0]!;
        segments.push({ kind: 'line', x, y });
        break;
      case 'v':
        y = oy + args[0]!;
        segments.push({ kind: 'line', x, y });
        break;
      case 'q':
      case 't': {
        const explicit = lower === 'q';
        const control = explicit ? [ox + args[0]!, oy + args[1]!] : reflect(lastQuad, x, y);
        const x1: number = control[0]!;
        const y1: number = control[1]!;
        x = ox + args[explicit ? 2 : 0]!;
        y = oy + args[explicit ? 3 : 1]!;
        segments.push({ kind: 'quad', x1, y1, x, y });
        quad = [x1, y1];
        break;
      }
      case 'c':
      case 's': {
        const explicit = lower === 'c';
        const control = explicit ? [ox + args[0]!, oy + args[1]!] : reflect(lastCubic, x, y);
        // Without its first pair, C has the same layout as S: second control point, then end
        // point.
        const rest = explicit ? args.slice(2) : args;
        const x2 = ox + rest[0]!;
        const y2 = oy + rest[1]!;
        x = ox + rest[2]!;
        y = oy + rest[3]!;
        segments.push({ kind: 'cubic', x1: control[0]!, y1: control[1]!, x2, y2, x, y });
        cubic = [x2, y2];
        break;
      }
      case 'a': {
        const x2 = ox + args[5]!;
        const y2 = oy + args[6]!;
        // `x` and `y` must still hold the arc's start here; they move to its end afterwards.
        segments.push(...arcToCubics({ x1: x, y1: y, rx: args[0]!, ry: args[1]!, rotation: args[2]!, largeArc: args[3] === 1, sweep: args[4] === 1, x2, y2 }));
        x = x2;
        y = y2;
        break;
      }
      default:
        // Clearing `command` below also keeps the loop finite: a close consumes no arguments, so a
        // number after it would otherwise repeat the close without `i` advancing.
        segments.push({ kind: 'close' });
        x = startX;
        y = startY;
        // A close takes no numbers: what follows needs a command of its own.
        command = '';
    }
    lastCubic = cubic;
    lastQuad = quad;
  }
  return segments;
}
