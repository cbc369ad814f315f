/*
 * Checks what the scanner reads from a step's code text, and which source wins when a list is
 * attached to the step. Most cases pass a plain string to `scanReferences` and compare the lists
 * it returns in full, so a missed, extra or reordered reference fails. The last case takes a real
 * function through `withReferences` and `referencesOf` instead.
 */
import { describe, expect, it } from 'vitest';
import { referencesOf, scanReferences, withReferences } from './stepReferences';

describe('reading what code names literally', () => {
  // The samples start with a blank because the pattern needs some non-letter character before the
  // name; the last row leaves it out and so finds nothing.
  it.each([
    ['a plain fetch is counted', ` fetch('i/g/gem.svg')`, [{ path: 'i/g/gem.svg', onDemand: false }]],
    ['true right after the comma is on demand', ` fetch("i/g/s/sidebar.svg",true)`, [{ path: 'i/g/s/sidebar.svg', onDemand: true }]],
    ['so is the minified !0', ` fetch("i/g/s/menutile.svg",!0)`, [{ path: 'i/g/s/menutile.svg', onDemand: true }]],
    ['a blank after the comma makes it counted', ` fetch('i/g/s/sidebar.svg', true)`, [{ path: 'i/g/s/sidebar.svg', onDemand: false }]],
    ['white space inside the parentheses', ` fetch(  'i/g/a.svg'  )`, [{ path: 'i/g/a.svg', onDemand: false }]],
    ['a name after another name’s letters is not one', ` prefetch('i/g/a.svg') refetch("i/g/b.svg")`, []],
    ['a member call counts: only letters are excluded before it', `x.fetch('i/g/c.svg')`, [{ path: 'i/g/c.svg', onDemand: false }]],
    ['a variable is not seen', ` fetch(path) fetch('i/g/' + name)`, []],
    ['nor a name at the very start of the text', `fetch('i/g/first.svg')`, []],
  ])('%s', (_case, code, fetches) => {
    expect(scanReferences(code).fetches).toEqual(fetches);
  });

  // The embed pattern wants the closing parenthesis after the quoted path, with only white space
  // between, so `, 2` prevents a match. The fetch pattern accepts a comma there.
  it.each([
    ['both quote kinds', ` embed('i/g/s/icon_new.svg') embed("i/g/s/icon_map.svg")`, ['i/g/s/icon_new.svg', 'i/g/s/icon_map.svg']],
    ['a remark', `// embed('i/g/remark.svg')`, ['i/g/remark.svg']],
    ['not an embed with a second argument', ` embed('i/g/a.svg', 2)`, []],
  ])('embeds: %s', (_case, code, embeds) => {
    expect(scanReferences(code).embeds).toEqual(embeds);
  });

  // The match is case-sensitive and needs the whole `Host.Preferences.Quick` prefix. Repeats stay
  // in the list, and the type word may be any run of letters.
  it.each([
    ['every handle maker', ` Host.Preferences.QuickBool('fbLogIn.v1'); Host.Preferences.QuickInt("rateGameCount3")`, [
      { typeWord: 'Bool', key: 'fbLogIn.v1' },
      { typeWord: 'Int', key: 'rateGameCount3' },
    ]],
    ['a repeat is read again', ` Host.Preferences.QuickInt('a.v1') Host.Preferences.QuickInt('a.v1')`, [
      { typeWord: 'Int', key: 'a.v1' },
      { typeWord: 'Int', key: 'a.v1' },
    ]],
    ['a handle made through another name is not seen', ` host.Preferences.QuickBool('vq.x.v1') Preferences.QuickBool('vq.y.v1')`, []],
    ['an unknown type word is still collected', ` Host.Preferences.QuickDate('x.v1')`, [{ typeWord: 'Date', key: 'x.v1' }]],
  ])('preferences: %s', (_case, code, preferences) => {
    expect(scanReferences(code).preferences).toEqual(preferences);
  });

  // Each kind is collected in its own pass, so order between kinds is lost; `b.svg` before `a.svg`
  // shows that nothing is sorted.
  it('keeps the text order within each kind', () => {
    const code = ` fetch('b.svg') embed('z.png') fetch('a.svg') embed('y.png')`;
    expect(scanReferences(code)).toEqual({
      embeds: ['z.png', 'y.png'],
      fetches: [
        { path: 'b.svg', onDemand: false },
        { path: 'a.svg', onDemand: false },
      ],
      preferences: [],
    });
  });

  // The attached list replaces the scan as a whole, with no merging: its empty `fetches` stays
  // empty although the body names a path in a remark.
  it('takes the build’s list over the step’s own text', () => {
    const listed = withReferences(() => {
      // fetch('i/g/in-the-text.svg')
    }, { embeds: ['i/g/listed.png'], fetches: [], preferences: [] });
    expect(referencesOf(listed).embeds).toEqual(['i/g/listed.png']);
    expect(referencesOf(listed).fetches).toEqual([]);
  });
});
