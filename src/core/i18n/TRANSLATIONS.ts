import { EN_TEXTS, type TextKey } from './tables/en';
import { HI_TEXTS } from './tables/hi';

/** The languages that ship with built-in tables. */
export type BuiltInLanguage = 'en' | 'hi';

export type TextTable = Readonly<Record<TextKey, string>>;

/** Built-in texts by language code, then text key. Fixed at build time. */
export const TRANSLATIONS: Readonly<Record<BuiltInLanguage, TextTable>> = {
  en: EN_TEXTS,
  hi: HI_TEXTS,
};

export type { TextKey };
