/*
 * Compiles small SVG bodies and reads the result back as a list of drawing commands. The accepted
 * cases wrap a body in a fixed root, compile it, disassemble the actions and cords, and compare
 * the commands in order, so a swapped step or a redundant setting fails. The refusal cases look
 * for a telling piece of the error message, and the last one pins the whole message.
 */
import { describe, expect, it } from 'vitest';
import { disassemble } from '../../test/support/disassemble';
import { ArtError, compileSvg } from './svgToVector';

const svg = (body: string, size = 'width="100" height="50" viewBox="0 0 100 50"') =>
  `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" ${size}>\n${body}\n</svg>`;

const commands = (body: string) => {
  const picture = compileSvg(svg(body), 'art/test.svg');
  const listing = disassemble(picture.actions, picture.cords);
  expect(listing.rest).toBe(0);
  return listing.commands;
};

describe('compiling pictures', () => {
  it('reads the size from the root and writes it as the header', () => {
    const picture = compileSvg(svg(''), 'art/empty.svg');
    expect(picture).toMatchObject({ width: 100, height: 50, actions: '' });
    expect(disassemble(picture.actions, picture.cords)).toMatchObject({ width: 100, height: 50, commands: [] });
  });

  // The two rectangles spell the same paint differently, #f00 against #ff0000 and blue against
  // rgb(0,0,255). The second expects just path, fill and stroke, so settings are compared by
  // parsed value and not by text.
  it('fills before it strokes, and leaves out settings already in force', () => {
    expect(
      commands(`
        <rect x="1" y="2" width="3" height="4" fill="#f00" stroke="blue" stroke-width="2"/>
        <rect x="1" y="2" width="3" height="4" fill="#ff0000" stroke="rgb(0,0,255)" stroke-width="2"/>`),
    ).toEqual([
      ...[0, 1].flatMap((i) => [
        ['beginPath'], ['moveTo', 1, 2], ['lineTo', 4, 2], ['lineTo', 4, 6], ['lineTo', 1, 6], ['closePath'],
        ...(i === 0 ? [['fillColor', 'rgb(255,0,0)']] : []),
        ['fill'],
        ...(i === 0 ? [['strokeColor', 'rgb(0,0,255)'], ['lineWidth', 2], ['miterLimit', 4]] : []),
        ['stroke'],
      ]),
    ]);
  });

  // The group's 0.5 times the circle's 0.5 gives the global alpha 0.25, while the inherited
  // fill-opacity goes into the black fill. The line stands outside the group, so alpha must return
  // to 1 before it. The circle starts at x 15, centre plus radius, and 6.29 is a full turn in
  // radians to two decimals. The line inherits a black fill but expects no fill command, as a line
  // has no inside.
  it('folds fill and stroke opacity into the colours and group opacity into the global alpha', () => {
    expect(
      commands(`
        <g opacity="0.5" fill="#000" fill-opacity="0.5">
          <circle cx="10" cy="10" r="5" opacity="0.5"/>
        </g>
        <line x1="0" y1="0" x2="10" y2="0" stroke="#fff" stroke-opacity="0.25"/>`),
    ).toEqual([
      ['globalAlpha', 0.25],
      ['beginPath'], ['moveTo', 15, 10], ['arc', 10, 10, 5, 0, 6.29, 0], ['closePath'],
      ['fillColor', 'rgba(0,0,0,0.5)'], ['fill'],
      ['globalAlpha', 1],
      ['beginPath'], ['moveTo', 0, 0], ['lineTo', 10, 0],
      ['strokeColor', 'rgba(255,255,255,0.25)'], ['miterLimit', 4], ['stroke'],
    ]);
  });

  // The clip is built after the group's translate and scale, so it lies in the group's own
  // coordinates. The inner save and restore hold the shift of the clip rectangle alone, and the
  // triangle drawn afterwards is not moved by 5.
  it('places a transformed, clipped group inside a save and restore', () => {
    expect(
      commands(`
        <clipPath id="c"><rect width="10" height="10" transform="translate(5 0)"/></clipPath>
        <g transform="translate(20 30) scale(2)" clip-path="url(#c)"><path d="M0 0H1V1Z" fill="lime"/></g>`),
    ).toEqual([
      ['save'], ['translate', 20, 30], ['scale', 2, 2],
      ['beginPath'], ['save'], ['translate', 5, 0], ['moveTo', 0, 0], ['lineTo', 10, 0], ['lineTo', 10, 10], ['lineTo', 0, 10], ['closePath'], ['restore'],
      ['clip'],
      ['beginPath'], ['moveTo', 0, 0], ['lineTo', 1, 0], ['lineTo', 1, 1], ['closePath'], ['fillColor', 'rgb(0,255,0)'], ['fill'],
      ['restore'],
    ]);
  });

  // A scale of 0.01 comes first and the matrix entries are a hundred times larger, so the cosine
  // of 30 degrees, 0.866, is carried as about 86.6. Dividing a to d by 100 gives the rotation
  // back.
  it('keeps a rotation exact to four decimals through a fine scale', () => {
    const [save, scale, transform] = commands('<rect width="10" height="10" transform="rotate(30)"/>');
    expect([save, scale]).toEqual([['save'], ['scale', 0.01, 0.01]]);
    const [, a, b, c, d, e, f] = transform as [string, ...number[]];
    expect([a! / 100, b! / 100, c! / 100, d! / 100, e, f].map((v) => Math.round(v! * 1e4) / 1e4)).toEqual([0.866, 0.5, -0.5, 0.866, 0, 0]);
  });

  // White at opacity 1 times 0.5 gives 0.5, and black at stop-opacity 0.5 times 0.5 gives 0.25.
  it('writes a gradient at each use with the fill opacity in its stops', () => {
    expect(
      commands(`
        <defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100" y2="0">
          <stop offset="0" stop-color="#fff"/><stop offset="50%" stop-color="#000" stop-opacity="0.5"/>
        </linearGradient></defs>
        <rect width="100" height="50" fill="url(#g)" fill-opacity="0.5"/>`),
    ).toEqual([
      ['beginPath'], ['moveTo', 0, 0], ['lineTo', 100, 0], ['lineTo', 100, 50], ['lineTo', 0, 50], ['closePath'],
      ['linearGradient', 0, 0, 100, 0],
      ['colorStop', 0, 'rgba(255,255,255,0.5)'],
      ['colorStop', 0.5, 'rgba(0,0,0,0.25)'],
      ['fillGradient'], ['fill'],
    ]);
  });

  // The rows end in different ways: no paint resolves, the outline is empty, the alpha is 0, or
  // the elements are definitions that are checked but not drawn. An empty list also rules out a
  // stray save or beginPath.
  it.each([
    ['a shape without paint', '<rect width="5" height="5" fill="none"/>'],
    ['a rectangle without area', '<rect width="0" height="5"/>'],
    ['a fully transparent shape', '<circle r="4" opacity="0"/>'],
    ['gradients and clip paths on their own', '<radialGradient id="r" gradientUnits="userSpaceOnUse" cx="1" cy="1" r="1"/><clipPath id="k"/>'],
  ])('draws nothing for %s', (_name, body) => {
    expect(commands(body)).toEqual([]);
  });
});

