// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas2d } from '../../test/support/fakeCanvas2d';
import { Container } from '../engine/display/Container';
import { Sheet } from '../engine/display/Sheet';
import { PreparedTextures } from '../engine/textures/PreparedTextures';
import { spriteTextureCache } from '../engine/textures/spriteTextureCache';
import { BitmapFont, prepareGlyphs, type BitmapFontConfig } from './BitmapFont';

beforeAll(installFakeCanvas2d);
afterEach(() => vi.restoreAllMocks());

const DIGITS = '0123456789+';

/** The digit font on a strip of its own: cells of 96 x 188, "0"-"9" then "+", a space of 0.3 cells. */
function digitConfig(extra: Partial<BitmapFontConfig> = {}): BitmapFontConfig {
  const strip = document.createElement('canvas');
  strip.width = 96 * DIGITS.length;
  strip.height = 188;
  // Each character maps to its place in DIGITS, so "0" is cell 0 and "+" is cell 10.
  const offsets = Object.fromEntries([...DIGITS].map((digit, cell) => [digit, cell]));
  return { width: 96, height: 188, image: strip, offsets, spaceWidthMultiplier: 0.3, ...extra };
}

function digitFont(extra: Partial<BitmapFontConfig> = {}): BitmapFont {
  return new BitmapFont(digitConfig(extra));
}

/**
 * A space entry adds no child, so an index here counts visible glyphs and not characters.
 */
const glyphs = (font: BitmapFont) => font.children as Sheet[];

describe('BitmapFont', () => {
  it('lays out "12 3" centred: advances of 96, 96, 28.8 and 96', () => {
    const font = digitFont({ textAlign: 'center' });
    font.setText('12 3');
    expect(font.getPixelWidth()).toBeCloseTo(316.8, 9);
    const xs = glyphs(font).map((glyph) => glyph.x);
    // Half the width of 316.8 gives the start at -158.4; the space moves x on from 33.6 to 62.4
    // without leaving a sprite.
    [-158.4, -62.4, 62.4].forEach((x, i) => expect(xs[i]).toBeCloseTo(x, 9));
    expect(glyphs(font).map((glyph) => glyph.frame)).toEqual([1, 2, 3]);
  });

  it('reuses glyph sprites in text order and keeps spare ones for later', () => {
    const font = digitFont();
    font.setText(888);
    const first = [...glyphs(font)];
    font.setText(8);
    expect(glyphs(font)).toEqual([first[0]]);
    font.setText('888');
    // Going down to "8" keeps the first sprite and pushes the other two into the pool, which hands
    // out the last one pushed first. The three come back in another order, so sets are compared
    // and not lists.
    expect(new Set(glyphs(font))).toEqual(new Set(first));
  });

  it('does nothing for the text it shows already', () => {
    const font = digitFont();
    font.setText('5');
    const before = glyphs(font)[0];
    font.setText(5);
    expect(glyphs(font)).toEqual([before]);
  });

  it('lays a character without a cell out as a space, with one warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const font = digitFont();
    font.setText('1-2');
    expect(warn.mock.calls).toEqual([['Definition not defined for "-" defaulting to space']]);
    // The missing "-" advances 96 x 0.3 = 28.8, not a full cell.
    expect(glyphs(font).map((glyph) => glyph.x)).toEqual([0, 96 + 28.8]);
  });

  it('moves the glyphs at once when the alignment changes, and tints them', () => {
    const font = digitFont();
    // Set while no glyph exists: the font stores the tint and gives it to each sprite on adding
    // it.
    font.tint = 0xff0000;
    font.setText('42');
    font.textAlign = 'right';
    font.verticalAlign = 'bottom';
    expect(glyphs(font).map((glyph) => [glyph.x, glyph.y, glyph.tint])).toEqual([
      [-192, -188, 0xff0000],
      [-96, -188, 0xff0000],
    ]);
    expect(digitFont().getPixelWidth()).toBe(0);
  });

  it('draws its glyphs at its scale times the ratio it gets, and stays detached at -1', () => {
    const parent = new Container();
    const font = digitFont({ scale: 2 });
    font.setText('7');
    parent.addChild(font);
    parent.ratio = 0.25;
    expect([font.ratio, glyphs(font)[0]!.ratio, font.getPixelWidth()]).toEqual([0.5, 0.5, 192]);
    parent.removeChild(font);
    // The -1 of a detached font must pass through unscaled; times the scale it would read -2.
    expect(font.ratio).toBe(-1);
  });

  it('shows a text at a ratio its glyphs were prepared for with the textures an unprepared font makes, making none then', () => {
    const shown = (font: BitmapFont) => {
      const layer = new Container();
      layer.ratio = 0.5;
      font.setText('+1907');
      layer.addChild(font);
      return glyphs(font).map((glyph) => [glyph.texture.width, glyph.texture.height]);
    };
    const straight = shown(digitFont({ scale: 0.2 }));
    // digitConfig makes a new strip canvas on every call, so this font shares no image with the
    // one measured above.
    const config = digitConfig({ scale: 0.2 });
    const font = new BitmapFont(config);
    font.reserve(5);
    // 0.5 is the ratio of the layer in `shown`; times the scale 0.2, the glyphs are both prepared
    // and shown at 0.1.
    prepareGlyphs(config, 0.5, new PreparedTextures());
    const made = spriteTextureCache.size;
    // The size alone would miss an entry written again under a key the cache already has, so the
    // calls to `set` are counted too.
    const scaled = vi.spyOn(spriteTextureCache, 'set');
    expect(shown(font)).toEqual(straight);
    expect([spriteTextureCache.size, scaled.mock.calls.length]).toEqual([made, 0]);
  });

  it('makes the glyph sprites of a reserve ahead, so a text of that length makes none', () => {
    const font = digitFont();
    font.setText('9');
    // The shown "9" counts towards the four, so this adds three sprites to the pool.
    font.reserve(4);
    const cut = vi.spyOn(Sheet, 'framesOf');
    font.setText('+123');
    // The empty text sends all four sprites back to the pool, and the next text has to get by with
    // them.
    font.setText('');
    font.setText('4567');
    expect(cut).not.toHaveBeenCalled();
    expect(glyphs(font).map((glyph) => glyph.frame)).toEqual([4, 5, 6, 7]);
  });
});
