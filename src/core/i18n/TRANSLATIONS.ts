import { EN_TEXTS } from './tables/en';
import { HI_TEXTS } from './tables/hi';
import type { BuiltInLanguage, TextKey, TextTable } from './textTables';

/**
 * Built-in texts by language code, then text key. Fixed at build time. The lookup takes them from
 * `textTables`, which loads a language's table only once that language is in use; this record of
 * both is for code that needs every table at once.
 */
export const TRANSLATIONS: Readonly<Record<BuiltInLanguage, TextTable>> = {
  en: EN_TEXTS,
  hi: HI_TEXTS,
};

export type { BuiltInLanguage, TextKey, TextTable };
