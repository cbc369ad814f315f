/** The language codes the start page asks a table for, in that order; English ("en") has none. */
export const LANGUAGE_CODES = [
  'ar', 'da', 'de', 'el', 'es', 'es-MX', 'fi', 'fr', 'hi', 'id', 'it', 'ja', 'ko',
  'ms', 'nb-NO', 'nl', 'pl', 'pt', 'pt-BR', 'ru', 'se', 'th', 'tr', 'vi', 'zh-Hans', 'zh-Hant',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The language the texts are written in. */
export const ENGLISH = 'en';

/** One entry of a translation table: a null or empty translation shows the English text. */
export interface TranslationEntry {
  translation: string | null;
  comment?: string;
}

/** English text to entry. */
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/** The page-global map the table scripts fill: language code to table. */
export type LanguageMap = Record<string, TranslationTable>;
