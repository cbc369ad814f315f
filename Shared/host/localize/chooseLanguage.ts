import { ENGLISH, type LanguageMap, type TranslationTable } from './languages';

export interface LanguageChoice {
  code: string;
  table: TranslationTable;
}

const NO_TABLE: TranslationTable = Object.freeze({});

/**
 * The start language from the "locale" value: that code when the map holds a table under exactly
 * it, else English. The table is taken here, once; one added to the map later is never seen.
 */
export function chooseLanguage(locale: string | null, languages: LanguageMap): LanguageChoice {
  if (locale && Object.hasOwn(languages, locale)) {
    const table = languages[locale];
    if (table && typeof table === 'object') return { code: locale, table };
  }
  return { code: ENGLISH, table: NO_TABLE };
}
