/*
 * Checks the real table files of the project, first as data and then through the look-up that a
 * page uses. The first group reads them with the language checks and pins the size of the
 * catalogue. The second runs the table scripts in one shared scope, as a page would, and gives the
 * resulting map to a recording host started with different locales.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { recordingHost } from '../../test/support/recordingHost';
import { LANGUAGE_CODES, type LanguageMap } from '../../Shared/host/localize/languages';
import { checkLanguages, readShippedTables, SHIPPED_CODES } from './checkLanguages';

const ROOT = resolve(import.meta.dirname, '../..');

describe('the shipped tables', () => {
  it('hold one catalogue, and every text the code passes to the look-up', () => {
    expect(checkLanguages(ROOT)).toEqual([]);
  });

  it('hold the whole catalogue: 244 entries, 76 translated, 121 notes, 25 keys with a line break, one en dash', () => {
    // The first table can speak for all, since the test above holds the others to the same keys,
    // the same notes and the same choice of translated or null.
    const entries = readShippedTables(ROOT).files[0]!.entries;
    const placeholderNames = new Set(entries.flatMap((entry) => entry.key.match(/\{\w+\}/g) ?? []));
    expect({
      entries: entries.length,
      translated: entries.filter((entry) => entry.translation !== null).length,
      notes: entries.filter((entry) => entry.comment !== undefined).length,
      lineBreaks: entries.filter((entry) => entry.key.includes('\n')).length,
      dashes: entries.filter((entry) => entry.key.includes('\u2013')).length,
      placeholderNames: placeholderNames.size,
    }).toEqual({ entries: 244, translated: 76, notes: 121, lineBreaks: 25, dashes: 1, placeholderNames: 23 });
  });
});

/** The page's language map after its table scripts ran one after another, as the start page runs them. */
function pageLanguages(): LanguageMap {
  // This one object is the global scope of every script, so what one table adds to the map is
  // still there for the next.
  const page: { __languages?: LanguageMap } = {};
  for (const code of LANGUAGE_CODES) {
    // A known language without a table has no file to read and would throw below.
    if (!(SHIPPED_CODES as readonly string[]).includes(code)) continue;
    runInNewContext(readFileSync(resolve(ROOT, 'languages', code + '.js'), 'utf8'), page);
  }
  return page.__languages!;
}

describe('the look-up over the shipped tables', () => {
  // Evaluated while the tests are collected, so a script that throws fails the whole file and not
  // a single test.
  const languages = pageLanguages();
  const at = (locale: string) =>
    recordingHost({ location: 'https://game.example/index.html?locale=' + locale, languages }).host.Localize;

  it('fills the map with the fifteen tables', () => {
    expect(Object.keys(languages).sort()).toEqual([...SHIPPED_CODES].sort());
  });

  it('shows Danish where the Danish table translates, English where it holds null', () => {
    const { Translate, GetLanguage } = at('da');
    // Only the last text uses the value: `{platform}` becomes 3 even though the text itself stays
    // English.
    const shown = ['Play Again', 'Settings', 'Excellent', 'Land on platform {platform}'].map((text) => String(Translate(text, { platform: 3 })));
    expect([GetLanguage(), ...shown]).toEqual(['da', 'Spil igen', 'Indstillinger', 'Excellent', 'Land on platform 3']);
  });

  it.each(SHIPPED_CODES)('fills in the game\u2019s name and keeps "Try again" apart from "Try Again" in %s', (code) => {
    const { Translate } = at(code);
    const names = { game_name: 'Zupo QELT' };
    for (const text of ['Share {game_name}', 'Help us improve the game!\nHow would you rate {game_name}?', 'Share {game_name}!', 'Play {game_name}!']) {
      const shown = String(Translate(text, names));
      expect(shown, text).toContain('Zupo QELT');
      // Compares with the filled-in English, such as `Share Zupo QELT`, so a table that fell back
      // to English fails although the name is in place.
      expect(shown, text).not.toBe(text.replace('{game_name}', 'Zupo QELT'));
    }
    expect(String(Translate('Try again'))).not.toBe(String(Translate('Try Again')));
  });

  it('matches a key only with its line feed and its typographic apostrophe', () => {
    const { Translate } = at('de');
    expect(String(Translate('Help us improve the game!\nHow would you rate {game_name}?'))).not.toMatch(/^Help/);
    expect(String(Translate('Help us improve the game! How would you rate {game_name}?'))).toMatch(/^Help/);
    // Shows that the German table has the key with the typographic apostrophe, so the English
    // answer below comes from the apostrophe and not from a missing entry.
    expect(languages.de!['Let’s land here!']).toBeDefined();
    expect(String(Translate("Let's land here!"))).toBe("Let's land here!");
  });

  // Codes match by exact case and in full: `DA` and `da-DK` do not reach `da`. The last four are
  // names that plain objects inherit, which a bare index into the map would find.
  it.each(['fr', 'ja', 'ru', 'DA', 'da-DK', 'nb-no', '__proto__', 'constructor', 'toString', 'hasOwnProperty'])('starts "%s" in English', (locale) => {
    const { Translate, GetLanguage } = at(locale);
    expect([GetLanguage(), String(Translate('Play Again'))]).toEqual(['en', 'Play Again']);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds no inherited member under the text "%s"', (text) => {
    expect(String(at('de').Translate(text))).toBe(text);
  });
});
