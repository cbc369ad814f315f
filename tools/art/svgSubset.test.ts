/*
 * Tests the gatekeeper for source pictures: one picture touching the whole subset must pass
 * without a message, and small pictures that each break one rule must be reported. It also covers
 * the colour helpers, which work on single colour strings and on a parsed tree. `wrap` supplies a
 * valid root, so that a failing case fails through its body or through the size it passes in.
 */
import { describe, expect, it } from 'vitest';
import { checkSvgSubset, coloursOf, isGrey, parseSvg } from './svgSubset.ts';

/**
 * Replacing `size` lets a case break the root's own attributes while the namespace stays right.
 */
const wrap = (body: string, size = 'width="40" height="30" viewBox="0 0 40 30"'): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${size}>${body}</svg>`;

describe('checkSvgSubset', () => {
  it('accepts a picture that uses the whole subset', () => {
    // The transform joins three functions, one path strings together lines, a curve of each kind
    // and an arc, and the paints cover hex, `rgb()`, `rgba()`, names and references to both
    // gradient kinds.
    const picture = wrap(
      '<defs><linearGradient id="a" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="30">' +
        '<stop offset="0" stop-color="#fff"/><stop offset="100%" stop-color="rgb(10,20,30)" stop-opacity="0.5"/></linearGradient>' +
        '<radialGradient id="b" gradientUnits="userSpaceOnUse" cx="20" cy="15" r="9"><stop offset="0.5" stop-color="white"/></radialGradient>' +
        '<clipPath id="c"><rect x="0" y="0" width="20" height="30"/></clipPath></defs>' +
        '<g transform="translate(2 3) rotate(15 20 15) scale(0.5)" clip-path="url(#c)" opacity="0.8">' +
        '<path d="M0 0L10 0Q12 4 10 8C8 9 7 9 5 8A3 3 0 0 1 0 5Z" fill="url(#a)" stroke="#123" stroke-width="2" stroke-linejoin="miter" stroke-linecap="butt"/>' +
        '<rect x="1" y="1" width="4" height="4" rx="1" fill="rgba(1,2,3,0.5)"/><circle cx="3" cy="3" r="2" fill="url(#b)"/>' +
        '<ellipse cx="3" cy="3" rx="2" ry="1" fill-opacity="0.3"/><line x1="0" y1="0" x2="4" y2="4" stroke="black"/>' +
        '<polyline points="0,0 1,1 2,0" fill="none" stroke="red"/><polygon points="0 0 1 1 2 0" fill="none"/></g>',
    );
    expect(checkSvgSubset(picture)).toEqual([]);
  });

  // The last column is a fragment the messages must contain, often the offending name. Cases such
  // as the comment or the unclosed markup fail in the parser, the others in the checks on the
  // finished tree; both arrive as a list of strings.
  it.each([
    ['a style attribute', wrap('<rect width="1" height="1" style="fill:red"/>'), 'style'],
    ['a class', wrap('<rect width="1" height="1" class="x"/>'), 'class'],
    ['the even-odd fill rule', wrap('<path d="M0 0L1 1Z" fill-rule="evenodd"/>'), 'fill-rule'],
    ['round line caps', wrap('<line x2="5" stroke="#fff" stroke-linecap="round"/>'), 'butt'],
    ['round joins', wrap('<path d="M0 0L5 5L9 0" stroke="#fff" stroke-linejoin="round"/>'), 'miter'],
    ['text', wrap('<text x="1" y="9">Hi</text>'), 'text'],
    ['an image', wrap('<image width="5" height="5"/>'), 'image'],
    ['a use element', wrap('<use href="#a"/>'), 'use'],
    ['a filter', wrap('<defs><filter id="f"/></defs>'), 'filter'],
    ['a mask', wrap('<defs><mask id="m"/></defs>'), 'mask'],
    ['a gradient without user-space units', wrap('<defs><linearGradient id="a"><stop offset="0" stop-color="#fff"/></linearGradient></defs>'), 'userSpaceOnUse'],
    ['a gradient transform', wrap('<defs><linearGradient id="a" gradientUnits="userSpaceOnUse" gradientTransform="rotate(3)"/></defs>'), 'gradientTransform'],
    ['a focal point', wrap('<defs><radialGradient id="a" gradientUnits="userSpaceOnUse" r="3" fx="1"/></defs>'), 'fx'],
    ['a fill naming no gradient', wrap('<rect width="1" height="1" fill="url(#nothing)"/>'), 'no gradient'],
    ['an unknown colour', wrap('<rect width="1" height="1" fill="hsl(0,50%,50%)"/>'), 'colour'],
    ['a skew', wrap('<g transform="skewX(10)"/>'), 'transform'],
    ['a unit in a number', wrap('<rect width="1px" height="1"/>'), 'plain number'],
    ['text content', wrap('hello'), 'text content'],
    ['a comment', wrap('<!-- note -->'), 'comments'],
    ['no namespace', '<svg width="4" height="4" viewBox="0 0 4 4"></svg>', 'xmlns'],
    ['a fractional size', wrap('', 'width="4.5" height="4" viewBox="0 0 4.5 4"'), 'whole numbers'],
    ['a view box that differs from the size', wrap('', 'width="40" height="30" viewBox="0 0 20 15"'), 'viewBox'],
    ['a nested svg', wrap('<svg width="1" height="1" viewBox="0 0 1 1"></svg>'), 'nested'],
    ['unclosed markup', '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4" viewBox="0 0 4 4"><g>', 'never closed'],
  ])('rejects %s', (_name, picture, expected) => {
    const problems = checkSvgSubset(picture);
    expect(problems.length).toBeGreaterThan(0);
    // Joining the messages lets the fragment sit in whichever of them mentions it, so their order
    // and number stay free.
    expect(problems.join('\n')).toContain(expected);
  });
});

describe('isGrey', () => {
  // The test is exact equality of the three channels: `#7f8080` and `rgb(7,7,8)` are off by one
  // step and already count as coloured. Alpha plays no part, as `rgba(0,0,0,0.4)` shows.
  it.each([
    ['#fff', true], ['#808080', true], ['rgb(7, 7, 7)', true], ['white', true], ['rgba(0,0,0,0.4)', true],
    ['#ff0', false], ['#7f8080', false], ['rgb(7,7,8)', false], ['red', false],
  ])('%s -> %s', (colour, grey) => {
    expect(isGrey(colour)).toBe(grey);
  });

  it('finds the colours of fills, strokes and stops but not references', () => {
    // The fill is a reference and must be left out, while the stop colour inside the gradient it
    // points to is found on its own.
    const root = parseSvg(wrap('<defs><linearGradient id="a" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#abc"/></linearGradient></defs><rect width="1" height="1" fill="url(#a)" stroke="#123"/>'));
    // The walk meets the stop before the rectangle, so the raw order is `#abc`, `#123`; sorting
    // makes the test independent of that.
    expect(coloursOf(root).sort()).toEqual(['#123', '#abc']);
  });
});
