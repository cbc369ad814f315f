/*
 * Feeds small made-up tables to the table reader and the checks, and compares the messages that
 * come back. A good Danish table always stands first and so is the reference; the German one
 * beside it carries the fault under test. The last group passes single code texts to
 * `checkCodeTexts`, with the good table's keys as the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeTexts, checkTables } from './tableCheck';
import { MAP_STATEMENT, readTableFile } from './tableFile';

type Entries = Record<string, unknown>;

/**
 * Covers the forms an entry may take: translated or null, with a note, with an empty one or
 * without, and with a placeholder in key and translation.
 */
const GOOD: Entries = {
  'Play Again': { translation: 'Spil igen', comment: 'Button of the score dialog' },
  'You scored {score}!': { translation: null },
  'Let’s land here!': { translation: null, comment: '' },
  'Share {game_name}': { translation: 'Del {game_name}' },
};

/**
 * Writes the two statements a table file must hold: the one that sets up the map, then the
 * assignment of the entries under the quoted code.
 */
const tableText = (code: string, entries: Entries): string =>
  `${MAP_STATEMENT}\n__languages[${JSON.stringify(code)}] = ${JSON.stringify(entries, null, 2)};\n`;

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/** "da" with the good table, then "de" as given (the good table when absent). */
function problems(de: Entries | Uint8Array | string = GOOD): string[] {
  // Entries are wrapped into a full table, a text stands for the whole file, and bytes pass
  // through untouched. The last form is needed for broken UTF-8, which `TextEncoder` cannot
  // produce.
  const text = de instanceof Uint8Array ? de : bytes(typeof de === 'string' ? de : tableText('de', de));
  return checkTables([readTableFile('languages/da.js', 'da', bytes(tableText('da', GOOD))), readTableFile('languages/de.js', 'de', text)]);
}

const swapped = (entries: Entries): Entries => Object.fromEntries(Object.entries(entries).reverse());
/**
 * Replacing a key keeps its place and a new key goes to the end, so neither disturbs the order of
 * the other entries.
 */
const withEntry = (key: string, entry: unknown): Entries => ({ ...GOOD, [key]: entry });
const without = (key: string): Entries => Object.fromEntries(Object.entries(GOOD).filter(([k]) => k !== key));

