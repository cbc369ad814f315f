/*
 * Checks the start language and the translated texts through a complete host record, so query
 * reading, language choice, table lookup and placeholder filling are tested working together. Each
 * host is built from an address and a language map, and its language is settled by the time the
 * test receives it. The cases then compare the text of the `LocalizedString` that comes back.
 */
import { describe, expect, it } from 'vitest';
import { recordingHost } from '../../../test/support/recordingHost';
import type { LanguageMap } from './languages';
import { LocalizedString } from './LocalizedString';

/**
 * "Excellent" and "Empty" have entries without a usable translation, so they fall back to English
 * by another branch of the lookup than a text with no entry at all.
 */
const TABLES: LanguageMap = {
  da: {
    'Play Again': { translation: 'Spil igen' },
    Excellent: { translation: null, comment: 'praise' },
    Empty: { translation: '' },
    'You scored {score}!': { translation: 'Du fik {score}!' },
    'Zupo QELT': { translation: 'Zupo QELT DK' },
  },
  se: { 'Play Again': { translation: 'Spela igen' } },
  'nb-NO': { 'Play Again': { translation: 'Spill igjen' } },
};

const hostAt = (query: string) => recordingHost({ location: 'https://game.example/index.html' + query, languages: TABLES }).host;

describe('language choice', () => {
  // The parameter's name matches in either case, but its value must equal a table key exactly, so
  // "DA", "da-DK" and "nb-no" give English. "fr" is a listed code with no table here. "__proto__"
  // is inherited by the map, not its own key, and "%E0%A4%A" is a cut-off percent sequence that
  // must not stop the start.
  it.each([
    ['', 'en'],
    ['?locale=da', 'da'],
    ['?LOCALE=da', 'da'],
    ['?locale=DA', 'en'],
    ['?locale=da-DK', 'en'],
    ['?locale=fr', 'en'],
    ['?locale=en', 'en'],
    ['?locale=', 'en'],
    ['?locale', 'en'],
    ['?locale=se', 'se'],
    ['?locale=nb-NO', 'nb-NO'],
    ['?locale=nb-no', 'en'],
    ['?locale=%E0%A4%A', 'en'],
    ['?locale=__proto__', 'en'],
  ])('the address %j starts in %s', (query, language) => {
    expect(hostAt(query).Localize.GetLanguage()).toBe(language);
  });

  it('reads the table once: one put into the map later is never seen', () => {
    const languages: LanguageMap = {};
    const { host } = recordingHost({ location: 'https://x/?locale=de', languages });
    languages.de = { 'Play Again': { translation: 'Nochmal' } };
    expect([host.Localize.GetLanguage(), String(host.Localize.Translate('Play Again'))]).toEqual(['en', 'Play Again']);
  });
});

describe('Translate', () => {
  // The last rows guard the filling itself: "{toString}" stays because only a map's own keys
  // count, and "$& $1" stays literal because the replacer is a function, whereas a replacement
  // string would have its "$&" expanded.
  it.each([
    ['', 'Play Again', undefined, 'Play Again'],
    ['?locale=da', 'Play Again', undefined, 'Spil igen'],
    ['?locale=da', 'Excellent', undefined, 'Excellent'],
    ['?locale=da', 'Empty', undefined, 'Empty'],
    ['?locale=da', 'Use arrow keys', undefined, 'Use arrow keys'],
    ['?locale=da', 'You scored {score}!', { score: 250 }, 'Du fik 250!'],
    ['', 'You scored {score}!', { score: 12.5 }, 'You scored 12.5!'],
    ['', 'You scored {score}!', { score: -0.25 }, 'You scored -0.25!'],
    ['', 'Share {game_name}', undefined, 'Share {game_name}'],
    ['', '{a} and {a} but {A}', { a: true }, 'true and true but {A}'],
    ['', 'Got {x}', { x: null }, 'Got '],
    ['', '{player} looted a new {item}!', { player: 'Ann {item}', item: 'gem' }, 'Ann {item} looted a new gem!'],
    ['', '{item} for {player}', { item: '{player}', player: 'Bo' }, '{player} for Bo'],
    ['', '{toString} and {__proto__}', { a: 1 }, '{toString} and {__proto__}'],
    ['', 'Cost: {n}', { n: '$& $1' }, 'Cost: $& $1'],
  ])('at %j, %j with %j gives %j', (query, text, replacements, expected) => {
    const result = hostAt(query).Localize.Translate(text, replacements, 'a note');
    expect(result).toBeInstanceOf(LocalizedString);
    expect(String(result)).toBe(expected);
  });

  it('fills a translated text in stages', () => {
    const { Translate } = hostAt('').Localize;
    const first = Translate('{player} looted a new {item}!', { player: 'Ann' });
    expect(first.translated).toBe('Ann looted a new {item}!');
    // `first.translated` no longer contains "{player}"; "Bo" can still replace "Ann" because
    // filling starts again from `original`.
    const second = Translate(first, { item: 'shield', player: 'Bo' });
    expect(second).toMatchObject({ translated: 'Bo looted a new shield!', original: '{player} looted a new {item}!' });
    // Spreading the new values over the old ones changes `player` without moving it, so it still
    // comes before `item`.
    expect(Object.entries(second.replacements!)).toEqual([['player', 'Bo'], ['item', 'shield']]);
  });

  it('takes a translated value as its text, and translating it again stays in the language', () => {
    const { Translate } = hostAt('?locale=da').Localize;
    const title = Translate('Zupo QELT');
    expect(String(Translate('Share {game_name}', { game_name: title }))).toBe('Share Zupo QELT DK');
    // "Zupo QELT DK" is not a key of the Danish table, so the lookup returns the object itself and
    // the filling starts from its `original`, which is already the Danish text.
    expect(String(Translate(title))).toBe('Zupo QELT DK');
    expect(JSON.stringify({ title })).toBe('{"title":"Zupo QELT DK"}');
  });

  it('has no replacements on a plain text translated without a map', () => {
    expect(hostAt('').Localize.Translate('Play Again')).toEqual(new LocalizedString('Play Again', 'Play Again'));
    // `toEqual` ignores properties that are undefined, so the absence of `replacements` needs this
    // check of its own.
    expect(hostAt('').Localize.Translate('Play Again')).not.toHaveProperty('replacements');
  });
});
