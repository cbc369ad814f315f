/*
 * Exercises the registry that maps picture paths to a vector pair or to PNG data URL text: how
 * loadAssets picks the kind, how exactly a path must match and what a repeated path does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { embedLoad, embeddedAssets, isVectorPair, loadAssets } from './embeddedAssets';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// The map is one module-level object, so entries left by an earlier test would break the exact
// listing and the size check.
beforeEach(() => embeddedAssets.clear());

describe('embedded asset registry', () => {
  it('registers vectors while opcode strings last, and data URLs after', () => {
    loadAssets(['i/g/w5.svg', '/i/g/stat_icon_fuel.svg', 'i/g/thrust.png'], ['mlo', 'n'], ['|:2', '::', PNG]);
    expect([...embeddedAssets]).toEqual([
      ['i/g/w5.svg', ['mlo', '|:2']],
      ['/i/g/stat_icon_fuel.svg', ['n', '::']],
      ['i/g/thrust.png', PNG],
    ]);
  });

  // An empty string is falsy, just like an entry past the end of the opcode list, so loadAssets
  // stores the data alone.
  it('takes an empty opcode string as a raster asset', () => {
    loadAssets(['i/g/a.svg', 'i/g/b.png'], ['m', ''], ['|', PNG]);
    const raster = embeddedAssets.get('i/g/b.png')!;
    expect(isVectorPair(raster)).toBe(false);
    expect(raster).toBe(PNG);
    expect(isVectorPair(embeddedAssets.get('i/g/a.svg')!)).toBe(true);
  });

  it.each([
    ['/i/g/stat_icon_shield.svg', true],
    ['i/g/stat_icon_shield.svg', false],
    ['//i/g/stat_icon_shield.svg', false],
    ['/I/g/stat_icon_shield.svg', false],
    ['/i/g/stat_icon_shield.svg ', false],
  ])('a path registered with a leading "/" is found under %j: %s', (path, found) => {
    loadAssets(['/i/g/stat_icon_shield.svg'], ['o'], ['|']);
    expect(embeddedAssets.has(path)).toBe(found);
  });

  it('a second registration of a path replaces the first', () => {
    embedLoad('i/g/gem.svg', ['o', '|']);
    embedLoad('i/g/gem.svg', PNG);
    expect(embeddedAssets.get('i/g/gem.svg')).toBe(PNG);
    expect(embeddedAssets.size).toBe(1);
  });
});
