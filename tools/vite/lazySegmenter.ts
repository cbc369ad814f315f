import type { Plugin } from 'vite';

/** The renderer's text metrics module, whose top level makes the grapheme segmenter. */
const METRICS_MODULE = /pixi\.js\/lib\/scene\/text\/canvas\/CanvasTextMetrics\.mjs$/;
const EAGER = 'const segmenter = new Intl.Segmenter();\n    return (s) => {\n      const segments = segmenter.segment(s);';
const LAZY = 'let segmenter;\n    return (s) => {\n      const segments = (segmenter ??= new Intl.Segmenter()).segment(s);';

/**
 * The renderer's text module makes its grapheme segmenter when it loads, which costs the start
 * tens of milliseconds on a slow phone (the break data load); our labels split no graphemes
 * before the first text with letter spacing or broken words, so it is made at that first call.
 * A renderer update that changes those lines fails the build rather than going eager unnoticed.
 */
export function lazySegmenter(): Plugin {
  return {
    name: 'zupo-lazy-segmenter',
    transform(code, id) {
      if (!METRICS_MODULE.test(id.replace(/\\/g, '/'))) return null;
      return { code: makeSegmenterLazy(code), map: null };
    },
  };
}

/** The module's code with the segmenter made at its first use; throws when the eager lines are not there. */
export function makeSegmenterLazy(code: string): string {
  if (!code.includes(EAGER)) throw new Error('the text metrics module no longer makes its segmenter as expected');
  return code.replace(EAGER, LAZY);
}
