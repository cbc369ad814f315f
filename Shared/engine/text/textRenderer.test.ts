/*
 * Checks that style records drawing alike resolve to one shared renderer style, and that a record
 * differing in one visible property gets another style with just that property changed. Sharing is
 * judged by object identity, because the style table is keyed by values and not by the record
 * passed in. The appearance itself is compared through `look`, which flattens a renderer style
 * into plain values. The table lives in the module and is not cleared between the cases, so they
 * use it together.
 */
import { describe, expect, it } from 'vitest';
import { rendererStyle } from './textRenderer';
import type { TextStyleRecord } from './TextPicture';

/**
 * Only `font`, `align`, `fill` and the shadow decide the renderer style. `size` and `weight` are
 * not read, so the 30 pixels and the weight 600 come out of `font`, not out of `size: 60`.
 */
const BALANCE: TextStyleRecord = { size: 60, weight: '600', fill: '#ffffff', align: 'right', font: '600 30px Fredoka, sans-serif', dropShadow: true, dropShadowDistance: 3 };

/**
 * Reduces the style to the properties a record can influence, so `toEqual` compares values instead
 * of style instances; a missing shadow becomes `false`.
 */
const look = (record: TextStyleRecord) => {
  const style = rendererStyle(record);
  const shadow = style.dropShadow;
  return {
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    fill: style.fill,
    align: style.align,
    shadow: shadow ? [shadow.distance, shadow.angle, shadow.color, shadow.alpha, shadow.blur] : false,
  };
};

describe('the renderer style of a text', () => {
  it('is one style for every record of the same look, so a text measured once is found again', () => {
    const first = rendererStyle({ ...BALANCE });
    // A label of another size that renders at the same pixel size, and a pooled record filled again.
    expect(rendererStyle({ ...BALANCE, size: 30 })).toBe(first);
    const pooled: TextStyleRecord = { fill: '#000000', font: '300 12px serif' };
    // The record object stays the same while its contents are replaced, as happens with pooling,
    // so a lookup by record identity would fail here.
    for (const key of Object.keys(pooled)) delete pooled[key];
    Object.assign(pooled, BALANCE);
    expect(rendererStyle(pooled)).toBe(first);
    expect(first.styleKey).toBe(rendererStyle({ ...BALANCE }).styleKey);
  });

  // Each row holds a name, the change to the record and the part of the look it should alter. The
  // row with `align: undefined` needs the explicit undefined: it hides the `right` of the base
  // record, so `??` moves on to `textAlign`.
  it.each([
    ['a font size', { font: '600 31px Fredoka, sans-serif' }, { fontSize: 31 }],
    ['a weight', { font: '400 30px Fredoka, sans-serif' }, { fontWeight: '400' }],
    ['italic', { font: 'italic 600 30px Fredoka, sans-serif' }, { fontStyle: 'italic' }],
    ['a family', { font: '600 30px serif' }, { fontFamily: 'serif' }],
    ['a fill', { fill: '#ff0000' }, { fill: '#ff0000' }],
    ['an alignment', { align: 'center' }, { align: 'center' }],
    ['the other alignment key', { align: undefined, textAlign: 'center' }, { align: 'center' }],
    ['a shadow distance', { dropShadowDistance: 6 }, { shadow: [6, Math.PI / 6, '#000000', 1, 0] }],
    ['no shadow', { dropShadow: undefined }, { shadow: false }],
  ] as const)('is a style of its own for a record that differs in %s, drawn as before', (_name, change, expected) => {
    const base = look(BALANCE);
    const record = { ...BALANCE, ...change } as TextStyleRecord;
    expect(rendererStyle(record)).not.toBe(rendererStyle(BALANCE));
    const changed = look(record);
    expect(changed).toEqual({ ...base, ...expected });
    // Pins the unchanged look in full, since comparing only against `base` would let a mistake
    // common to both styles pass.
    expect(base).toEqual({
      fontStyle: 'normal', fontWeight: '600', fontSize: 30, fontFamily: 'Fredoka, sans-serif', fill: '#ffffff', align: 'right', shadow: [3, Math.PI / 6, '#000000', 1, 0],
    });
  });

  // With no font the description pattern finds no match, so weight, size and family each take
  // their own default.
  it('falls back to the defaults of a record without a font', () => {
    expect(look({})).toMatchObject({ fontStyle: 'normal', fontWeight: 'normal', fontSize: 26, fontFamily: 'sans-serif', fill: '#000000', align: 'left', shadow: false });
  });
});
