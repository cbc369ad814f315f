/*
 * Rewrites the installed PixiJS text metrics module with `makeSegmenterLazy`, then runs only its
 * segmenter block to count how many segmenters are made and when.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeSegmenterLazy } from './lazySegmenter';

const METRICS = resolve(import.meta.dirname, '../../node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs');

/** The rewritten module's segmenter block run alone, with a counting stand-in for `Intl.Segmenter`. */
function segmenterOf(code: string): { split: (s: string) => string[]; made: () => number } {
  const start = code.indexOf('(() => {\n  if (typeof Intl?.Segmenter');
  // The end keeps the call's brackets but drops the semicolon, so the block can follow `return` as
  // an expression.
  const end = code.indexOf('})();', start) + '})()'.length;
  let made = 0;
  const real = Intl.Segmenter;
  const Counting = class extends real {
    constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
      super(...args);
      made++;
    }
  };
  // The parameter named `Intl` shadows the global one inside the block, so its `new
  // Intl.Segmenter()` makes a `Counting`.
  const split = new Function('Intl', 'return ' + code.slice(start, end))({ Segmenter: Counting }) as (s: string) => string[];
  return { split, made: () => made };
}

describe('makeSegmenterLazy', () => {
  it('makes the segmenter at the first split, once, and splits graphemes as before', () => {
    const { split, made } = segmenterOf(makeSegmenterLazy(readFileSync(METRICS, 'utf8')));
    expect(made()).toBe(0);
    expect(split('ae\u0301👍🏽')).toEqual(['a', 'e\u0301', '👍🏽']);
    // A second split must reuse the first segmenter, so the count stays at 1.
    split('ab');
    expect(made()).toBe(1);
  });

  it('refuses a module whose segmenter lines changed', () => {
    expect(() => makeSegmenterLazy('const segmenter = new Intl.Segmenter("en");')).toThrow(/no longer/);
  });
});