describe('refusing what the format cannot hold', () => {
  // A string given to toThrow matches any part of the message. In the inherited join row the error
  // names the group, because the group's own attributes are read before its children are visited.
  it.each([
    ['text', '<text>hi</text>', '<text> is not supported'],
    ['an image', '<image href="a.png"/>', '<image> is not supported'],
    ['a use', '<use href="#a"/>', '<use> is not supported'],
    ['a filter', '<defs><filter id="f"/></defs>', '<filter> is not allowed inside <defs>'],
    ['a mask', '<mask id="m"/>', '<mask> is not supported'],
    ['a pattern', '<pattern id="p"/>', '<pattern> is not supported'],
    ['a style attribute', '<rect width="1" height="1" style="fill:red"/>', 'style attribute'],
    ['round caps', '<path d="M0 0L1 1" stroke="red" stroke-linecap="round"/>', 'stroke-linecap="round" is not supported'],
    ['round joins inherited from a group', '<g stroke-linejoin="round"><path d="M0 0L1 1"/></g>', '<g> stroke-linejoin="round"'],
    ['the even-odd rule', '<path d="M0 0L1 1" fill-rule="evenodd"/>', 'fill-rule="evenodd"'],
    ['a dash array', '<path d="M0 0L1 1" stroke="red" stroke-dasharray="2"/>', 'attribute stroke-dasharray'],
    ['a gradient in bounding-box units', '<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"/>', 'gradientUnits="userSpaceOnUse"'],
    ['a gradient transform', '<linearGradient id="g" gradientUnits="userSpaceOnUse" gradientTransform="scale(2)"/>', 'attribute gradientTransform'],
    ['a reflected gradient', '<linearGradient id="g" gradientUnits="userSpaceOnUse" spreadMethod="reflect" x1="0" y1="0" x2="1" y2="0"/>', 'spreadMethod'],
    ['a skew', '<rect width="1" height="1" transform="skewX(10)"/>', 'transform "skewX(10)"'],
    ['a percentage length', '<rect width="50%" height="1"/>', 'width "50%" is not a plain number'],
    ['an unknown colour name', '<rect width="1" height="1" fill="rebeccapurple"/>', 'colour "rebeccapurple" is not supported'],
    ['a missing gradient', '<rect width="1" height="1" fill="url(#nope)"/>', 'refers to "#nope"'],
    ['a missing clip path', '<g clip-path="url(#nope)"/>', 'refers to "#nope", which is no clipPath'],
    ['a group inside a clip path', '<clipPath id="c"><g/></clipPath>', '<g> is not allowed inside a clipPath'],
    ['text inside a group', '<g>hello</g>', '<g> holds the text "hello"'],
    ['a repeated id', '<g id="a"/><g id="a"/>', 'repeats the id "a"'],
    ['broken path data', '<path d="M0 0L1"/>', 'L needs 2 numbers'],
  ])('%s', (_name, body, message) => {
    expect(() => compileSvg(svg(body), 'art/i/g/bad.svg')).toThrow(message);
  });

  it.each([
    ['a fractional width', 'width="10.5" height="10" viewBox="0 0 10.5 10"', 'whole-number width'],
    ['a view box that differs from the size', 'width="10" height="10" viewBox="0 0 20 20"', 'viewBox="0 0 10 10"'],
    ['no view box', 'width="10" height="10"', 'viewBox'],
  ])('a root with %s', (_name, size, message) => {
    expect(() => compileSvg(svg('', size), 'art/i/g/bad.svg')).toThrow(message);
  });

  it('names the file, the line and the element', () => {
    // When nothing is thrown this returns undefined, and the instance check below fails instead of
    // the test passing unnoticed.
    const error = (() => {
      try {
        compileSvg(svg('<g>\n  <polygon points="1 2 3"/>\n</g>'), 'art/i/g/ship.svg');
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(ArtError);
    expect((error as Error).message).toBe('art/i/g/ship.svg: line 4: <polygon> points needs pairs of numbers');
  });
});
