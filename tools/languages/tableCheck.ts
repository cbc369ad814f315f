/*
 * Compares language tables that have already been read with each other, and the texts found in the
 * code with the tables' keys. Problems are collected as messages and not thrown, so one run names
 * them all. For tables, each file first adds the problems found while reading it and those of its
 * single entries; then every later file is compared with the first, which serves as the reference.
 */
import type { CodeText } from './codeTexts';
import type { TableEntry, TableFile } from './tableFile';

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;
const PLAIN_APOSTROPHE = "'";
const TYPOGRAPHIC_APOSTROPHE = '\u2019';

const quote = (text: string): string => JSON.stringify(text);

/** The placeholders of a text, sorted, each as often as it stands. */
function placeholders(text: string): string[] {
  // `match` gives null for a text without placeholders. Sorting lets a translation put them in
  // another order than the key does.
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function checkEntry(path: string, entry: TableEntry, problems: string[]): void {
  const { key, translation } = entry;
  if (key.includes(PLAIN_APOSTROPHE)) {
    problems.push(`${path}: the key ${quote(key)} has a plain apostrophe; keys have ’ (U+2019), as the code passes them`);
  }
  // Null means the text stays English, so there are no placeholders to compare.
  if (typeof translation !== 'string') return;
  const wanted = placeholders(key).join(' ');
  const found = placeholders(translation).join(' ');
  // Repeats count: `{game_name} {game_name}` does not match a key that has `{game_name}` once.
  if (found !== wanted) {
    problems.push(`${path}: the translation of ${quote(key)} has the placeholders [${found}] where the key has [${wanted}]`);
  }
}

/** Key order and set, translated or null, and notes, against the first file. */
function compareFiles(reference: TableFile, file: TableFile, problems: string[]): void {
  const own = new Map(file.entries.map((entry) => [entry.key, entry]));
  const theirs = new Map(reference.entries.map((entry) => [entry.key, entry]));
  const missing = [...theirs.keys()].filter((key) => !own.has(key));
  const extra = [...own.keys()].filter((key) => !theirs.has(key));
  for (const key of missing) problems.push(`${file.path}: lacks ${quote(key)}, which ${reference.path} holds`);
  for (const key of extra) problems.push(`${file.path}: holds ${quote(key)}, which ${reference.path} does not`);
  // A position past the end of the reference compares with undefined and so counts as moved.
  const moved = file.entries.findIndex((entry, i) => entry.key !== reference.entries[i]?.key);
  // One missing or extra key shifts all entries after it, so the order is judged only when both
  // files hold the same keys. With A, B, C against B, C the message is that A is lacking, not that
  // entry 1 differs.
  if (missing.length === 0 && extra.length === 0 && moved >= 0) {
    problems.push(`${file.path}: entry ${moved + 1} is ${quote(file.entries[moved]!.key)} where ${reference.path} has ${quote(reference.entries[moved]?.key ?? '')}`);
  }
  for (const entry of file.entries) {
    const other = theirs.get(entry.key);
    // A key the reference lacks was reported above, and an entry without a usable translation has
    // no state to compare.
    if (!other || entry.translation === undefined || other.translation === undefined) continue;
    if ((entry.translation === null) !== (other.translation === null)) {
      const state = entry.translation === null ? 'null' : 'translated';
      problems.push(`${file.path}: ${quote(entry.key)} is ${state} here but not in ${reference.path}`);
    }
    // An absent note and an empty one count as different.
    if (entry.comment !== other.comment) problems.push(`${file.path}: the note of ${quote(entry.key)} differs from ${reference.path}`);
  }
}

/** Everything wrong with a set of table files, each on its own and against the first. */
export function checkTables(files: readonly TableFile[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    problems.push(...file.problems);
    for (const entry of file.entries) checkEntry(file.path, entry, problems);
  }
  // With no files the reference is undefined, but then there are no others either, so the loop
  // never uses it.
  const [reference, ...others] = files;
  for (const file of others) compareFiles(reference!, file, problems);
  return problems;
}

/**
 * The code's literal texts that no table holds, other than those meant to stay English in every
 * language; an English-only text that a table holds after all is named too.
 */
export function checkCodeTexts(texts: readonly CodeText[], keys: ReadonlySet<string>, englishOnly: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  for (const { text, file, line } of texts) {
    // Looked up before the English-only set, so a text in both is reported instead of passing as
    // English-only.
    if (keys.has(text)) {
      if (englishOnly.has(text)) problems.push(`${file}:${line} passes ${quote(text)}, which should stay English but the tables hold`);
      continue;
    }
    if (englishOnly.has(text)) continue;
    // Replaces every plain apostrophe, so that `Let's land here!` is traced to the key `Let’s land
    // here!` and the message can name the exact spelling.
    const typographic = text.split(PLAIN_APOSTROPHE).join(TYPOGRAPHIC_APOSTROPHE);
    if (typographic !== text && keys.has(typographic)) {
      problems.push(`${file}:${line} passes ${quote(text)} with a plain apostrophe; the tables hold ${quote(typographic)}`);
    } else {
      problems.push(`${file}:${line} passes ${quote(text)} to Translate, but no table in languages/ holds it: write it exactly as a table key, or add it to every table`);
    }
  }
  return problems;
}
