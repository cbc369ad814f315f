import { LocalizedString, type Replacements } from './LocalizedString';
import type { TranslationTable } from './languages';

export type TranslateText = string | LocalizedString;

/** `Translate`(text, replacements, note): the note is for translators and changes nothing. */
export type Translate = (text: TranslateText, replacements?: Replacements, note?: string) => LocalizedString;

/** How a replacement value enters a text; an absent value leaves nothing. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The table's translation of a text, when it has a non-empty one; else the text unchanged. */
export function lookUp(table: TranslationTable, text: TranslateText): TranslateText {
  const key = String(text);
  if (!Object.hasOwn(table, key)) return text;
  const translation = table[key]?.translation;
  return typeof translation === 'string' && translation !== '' ? translation : text;
}

/** A placeholder: "{" + a name of letters, digits and underscores + "}". */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills the "{name}" placeholders in one pass over the text, so a value is never filled again: a
 * player name holding "{item}" stays as written. A placeholder without a value stays as written. A
 * `LocalizedString` is refilled from its `original` with its old values, then the new ones (a name
 * in both keeps its place and takes the new value).
 */
export function fill(text: TranslateText, replacements?: Replacements): LocalizedString {
  let start: string;
  let map: Replacements | undefined;
  if (text instanceof LocalizedString) {
    start = text.original;
    map = { ...text.replacements, ...replacements };
  } else {
    start = String(text);
    map = replacements;
  }
  const values = map;
  const filled = values ? start.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(values, name) ? textForm(values[name]) : whole)) : start;
  return new LocalizedString(filled, start, map);
}