describe('the table check', () => {
  it('finds nothing wrong with tables of one catalogue', () => {
    expect(problems()).toEqual([]);
  });

  // Each case breaks one rule only. That is why a changed `Play Again` repeats its note: without
  // it, a second message about the note would appear. Leaving out `Play Again` moves every later
  // entry up by one, yet only the missing key may be reported.
  it.each([
    ['a key order that differs', swapped(GOOD), /de\.js: entry 1 is "Share \{game_name\}" where languages\/da\.js has "Play Again"/],
    ['a key missing', without('Play Again'), /de\.js: lacks "Play Again", which languages\/da\.js holds/],
    ['a key of its own', withEntry('Play again', { translation: null }), /de\.js: holds "Play again", which languages\/da\.js does not/],
    ['a translation where the others have null', withEntry('You scored {score}!', { translation: 'Du hast {score}!' }), /"You scored \{score\}!" is translated here but not in/],
    ['null where the others translate', withEntry('Play Again', { translation: null, comment: 'Button of the score dialog' }), /"Play Again" is null here but not in/],
    ['a note of its own', withEntry('Play Again', { translation: 'Nochmal', comment: 'other' }), /the note of "Play Again" differs/],
    ['a placeholder missing', withEntry('Share {game_name}', { translation: 'Teilen' }), /placeholders \[\] where the key has \[\{game_name\}\]/],
    ['a placeholder renamed', withEntry('Share {game_name}', { translation: '{name} teilen' }), /placeholders \[\{name\}\] where the key has \[\{game_name\}\]/],
    ['a placeholder repeated', withEntry('Share {game_name}', { translation: '{game_name} {game_name}' }), /placeholders \[\{game_name\} \{game_name\}\]/],
    ['a member besides translation and comment', withEntry('Play Again', { translation: 'Nochmal', comment: 'Button of the score dialog', context: 'x' }), /has the member "context"/],
    ['an empty translation', withEntry('Play Again', { translation: '', comment: 'Button of the score dialog' }), /empty translation; write null/],
    ['an entry without a translation', withEntry('Play Again', { comment: 'Button of the score dialog' }), /has no "translation"/],
    ['a translation that is no text', withEntry('Play Again', { translation: 3, comment: 'Button of the score dialog' }), /neither a text nor null/],
  ])('fails on %s', (_, de, message) => {
    // The list must hold exactly this one message, so a follow-up message for the same fault fails
    // too.
    expect(problems(de)).toEqual([expect.stringMatching(message)]);
  });

  it('fails on a key with a plain apostrophe, in the file that has it', () => {
    const plain = Object.fromEntries(Object.entries(GOOD).map(([key, entry]) => [key.replace('’', "'"), entry]));
    // The changed key also counts as one key lacking and one key too many, so the message is
    // looked for among several.
    expect(problems(plain)).toContainEqual(expect.stringMatching(/de\.js: the key "Let's land here!" has a plain apostrophe/));
  });

  // In the first case 0xc3 opens a two-byte character that 0x28 cannot complete. Single quotes
  // around a key are valid script but not JSON. A key written twice needs a check of its own,
  // because `JSON.parse` accepts it and keeps the last value.
  it.each([
    ['bytes that are not UTF-8', Uint8Array.from([...bytes(tableText('de', GOOD)).slice(0, 80), 0xc3, 0x28]), /de\.js: not valid UTF-8/],
    ['a table stored under another code', tableText('da', GOOD), /must hold two statements/],
    ['a table without the map statement', tableText('de', GOOD).replace(MAP_STATEMENT, ''), /must hold two statements/],
    ['a third statement', tableText('de', GOOD) + 'alert(1);\n', /must hold two statements/],
    ['a table that is not JSON', tableText('de', GOOD).replace('"Play Again":', "'Play Again':"), /the table is not JSON/],
    ['a key written twice', tableText('de', GOOD).replace('"Share {game_name}":', '"Play Again":'), /holds "Play Again" twice/],
    ['a file that is no script', 'var __languages = ;', /not a script/],
  ])('fails on %s', (_, de, message) => {
    // Such damage can bring further messages, for instance about keys that are now lacking, so
    // only the presence of this one is required.
    expect(problems(de)).toContainEqual(expect.stringMatching(message));
  });
});

describe('the code texts check', () => {
  const keys = new Set(Object.keys(GOOD));
  const englishOnly = new Set(['Use arrow keys']);
  const at = (text: string) => ({ text, file: 'Games/zupo/x.ts', line: 7 });

  it('passes texts a table holds and texts that stay English', () => {
    expect(checkCodeTexts([at('Play Again'), at('Use arrow keys')], keys, englishOnly)).toEqual([]);
  });

  it.each([
    ['a text no table holds', 'Play again', /^Games\/zupo\/x\.ts:7 passes "Play again" to Translate, but no table in languages\/ holds it/],
    ['a plain apostrophe where the key has ’', "Let's land here!", /^Games\/zupo\/x\.ts:7 passes "Let's land here!" with a plain apostrophe; the tables hold "Let’s land here!"$/],
    ['an English-only text that a table holds', 'Play Again', /should stay English but the tables hold/],
  ])('names the file and the text of %s', (_, text, message) => {
    // The third case needs a text that is in both sets, so it gets an English-only set holding a
    // real key.
    const only = text === 'Play Again' ? new Set(['Play Again']) : englishOnly;
    expect(checkCodeTexts([at(text)], keys, only)).toEqual([expect.stringMatching(message)]);
  });
});
