import { useEffect } from 'react';
import { useAppStore } from '../store/useAppStore';
import type { AppLanguage } from '../store/types';
import type { LookupKey } from './resolveText';
import { t as lookup } from './t';
import { loadTextTable } from './textTables';
import { useLoadedTextTables } from './useTranslation';

export interface LanguageControl {
  lang: AppLanguage;
  setAppLanguage: (language: AppLanguage) => void;
  /** Plain lookup in the current language; placeholders stay as written. */
  t: (key: LookupKey) => string;
  isHindi: boolean;
}

/** The current language with its switch, for the profile screens. */
export function useLanguage(): LanguageControl {
  const lang = useAppStore((state) => state.appLanguage);
  const setAppLanguage = useAppStore((state) => state.setAppLanguage);
  useLoadedTextTables();
  useEffect(() => {
    // The screens that switch the language fetch the other table ahead, so the switch draws at once.
    void loadTextTable(lang === 'hi' ? 'en' : 'hi');
  }, [lang]);
  return {
    lang,
    setAppLanguage,
    t: (key) => lookup(lang, key),
    isHindi: lang === 'hi',
  };
}
